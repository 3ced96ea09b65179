import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../../config/theme/argb';
import type { SystemOverlayStyle } from '../../config/theme/AppTheme';
import { toolkit } from '../../platform/toolkit';

/**
 * A page's system-bar look from its app-bar theme, for as long as the page is open. Android draws
 * every app edge to edge and takes no navigation-bar colour, so on Android the colour is a band
 * behind the bottom inset, where the navigation bar lies.
 */
export function SystemBars({ style }: { style: SystemOverlayStyle | null }) {
  const insets = useSafeAreaInsets();
  const statusBarIcons = style?.statusBarIcons;
  const navigationBarIcons = style?.navigationBarIcons;
  useEffect(() => {
    if (!statusBarIcons || !navigationBarIcons) return;
    return toolkit().applySystemBarStyle({ statusBarIcons, navigationBarIcons });
  }, [statusBarIcons, navigationBarIcons]);

  if (!style || toolkit().platform !== 'android' || insets.bottom === 0) return null;
  return (
    <View
      testID="navigation-bar-band"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.band, { height: insets.bottom, backgroundColor: argbToCss(style.navigationBarColor) }]}
    />
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', left: 0, right: 0, bottom: 0 } });
