/*
 * Serves assets from an in-memory map, with strings stored as UTF-8 bytes. Text loads go through
 * `loadBytes`, so either kind of read is recorded once in `loaded`, even when the path is unknown
 * and the load fails.
 */
import { utf8Decode, utf8Encode } from '../codecs';
import { AssetNotFoundError, type AssetBundle } from '../assets';

export class FakeAssetBundle implements AssetBundle {
  readonly loaded: string[] = [];
  private readonly files = new Map<string, Uint8Array>();

  constructor(files: Readonly<Record<string, string | Uint8Array>> = {}) {
    Object.entries(files).forEach(([path, content]) => this.add(path, content));
  }
  add(path: string, content: string | Uint8Array): this {
    this.files.set(path, typeof content === 'string' ? utf8Encode(content) : content);
    return this;
  }
  async loadBytes(path: string) {
    this.loaded.push(path);
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new AssetNotFoundError(path);
    // This is the stored array itself, so writing to it would change later loads.
    return bytes;
  }
  async loadText(path: string) {
    return utf8Decode(await this.loadBytes(path));
  }
}
