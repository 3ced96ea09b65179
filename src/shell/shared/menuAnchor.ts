import { useCallback, useContext, useRef } from 'react';
import type { View } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

export interface WindowFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A ref for a menu's button and the button's frame in the window, measured when the menu opens.
 * Not read from the press: TalkBack's double tap and a keyboard's Enter reach `onPress` through
 * Android's click listener with an empty event, and a touch's location is relative to the
 * innermost view it hit, not to the button.
 */
export function useMenuAnchor() {
  const ref = useRef<View>(null);
  const measure = useCallback(
    () =>
      new Promise<WindowFrame>((resolve) => {
        const node = ref.current;
        if (!node) {
          resolve({ x: 0, y: 0, width: 0, height: 0 });
          return;
        }
        node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      }),
    [],
  );
  return { ref, measure };
}

/** The window's safe-area insets (the root provider's), or none where no provider is above. */
export function useWindowInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/** `value` moved into `low`..`high`; `low` wins when the range is empty. */
export function clampInto(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}
