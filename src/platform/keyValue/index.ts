/*
 * Adapts AsyncStorage to the app's key-value interface.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export const keyValueStore = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  async multiGet(keys) {
    // The values come back keyed by name, so pairs are rebuilt in the asked order, with null for a
    // missing key.
    const values = await AsyncStorage.getMany([...keys]);
    return keys.map(k => [k, values[k] ?? null] as [string, string | null]);
  },
} satisfies KeyValueStore;

export type { KeyValueStore };
