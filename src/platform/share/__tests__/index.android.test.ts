/*
 * Feeds the mocked library one answer or one failure per case and checks the outcome that the
 * sheet reports for it.
 */
import Share from 'react-native-share';
import { shareSheet } from '..';

// The __esModule mark makes the default import resolve to the inner object, so Share.open is the
// mock.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
const open = Share.open as jest.Mock;

describe('share sheet on Android', () => {
  it.each([
    ['shared', { success: true, message: 'com.game' }],
    ['dismissed', { success: false, dismissedAction: true, message: '' }],
  ])('reports %s from the library answer', async (outcome, answer) => {
    open.mockResolvedValueOnce(answer);
    const options = { title: 'a.melmod', url: 'file:///storage/emulated/0/Download/a.melmod' };
    expect(await shareSheet.open(options)).toEqual({ outcome });
    expect(open).toHaveBeenLastCalledWith({ ...options, failOnCancel: false });
  });

  it('reports a failure of the library as failed, never rejecting', async () => {
    open.mockRejectedValueOnce(new Error('No app can take this'));
    // Errors are compared by message here, so a separate Error with the same text matches.
    expect(await shareSheet.open({ url: 'file:///x' })).toEqual({
      outcome: 'failed',
      error: new Error('No app can take this'),
    });
  });
});
