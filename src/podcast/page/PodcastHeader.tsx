/*
 * Draws the podcast's cover, title and description in a row, with a divider and a heading below.
 * Two themes meet here: `inner` styles the card and the texts beside it, while `outer` styles the
 * divider, the heading and the placeholder text. The cover's side follows the window size through
 * `coverSide`, and both the picture and its placeholder use that side, so the row keeps its shape
 * whether or not the podcast has a cover.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppTheme } from '../../config/theme/AppTheme';
import { argbToCss } from '../../config/theme/argb';
import { localDemoUrl } from '../../platform/demoUrl';
import type { Podcast } from '../model/Podcast';
import { textCss } from '../../config/theme/themeText';

/** A sixth of the screen height in portrait, a third otherwise. */
export function coverSide(width: number, height: number): number {
  // A square window counts as portrait. A window of 390 by 844 gives 844 / 6, about 141, and the
  // same one turned to 844 by 390 gives 390 / 3 = 130, so the cover stays about the same size
  // across a rotation.
  return height >= width ? height / 6 : height / 3;
}

/**
 * The length of this text also sets its font size below: 14 characters times 0.5 is 7, so a side
 * of 130 gives a size of about 18.6. A longer text is drawn smaller.
 */
const NO_COVER = 'No cover image';

/** The fixed part above the episodes: cover and texts, a divider and the "Episodes" heading. */
export function PodcastHeader({ podcast, outer, inner }: { podcast: Podcast; outer: AppTheme; inner: AppTheme }) {
  // The hook renders the header again when the window changes size, so the side is worked out anew
  // after a rotation.
  const { width, height } = useWindowDimensions();
  const side = coverSide(width, height);
  // The fallback of 4 applies when the theme has no card theme; a radius of 0 is kept, because
  // `??` replaces just null and undefined.
  const cardRadius = inner.cardTheme?.shape.radius ?? 4;
  return (
    <View>
      <View style={styles.row}>
        <View style={[styles.coverCard, { borderRadius: cardRadius, backgroundColor: argbToCss(inner.cardColor) }]}>
          {podcast.podcastCoverUrl !== null ? (
            <Image
              source={{ uri: localDemoUrl(podcast.podcastCoverUrl) }}
              contentFit="cover"
              accessibilityLabel={podcast.title ?? undefined}
              style={{ width: side, height: side }}
              testID="podcast-cover"
            />
          ) : (
            <View style={[styles.noCover, { width: side, height: side }]} testID="podcast-no-cover">
              <Text
                numberOfLines={1}
                style={[
                  textCss(outer, 'titleMedium', outer.colorScheme.onPrimary),
                  // Scaled to fit the box, as the text is short and the box small.
                  { fontSize: side / (NO_COVER.length * 0.5) },
                ]}
              >
                {NO_COVER}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <Text style={textCss(inner, 'titleLarge')} numberOfLines={2} ellipsizeMode="tail">
            {podcast.title ?? ''}
          </Text>
          <Text style={textCss(inner, 'titleSmall')} numberOfLines={5} ellipsizeMode="tail">
            {podcast.description ?? ''}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: argbToCss(outer.colorScheme.onBackground) }]} />
      <Text style={[textCss(outer, 'titleLarge'), styles.heading]}>Episodes</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // The toolkit's card: 4 margin, a soft shadow, its content clipped to the curve.
  coverCard: { margin: 4, overflow: 'hidden', boxShadow: '0px 1px 2px rgba(0,0,0,0.25)' },
  noCover: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, padding: 4, alignItems: 'flex-start' },
  divider: { height: 1, marginHorizontal: 6, marginVertical: 8 },
  heading: { textAlign: 'center', marginBottom: 8 },
});
