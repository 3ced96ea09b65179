/*
 * Checks typed preferences at three levels: the store over an in-memory backend, the key schema on
 * top of it, and the shared instance behind `preferences()`. The first two groups build their own
 * stores and leave module state alone. The last one installs a backend in the module's slot, so it
 * has to reset after each test.
 */
import { createPreferencesStore, installPreferencesBackend, preferences, PreferenceTypeError, resetPreferences } from './preferences';
import { playbackPositionKey, preferenceKeys, readPreference, writePreference } from './preferencesSchema';
import { InMemoryKeyValueBackend } from './testing/InMemoryKeyValueBackend';

describe('typed preferences store', () => {
  // `initial` seeds raw strings past the store's own writing, which is how malformed entries get
  // in; the backend is returned so tests can inspect what was stored.
  const setUp = (initial: Record<string, string> = {}) => {
    const backend = new InMemoryKeyValueBackend(initial);
    return { backend, store: createPreferencesStore(backend) };
  };

  it.each([
    ['bool true', 'bool', true],
    ['bool false', 'bool', false],
    ['int zero', 'int', 0],
    ['int negative', 'int', -42],
    ['int epoch ms', 'int', 1_700_000_000_000],
  ] as const)('%s keeps its type through a write and a read', async (_name, type, value) => {
    const { store, backend } = setUp();
    if (type === 'bool') await store.setBool('k', value as boolean);
    else await store.setInt('k', value as number);
    // Pins the stored format as well as the round trip: -42 must be kept as {"t":"int","v":-42},
    // or values already saved in that form would stop being readable.
    expect(JSON.parse(backend.entries.get('k')!)).toEqual({ t: type, v: value });
    const read = type === 'bool' ? await store.getBool('k') : await store.getInt('k');
    expect(read).toBe(value);
  });

  it('reads a missing key as null', async () => {
    const { store } = setUp();
    await expect(store.getBool('absent')).resolves.toBeNull();
    await expect(store.getInt('absent')).resolves.toBeNull();
  });

  it.each([
    ['an int read as bool', { t: 'int', v: 1 }, 'getBool'],
    ['a bool read as int', { t: 'bool', v: true }, 'getInt'],
    ['a fraction read as int', { t: 'int', v: 1.5 }, 'getInt'],
    ['a bare JSON boolean', true, 'getBool'],
    ['text that is not JSON', 'yes', 'getBool'],
  ] as const)('fails the read of %s with PreferenceTypeError', async (_name, stored, reader) => {
    // The string case is stored as it is, so JSON.parse itself fails on `yes`. The others are
    // encoded first: a bare `true` parses, but is refused for not being an object.
    const raw = typeof stored === 'string' ? stored : JSON.stringify(stored);
    const { store } = setUp({ k: raw });
    await expect(store[reader]('k')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  // 2 ** 53 is a whole number, yet one above Number.MAX_SAFE_INTEGER, so it is refused like a
  // fraction.
  it.each([1.5, Number.NaN, 2 ** 53])('refuses to write the non-integer %p and writes nothing', async (value) => {
    const { store, backend } = setUp();
    await expect(store.setInt('k', value)).rejects.toBeInstanceOf(RangeError);
    expect(backend.writtenKeys).toEqual([]);
  });
});

describe('preference schema', () => {
  it('declares each key with its exact name', () => {
    // Values are found only under these exact names, so a renamed key would read as null on
    // devices that already hold one. The list also follows declaration order.
    expect(Object.values(preferenceKeys).map((k) => [k.name, k.type])).toEqual([
      ['launchNoticeShown', 'bool'],
      ['rateApp_minimumDate', 'int'],
      ['rateApp_launches', 'int'],
      ['rateApp_doNotOpenAgain', 'bool'],
      ['FIREBASE_ANALYTICS_ENABLED', 'bool'],
    ]);
    // writePreference accepts only keys typed as writable, so the compiler rejects a write to this
    // one.
    expect(preferenceKeys.firebaseAnalyticsEnabled.writable).toBe(false);
  });

  it('reads and writes through the key type', async () => {
    const backend = new InMemoryKeyValueBackend();
    const store = createPreferencesStore(backend);
    const position = playbackPositionKey('L3BvZGNhc3RUaXRsZTA=');
    // The key's type picks the setter: 125 goes through setInt, the boolean below through setBool.
    await writePreference(store, position, 125);
    await writePreference(store, preferenceKeys.launchNoticeShown, true);
    await expect(readPreference(store, position)).resolves.toBe(125);
    await expect(readPreference(store, preferenceKeys.launchNoticeShown)).resolves.toBe(true);
    // An absent key stays null here; applying a default is left to the caller.
    await expect(readPreference(store, preferenceKeys.firebaseAnalyticsEnabled)).resolves.toBeNull();
  });
});

describe('preferences()', () => {
  // The slot and the cached promise are module state and would otherwise carry over into the next
  // test.
  afterEach(resetPreferences);

  it('answers one shared instance over the installed backend', async () => {
    const backend = new InMemoryKeyValueBackend({ launchNoticeShown: '{"t":"bool","v":true}' });
    installPreferencesBackend(backend);
    const first = preferences();
    // Compares the promises themselves: the request is cached, so callers share it even before it
    // settles.
    expect(preferences()).toBe(first);
    await expect((await first).getBool('launchNoticeShown')).resolves.toBe(true);
  });

  it('rejects the request when no backend is installed', async () => {
    // The slot is read inside a `then`, so an empty slot gives a rejection, not a synchronous
    // throw. The rejected promise stays cached until an install or reset clears it.
    await expect(preferences()).rejects.toThrow('No preferences backend adapter installed');
  });
});
