/**
 * The one installed adapter of a platform kind. Start-up installs the real adapters; tests
 * install fakes and reset afterwards, so no test leaks its fake into the next.
 */
export interface AdapterSlot<T> {
  get(): T;
  install(adapter: T): void;
  reset(): void;
}

export function createAdapterSlot<T>(kind: string): AdapterSlot<T> {
  let current: T | null = null;
  return {
    get() {
      if (current === null) throw new Error(`No ${kind} adapter installed`);
      return current;
    },
    install(adapter) {
      current = adapter;
    },
    reset() {
      current = null;
    },
  };
}
