import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

/**
 * Props that take a view and everything in it out of the focus order and the accessibility tree
 * while `hidden`: something moved off-screen, clipped away or faded out is still there otherwise.
 */
export function hiddenProps(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

/**
 * Props for what lies under an open modal surface: on devices it leaves the accessibility tree while
 * `behind`, as Android's screen readers know no modal view (`accessibilityViewIsModal` is iOS's,
 * and reaches only the surface's own siblings).
 */
export function behindModalProps(behind: boolean): ViewProps {
  return hiddenProps(behind);
}

/** Holds what an open modal surface lies over (the pages under the overlays), filling its parent. */
export function ModalBackground({ behind, children }: { behind: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill} {...behindModalProps(behind)}>
      {children}
    </View>
  );
}

export interface ModalScopeProps {
  /** Open: it holds the focus and everything else is unreachable. Closed: it is itself unreachable. */
  open: boolean;
  /** The web's Escape key while this is the topmost open scope. */
  onEscape?: () => void;
  /** "dialog" makes a screen reader announce it as one. */
  role?: 'dialog';
  accessibilityLabel?: string;
  /** Web: what outside the scope stays reachable (a CSS selector), such as a scrim that closes it. */
  reachableOutside?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  children: ReactNode;
}

/** A modal surface (drawer, dialog, sheet, menu, full-screen ad). Native screen readers keep to it while open. */
export function ModalScope({ open, role, accessibilityLabel, style, pointerEvents, testID, children }: ModalScopeProps) {
  return (
    <View
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
      accessibilityViewIsModal={open}
      role={open ? role : undefined}
      accessibilityLabel={accessibilityLabel}
      {...hiddenProps(!open)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
