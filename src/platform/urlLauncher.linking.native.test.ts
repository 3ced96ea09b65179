import { Platform } from 'react-native';

import { NOTES_LOG_NAME, onNotesLinkTap } from '../podcast/player/onNotesLinkTap';
import { launchUrlOrThrow } from '../shell/shared/operations';
import { RecordingConsoleSink } from './testing/RecordingConsoleSink';
import { installUrlLauncher, resetUrlLauncher } from './urlLauncher';
import { linkingUrlLauncher } from './urlLauncher.linking.native';

// React Native's own Linking JS, over stand-ins of its two native modules.
jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'));

/** What the device has a handler for: Android's intent filters and iOS's apps name their schemes in lower case. */
const mockHandled = new Set(['mailto', 'tel', 'sms', 'http', 'https']);
/** The app's Info.plist LSApplicationQueriesSchemes (plugins/withExternalLinkQueries.js). */
const mockDeclared = new Set(['geo', 'sms', 'mailto', 'tel', 'market', 'http', 'https']);
const mockScheme = (url: string) => /^([^:]*):/.exec(url)?.[1] ?? '';

const mockSystem = { opened: [] as string[] };

// IntentModule.kt: canOpenURL resolves the intent for Uri.parse(url) as written, and Android
// matches schemes case-sensitively; openURL parses with normalizeScheme() first and rejects when
// no activity takes the intent.
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: {
    canOpenURL: async (url: string) => mockHandled.has(mockScheme(url)),
    openURL: async (url: string) => {
      const normalised = mockScheme(url).toLowerCase() + url.slice(mockScheme(url).length);
      if (!mockHandled.has(mockScheme(normalised))) throw new Error(`Could not open URL '${url}': No Activity found`);
      mockSystem.opened.push(normalised);
    },
  },
}));

// RCTLinkingManager.mm: canOpenURL answers YES for a handled URL, NO for an unhandled http(s) URL
// or a declared scheme, and rejects for any other scheme; openURL rejects what it cannot open.
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: {
    addListener: () => {},
    removeListeners: () => {},
    canOpenURL: async (url: string) => {
      const scheme = mockScheme(url);
      if (mockHandled.has(scheme.toLowerCase())) return true;
      if (scheme.toLowerCase().startsWith('http') || mockDeclared.has(scheme) || mockDeclared.has(scheme.toLowerCase())) return false;
      throw new Error(`Unable to open URL: ${url}. Add ${scheme} to LSApplicationQueriesSchemes in your Info.plist.`);
    },
    openURL: async (url: string) => {
      if (!mockHandled.has(mockScheme(url).toLowerCase())) throw new Error(`Unable to open URL: ${url}`);
      mockSystem.opened.push(url);
    },
  },
}));

let sink: RecordingConsoleSink;
beforeEach(() => {
  mockSystem.opened.length = 0;
  installUrlLauncher(linkingUrlLauncher);
  sink = new RecordingConsoleSink().install();
});
afterEach(() => {
  resetUrlLauncher();
  sink.uninstall();
  jest.restoreAllMocks();
});

const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);

describe('the Linking URL launcher', () => {
  test.each([
    ['android', 'Mailto:editor@harbour-notes.example?subject=Hello', 'mailto:editor@harbour-notes.example?subject=Hello'],
    ['android', 'TEL:+15550100', 'tel:+15550100'],
    ['android', 'HTTPS://Harbour-Notes.example/About', 'https://Harbour-Notes.example/About'],
    ['android', 'sms:+15550100', 'sms:+15550100'],
    ['ios', 'Mailto:editor@harbour-notes.example', 'mailto:editor@harbour-notes.example'],
  ] as const)('on %s, %s reaches the system as %s', async (os, url, system) => {
    onPlatform(os);
    await launchUrlOrThrow(url);
    expect(mockSystem.opened).toEqual([system]);
  });

  test.each([
    ['android', 'Market://details?id=com.example'],
    ['ios', 'market://details?id=com.example'],
    ['ios', 'Whatsapp://send?text=hi'],
  ] as const)('on %s, %s that nothing handles fails with the URL as passed', async (os, url) => {
    onPlatform(os);
    await expect(launchUrlOrThrow(url)).rejects.toBe(`Could not launch ${url}`);
    expect(mockSystem.opened).toEqual([]);
  });

  test('on iOS a notes link with an undeclared scheme writes the log line and throws nothing', async () => {
    onPlatform('ios');
    await expect(onNotesLinkTap('spotify:episode:1', { seekTo: async () => {} })).resolves.toBeUndefined();
    expect(sink.devLogs).toEqual([
      { name: NOTES_LOG_NAME, text: "It's not possible to use a spotify:episode:1 in podcast episode notes." },
    ]);
  });
});
