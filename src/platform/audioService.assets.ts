import type { BundledAssetModule } from './assets';

/** The notification picture, under the asset path the player asks for. */
export const audioServiceAssetModules: Readonly<Record<string, BundledAssetModule>> = {
  'packages/marrowline/assets/music-icon.png': require('../../assets/audio/music-icon.png'),
};
