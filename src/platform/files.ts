import { createAdapterSlot } from './adapterSlot';

/** Files (types only): the temporary directory and writing bytes. */
export interface Files {
  /** A path without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates or replaces the file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

const slot = createAdapterSlot<Files>('files');

export const files = (): Files => slot.get();
export const installFiles = slot.install;
export const resetFiles = slot.reset;
