/*
 * Answers a settable Android API level, 33 by default, and counts the requests.
 */
import type { DeviceInfo } from '../device';

export class FakeDeviceInfo implements DeviceInfo {
  asked = 0;
  constructor(public apiLevel: number | null = 33) {}
  async androidApiLevel() {
    this.asked++;
    return this.apiLevel;
  }
}
