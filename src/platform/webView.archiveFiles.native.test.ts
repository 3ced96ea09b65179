/*
 * Checks that the archive pages and pictures shipped inside the native projects can be read where
 * a release build looks for them, both by the web view and by the asset bundle. The config plugin
 * first writes its folder into a temporary directory, once as the APK's assets and once as the iOS
 * app bundle. The mocked expo-file-system and the web view check then map device addresses onto
 * those two copies. The file system mock chooses by Platform.OS, so tests that read through it set
 * the platform first.
 */
import { mkdtempSync, readFileSync, rmSync, existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Platform } from 'react-native';

import { archiveAssetModules } from '../config/generated/archiveAssetModules';
import { AssetNotFoundError } from './assets';
import { audioServiceAssetModules } from './audioService.assets';
import { createBundledFilesAssetBundle } from './assets.expo.native';
import { BUNDLED_FILES_FOLDER, bundledFilesRoot, removeEarlierArchiveCopy } from './webView.archiveFiles.native';
import { insideFolder } from './webView.reactNativeWebView.native';

// Only the host's folder rule is used here, not the view.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is CommonJS
const plugin = require('../../plugins/withBundledFiles.js');

const PROJECT = join(__dirname, '..', '..');
/**
 * A device path that need not exist here: a file below it is looked up under the ios-app folder
 * instead.
 */
const IOS_BUNDLE = '/var/containers/Bundle/Application/0A1B/CorvaleDemo.app';
const A = 'htmlarchive_1675342511_dd1ed53db7';

/** The two installed apps, with the folder the plugin writes at prebuild. */
const device = mkdtempSync(join(tmpdir(), 'bundled-files-'));
const apk = join(device, 'apk-assets');
const app = join(device, 'ios-app');
/**
 * Jest moves mock factories above the imports and lets them use outer variables only when the name
 * begins with "mock".
 */
const mockDisk = { apk, app, documents: join(device, 'documents'), iosBundle: IOS_BUNDLE };

beforeAll(() => {
  plugin.writeFolder(join(apk, plugin.FOLDER), PROJECT);
  plugin.writeFolder(join(app, plugin.FOLDER), PROJECT);
});
afterAll(() => rmSync(device, { recursive: true, force: true }));

/**
 * expo-file-system 57 as its native code reads: `asset:///…` from the APK's assets (AssetFile.kt:
 * the URI's decoded path, query and fragment cut off), file URLs of the app bundle on iOS
 * (FileSystemUtilities.swift gives the bundle read access), the documents folder on both. A bare
 * resource name (a release build's picture from expo-asset) or `file:///android_res/` is nothing
 * it can open. `Paths.bundle` is "asset://" on Android (FileSystemModule.kt) and the bundle's plain
 * path on iOS (FileSystemModule.swift), which the module turns into a file URL (Convertibles.swift).
 */
