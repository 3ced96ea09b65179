import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../../config/theme/argb';
import type { SystemOverlayStyle } from '../../config/theme/AppTheme';
import { toolkit } from '../../platform/toolkit';

/**
 * The height of the band that stands for the navigation bar's colour: Android draws every app edge
 * to edge and takes no navigation-bar colour, so the page draws it behind the bottom inset and
 * ends above it. Other targets have no such bar.
 */
export function useNavigationBarBand(style: SystemOverlayStyle | null): number {
  const { bottom } = useSafeAreaInsets();
  return style !== null && toolkit().platform === 'android' ? bottom : 0;
}

/** A page's system-bar look from its app-bar theme, for as long as the page is open. */
export function SystemBars({ style, bandHeight }: { style: SystemOverlayStyle | null; bandHeight: number }) {
  const statusBarIcons = style?.statusBarIcons;
  const navigationBarIcons = style?.navigationBarIcons;
  useEffect(() => {
    if (!statusBarIcons || !navigationBarIcons) return;
    return toolkit().applySystemBarStyle({ statusBarIcons, navigationBarIcons });
  }, [statusBarIcons, navigationBarIcons]);

  if (!style || bandHeight === 0) return null;
  return (
    <View
      testID="navigation-bar-band"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.band, { height: bandHeight, backgroundColor: argbToCss(style.navigationBarColor) }]}
    />
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', left: 0, right: 0, bottom: 0 } });
