/*
 * Keeps string values in a map and logs each get, set and remove in call order, so tests can check
 * both the stored state and the way it was reached.
 */
import type { KeyValueBackend } from '../preferences';

export type KeyValueCall = { op: 'get' | 'remove'; key: string } | { op: 'set'; key: string; value: string };

/** The preferences' raw storage in memory; `entries` shows the stored envelopes. */
export class InMemoryKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();
  readonly calls: KeyValueCall[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    // Initial entries go straight to the map, so the log starts empty.
    Object.entries(initial).forEach(([k, v]) => this.entries.set(k, v));
  }
  async getItem(key: string) {
    this.calls.push({ op: 'get', key });
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.calls.push({ op: 'set', key, value });
    this.entries.set(key, value);
  }
  async removeItem(key: string) {
    this.calls.push({ op: 'remove', key });
    this.entries.delete(key);
  }
  get writtenKeys(): string[] {
    // Keys written twice appear twice.
    return this.calls.filter((c) => c.op === 'set').map((c) => c.key);
  }
}
