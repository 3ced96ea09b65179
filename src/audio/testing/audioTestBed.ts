/*
 * Replaces the platform services that audio code reaches through global installers with fakes, and
 * returns those fakes for tests to drive and inspect. Because the installations are global, each
 * `setUpAudio` needs its `tearDown` before the next bed is made. All players of a bed share one
 * fake clock, so advancing it moves them together. The other helpers build media items and let
 * pending promises finish.
 */
import { installAssetBundle, resetAssetBundle } from '../../platform/assets';
import { installAudioPlayerFactory, resetAudioPlayerFactory } from '../../platform/audioPlayer';
import { installAudioService, resetAudioService } from '../../platform/audioService';
import { installFiles, resetFiles } from '../../platform/files';
import { installPreferencesBackend, resetPreferences } from '../../platform/preferences';
import { FakeAssetBundle } from '../../platform/testing/FakeAssetBundle';
import { FakeAudioPlayer, type FakeTrackTable } from '../../platform/testing/FakeAudioPlayer';
import { FakeAudioService } from '../../platform/testing/FakeAudioService';
import { FakeFiles } from '../../platform/testing/FakeFiles';
import { FakeTimers } from '../../platform/testing/FakeTimers';
import { InMemoryKeyValueBackend } from '../../platform/testing/InMemoryKeyValueBackend';
import { RecordingConsoleSink } from '../../platform/testing/RecordingConsoleSink';
import { ActiveAudioSourceCubit, ActiveAudioSourceState } from '../ActiveAudioSourceCubit';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import { createMediaItem, type MediaItem } from '../MediaItem';
import { musicIconAsset } from '../playerTexts';

/** Every fake the audio subsystem touches, installed; `tearDown` removes them. */
export function setUpAudio(options: { tracks?: FakeTrackTable; route?: string | null } = {}) {
  const clock = new FakeTimers(0);
  const players: FakeAudioPlayer[] = [];
  // Players are recorded in the order they are made, so `players[0]` belongs to the first handler
  // a test creates.
  installAudioPlayerFactory(() => {
    const player = new FakeAudioPlayer(clock, options.tracks);
    players.push(player);
    return player;
  });
  const service = new FakeAudioService();
  installAudioService(service);
  const store = new InMemoryKeyValueBackend();
  installPreferencesBackend(store);
  const assets = new FakeAssetBundle({ [musicIconAsset]: new Uint8Array([137, 80, 78, 71]) });
  installAssetBundle(assets);
  const files = new FakeFiles();
  installFiles(files);
  const log = new RecordingConsoleSink().install();
  // The holder is reset through its class and so outlives a single bed. Clearing it here and again
  // in `tearDown` keeps one test's handler out of the next.
  AudioHandlerHolder.resetForTests();
  // Orientation requests do nothing here, and without a `route` option the source starts with a
  // null route.
  const activeSource = new ActiveAudioSourceCubit(
    { setPreferredOrientations: async () => {} },
    new ActiveAudioSourceState(options.route === undefined ? null : options.route),
  );
  const tearDown = () => {
    resetAudioPlayerFactory();
    resetAudioService();
    resetPreferences();
    resetAssetBundle();
    resetFiles();
    log.uninstall();
    AudioHandlerHolder.resetForTests();
  };
  return { clock, players, service, store, assets, files, log, activeSource, tearDown };
}

/** Lets every pending promise chain run (the fakes answer in microtasks). */
export async function flush(rounds = 5): Promise<void> {
  // A `setImmediate` callback runs after the microtask queue has drained, so one round settles a
  // plain promise chain. Further rounds cover work that is queued again from later turns.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Items "a", "b", … playing from http://t/<name>.mp3. */
export function mediaItems(...names: string[]): MediaItem[] {
  return names.map((name) => createMediaItem({ id: `http://t/${name}.mp3`, title: name, album: 'A', artist: 'A' }));
}
