/*
 * Lets a test render a control against a player it fully controls. State builders make the items
 * and the player state, and a fake holder publishes that state and logs each request made of it.
 * The render helper wraps the view in the theme and player providers, then draws any sheet or menu
 * the view opens through the navigator inside those same providers. Requests never alter the state
 * themselves, so a test that expects a control to react has to publish the next state.
 */
import { type ReactElement, type ReactNode, useSyncExternalStore } from 'react';

import type { OverlayRender } from '../../../app/navigator/AppNavigator';
import { appConfig } from '../../../config/generated/appConfig';
import { Cubit } from '../../../platform/state/Cubit';
import { ActivityThemeProvider } from '../../../shell/frame/ActivityThemeContext';
import { RecordingNavigator, renderInApp, type WindowMetrics } from '../../../shell/frame/testing/renderInApp';
import { AudioPlayerCubitValueProvider } from '../../AudioPlayerCubitContext';
import { AudioPlayerState, type AudioPlayerStateChanges } from '../../AudioPlayerState';
import { createMediaItem, type MediaItem } from '../../MediaItem';
import type { PodcastPlayerCubit } from '../../PodcastPlayerCubit';

/** Three items of one podcast, the second without an artist. */
export function makeItems(count = 3): MediaItem[] {
  // Ids count from 0 and titles from 1: index 1 has the id ending in "1.mp3", the title "Episode
  // 2" and a null artist. A count of 1 therefore gives no item without an artist.
  return Array.from({ length: count }, (_, i) =>
    createMediaItem({ id: `https://example.com/${i}.mp3`, title: `Episode ${i + 1}`, artist: i === 1 ? null : 'Host' }),
  );
}

export function stateWith(changes: AudioPlayerStateChanges): AudioPlayerState {
  return AudioPlayerState.initial().copyWith(changes);
}

/** An active player on item `index` of `items`, ready and playing unless told otherwise. */
export function activeState(items: MediaItem[], index: number, changes: AudioPlayerStateChanges = {}): AudioPlayerState {
  // The changes are spread last, so they win over each default: passing playing as false gives a
  // paused player that is still active.
  return stateWith({
    trackList: items,
    queue: items,
    currentItem: items[index],
    selectedItem: items[index],
    playingIndex: index,
    selectedIndex: index,
    active: true,
    playing: true,
    processingState: 'ready',
    duration: 60_000,
    ...changes,
  });
}

/** Records what the handler is asked. */
export class FakeHandler {
  readonly calls: string[] = [];
  /**
   * An async body runs at once up to its first await, so the call is logged before the caller gets
   * its promise.
   */
  skipToPrevious = async () => void this.calls.push('skipToPrevious');
  skipToNext = async () => void this.calls.push('skipToNext');
  rewind = async () => void this.calls.push('rewind');
  fastForward = async () => void this.calls.push('fastForward');
}

/** A player holder that publishes the states a test gives it and records every request. */
export class FakePlayerCubit extends Cubit<AudioPlayerState> {
  readonly calls: unknown[][] = [];
  readonly handler = new FakeHandler();
  handlerHolder: { handler: FakeHandler | null } = { handler: this.handler };
  /**
   * Both fields start on the same object, so clearing its handler shows through either one, while
   * assigning a new object to one leaves the other as it was.
   */
  connectedHolder: { handler: FakeHandler | null } | null = this.handlerHolder;

  constructor(state: AudioPlayerState = AudioPlayerState.initial()) {
    super(state);
  }

  named(name: string): unknown[][] {
    // Drops the name and keeps the arguments: after seekTo(5000), asking for "seekTo" gives
    // [[5000]], and a request never made gives an empty list.
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }

  private record(name: string, ...args: unknown[]) {
    this.calls.push([name, ...args]);
  }

  play = async () => this.record('play');
  pause = () => this.record('pause');
  seekTo = async (ms: number) => this.record('seekTo', ms);
  skipToQueueItem = async (i: number) => this.record('skipToQueueItem', i);
  selectTrack = (i: number) => this.record('selectTrack', i);
  setSpeed = (s: number) => this.record('setSpeed', s);
  startPlayback = async (route: string, index: number, items: readonly MediaItem[]) => this.record('startPlayback', route, index, items);
  restorePosition = async () => this.record('restorePosition');
  reportTrackDuration = () => this.record('reportTrackDuration');
  loadPodcastEpisodes = async (_podcast: unknown, index?: number | null) => {
    // An omitted index is logged as null, the same as an explicit null.
    this.record('loadPodcastEpisodes', index ?? null);
    return null;
  };
  openEpisode = async (_activity: unknown, _podcast: unknown, index: number) => this.record('openEpisode', index);

  asHolder(): PodcastPlayerCubit {
    return this as unknown as PodcastPlayerCubit;
  }
}

/** A navigator that keeps open sheets and menus for `OverlayHost` to draw beside the view. */
export class OverlayNavigator extends RecordingNavigator {
  sheet: ReactNode = null;
  private readonly listeners = new Set<() => void>();
  constructor() {
    super();
    // The base records nothing for sheets and draws no menu; this one keeps both to render.
    Object.assign(this, {
      showSheet: <T,>(render: OverlayRender<T>) => this.open(render, (node) => (this.sheet = node)),
      showMenu: <T,>(render: OverlayRender<T>) => this.open(render, (node) => (this.menu = node)),
    });
  }
  /**
   * An arrow field keeps its `this` when passed on its own and stays the same function, so the
   * store hook doesn't resubscribe on each render.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  private open<T>(render: OverlayRender<T>, set: (node: ReactNode) => void): Promise<T | undefined> {
    return new Promise((resolve) => {
      set(
        render((result) => {
          // The slot is emptied and the listeners told before the promise resolves, so code
          // awaiting the result runs with the overlay already taken out.
          set(null);
          this.changed();
          resolve(result);
        }),
      );
      this.changed();
    });
  }
  private changed() {
    // A new array for each change is what makes the hook redraw, since it compares snapshots by
    // identity; between changes the same array must be returned.
    this.current = [this.sheet, this.menu];
    for (const l of this.listeners) l();
  }
  current: readonly ReactNode[] = [null, null];
}

function OverlayHost({ navigator }: { navigator: OverlayNavigator }) {
  const [sheet, menu] = useSyncExternalStore(navigator.subscribe, () => navigator.current);
  return (
    <>
      {sheet}
      {menu}
    </>
  );
}

/** Renders a view under the app's providers, the activity theme and the given player holder (a fake, or a real one). */
export function renderWithPlayer(
  view: ReactElement,
  cubit: FakePlayerCubit | PodcastPlayerCubit,
  navigator: RecordingNavigator = new OverlayNavigator(),
  metrics?: WindowMetrics,
) {
  const holder = cubit instanceof FakePlayerCubit ? cubit.asHolder() : cubit;
  const wrap = (inner: ReactElement) => (
    <ActivityThemeProvider theme={appConfig().appTheme}>
      <AudioPlayerCubitValueProvider value={holder}>
        {inner}
        {navigator instanceof OverlayNavigator && <OverlayHost navigator={navigator} />}
      </AudioPlayerCubitValueProvider>
    </ActivityThemeProvider>
  );
  const result = renderInApp(wrap(view), { navigator, metrics });
  // A rerender wraps the next view in the same providers, holder and navigator, so the view keeps
  // its place in the tree and an open overlay stays open.
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
