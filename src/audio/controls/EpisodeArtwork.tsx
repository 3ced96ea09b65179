import { StyleSheet, View } from 'react-native';

import { localDemoUrl } from '../../platform/demoUrl';
import type { Podcast } from '../../podcast/model/Podcast';
import { FadeInNetworkImage } from './FadeInNetworkImage';
import { usePlayerState } from './usePlayerState';

/** The playing (active) or selected episode's picture, else the podcast's cover; an empty box without either. */
export function EpisodeArtwork({ podcast }: { podcast: Podcast }) {
  const { state } = usePlayerState('playingIndex', 'selectedIndex', 'active');
  const index = state.active ? state.playingIndex : state.selectedIndex;
  const episode = podcast.episodes[index];
  const url = episode === undefined ? null : (episode.iTunesImageUrl ?? podcast.podcastCoverUrl);
  // Named after what it shows: the episode's own picture, or the podcast's cover in its place.
  const label = (episode?.iTunesImageUrl ? episode.title : podcast.title) ?? undefined;
  if (url === null) return <View style={StyleSheet.absoluteFill} testID="episode-artwork-empty" />;
  return (
    <View style={[StyleSheet.absoluteFill, styles.margin]}>
      <FadeInNetworkImage key={url} uri={localDemoUrl(url)} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({ margin: { margin: 16 } });
