/**
 * Encrypted key-value store for credentials. Reads reject when the stored
 * data cannot be decrypted (lost key, restored backup).
 */
export interface EncryptedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
