import { archiveAssetModules } from '../config/generated/archiveAssetModules';
import { assetModules } from '../config/generated/assetModules';
import type { BundledAssetModule } from '../platform/assets';

/**
 * The browser fetches the pictures, the archive and the offline error page by their bundler URLs.
 * The bundler's image modules carry their size; the configuration's type leaves it out.
 */
export const adapterAssetModules = { ...assetModules, ...archiveAssetModules } as Readonly<Record<string, BundledAssetModule>>;
