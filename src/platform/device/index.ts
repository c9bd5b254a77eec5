/*
 * Forwards each question to react-native-device-info when it is asked; nothing is cached here.
 */
import DeviceInfoLibrary from 'react-native-device-info';
import type { DeviceInfo } from './types';

export const deviceInfo = {
  isTablet: () => DeviceInfoLibrary.isTablet(),
  getBundleId: () => DeviceInfoLibrary.getBundleId(),
  getUniqueId: () => DeviceInfoLibrary.getUniqueId(),
} satisfies DeviceInfo;

export type { DeviceInfo };
