import { createAdapterSlot } from './adapterSlot';

/**
 * Key-value preferences: booleans and integers under string keys that keep their type.
 * Each value is stored as a typed envelope, e.g. {"t":"bool","v":true}. Reading a key that holds
 * another type (or anything that is not an envelope) throws PreferenceTypeError: callers treat a
 * failed read as they choose (count it as absent, or let it reach the guarded zone).
 * A missing key reads as null.
 */
export type PreferenceType = 'bool' | 'int';

export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: PreferenceType,
  ) {
    super(`Preference "${key}" does not hold a value of type ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** Raw string storage under the typed store: AsyncStorage on devices, localStorage on the web. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Only safe integers; anything else is a RangeError and nothing is written. */
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

type Envelope = { t: 'bool'; v: boolean } | { t: 'int'; v: number };

function decode(key: string, raw: string, expected: PreferenceType): boolean | number {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new PreferenceTypeError(key, expected);
  }
  const envelope = parsed as Partial<Envelope> | null;
  if (envelope === null || typeof envelope !== 'object' || envelope.t !== expected) {
    throw new PreferenceTypeError(key, expected);
  }
  const ok = expected === 'bool' ? typeof envelope.v === 'boolean' : Number.isSafeInteger(envelope.v);
  if (!ok) throw new PreferenceTypeError(key, expected);
  return envelope.v as boolean | number;
}

export function createPreferencesStore(backend: KeyValueBackend): PreferencesStore {
  const read = async (key: string, type: PreferenceType) => {
    const raw = await backend.getItem(key);
    return raw === null ? null : decode(key, raw, type);
  };
  const write = (key: string, envelope: Envelope) => backend.setItem(key, JSON.stringify(envelope));
  return {
    getBool: async (key) => (await read(key, 'bool')) as boolean | null,
    getInt: async (key) => (await read(key, 'int')) as number | null,
    setBool: (key, value) => write(key, { t: 'bool', v: value }),
    async setInt(key, value) {
      if (!Number.isSafeInteger(value)) throw new RangeError(`Preference "${key}" takes an integer, not ${value}`);
      await write(key, { t: 'int', v: value });
    },
    remove: (key) => backend.removeItem(key),
  };
}

const backendSlot = createAdapterSlot<KeyValueBackend>('preferences backend');
let instance: Promise<PreferencesStore> | null = null;

/** The single store, requested on first call; later calls share the same request. */
export function preferences(): Promise<PreferencesStore> {
  instance ??= Promise.resolve().then(() => createPreferencesStore(backendSlot.get()));
  return instance;
}

export function installPreferencesBackend(backend: KeyValueBackend): void {
  backendSlot.install(backend);
  instance = null;
}

export function resetPreferences(): void {
  backendSlot.reset();
  instance = null;
}
