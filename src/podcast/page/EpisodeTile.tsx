/*
 * Renders one podcast episode as a tappable card. The tile holds no state: it hands the picture,
 * the tap callback and the colours to `ImageCardTile`, together with a column of title, summary
 * and date as the content. Card surface and text colour come from the same colour scheme, so they
 * change together with the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '../../config/theme/AppTheme';
import { ImageCardTile } from '../../shell/shared/ImageCardTile';
import { localDemoUrl } from '../../platform/demoUrl';
import type { PodcastEpisode } from '../model/PodcastEpisode';
import { episodeSummaryText } from './episodeSummaryText';
import { formatPubDate } from './formatPubDate';
import { textCss } from '../../config/theme/themeText';

export interface EpisodeTileProps {
  episode: PodcastEpisode;
  onTap: () => void;
  /** The theme inside the activity frame. */
  theme: AppTheme;
}

/** The card of one episode: title, plain-text summary and date line beside its picture. */
export function EpisodeTile({ episode, onTap, theme }: EpisodeTileProps) {
  const scheme = theme.colorScheme;
  const onSurface = scheme.onSurface;
  // Three fields can be null: a null picture is passed on as null and skips `localDemoUrl`, a null
  // title gives the card no label, and a null `pubDate` leaves out the date line, so
  // `formatPubDate` needs no null case.
  return (
    <ImageCardTile
      height={100}
      elevation={5}
      color={scheme.surface}
      image={episode.iTunesImageUrl === null ? null : localDemoUrl(episode.iTunesImageUrl)}
      onTap={onTap}
      cardTheme={theme.cardTheme}
      onSurfaceColor={onSurface}
      label={episode.title ?? undefined}
      content={
        <View style={styles.column} testID="episode-tile">
          <Text style={textCss(theme, 'titleMedium', onSurface)} numberOfLines={2} ellipsizeMode="tail">
            {episode.title}
          </Text>
          <Text style={[textCss(theme, 'bodyMedium', onSurface), styles.summary]} numberOfLines={4} ellipsizeMode="tail">
            {episodeSummaryText(episode)}
          </Text>
          <View style={styles.gap} />
          {episode.pubDate !== null && (
            <Text style={[textCss(theme, 'bodyMedium', onSurface), styles.date]} numberOfLines={1} ellipsizeMode="clip">
              {formatPubDate(episode.pubDate)}
            </Text>
          )}
        </View>
      }
    />
  );
}

/**
 * `flexShrink` is set on the summary alone, so it is the text that gives way when the column is
 * too tall for the card.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' },
  summary: { flexShrink: 1 },
  gap: { height: 2 },
  date: { alignSelf: 'flex-end', overflow: 'hidden' },
});
