/*
 * Checks the Android storage permission request by mocking React Native's `PermissionsAndroid`.
 * The first test makes the check report nothing as held and varies the answer to the request; the
 * second reports both as held and expects no request.
 */
import { PermissionsAndroid } from 'react-native';
import { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } from '../../../platform/permissions';
import { checkAndRequestPermissions } from '../checkAndRequestPermissions';

type Answers = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;

describe('storage access on Android', () => {
  it.each<[string, Answers[keyof Answers], boolean]>([
    ['both granted', 'granted', true],
    ['refused', 'denied', false],
    // Android 13 and later no longer grant these at all; callers carry on regardless.
    ['gone from the platform', 'never_ask_again', false],
  ])('asks for read and write in one request when %s', async (_, answer, expected) => {
    // Reporting the permissions as missing is what forces the request; otherwise the function
    // would return early.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [WRITE_EXTERNAL_STORAGE]: answer,
      [READ_EXTERNAL_STORAGE]: answer,
    } as Answers);
    // A refusal resolves to false rather than rejecting, and "never_ask_again" counts the same as
    // "denied".
    await expect(checkAndRequestPermissions()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]);
  });

  it('asks nothing when both are held', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(checkAndRequestPermissions()).resolves.toBe(true);
    // The user must not see a prompt for access the app already has.
    expect(ask).not.toHaveBeenCalled();
  });
});
