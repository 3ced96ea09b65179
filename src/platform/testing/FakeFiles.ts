import type { Files } from '../files';

/** Files in memory under a fixed temporary directory; `failWrites` makes writes fail. */
export class FakeFiles implements Files {
  readonly written = new Map<string, Uint8Array>();
  failWrites: Error | null = null;

  constructor(readonly tmp = '/tmp/fake') {}

  async temporaryDirectory() {
    return this.tmp;
  }
  async writeBytes(path: string, bytes: Uint8Array) {
    if (this.failWrites) throw this.failWrites;
    this.written.set(path, bytes);
  }
}
