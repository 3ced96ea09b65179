import { devLog, logError } from '../platform/console';
import { HttpTimeoutError, SocketError } from '../platform/http';
import { preferences, PreferenceTypeError, type PreferencesStore } from '../platform/preferences';
import { playbackPositionKey, readPreference, writePreference } from '../platform/preferencesSchema';
import type { ActivityDefinition } from '../config/activity/ActivityDefinition';
import type { Podcast } from '../podcast/model/Podcast';
import type { ActiveAudioSourceCubit } from './ActiveAudioSourceCubit';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { AudioPlayerCubit, clampToEpisode } from './AudioPlayerCubit';
import { AudioPlayerType, TracksStatus } from './enumerations';
import { downloadCacheLookup, EpisodeMediaItemConverter, type CachedFileLookup } from './EpisodeMediaItemConverter';
import { initAudioService } from './handler/initAudioService';
import type { PodcastAudioHandler } from './handler/PodcastAudioHandler';
import { createMediaItem, type MediaItem } from './MediaItem';
import { noHandlerLog, playerErrors, playerLogName } from './playerTexts';
import { positionKey, positionKeyText } from './positionKey';

export interface PodcastPlayerOptions {
  /** The application id: the notification channel's id. */
  appId: string;
  cachedFiles?: CachedFileLookup;
}

/**
 * Cuts off the fraction: 10,999 ms counts as 10 s. The comparisons and the stored value use these
 * whole seconds.
 */
const seconds = (ms: number) => Math.trunc(ms / 1000);

/** The podcast page's player state holder: track list, playback start and stored positions. */
export class PodcastPlayerCubit extends AudioPlayerCubit {
  readonly playerType = AudioPlayerType.podcast;
  /** Milliseconds; the position last written, zero after a reset. */
  lastSavedPosition = 0;
  /** The unencoded key text of the previous position update. */
  lastPositionKey = '';
  readonly preferences: Promise<PreferencesStore>;
  private readonly appId: string;
  private readonly cachedFiles: CachedFileLookup;

  constructor(route: string, activeSource: ActiveAudioSourceCubit, options: PodcastPlayerOptions) {
    super(route, activeSource);
    this.appId = options.appId;
    this.cachedFiles = options.cachedFiles ?? downloadCacheLookup;
    this.preferences = preferences();
    // Awaited where used; a store that cannot be had fails those reads and writes only.
    this.preferences.catch(() => {});
  }

  async openEpisode(
    activity: ActivityDefinition,
    podcast: Podcast,
    index: number,
    activeSource: ActiveAudioSourceCubit,
  ): Promise<void> {
    if (AudioHandlerHolder.instance.handler !== null && activeSource.state.route === activity.route) {
      await this.connectToHandler();
      if (this.state.queue.length === 0) {
        await this.loadPodcastEpisodes(podcast, index);
        this.selectTrack(index);
      } else {
        // Reopened while playing: the page shows its player only once the track list is loaded.
        if (this.state.tracksStatus === TracksStatus.initial) await this.loadPodcastEpisodes(podcast, index);
        await this.skipHandlerTo(index);
        this.pausePlayer();
      }
      return;
    }
    const items = await this.loadPodcastEpisodes(podcast, index);
    if (items === null) return;
    this.selectTrack(index);
    if (activeSource.state.route === '') await this.startPlayback(activity.route, index, items);
  }

  async loadPodcastEpisodes(podcast: Podcast, index?: number | null): Promise<MediaItem[] | null> {
    // Progress of the former track list must not count against the new one.
    this.lastSavedPosition = 0;
    this.lastPositionKey = '';
    try {
      const items = await new EpisodeMediaItemConverter(podcast, this.cachedFiles).buildMediaItems();
      if (items.length === 0) {
        this.publish({ tracksStatus: TracksStatus.tracksEmpty, error: playerErrors.noEpisodes() });
        return null;
      }
      const selected = items[index ?? 0];
      // Thrown inside the try on purpose of control flow: the catch below logs it and publishes
      // the general error. A missing index means 0, and a negative one lands here too.
      if (selected === undefined) throw new RangeError(`No episode at index ${String(index)}`);
      this.publish({ trackList: items, selectedItem: selected, tracksStatus: TracksStatus.tracksLoaded });
      return items;
    } catch (error) {
      let playerError;
      if (error instanceof HttpTimeoutError) playerError = playerErrors.timeout();
      else if (error instanceof SocketError) playerError = playerErrors.socket();
      else {
        logError(String(error));
        playerError = playerErrors.general();
      }
      this.publish({ tracksStatus: TracksStatus.tracksError, error: playerError });
      return null;
    }
  }

  selectTrack(index: number): void {
    const item = this.state.trackList[index];
    // An index outside the list leaves the state as it is, so callers need not check it first.
    if (item === undefined) return;
    this.publish({ selectedIndex: index, selectedItem: item });
  }

  /** The playback start being set up; a second start meanwhile joins it. */
  private starting: Promise<void> | null = null;

  /**
   * One start at a time: a second tap on Play before the handler is held would otherwise make a
   * second handler and leave the first stopped but never disposed.
   */
  startPlayback(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    if (this.starting !== null) return this.starting;
    const starting = this.beginPlayback(route, index, items).finally(() => {
      if (this.starting === starting) this.starting = null;
    });
    this.starting = starting;
    return starting;
  }

