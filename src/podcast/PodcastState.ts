import type { Podcast } from './model/Podcast';

/**
 * The states of `PodcastCubit`. They have no value equality on purpose: the holder publishes a
 * state unless it is the very same object, so the shared constants below are never re-published
 * while a fresh `PodcastLoaded` always is.
 */
export abstract class PodcastState {}

/** Created, nothing started. */
export class PodcastInitial extends PodcastState {
  static readonly instance = new PodcastInitial();
  private constructor() {
    super();
  }
}

/** A load is running. */
export class PodcastLoading extends PodcastState {
  static readonly instance = new PodcastLoading();
  private constructor() {
    super();
  }
}

/** The feed was read and has at least one episode. */
export class PodcastLoaded extends PodcastState {
  constructor(readonly podcast: Podcast) {
    super();
  }
}

/** The load failed, or the feed holds no episode. */
export class PodcastError extends PodcastState {
  static readonly network = new PodcastError('Network error', 'Failed to download podcast.');
  static readonly general = new PodcastError('Error', 'There was an error while trying to load podcast.');
  static readonly noEpisodes = new PodcastError('No episodes found', 'No episodes available in the podcast.');

  private constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}
