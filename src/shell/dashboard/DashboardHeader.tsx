import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The app bar's flexible space: the header view starts right under the toolbar. With the
 * dashboard's expanded height equal to the toolbar's, it is clipped away entirely.
 */
export function DashboardHeader({ toolbarHeight, header }: { toolbarHeight: number; header: ReactNode }) {
  const top = useSafeAreaInsets().top;
  return (
    <View style={styles.stack} pointerEvents="box-none">
      <View style={{ height: toolbarHeight + top }} />
      <View style={[StyleSheet.absoluteFill, { paddingTop: toolbarHeight + top }]}>{header}</View>
    </View>
  );
}

const styles = StyleSheet.create({ stack: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });
