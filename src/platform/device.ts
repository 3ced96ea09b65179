import { createAdapterSlot } from './adapterSlot';

/** Device information. */
export interface DeviceInfo {
  /** The Android API level; null on every other platform. */
  androidApiLevel(): Promise<number | null>;
}

const slot = createAdapterSlot<DeviceInfo>('device information');

export const deviceInfo = (): DeviceInfo => slot.get();
export const installDeviceInfo = slot.install;
export const resetDeviceInfo = slot.reset;