jest.mock('expo-file-system', () => {
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { Platform: P } = jest.requireActual<typeof import('react-native')>('react-native');
  const local = (uri: string): string | null => {
    const url = new URL(uri);
    // The pathname has no query or fragment, and URL parsing has already folded any ".." step.
    const file = decodeURIComponent(url.pathname);
    if (url.protocol === 'asset:' && P.OS === 'android') return path.join(mockDisk.apk, file);
    if (url.protocol !== 'file:') return null;
    // The slash in the test keeps out a sibling folder whose name merely starts like the bundle's;
    // the slice leaves that slash on the rest.
    if (P.OS === 'ios' && file.startsWith(`${mockDisk.iosBundle}/`)) return path.join(mockDisk.app, file.slice(mockDisk.iosBundle.length));
    if (file.startsWith('/documents/')) return path.join(mockDisk.documents, file.slice('/documents/'.length));
    return null;
  };
  const asUri = (part: unknown) => {
    const text = typeof part === 'string' ? part : (part as { uri: string }).uri;
    return text.startsWith('/') ? `file://${text}` : text;
  };
  const join = (parts: unknown[]) => {
    const [first, ...rest] = parts.map(asUri);
    return [first.replace(/\/$/, ''), ...rest].join('/');
  };
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      // A bare resource name has no scheme and would make new URL throw, so it counts as a file
      // that does not exist.
      const file = /^[a-z]+:/.test(this.uri) ? local(this.uri) : null;
      return file !== null && fs.existsSync(file) && fs.statSync(file).isFile();
    }
    async bytes() {
      if (!this.exists) throw new Error(`Cannot read ${this.uri}`);
      return new Uint8Array(fs.readFileSync(local(this.uri)!));
    }
  }
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = `${join(parts)}/`;
    }
    get exists() {
      const dir = local(this.uri);
      return dir !== null && fs.existsSync(dir);
    }
    delete() {
      // Without the force option rmSync throws on a missing folder, so a caller has to look first
      // or catch the error.
      fs.rmSync(local(this.uri)!, { recursive: true });
    }
  }
  return {
    File,
    Directory,
    Paths: {
      // A getter, because the tests change Platform.OS after this module has been loaded.
      get bundle() {
        return new Directory(P.OS === 'android' ? 'asset://' : mockDisk.iosBundle);
      },
      document: new Directory('file:///documents'),
    },
  };
});

/** What the web view opens: Android's file:///android_asset/ is the APK's assets; WebKit reads bundle files. */
function webViewReads(url: string, os: 'android' | 'ios'): boolean {
  const file = decodeURIComponent(new URL(url).pathname);
  const local =
    os === 'android'
      ? file.startsWith('/android_asset/') && join(apk, file.slice('/android_asset/'.length))
      : file.startsWith(`${IOS_BUNDLE}/`) && join(app, file.slice(IOS_BUNDLE.length));
  return Boolean(local) && existsSync(local as string);
}

afterEach(() => jest.restoreAllMocks());

