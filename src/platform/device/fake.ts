/*
 * Answers the device questions from plain public fields, which a test can overwrite before the
 * code it exercises asks for them.
 */
import type { DeviceInfo } from './types';

class FakeDeviceInfo implements DeviceInfo {
  tablet = false;
  bundleId = 'com.quillmere.app';
  uniqueId = 'test-device-0001';

  isTablet() {
    return this.tablet;
  }
  getBundleId() {
    return this.bundleId;
  }
  async getUniqueId() {
    return this.uniqueId;
  }
}

export const deviceInfo = new FakeDeviceInfo();
export type { DeviceInfo };
