import type { AssetModule } from '../AssetImage';

/**
 * The archive's pages, style sheets and pictures and the offline error page, by bundle path.
 * The web view loads them from a copy under these paths, so relative links between them work.
 */
export const archiveAssetModules: Readonly<Record<string, AssetModule>> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as metro.config.js declares
  'downloaded_assets/htmlarchive_1675342511_dd1ed53db7/index.htm': require('../../../assets/downloaded_assets/htmlarchive_1675342511_dd1ed53db7/index.htm'),
  'downloaded_assets/htmlarchive_1675342511_dd1ed53db7/chapter-1.html': require('../../../assets/downloaded_assets/htmlarchive_1675342511_dd1ed53db7/chapter-1.html'),
  'downloaded_assets/htmlarchive_1675342511_dd1ed53db7/chapter-2.html': require('../../../assets/downloaded_assets/htmlarchive_1675342511_dd1ed53db7/chapter-2.html'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as metro.config.js declares
  'downloaded_assets/htmlarchive_1675342511_dd1ed53db7/style.css': require('../../../assets/downloaded_assets/htmlarchive_1675342511_dd1ed53db7/style.css'),
  'assets/corvale_offline_error.html': require('../../../assets/corvale_offline_error.html'),
};
