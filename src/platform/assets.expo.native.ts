/*
 * Resolves a path through the given module map, has the asset downloaded and reads the resulting
 * file whole; text is those same bytes decoded, so both loaders reject alike for an unknown path.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { utf8Decode } from './codecs';
import { AssetNotFoundError, type AssetBundle, type BundledAssetModule } from './assets';

/** Assets are reached through the bundler's module map (Metro needs literal requires). */
export function createExpoAssetBundle(modules: Readonly<Record<string, BundledAssetModule>>): AssetBundle {
  const loadBytes = async (path: string) => {
    const module = modules[path];
    if (module === undefined) throw new AssetNotFoundError(path);
    const asset = await Asset.fromModule(module).downloadAsync();
    // The local copy is preferred; uri stands in when localUri is null.
    const file = new File(asset.localUri ?? asset.uri);
    return new Uint8Array(await file.arrayBuffer());
  };
  return { loadBytes, loadText: async (path) => utf8Decode(await loadBytes(path)) };
}
