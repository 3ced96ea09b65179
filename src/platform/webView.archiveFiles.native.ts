import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';

import type { BundledAssetModule } from './assets';

/** The archive as the web view reads it. */
export interface ArchiveFiles {
  /** Copies the archive (once) and answers the folder's file URL. */
  prepare(): Promise<string>;
  /** The file URL of one bundled asset where the app keeps it, outside the copy. */
  bundledFile(path: string): Promise<string>;
}

/**
 * Copies the bundled assets once into the app's files, under their bundle paths, so the web view
 * loads them as file URLs and the pages' relative links, pictures and style sheets resolve.
 * A stamp of the assets' hashes tells an updated app to copy again. When the copy fails, single
 * assets (the offline error page) are still at hand where the app keeps them.
 */
export function archiveFiles(modules: Readonly<Record<string, BundledAssetModule>>): ArchiveFiles {
  let copied: Promise<string> | null = null;
  return {
    prepare() {
      copied ??= copyOnce(modules).catch((e: unknown) => {
        copied = null;
        throw e;
      });
      return copied;
    },
    async bundledFile(path) {
      const module = modules[path];
      if (module === undefined) throw new Error(`no bundled asset ${path}`);
      const asset = Asset.fromModule(module);
      await asset.downloadAsync();
      return asset.localUri ?? asset.uri;
    },
  };
}

async function copyOnce(modules: Readonly<Record<string, BundledAssetModule>>): Promise<string> {
  const root = new Directory(Paths.document, 'archive');
  const stamp = new File(root, '.stamp');
  const entries = Object.entries(modules).map(([path, module]) => [path, Asset.fromModule(module)] as const);
  const fingerprint = JSON.stringify(entries.map(([path, asset]) => [path, asset.hash]));
  if (stamp.exists && (await stamp.text()) === fingerprint) return root.uri;
  if (root.exists) root.delete();
  root.create({ intermediates: true });
  for (const [path, asset] of entries) {
    await asset.downloadAsync();
    const target = new File(root, path);
    target.parentDirectory.create({ intermediates: true, idempotent: true });
    new File(asset.localUri ?? asset.uri).copy(target);
  }
  stamp.write(fingerprint);
  return root.uri;
}
