import type { AudioMetadata } from 'expo-audio';
import type { Subscription } from 'rxjs';

import { expoAudioSession, type ExpoAudioSession } from './audioPlayer.expoAudio.native';
import { notificationPictureFileName, type AudioHandler, type AudioService, type MediaItem } from './audioService';
import { print } from './console';
import { files } from './files';

/**
 * The lock screen and media notification over expo-audio's own media session. Play, pause, the 10 s
 * jumps and seeking act on the shared native player directly, and the player adapter follows them
 * through its status events; this service shows the registered handler's current item. The
 * configuration's channel, icon and colour have no counterpart in expo-audio and are not applied.
 */
export function createExpoAudioService(session: () => ExpoAudioSession = expoAudioSession): AudioService {
  let subscription: Subscription | null = null;
  // One update after another, so a slower earlier one never overwrites a later item.
  let updates: Promise<void> = Promise.resolve();
  let fallbackArtwork: Promise<string | undefined> | null = null;

  const pictureUri = () =>
    (fallbackArtwork ??= files()
      .temporaryDirectory()
      .then((dir) => `file://${dir}/${notificationPictureFileName}`)
      .catch(() => undefined));

  const show = async (item: MediaItem) => {
    try {
      const metadata = metadataOf(item, item.artUri ? undefined : await pictureUri());
      await session().showOnLockScreen(metadata);
    } catch (error) {
      print(`Error: lock screen not updated: ${String(error)}`);
    }
  };

  return {
    async init<H extends AudioHandler>(builder: () => H): Promise<H> {
      subscription?.unsubscribe();
      const handler = builder();
      subscription = handler.mediaItem.subscribe((item) => {
        if (item !== null) updates = updates.then(() => show(item));
      });
      return handler;
    },
  };
}

function metadataOf(item: MediaItem, fallbackArtwork: string | undefined): AudioMetadata {
  const artwork = item.artUri || fallbackArtwork;
  return {
    title: item.title,
    ...(item.artist ? { artist: item.artist } : {}),
    ...(item.album ? { albumTitle: item.album } : {}),
    ...(artwork ? { artworkUrl: artwork } : {}),
  };
}

export const expoAudioService: AudioService = createExpoAudioService();
