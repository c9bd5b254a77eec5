/*
 * Exercises the report form through the rendered navigator and `report` by direct calls. The
 * backend service methods are replaced by recorders that append to `calls`, while the store, the
 * block records and the storage service are the real modules over a fake key-value store. A test
 * therefore checks two things: what would have been sent, and what is now hidden for which
 * account. The setup before each test starts signed out with empty records, and a test that needs
 * an account signs Eve in first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SocialCommentService } from '../../../backend/services/SocialCommentService';
import { SocialPostService } from '../../../backend/services/SocialPostService';
import { SocialUserService } from '../../../backend/services/SocialUserService';
import { SOCIAL_PROFILE_BLOCKS_KEY, StorageService } from '../../../app/storage/StorageService';
import { store } from '../../../app/store';
import { keyValueStore } from '../../../platform/keyValue/fake';
import { readBlockEntry } from '../../blocks';
import {
  comment,
  flush,
  post as harnessPost,
  renderHost,
  settle,
  signIn,
  topRoute,
  user,
} from '../../__tests__/harness';
import { report } from '../report';

/**
 * Eve is the one who reports; Ann is the user reported, and the one given to the comments.
 */
const eve = user(5, 'Eve');
const ann = user(2, 'Ann');
const post = harnessPost(40, 2, { title: 'Tank' });

let calls: string[];
beforeEach(() => {
  jest.useFakeTimers();
  StorageService.resetForTests();
  calls = [];
  // Silences the log, and also serves as the spy that the failed-report test reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const record =
    (name: string) =>
    async (...args: unknown[]): Promise<never> => {
      calls.push(`${name} ${JSON.stringify(args)}`);
      return (name.endsWith('block') ? ann : 'ok') as never;
    };
  jest.spyOn(SocialUserService, 'report').mockImplementation(record('user.report'));
  jest.spyOn(SocialUserService, 'block').mockImplementation(record('user.block'));
  jest.spyOn(SocialPostService, 'report').mockImplementation(record('post.report'));
  jest.spyOn(SocialCommentService, 'report').mockImplementation(record('comment.report'));
  signIn(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The host route renders nothing and stays beneath the form, so `goBack` after a successful report
 * leaves `Host` on top.
 */
function openForm(object: object, objectType: string) {
  const ref = renderHost(() => null);
  act(() => ref.navigate('Report', { object, objectType }));
  settle();
  return ref;
}

/**
 * A function, so that each use finds the button as last rendered.
 */
const sendButton = () => screen.getByTestId('report-send');

describe('ReportScreen', () => {
  it('Send is dimmed and does nothing until a reason is chosen', async () => {
    const ref = openForm(post, 'post');
    expect(sendButton()).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(sendButton());
    await flush();
    expect(topRoute(ref).name).toBe('Report');
    // `report` blocks locally before anything else, even when signed out, so an empty list shows
    // that the press never reached it.
    expect(readBlockEntry(null).posts).toEqual([]);

    fireEvent.press(screen.getByLabelText("It's Off-Topic"));
    fireEvent.press(screen.getByLabelText('It Looks Like Spam'));
    expect(screen.getByLabelText('It Looks Like Spam')).toBeSelected();
    expect(screen.getByLabelText("It's Off-Topic")).not.toBeSelected();
    expect(sendButton()).not.toHaveStyle({ opacity: 0.5 });
  });

  it('signed out, a report only hides the object under key 0 and closes the form', async () => {
    const ref = openForm(post, 'post');
    fireEvent.press(screen.getByLabelText('Something Else'));
    fireEvent.press(sendButton());
    await flush();
    settle();
    expect(calls).toEqual([]);
    expect(readBlockEntry(null).posts).toEqual([post]);
    expect(topRoute(ref).name).toBe('Host');
  });

  // The first column is the typed text, the second its JSON form in the recorded call: '' is
  // dropped and logged as null, a space is kept.
  it.each([
    ['', null],
    [' ', '" "'],
  ])('signed in, description %p is sent as %s', async (typed, sent) => {
    signIn(eve);
    openForm(comment(9, ann), 'comment');
    fireEvent.press(screen.getByLabelText('It Contains Offensive Content'));
    fireEvent.changeText(screen.getByLabelText('Describe your report:'), typed);
    fireEvent.press(sendButton());
    await flush();
    expect(calls).toEqual([`comment.report [9,1,${sent}]`]);
    expect(readBlockEntry(eve).comments.map(c => c.id)).toEqual([9]);
    // Block records are kept per account: what Eve hides does not appear in the signed-out record.
    expect(readBlockEntry(null).comments).toEqual([]);
  });

  it('a failed backend report leaves the form open, the overlay off and the object hidden', async () => {
    signIn(eve);
    // Replaces the recorder from the setup with a rejection. The local block comes before the
    // awaited call, so post 40 is hidden all the same.
    jest.spyOn(SocialPostService, 'report').mockRejectedValue(new Error('down'));
    const ref = openForm(post, 'post');
    fireEvent.press(screen.getByLabelText('It Looks Like Spam'));
    fireEvent.press(sendButton());
    await flush();
    settle();
    expect(topRoute(ref).name).toBe('Report');
    expect(screen.getByLabelText('It Looks Like Spam')).toBeSelected();
    expect(store.getState().temp_data.modalLoading).toBe(false);
    expect(readBlockEntry(eve).posts.map(p => p.id)).toEqual([40]);
    expect(console.log).toHaveBeenCalledWith('ERROR', 'ReportScreen', 'pressSend', 'down');
  });
});

describe('report', () => {
  it('a user, signed in: reported, then blocked, on the backend', async () => {
    signIn(eve);
    await report(ann, 'user', 2);
    // JSON writes the absent description as null.
    expect(calls).toEqual(['user.report [2,2,null]', 'user.block [2]']);
    expect(readBlockEntry(eve).users).toEqual([ann]);
  });

  it('twice leaves one record', async () => {
    await report(post, 'post', 1);
    // The second object has the same id, 40, but another title; the record still holds only the
    // first one.
    await report({ ...post, title: 'again' }, 'post', 2);
    expect(readBlockEntry(null).posts).toEqual([post]);
  });

  it('refuses an unknown kind and leaves the record as it was', async () => {
    await expect(report(post, 'mod' as never, 1)).rejects.toThrow('Object type is wrong');
    // `constructor` is inherited by plain objects, so a bare lookup in the table would find a
    // function. The own-property check refuses it, and it does so before any block is stored.
    await expect(report(post, 'constructor' as never, 1)).rejects.toThrow('Object type is wrong');
    expect(StorageService.get(SOCIAL_PROFILE_BLOCKS_KEY)).toBeUndefined();
  });

  it('the block survives a restart', async () => {
    await report(comment(3, ann), 'comment', 4);
    // Timers are fake here, so delayed work on the way to the key-value store runs only when they
    // are advanced.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    StorageService.resetForTests();
    // Empty after the reset, which shows that the record found after `init` came from storage and
    // not from memory.
    expect(readBlockEntry(null).comments).toEqual([]);
    await StorageService.init();
    expect(readBlockEntry(null).comments.map(c => c.id)).toEqual([3]);
    expect(await keyValueStore.getItem(SOCIAL_PROFILE_BLOCKS_KEY)).toContain('"comments"');
  });
});
