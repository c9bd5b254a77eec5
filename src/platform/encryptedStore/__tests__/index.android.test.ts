/*
 * Runs the Keychain-backed store against a mocked native keychain manager, whose `entries` show
 * what was really written and whose `readFailure` makes reads fail. The tests go through the
 * public store calls and look into the mock only for the storage type.
 */
import { keychainManager } from '../../../../jest/android/keychainManager';
import { encryptedStore } from '..';

describe('encrypted store on react-native-keychain', () => {
  it('round-trips each key in an entry of its own', async () => {
    await encryptedStore.setItem('uid', 'u-1');
    await encryptedStore.setItem('token', 'secret-token');
    expect(await encryptedStore.getItem('uid')).toBe('u-1');
    expect(await encryptedStore.getItem('token')).toBe('secret-token');

    await encryptedStore.setItem('token', 'next-token');
    expect(await encryptedStore.getItem('token')).toBe('next-token');
    // Entries are found by service name, which is the key behind a fixed prefix: `token` is kept
    // under `quillmere.token`.
    expect(keychainManager.entries.get('quillmere.token')?.storage).toBe('KeystoreAESGCM_NoAuth');

    await encryptedStore.removeItem('token');
    expect(await encryptedStore.getItem('token')).toBeNull();
    expect(await encryptedStore.getItem('uid')).toBe('u-1');
  });

  it('reads a key never written as null, and an empty value as absent', async () => {
    expect(await encryptedStore.getItem('nothing')).toBeNull();
    await encryptedStore.setItem('uid', 'u-1');
    await encryptedStore.setItem('uid', '');
    // Writing the empty value must also remove the earlier `u-1`, not leave it readable.
    expect(await encryptedStore.getItem('uid')).toBeNull();
  });

  it('rejects a read that cannot be decrypted', async () => {
    await encryptedStore.setItem('token', 'secret-token');
    // The failure is set after the write, so the rejection comes from reading an entry that does
    // exist.
    keychainManager.readFailure = new Error('Key permanently invalidated');
    await expect(encryptedStore.getItem('token')).rejects.toThrow('Key permanently invalidated');
  });
});
