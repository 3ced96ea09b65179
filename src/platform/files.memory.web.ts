import type { Files } from './files';

/**
 * The browser has no file system to write to: a virtual temporary directory whose files are kept
 * in memory for the page's life. Enough for files the app writes only to hand on (the
 * notification picture), and it never fails.
 */
export function createMemoryFiles(): Files & { read(path: string): Uint8Array | undefined } {
  const stored = new Map<string, Uint8Array>();
  return {
    async temporaryDirectory() {
      return '/tmp';
    },
    async writeBytes(path, bytes) {
      stored.set(path, bytes.slice());
    },
    read: (path) => stored.get(path),
  };
}
