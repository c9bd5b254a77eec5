import { NativeModules } from 'react-native';
import type { DeviceInfo } from './types';

// The app's own Android module exposes these as constants.
interface NativeDeviceConstants {
  isTablet: boolean;
  bundleId: string;
  uniqueId: string;
}

function constants(): NativeDeviceConstants {
  const mod = NativeModules.QuillmereDevice as
    { getConstants(): NativeDeviceConstants } | undefined;
  if (!mod) throw new Error('QuillmereDevice native module is not linked');
  return mod.getConstants();
}

export const deviceInfo = {
  isTablet: () => constants().isTablet,
  getBundleId: () => constants().bundleId,
  getUniqueId: async () => constants().uniqueId,
} satisfies DeviceInfo;

export type { DeviceInfo };
