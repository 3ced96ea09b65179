import type { BundledAssetModule } from '../platform/assets';

/**
 * The bundler's asset modules the platform adapters read files through. None on devices: they
 * read the files shipped in the native projects, so the archive's pages stay out of the bundle.
 */
export const adapterAssetModules: Readonly<Record<string, BundledAssetModule>> = {};
