/*
 * Turns one feed load into published states: loading first, then either the podcast or a shared
 * error constant. The repository downloads and parses, and whatever it throws is sorted here by
 * error class.
 */
import type { PodcastActivity } from '../config/activity/PodcastActivity';
import { logError } from '../platform/console';
import type { DownloadCache } from '../platform/downloadCache';
import { HttpTimeoutError, SocketError } from '../platform/http';
import { Cubit } from '../platform/state/Cubit';
import { PodcastRepository } from './PodcastRepository';
import { PodcastError, PodcastInitial, PodcastLoaded, PodcastLoading, type PodcastState } from './PodcastState';

/** Loads the feed and publishes its outcome; every failure ends as a `PodcastError`. */
export class PodcastCubit extends Cubit<PodcastState> {
  constructor(
    private readonly repository: PodcastRepository,
    initialState: PodcastState = PodcastInitial.instance,
  ) {
    super(initialState);
  }

  async loadPodcast(): Promise<void> {
    this.emit(PodcastLoading.instance);
    try {
      const podcast = await this.repository.fetchPodcast();
      this.emit(podcast.episodes.length === 0 ? PodcastError.noEpisodes : new PodcastLoaded(podcast));
    } catch (error) {
      // A timeout or lost connection skips the log; any other error, such as a feed that does not
      // parse, is logged and shown as the general one.
      if (error instanceof HttpTimeoutError || error instanceof SocketError) {
        this.emit(PodcastError.network);
        return;
      }
      logError(String(error));
      this.emit(PodcastError.general);
    }
  }
}

/** The podcast page's holder: created with a new repository and already loading. */
export function createPodcastCubit(definition: PodcastActivity, cache?: DownloadCache): PodcastCubit {
  const cubit = new PodcastCubit(new PodcastRepository(definition.feedUrl, cache));
  // Not awaited: loading is emitted before this call returns, and a failed fetch becomes a state
  // instead of a rejection.
  void cubit.loadPodcast();
  return cubit;
}
