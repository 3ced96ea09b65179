import { createAdapterSlot } from './adapterSlot';

/** Opens URLs in the system's handler. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Hands the URL to the system with default settings; fails when the system refuses it. */
  open(url: string): Promise<void>;
}

const slot = createAdapterSlot<UrlLauncher>('URL launcher');

export const urlLauncher = (): UrlLauncher => slot.get();
export const installUrlLauncher = slot.install;
export const resetUrlLauncher = slot.reset;
