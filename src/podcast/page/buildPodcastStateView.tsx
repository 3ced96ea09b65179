/*
 * Turns a podcast state into the page body: an empty view, a loading indicator, a retry panel, the
 * episode list or an error panel for an unknown state. The builders are plain functions that get
 * all they need through one context object, so they call no hooks themselves. Control flows back
 * through that context: a retry starts a new load on the cubit, whose next state brings the
 * builder round again, and a tapped tile opens the player page.
 */
import { type ReactElement, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import type { AppNavigator } from '../../app/navigator';
import type { ActiveAudioSourceCubit } from '../../audio/ActiveAudioSourceCubit';
import type { PodcastPlayerCubit } from '../../audio/PodcastPlayerCubit';
import { CircularProgressIndicator } from '../../app/splash/CircularProgressIndicator';
import type { PodcastActivity } from '../../config/activity/PodcastActivity';
import { argbToCss } from '../../config/theme/argb';
import { logError } from '../../platform/console';
import { RetryErrorView } from '../../shell/shared/RetryErrorView';
import type { Podcast } from '../model/Podcast';
import type { PodcastCubit } from '../PodcastCubit';
import { PodcastError, PodcastInitial, PodcastLoaded, PodcastLoading, type PodcastState } from '../PodcastState';
import { EpisodeTile } from './EpisodeTile';
import { openPlayerPage } from './openPlayerPage';
import { PodcastHeader } from './PodcastHeader';
import type { PodcastThemes } from './usePodcastThemes';

/** What the body's builders need from the podcast page, found under its providers. */
export interface PodcastViewContext {
  /**
   * Passed on to the player page when a tile is tapped.
   */
  definition: PodcastActivity;
  /**
   * The retry calls this cubit, so it must be the one whose state is being shown.
   */
  cubit: PodcastCubit;
  navigator: AppNavigator;
  themes: PodcastThemes;
  /** The page's player holder, handed to the player page by reference. */
  playerCubit: PodcastPlayerCubit;
  /**
   * Needed here just to be handed on by `openPlayerPage`, like the navigator and the player cubit.
   */
  activeSource: ActiveAudioSourceCubit;
}

/** The page body for one state. */
export function buildPodcastStateView(context: PodcastViewContext, state: PodcastState): ReactElement {
  // Before a load has begun there is neither an indicator nor a text, just an empty view.
  if (state instanceof PodcastInitial) return <View />;
  if (state instanceof PodcastLoading) {
    return (
      <View style={styles.centre}>
        <View style={styles.indicator} testID="podcast-loading">
          <CircularProgressIndicator strokeWidth={4} color={argbToCss(context.themes.inner.colorScheme.secondary)} />
        </View>
      </View>
    );
  }
  if (state instanceof PodcastError) {
    return <RetryErrorView title={state.title} message={state.message} onRetry={() => retryLoadPodcast(context)} />;
  }
  if (state instanceof PodcastLoaded) return <PodcastView context={context} podcast={state.podcast} />;
  // A component instead of a log call here, because logging while building would repeat on each
  // redraw.
  return <UnknownStatePanel />;
}

/** The error panel's retry: a new load, not awaited. */
export function retryLoadPodcast(context: PodcastViewContext): void {
  // The outcome comes back as a state of the cubit, so there is nothing to wait for; `void` marks
  // the dropped promise as intended.
  void context.cubit.loadPodcast();
}

/**
 * `index` must lie within `podcast.episodes`. The same index picks the episode shown and the one
 * the player page opens, so the two cannot drift apart.
 */
export function buildEpisodeTile(context: PodcastViewContext, podcast: Podcast, index: number): ReactElement {
  return (
    <EpisodeTile
      episode={podcast.episodes[index]}
      theme={context.themes.inner}
      onTap={() => openPlayerPage(context, context.definition, podcast, index)}
    />
  );
}

/**
 * Keys are list positions, so episodes with equal titles or addresses do not clash. With a
 * `windowSize` of 5 the list keeps about two screen heights of tiles on either side of the visible
 * one.
 */
function PodcastView({ context, podcast }: { context: PodcastViewContext; podcast: Podcast }) {
  return (
    // One scroll view: the header scrolls with the list, whose tiles are built as they come into view.
    <FlatList
      testID="podcast-view"
      data={podcast.episodes}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={<PodcastHeader podcast={podcast} outer={context.themes.outer} inner={context.themes.inner} />}
      renderItem={({ index }) => buildEpisodeTile(context, podcast, index)}
      initialNumToRender={8}
      windowSize={5}
    />
  );
}

function UnknownStatePanel() {
  // The empty dependency list logs once per mount, however often the panel is redrawn.
  useEffect(() => logError('Error, unknown PodcastCubit state.'), []);
  return (
    <View style={styles.centre}>
      <Surface style={styles.alert} elevation={4}>
        <Text style={styles.alertTitle}>Error</Text>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The toolkit's indicator size.
  indicator: { width: 36, height: 36 },
  alert: { borderRadius: 4, padding: 24, minWidth: 280 },
  alertTitle: { fontSize: 20, fontWeight: '500' },
});
