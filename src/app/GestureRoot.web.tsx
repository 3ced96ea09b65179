import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { installControlStyles } from './controlStyles.web';

installControlStyles();

/**
 * The drawer's web form takes no gestures, so the browser build leaves the gesture and animation
 * runtimes out (about a megabyte of script).
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
