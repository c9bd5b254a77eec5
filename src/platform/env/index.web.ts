/*
 * Sets the web build's flags as literal constants.
 */
import type { PlatformEnv } from './types';

export const env = { isWeb: true, useNativeDriver: false } as const satisfies PlatformEnv;
