import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hiddenProps } from '../../platform/modalScope';

/**
 * The app bar's flexible space: the header view starts right under the toolbar. With the
 * dashboard's expanded height equal to the toolbar's, it is clipped away entirely, and then
 * nothing in it can take the focus or be read out.
 */
export function DashboardHeader({
  toolbarHeight,
  expandedHeight,
  header,
}: {
  toolbarHeight: number;
  expandedHeight: number;
  header: ReactNode;
}) {
  const top = useSafeAreaInsets().top;
  return (
    <View style={styles.stack} pointerEvents="box-none">
      <View style={{ height: toolbarHeight + top }} />
      <View style={[StyleSheet.absoluteFill, { paddingTop: toolbarHeight + top }]} {...hiddenProps(expandedHeight <= toolbarHeight)}>
        {header}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ stack: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });
