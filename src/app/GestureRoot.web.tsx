import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * An app's controls do not select their text on a double click or a long press, as they do not on
 * devices; the text of pages and notes stays selectable.
 */
const CONTROLS = ['button', '[role="button"]', '[role="menuitem"]', '[role="slider"]', '[role="switch"]', '[role="checkbox"]', '[role="tab"]'];
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = `${CONTROLS.join(', ')} { -webkit-user-select: none; user-select: none; }`;
  document.head.appendChild(sheet);
}

/**
 * The drawer's web form takes no gestures, so the browser build leaves the gesture and animation
 * runtimes out (about a megabyte of script).
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
