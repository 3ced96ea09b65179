/*
 * Draws one dashboard tile: a pressable card whose picture fills it and whose band at the bottom
 * carries title and subtitle. Card box and margin come from `cardStyle`, the picture from the
 * tile's image, and the text styles from the tile itself or else from the theme. Those styles may
 * be null, so text colour is settled separately by `cssColor`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DashboardTile } from '../../config/dashboard/DashboardItem';
import type { AppTheme } from '../../config/theme/AppTheme';
import { argbToCss } from '../../config/theme/argb';
import type { TextStyle } from '../../config/theme/TextStyle';
import { DecoratedBox } from '../shared/backgroundDecoration';
import { nativeTextStyle } from '../shared/fonts';
import { backgroundDecoration } from '../shared/operations';
import { cardStyle } from './cardStyle';

/**
 * Leaving `onTap` out falls back to the tile's own handler, but passing null does not: a default
 * parameter fills in only for undefined, so null gives a disabled tile.
 */
interface Props {
  tile: DashboardTile;
  theme: AppTheme;
  /** Replaces the tile's own `onTap`. */
  onTap?: (() => void) | null;
}

/** A picture card with a title band at its bottom; the whole card is the tap target. */
export function DashboardTileView({ tile, theme, onTap = tile.onTap }: Props) {
  const onSurface = theme.colorScheme.onSurface;
  // Null when the theme has no text theme or lacks that style; otherwise the theme's style
  // recoloured to `onSurface`.
  const fallback = (name: 'titleLarge' | 'titleSmall'): TextStyle | null =>
    theme.textTheme?.style(name)?.copyWith({ color: onSurface }) ?? null;
  // A tile's own style is taken whole, not merged with the theme's.
  const titleStyle = tile.titleStyle ?? fallback('titleLarge');
  const subtitleStyle = tile.subtitleStyle ?? fallback('titleSmall');
  return (
    <View style={[styles.card, cardStyle(tile)]}>
      <Pressable
        testID="dashboard-tile"
        accessibilityRole="button"
        accessibilityLabel={tile.title}
        onPress={onTap ?? undefined}
        disabled={!onTap}
        android_ripple={{ color: 'rgba(0,0,0,0.12)', foreground: true }}
        style={styles.fill}
      >
        {({ pressed }) => (
          <DecoratedBox decoration={backgroundDecoration(tile.image, null)} style={styles.picture}>
            <View style={[styles.band, { backgroundColor: argbToCss(tile.overlayColor) }]}>
              <Text style={[styles.text, nativeTextStyle(titleStyle), { color: cssColor(titleStyle, onSurface) }]}>
                {tile.title}
              </Text>
              <View style={styles.gap} />
              <Text style={[styles.text, nativeTextStyle(subtitleStyle), { color: cssColor(subtitleStyle, onSurface) }]}>
                {tile.subtitle}
              </Text>
            </View>
            {pressed ? <View pointerEvents="none" style={styles.pressed} /> : null}
          </DecoratedBox>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Only a missing style or colour takes the fallback; `??` keeps a colour of 0.
 */
function cssColor(style: TextStyle | null, fallback: number): string {
  return argbToCss(style?.color ?? fallback);
}

/**
 * The band has a minimum height, not a fixed one, so longer text makes it grow upwards from the
 * bottom edge.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  picture: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch', overflow: 'hidden' },
  band: { minHeight: 67, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15 },
  text: { textAlign: 'left' },
  gap: { height: 2.5 },
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.08)' },
});