  private async beginPlayback(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    this.activeSource.setActiveRoute(this.route);
    this.cancel('handlerUpdates');
    const item = items[index];
    this.publish({
      playingIndex: index,
      speed: 1.0,
      queue: items,
      currentItem:
        item === undefined
          ? null
          : createMediaItem({ id: item.id, title: item.title, album: item.album, artist: item.artist, durationMs: 0 }),
    });
    await this.initAudioHandler(route, index, items);
  }

  protected async initAudioHandler(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const old = AudioHandlerHolder.instance.handler;
    if (old !== null) {
      await old.stop();
      await old.customAction('dispose');
    }
    let handler: PodcastAudioHandler | null = null;
    try {
      handler = await initAudioService(this.appId, this.activeSource, index, items);
    } catch {
      this.onInitError();
    }
    this.connectedHolder = AudioHandlerHolder.instance;
    // Another page's start may have placed its handler meanwhile: replaced, it is disposed too.
    const held = this.connectedHolder.handler;
    if (held !== null && held !== old && held !== handler) {
      await held.stop();
      await held.customAction('dispose');
    }
    await this.connectedHolder.setHandler(handler);
    this.activeSource.setActiveRoute(route);
    if (this.connectedHolder.handler === null) devLog(playerLogName, noHandlerLog);
    this.listenHandler();
    await this.listenPositionAndDuration();
    this.listenErrors();
    void this.play();
    this.listenPlaying();
    await this.loadBackgroundImageLogged();
  }

  /**
   * A seek that reached the player while paused, whoever made it (the jump buttons, the slider, a
   * notes link, the media keys, the lock screen): the next `play` starts from it, so it is stored at
   * once, 0 within 1 s of the end, and nothing while the duration is unknown. It is told as the
   * player takes it, before the seek can end the queue and move the player to another item.
   */
  protected onSeek(positionMs: number): void {
    const { currentItem, playingIndex, playing, duration } = this.state;
    if (currentItem === null || playing || duration <= 0 || !this.ownsAudio || this.isClosed) return;
    const target = clampToEpisode(positionMs, duration);
    const stored = duration - target <= 1000 ? 0 : target;
    this.lastSavedPosition = stored;
    this.lastPositionKey = positionKeyText(this.route, currentItem.title, playingIndex);
    void this.savePosition(this.route, playingIndex, stored, currentItem.title);
  }

  protected onPosition(positionMs: number): void {
    const state = this.state;
    // An empty title is a title too: its key is the route and the index.
    const title = state.currentItem?.title;
    if (title === undefined) return this.setPosition(positionMs);
    const text = positionKeyText(this.route, title, state.playingIndex);
    const s = seconds(positionMs);
    const saved = seconds(this.lastSavedPosition);
    const d = seconds(state.duration);
    const moved = s - saved >= 5 || s - saved <= -5;
    const eligible = text === this.lastPositionKey && state.playing && state.processingState === 'ready' && s >= 6;
    const nearEnd = d - s <= 10;
    const atEnd = state.duration !== 0 && s >= d - 1;
    if (state.active && eligible && atEnd && nearEnd) {
      this.lastSavedPosition = 0;
      void this.savePosition(this.route, state.playingIndex, 0, title);
      return;
    }
    if (state.active && moved && eligible && !nearEnd) {
      this.lastSavedPosition = positionMs;
      void this.savePosition(this.route, state.playingIndex, positionMs, title);
    }
    this.lastPositionKey = text;
    this.setPosition(positionMs);
  }

  async savePosition(route: string, index: number, positionMs: number, title: string): Promise<void> {
    // Stored in whole seconds; readSavedPosition multiplies by 1000 again, so 12,700 ms comes back
    // as 12,000.
    const store = await this.preferences;
    await writePreference(store, playbackPositionKey(positionKey(route, title, index)), seconds(positionMs));
  }

  /** Milliseconds; zero when nothing (or something that is no position) is stored. */
  async readSavedPosition(route: string, index: number, title: string): Promise<number> {
    const store = await this.preferences;
    try {
      const stored = await readPreference(store, playbackPositionKey(positionKey(route, title, index)));
      return (stored ?? 0) * 1000;
    } catch (error) {
      // A stored value of the wrong type counts as no position; other failures reach the caller.
      if (error instanceof PreferenceTypeError) return 0;
      throw error;
    }
  }

  async restorePosition(): Promise<void> {
    const { currentItem, playingIndex } = this.state;
    if (currentItem === null) return;
    const stored = await this.readSavedPosition(this.route, playingIndex, currentItem.title);
    const { processingState, position } = this.state;
    const far = Math.abs(seconds(position) - seconds(stored)) >= 5;
    if (processingState === 'idle' || processingState === 'buffering' || far) await this.seekPlayer(stored);
  }
}

/** The podcast page's player holder for an activity's route. */
export function createPodcastPlayerCubit(
  route: string,
  activeSource: ActiveAudioSourceCubit,
  options: PodcastPlayerOptions,
): PodcastPlayerCubit {
  return new PodcastPlayerCubit(route, activeSource, options);
}
