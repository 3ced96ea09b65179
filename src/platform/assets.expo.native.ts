import { File } from 'expo-file-system';
import { utf8Decode } from './codecs';
import { AssetNotFoundError, type AssetBundle } from './assets';

/**
 * Reads the files the app ships in its native projects (`webView.archiveFiles.native.ts`) by their
 * bundle paths. A release build keeps a bundled picture as a drawable resource that no file API
 * reads, so the bundler's assets are not the source here. Each segment is percent-encoded: a "?"
 * or "#" is part of the name asked for, not a query that the native side would drop.
 */
export function createBundledFilesAssetBundle(root: string): AssetBundle {
  const loadBytes = async (path: string) => {
    const segments = path.split('/');
    if (segments.some((s) => s === '' || s === '.' || s === '..')) throw new AssetNotFoundError(path);
    const file = new File(root + segments.map(encodeURIComponent).join('/'));
    if (!file.exists) throw new AssetNotFoundError(path);
    return file.bytes();
  };
  return { loadBytes, loadText: async (path) => utf8Decode(await loadBytes(path)) };
}
