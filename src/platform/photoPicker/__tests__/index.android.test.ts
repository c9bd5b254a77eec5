/*
 * Drives the picker with the library's launch function mocked: each test queues one library
 * answer, picks once, and checks the options passed or the picture, null or rejection that comes
 * back.
 */
import { launchImageLibrary } from 'react-native-image-picker';
import { photoPicker } from '..';

jest.mock('react-native-image-picker', () => ({ launchImageLibrary: jest.fn() }));

const answer = launchImageLibrary as jest.MockedFunction<typeof launchImageLibrary>;

describe('photo picker on Android', () => {
  it('asks for one photo with its data, fitted into 500 × 500 at full quality', async () => {
    // The pick needs some answer to finish, and a cancel is the shortest one; only the options
    // matter here.
    answer.mockResolvedValueOnce({ didCancel: true });
    await photoPicker.pickPhoto();
    expect(answer).toHaveBeenCalledWith({
      mediaType: 'photo',
      includeBase64: true,
      maxWidth: 500,
      maxHeight: 500,
      quality: 1,
      selectionLimit: 1,
    });
  });

  it.each([
    [
      'a picture',
      { assets: [{ base64: 'AAA=', width: 320, height: 200 }] },
      { base64: 'AAA=', width: 320, height: 200 },
    ],
    [
      'a picture without size',
      { assets: [{ base64: 'AAA=' }] },
      { base64: 'AAA=', width: 1, height: 1 },
    ],
    ['a cancel', { didCancel: true }, null],
    ['a picture without data', { assets: [{ uri: 'file:///x.png' }] }, null],
  ])('answers %s', async (_, response, expected) => {
    // Queued for a single call, so no case can receive the answer of the one before it.
    answer.mockResolvedValueOnce(response);
    await expect(photoPicker.pickPhoto()).resolves.toEqual(expected);
  });

  it('rejects on a picker failure', async () => {
    // With both fields set the message is what the caller sees, not the code.
    answer.mockResolvedValueOnce({ errorCode: 'permission', errorMessage: 'Permission denied' });
    await expect(photoPicker.pickPhoto()).rejects.toThrow('Permission denied');
  });
});
