import { notificationPictureFileName } from '../platform/audioService';
import { PlayerError } from './PlayerError';

/** The player's fixed texts; each call makes a new error, as errors compare by identity. */
export const playerErrors = {
  initError: () => new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
  noEpisodes: () =>
    new PlayerError(
      'No podcast episodes has been found',
      'No podcast episodes have been added yet. Please, contact the developer.',
    ),
  timeout: () => new PlayerError('Network error', 'Failed to get podcast episodes. Is the device online?'),
  socket: () => new PlayerError('Network error', 'Failed to get podcast episodes. Is the device online?.'),
  general: () => new PlayerError('Error', 'There was an error while trying to open podcast episodes.'),
} as const;

/** The developer-log entry name of the player and its text when the service gave no handler. */
export const playerLogName = 'AudioPlayerCubit';
export const noHandlerLog = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';

/** The notification picture, copied to "music.png" in the temporary directory. */
export const musicIconAsset = 'packages/marrowline/assets/music-icon.png';
export const musicIconFileName = notificationPictureFileName;
