import { AssetImage, type AssetModule } from '../AssetImage';

/** Every picture the configuration names, by its path under the asset folder (Metro needs literal requires). */
export const assetModules: Readonly<Record<string, AssetModule>> = {
  'downloaded_assets/file_1676699388091.jpg': require('../../../assets/downloaded_assets/file_1676699388091.jpg'),
  'downloaded_assets/file_1676699371220.jpg': require('../../../assets/downloaded_assets/file_1676699371220.jpg'),
  'downloaded_assets/file_1676699094959.png': require('../../../assets/downloaded_assets/file_1676699094959.png'),
  'downloaded_assets/podcast_1676699890_252bd7a240/file_1676700076244.jpg': require('../../../assets/downloaded_assets/podcast_1676699890_252bd7a240/file_1676700076244.jpg'),
  'downloaded_assets/podcast_1676699890_252bd7a240/file_1676699983550.jpg': require('../../../assets/downloaded_assets/podcast_1676699890_252bd7a240/file_1676699983550.jpg'),
  'downloaded_assets/htmlarchive_1675342511_dd1ed53db7/file_1676699998752.jpg': require('../../../assets/downloaded_assets/htmlarchive_1675342511_dd1ed53db7/file_1676699998752.jpg'),
  'downloaded_assets/nativeadcard_1675338810_97e296dd9d/file_1676699094757.jpg': require('../../../assets/downloaded_assets/nativeadcard_1675338810_97e296dd9d/file_1676699094757.jpg'),
};

/** The asset picture at `path`; a path without a bundled module is a generation error. */
export function assetImage(path: string): AssetImage {
  const module = assetModules[path];
  if (module === undefined) throw new Error(`No bundled asset for ${path}`);
  return new AssetImage(path, module);
}
