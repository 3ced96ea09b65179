import { Directory, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

/**
 * The folder that `plugins/withBundledFiles.js` puts into both native projects at prebuild: the
 * archive's pages, pictures and style sheets, the offline error page and the notification
 * picture, under their bundle paths ("downloaded_assets/…", "assets/…"), so the pages' relative
 * links resolve. Nothing is copied at run time: an updated app carries its new pages.
 */
export const BUNDLED_FILES_FOLDER = 'bundled_files';

/** Where one target reads the folder: the web view by URL, expo-file-system by its own URI. */
export interface BundledFilesRoot {
  readonly webView: string;
  readonly files: string;
}

export function bundledFilesRoot(os: typeof Platform.OS = Platform.OS): BundledFilesRoot {
  if (os === 'android') {
    // The APK's assets: the web view's file:///android_asset/, expo-file-system's asset:// (AssetFile.kt).
    return {
      webView: `file:///android_asset/${BUNDLED_FILES_FOLDER}/`,
      files: `asset:///${BUNDLED_FILES_FOLDER}/`,
    };
  }
  // A folder reference in the app bundle (Bundle.main.bundlePath, FileSystemModule.swift).
  const uri = new Directory(Paths.bundle, BUNDLED_FILES_FOLDER).uri;
  const folder = uri.endsWith('/') ? uri : `${uri}/`;
  return { webView: folder, files: folder };
}

/** Earlier builds copied the archive into the app's documents at run time; that copy is dead weight now. */
export function removeEarlierArchiveCopy(): void {
  try {
    const copy = new Directory(Paths.document, 'archive');
    if (copy.exists) copy.delete();
  } catch {
    // Left for the next launch.
  }
}
