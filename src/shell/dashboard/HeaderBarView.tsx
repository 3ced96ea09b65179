/*
 * Lays out a header bar's buttons along its configured direction and draws those that are map
 * buttons; any other button renders nothing.
 */
import { StyleSheet, View } from 'react-native';

import { type HeaderBar, MapHeaderButton } from '../../config/dashboard/HeaderBar';
import { MapHeaderButtonView } from './MapHeaderButtonView';

/**
 * Applies along the bar's direction, so `end` pushes buttons sideways in a row but down in a
 * column.
 */
const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** The header's buttons in a wrapping run, centred, with no spacing. */
export function HeaderBarView({ bar }: { bar: HeaderBar }) {
  return (
    <View
      testID="header-bar"
      style={[
        styles.bar,
        { flexDirection: bar.direction === 'horizontal' ? 'row' : 'column', justifyContent: JUSTIFY[bar.alignment] },
      ]}
    >
      {bar.buttons.map((button, i) => (button instanceof MapHeaderButton ? <MapHeaderButtonView key={i} button={button} /> : null))}
    </View>
  );
}

const styles = StyleSheet.create({ bar: { flexWrap: 'wrap' } });
