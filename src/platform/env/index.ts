/*
 * Sets the native build's flags as literal constants.
 */
import type { PlatformEnv } from './types';

export const env = { isWeb: false, useNativeDriver: true } as const satisfies PlatformEnv;
