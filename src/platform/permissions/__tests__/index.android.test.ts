/*
 * Checks that the storage permission calls are handed to React Native's PermissionsAndroid with
 * their arguments unchanged and its answers passed back.
 */
import { PermissionsAndroid } from 'react-native';
import { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE, permissions } from '..';

describe('storage permissions on Android', () => {
  it('checks and asks through PermissionsAndroid, in the order given', async () => {
    // Both native calls are replaced by fixed answers, so no system dialog is involved.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [WRITE_EXTERNAL_STORAGE]: 'granted',
      [READ_EXTERNAL_STORAGE]: 'denied',
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    expect(await permissions.check(READ_EXTERNAL_STORAGE)).toBe(false);
    expect(check).toHaveBeenCalledWith(READ_EXTERNAL_STORAGE);
    expect(
      await permissions.requestMultiple([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]),
    ).toEqual({
      [WRITE_EXTERNAL_STORAGE]: 'granted',
      [READ_EXTERNAL_STORAGE]: 'denied',
    });
    // Array comparison is order-sensitive, so this line proves the order; the result object above
    // would match in either order.
    expect(ask).toHaveBeenCalledWith([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]);
  });
});
