import { createAdapterSlot } from './adapterSlot';

/** The app's asset bundle, addressed by path under the asset folder ("downloaded_assets/…"). */
export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

/** What a bundler's static require of an asset yields. */
export type BundledAssetModule = number | string | { uri: string; width: number; height: number };

export interface AssetBundle {
  /** Fails with AssetNotFoundError when the bundle has no such asset. */
  loadBytes(path: string): Promise<Uint8Array>;
  /** UTF-8 text; also the existence test of an asset page. */
  loadText(path: string): Promise<string>;
}

const slot = createAdapterSlot<AssetBundle>('asset bundle');

export const assetBundle = (): AssetBundle => slot.get();
export const installAssetBundle = slot.install;
export const resetAssetBundle = slot.reset;
