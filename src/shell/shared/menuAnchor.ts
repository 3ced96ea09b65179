import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

export interface WindowFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A ref for a menu's button and the button's frame in the window, measured when the menu opens.
 * Not read from the press: TalkBack's double tap and a keyboard's Enter reach `onPress` through
 * Android's click listener with an empty event, and a touch's location is relative to the
 * innermost view it hit, not to the button.
 */
export function useMenuAnchor() {
  const anchorRef = useRef<View>(null);
  const measureAnchor = useCallback(
    () =>
      new Promise<WindowFrame>((resolve) => {
        const node = anchorRef.current;
        if (!node) {
          resolve({ x: 0, y: 0, width: 0, height: 0 });
          return;
        }
        node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      }),
    [],
  );
  return { anchorRef, measureAnchor };
}

/** `value` moved into `low`..`high`; `low` wins when the range is empty. */
export function clampInto(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}
