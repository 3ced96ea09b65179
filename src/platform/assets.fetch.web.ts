import { Asset } from 'expo-asset';
import { utf8Decode } from './codecs';
import { AssetNotFoundError, type AssetBundle, type BundledAssetModule } from './assets';

/** The web build serves every bundled asset under a URL; the bytes come by fetch. */
export function createFetchAssetBundle(modules: Readonly<Record<string, BundledAssetModule>>): AssetBundle {
  const loadBytes = async (path: string) => {
    const module = modules[path];
    if (module === undefined) throw new AssetNotFoundError(path);
    const response = await fetch(Asset.fromModule(module).uri);
    if (!response.ok) throw new AssetNotFoundError(path);
    return new Uint8Array(await response.arrayBuffer());
  };
  return { loadBytes, loadText: async (path) => utf8Decode(await loadBytes(path)) };
}