describe('the files shipped in the native projects, as a release build reads them', () => {
  test.each(['android', 'ios'] as const)('%s: the web view gets a readable archive page with its style sheet and picture', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const root = bundledFilesRoot(os);
    // The root must end in a slash, as the relative path is appended to it directly.
    const page = `${root.webView}downloaded_assets/${A}/index.htm`;
    expect(webViewReads(page, os)).toBe(true);
    const html = readFileSync(join(PROJECT, 'assets/downloaded_assets', A, 'index.htm'), 'utf8');
    // Leaves out references with a colon, and so every address that carries a scheme; what remains
    // is relative to the page.
    const relative = [...html.matchAll(/(?:href|src)="([^":]+)"/g)].map((m) => m[1]);
    // Makes sure the pattern found the style sheet, picture and chapter link; with an empty list
    // the loop below would check nothing.
    expect(relative).toEqual(expect.arrayContaining(['style.css', 'file_1676699998752.jpg', 'chapter-1.html']));
    for (const ref of relative.filter((r) => r !== 'ship-registry.html')) {
      const url = new URL(ref, page).href;
      // The reference is part of the compared value so that a failure names it. Each file must be
      // readable and also count as inside the root by the host's folder rule.
      expect([ref, webViewReads(url, os), insideFolder(url, root.webView)]).toEqual([ref, true, true]);
    }
    expect(webViewReads(`${root.webView}assets/corvale_offline_error.html`, os)).toBe(true);
  });

  test.each(['android', 'ios'] as const)('%s: the asset bundle reads the notification picture and tests the pages', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const bundle = createBundledFilesAssetBundle(bundledFilesRoot(os).files);
    // The name asked for is the path within the bundle, which differs from the picture's place in
    // the project, so the bytes are compared with the source file.
    const picture = await bundle.loadBytes('packages/marrowline/assets/music-icon.png');
    expect(Buffer.from(picture).equals(readFileSync(join(PROJECT, 'assets/audio/music-icon.png')))).toBe(true);
    expect(await bundle.loadText(`downloaded_assets/${A}/chapter-2.html`)).toContain('<html');
    // The first page is not shipped. The other names would all lead to the real chapter-2.html
    // once parsed as URLs, so the bundle has to refuse them by the name as given.
    for (const missing of [
      `downloaded_assets/${A}/winter-storms.html`,
      // A query or fragment is part of the name asked for, not dropped on the way.
      `downloaded_assets/${A}/chapter-2.html?part=1`,
      `downloaded_assets/${A}/chapter-2.html#end`,
      `downloaded_assets/${A}/../${A}/chapter-2.html`,
    ]) {
      await expect(bundle.loadText(missing)).rejects.toBeInstanceOf(AssetNotFoundError);
    }
  });

  test('Android: the bundler\'s own picture is a drawable resource name there, which no file API reads', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // React Native's resolver with no packager and the bundle read from the APK.
    /* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh under release conditions */
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock stays where it is written and affects only later loads, so these
      // calls come before the requires below.
      jest.doMock('react-native/src/private/specs_DEPRECATED/modules/NativeSourceCode', () => ({
        __esModule: true,
        default: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
      }));
      // The system is set on both the default export and the named Platform, so it holds whichever
      // of the two a module imports.
      const android = (module: string) => {
        const actual = jest.requireActual(module);
        return { ...actual, __esModule: true, default: { ...actual.default, OS: 'android' }, Platform: { ...actual.Platform, OS: 'android' } };
      };
      jest.doMock('react-native/Libraries/Utilities/Platform', () => android('react-native/Libraries/Utilities/Platform'));
      jest.doMock('expo-modules-core', () => android('expo-modules-core'));
      // A store build: neither Expo Go nor expo-updates serves the assets (PlatformUtils.js).
      jest.doMock('../../node_modules/expo-asset/build/PlatformUtils.js', () => ({
        ...jest.requireActual('../../node_modules/expo-asset/build/PlatformUtils.js'),
        IS_ENV_WITH_LOCAL_ASSETS: false,
      }));
      jest.doMock('@react-native/assets-registry/registry', () => jest.requireActual('@react-native/assets-registry/registry'));
      const registry = require('@react-native/assets-registry/registry');
      // The expected name comes from this location: assets/assets/audio/music-icon has its slashes
      // turned into underscores, loses the hyphen and then the leading "assets_", which leaves
      // assets_audio_musicicon.
      const id = registry.registerAsset({
        __packager_asset: true,
        httpServerLocation: '/assets/assets/audio',
        name: 'music-icon',
        type: 'png',
        hash: '0f1e2d3c',
        scales: [1],
        width: 512,
        height: 512,
        fileSystemLocation: join(PROJECT, 'assets/audio'),
      });
      const { Asset } = require('expo-asset');
      const asset = Asset.fromModule(id);
      expect([asset.localUri, asset.downloaded]).toEqual(['assets_audio_musicicon', true]);
      const { File } = require('expo-file-system');
      expect(new File(asset.localUri).exists).toBe(false);
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

  test('the copy earlier builds made in the documents folder is removed', () => {
    // A nested folder, so the removal has to take the whole tree and not just an empty directory.
    mkdirSync(join(mockDisk.documents, 'archive/downloaded_assets'), { recursive: true });
    removeEarlierArchiveCopy();
    expect(existsSync(join(mockDisk.documents, 'archive'))).toBe(false);
    // The folder is gone by now, as on a device that never had the copy, and the call must still
    // pass quietly.
    expect(() => removeEarlierArchiveCopy()).not.toThrow();
  });

  test('the app reads the folder the plugin writes, and every bundled asset path is in it', () => {
    // The name is held both in the app and in the CommonJS plugin, and the two must agree or the
    // app looks in a folder nobody wrote.
    expect(BUNDLED_FILES_FOLDER).toBe(plugin.FOLDER);
    const shipped = plugin.shippedFiles(PROJECT).map(([bundlePath]: [string]) => bundlePath);
    // The plugin may ship more than these two maps list, but a listed path it leaves out fails
    // here.
    expect(shipped).toEqual(expect.arrayContaining([...Object.keys(archiveAssetModules), ...Object.keys(audioServiceAssetModules)]));
  });
});
