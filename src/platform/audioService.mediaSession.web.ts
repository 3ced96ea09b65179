import type { Subscription } from 'rxjs';

import type { AudioHandler, AudioService, AudioServiceConfig, MediaItem, PlaybackState } from './audioService';

/** A handler that can tell its player's duration (the podcast handler), for the position state. */
interface WithPlayerDuration {
  player?: { durationMs: number | null };
}

const actions: MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekbackward',
  'seekforward',
  'seekto',
];

/**
 * The browser's media controls (Media Session API) as the background-audio service: metadata of
 * the current item, its playback and position state, and the actions routed to the one registered
 * handler. A new init replaces the handler. Without the API the handler still plays.
 */
export function createMediaSessionAudioService(session: MediaSession | null = defaultSession()): AudioService {
  let subscriptions: Subscription[] = [];
  return {
    async init<H extends AudioHandler>(builder: () => H, _config: AudioServiceConfig): Promise<H> {
      subscriptions.forEach((s) => s.unsubscribe());
      const handler = builder();
      if (session === null) return handler;
      subscriptions = [
        handler.mediaItem.subscribe((item) => {
          session.metadata = item === null ? null : metadataOf(item);
        }),
        handler.playbackState.subscribe((state) => showState(session, handler, state)),
      ];
      // After a stop the session lets go of the handler: a media-key play must not resume audio
      // the page shows as stopped. The next start registers its own handler.
      const release = () => {
        subscriptions.forEach((s) => s.unsubscribe());
        subscriptions = [];
        for (const action of actions) setAction(session, action, null);
        session.metadata = null;
        session.playbackState = 'none';
      };
      for (const action of actions) setAction(session, action, (details) => route(handler, details, release));
      return handler;
    },
  };
}

function defaultSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

function metadataOf(item: MediaItem): MediaMetadata {
  return new MediaMetadata({
    title: item.title,
    artist: item.artist ?? '',
    album: item.album ?? '',
    artwork: item.artUri ? [{ src: item.artUri }] : [],
  });
}

function showState(session: MediaSession, handler: AudioHandler, state: PlaybackState): void {
  session.playbackState = state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
  const duration = (handler as WithPlayerDuration).player?.durationMs ?? handler.mediaItem.value?.durationMs ?? null;
  if (duration === null || !(duration > 0) || typeof session.setPositionState !== 'function') return;
  try {
    session.setPositionState({
      duration: duration / 1000,
      position: Math.min(Math.max(state.updatePositionMs, 0), duration) / 1000,
      playbackRate: state.speed > 0 ? state.speed : 1,
    });
  } catch {
    // A browser that rejects the numbers keeps its previous position state.
  }
}

function setAction(session: MediaSession, action: MediaSessionAction, run: ((d: MediaSessionActionDetails) => void) | null) {
  try {
    session.setActionHandler(action, run);
  } catch {
    // This browser does not know the action.
  }
}

// The jump actions use the handler's own 10 s interval, as the configuration gives it.
function route(handler: AudioHandler, details: MediaSessionActionDetails, release: () => void): void {
  switch (details.action) {
    case 'play':
      void handler.play();
      break;
    case 'pause':
      void handler.pause();
      break;
    case 'stop':
      release();
      void handler.stop();
      break;
    case 'previoustrack':
      void handler.skipToPrevious();
      break;
    case 'nexttrack':
      void handler.skipToNext();
      break;
    case 'seekbackward':
      void handler.rewind();
      break;
    case 'seekforward':
      void handler.fastForward();
      break;
    case 'seekto':
      if (typeof details.seekTime === 'number') void handler.seek(details.seekTime * 1000);
      break;
    default:
      break;
  }
}
