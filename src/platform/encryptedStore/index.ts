import { NativeModules } from 'react-native';
import type { EncryptedStore } from './types';

// Backed by the app's own Android module (EncryptedSharedPreferences under
// an Android Keystore key); the JS side only sees strings.
interface NativeSecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function native(): NativeSecureStore {
  const mod = NativeModules.QuillmereSecureStore as NativeSecureStore | undefined;
  if (!mod) throw new Error('QuillmereSecureStore native module is not linked');
  return mod;
}

export const encryptedStore = {
  getItem: async key => native().getItem(key),
  setItem: async (key, value) => native().setItem(key, value),
  removeItem: async key => native().removeItem(key),
} satisfies EncryptedStore;

export type { EncryptedStore };
