/*
 * Runs the sheet in a real navigation stack and against the real store, with only the backend call
 * and the console output mocked. Promises decide when the work ends and the fake clock decides
 * when the sheet closes, so the tests move the two separately: `flush` for promises, `settle` for
 * time. Many tests put a `ModalCustom` below the sheet, because closing one route and returning to
 * the first screen would otherwise leave the same stack. Each test starts with posts 5 and 6
 * linked to user 7.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SocialProfileService } from '../../../backend/services/SocialProfileService';
import type { SocialPost } from '../../../backend/types';
import type { RootStackParamList } from '../../navigation/types';
import { addPost, removePost, setSession, store } from '../../store';
import {
  DELETED_TEXT,
  MODAL_ACTION_CLOSE_MS,
  MODAL_ACTION_DONE_MS,
  UNPUBLISHED_TEXT,
  UNPUBLISH_FAILED_TEXT,
} from '../ModalAction';
import { open, renderStack, settle, stackNames, type TestRef } from './harness';

const removePostCall = jest.spyOn(SocialProfileService, 'removePost');
/**
 * Keeps the output quiet and lets a test check what the sheet logged.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const USER_ID = 7;
/**
 * Only the fields these tests need are filled in; the cast covers the rest of the type.
 */
const post = (id: number) => ({ id, title: `Mod ${id}` }) as SocialPost;

/**
 * A promise the test ends by hand, to look at the busy state in between. The executor runs
 * synchronously, so `resolve` and `reject` are set before the function returns, which is what the
 * `!` marks rely on.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Reads the store afresh on each call, so it shows the state after the latest dispatch. A user
 * without an entry counts as having no posts.
 */
const links = () => store.getState().persist_data.users_posts[String(USER_ID)] ?? [];

// The store outlives each test, so links left by the previous one are removed before the two known
// posts are added. The loop runs over a copy, as every dispatch changes the list.
beforeEach(() => {
  jest.useFakeTimers();
  removePostCall.mockReset();
  log.mockClear();
  for (const link of [...links()]) {
    store.dispatch(removePost({ user_id: USER_ID, post_id: link.post.id }));
  }
  store.dispatch(setSession(null));
  store.dispatch(setSession({ token: 't', uid: 'u', user: { id: USER_ID, name: 'ann' } }));
  store.dispatch(addPost({ user_id: USER_ID, file_name: 'a.melmod', post: post(5) }));
  store.dispatch(addPost({ user_id: USER_ID, file_name: 'b.melmod', post: post(6) }));
});
afterEach(() => {
  jest.useRealTimers();
});

type Params = RootStackParamList['ModalAction'];

/**
 * `extra` is spread last, so even an explicit `post_id: undefined` replaces the default 5.
 */
const sheet = (extra: Partial<Params>): Params => ({
  modal_title: 'Unpublish mod',
  title: 'Mod 5',
  description: 'All data related to this post will be deleted.',
  action_type: 'UNPUBLISH',
  action_title: 'Unpublish',
  post_id: 5,
  ...extra,
});

const pressAction = () => fireEvent.press(screen.getByTestId('modal-action-button'));
const status = () => screen.getByTestId('modal-action-status');
const statusColor = () => StyleSheet.flatten(status().props.style).color;
/**
 * Lets settled promises and the renders they cause finish without moving the fake clock.
 */
const flush = () => act(async () => undefined);

/** A sheet opened over another dialog, so a stray close would show. */
function openOverDialog(ref: TestRef, params: Params) {
  open(ref, 'ModalCustom', { title: 'Below', button_left_type: 'OK', onPressLeft: jest.fn() });
  open(ref, 'ModalAction', params);
}

describe('ModalAction DELETE', () => {
  // The delete gets no `post_id`, as its work lies wholly in `onDone`.
  const deleteSheet = (onDone: Params['onDone']) =>
    sheet({ action_type: 'DELETE', action_title: 'Delete', post_id: undefined, onDone });

  it('is busy while deleting, then shows the success and returns to the first screen at 800 ms', async () => {
    const ref = renderStack();
    const deletion = deferred();
    const onDone = jest.fn(() => deletion.promise);
    openOverDialog(ref, deleteSheet(onDone));

    pressAction();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal-action-busy')).toBeTruthy();
    expect(screen.getByTestId('modal-action-button')).toBeDisabled();
    expect(screen.queryByText(DELETED_TEXT)).toBeNull();

    await act(async () => deletion.resolve());
    expect(screen.getByText(DELETED_TEXT)).toBeTruthy();
    expect(statusColor()).toBe('#00FF00');
    expect(screen.getByTestId('modal-action-button')).toBeDisabled();

    // Checks both sides of the limit: still open at 799 ms, back on the first screen at 800.
    settle(MODAL_ACTION_CLOSE_MS - 1);
    expect(stackNames(ref)).toEqual(['TabBar', 'ModalCustom', 'ModalAction']);
    settle(1);
    expect(stackNames(ref)).toEqual(['TabBar']);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // In the second row both fields are readable and the first entry of `errors` wins over
  // `message`; in the last nothing is, so the fixed text appears.
  it.each<[string, unknown, string]>([
    ['an error', new Error('File is busy'), 'File is busy'],
    ['a reply with errors', { errors: ['Disk full'], message: 'other' }, 'Disk full'],
    ['a plain text', 'No such file', 'No such file'],
    ['nothing readable', {}, UNPUBLISH_FAILED_TEXT],
  ])(
    'on %s shows its text in red, stays open and can be pressed again',
    async (_, failure, text) => {
      const ref = renderStack();
      // Fails once and then succeeds, so the same sheet can show that a retry works and clears the
      // old error.
      const onDone = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
      open(ref, 'ModalAction', deleteSheet(onDone));

      pressAction();
      await flush();
      expect(screen.getByText(text)).toBeTruthy();
      expect(statusColor()).toBe('#FF0000');
      // Twice the closing delay, 1600 ms, shows that a failure starts no closing timer.
      settle(MODAL_ACTION_CLOSE_MS * 2);
      expect(stackNames(ref)).toEqual(['TabBar', 'ModalAction']);

      pressAction();
      await flush();
      expect(onDone).toHaveBeenCalledTimes(2);
      expect(screen.getByText(DELETED_TEXT)).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('does not reset the stack once the user has closed the sheet', async () => {
    const ref = renderStack();
    openOverDialog(ref, deleteSheet(jest.fn(async () => undefined)));
    pressAction();
    await flush();
    fireEvent.press(screen.getByTestId('modal-action-close'));
    expect(stackNames(ref)).toEqual(['TabBar', 'ModalCustom']);
    // The timer fires after the sheet has gone. Had it returned to the first screen regardless,
    // `ModalCustom` would be missing from the stack.
    settle(MODAL_ACTION_CLOSE_MS * 2);
    expect(stackNames(ref)).toEqual(['TabBar', 'ModalCustom']);
  });
});

describe('ModalAction UNPUBLISH', () => {
  it('on "ok" drops the link, shows the success, closes at 800 and calls onDone at 1200', async () => {
    const ref = renderStack();
    const answer = deferred<string>();
    removePostCall.mockReturnValue(answer.promise);
    const onDone = jest.fn();
    openOverDialog(ref, sheet({ onDone }));
    expect(screen.getByText('Unpublish mod')).toBeTruthy();
    expect(screen.getByText('Mod 5')).toBeTruthy();

    pressAction();
    expect(removePostCall).toHaveBeenCalledWith(5);
    expect(screen.getByTestId('modal-action-busy')).toBeTruthy();
    expect(screen.getByTestId('modal-action-button')).toBeDisabled();

    await act(async () => answer.resolve('ok'));
    // Only the unpublished post 5 leaves the store; post 6 shows that the user's other links stay.
    expect(links().map(link => link.post.id)).toEqual([6]);
    expect(screen.getByText(UNPUBLISHED_TEXT)).toBeTruthy();
    expect(statusColor()).toBe('#00FF00');
    expect(screen.getByTestId('modal-action-button')).toBeDisabled();

    settle(MODAL_ACTION_CLOSE_MS - 1);
    expect(stackNames(ref)).toEqual(['TabBar', 'ModalCustom', 'ModalAction']);
    settle(1);
    expect(stackNames(ref)).toEqual(['TabBar', 'ModalCustom']);
    expect(onDone).not.toHaveBeenCalled();

    // 800 ms have passed, so 1200 - 800 - 1 = 399 more lead to 1199, one short of the call. The
    // `flush` is needed because the timer only queues `onDone` in a promise callback.
    settle(MODAL_ACTION_DONE_MS - MODAL_ACTION_CLOSE_MS - 1);
    await flush();
    expect(onDone).not.toHaveBeenCalled();
    settle(1);
    await flush();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('on any other status shows the failure text in red, keeps the store and can be retried', async () => {
    const ref = renderStack();
    // The first answer resolves with a status that is not "ok", so this covers the refusal path
    // and not the `catch`.
    removePostCall.mockResolvedValueOnce('error').mockResolvedValueOnce('ok');
    open(ref, 'ModalAction', sheet({}));

    pressAction();
    await flush();
    expect(screen.getByText(UNPUBLISH_FAILED_TEXT)).toBeTruthy();
    expect(statusColor()).toBe('#FF0000');
    expect(links().map(link => link.post.id)).toEqual([5, 6]);
    expect(screen.getByTestId('modal-action-button')).toBeEnabled();

    pressAction();
    await flush();
    expect(removePostCall).toHaveBeenCalledTimes(2);
    expect(screen.getByText(UNPUBLISHED_TEXT)).toBeTruthy();
  });

  // Shows the order in which a text is picked: the first of `errors` before `message`, and `error`
  // when neither is there.
  it.each<[string, unknown, string]>([
    [
      'the first of errors',
      { errors: ['Post not found', 'second'], message: 'm' },
      'Post not found',
    ],
    ['the message', new Error('Request Timeout'), 'Request Timeout'],
    ['the error field', { error: 'Forbidden' }, 'Forbidden'],
  ])('on a failed request shows %s', async (_, failure, text) => {
    const ref = renderStack();
    removePostCall.mockRejectedValue(failure);
    open(ref, 'ModalAction', sheet({}));
    pressAction();
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(statusColor()).toBe('#FF0000');
    expect(screen.getByTestId('modal-action-button')).toBeEnabled();
    expect(links()).toHaveLength(2);
    // The logged text equals the shown one, so a user's report can be matched to the log.
    expect(log).toHaveBeenCalledWith('ERROR', 'ModalAction', 'removePost', text);
  });

  it('closed by the user, its timed close leaves the other screens alone; onDone still runs', async () => {
    const ref = renderStack();
    removePostCall.mockResolvedValue('ok');
    const onDone = jest.fn();
    openOverDialog(ref, sheet({ onDone }));
    pressAction();
    await flush();
    fireEvent.press(screen.getByTestId('modal-action-close'));
    expect(stackNames(ref)).toEqual(['TabBar', 'ModalCustom']);

    // Passes both timers at once: the close at 800 ms finds its sheet gone and leaves
    // `ModalCustom` alone, while `onDone` at 1200 ms does not depend on the sheet.
    settle(MODAL_ACTION_DONE_MS);
    await flush();
    expect(stackNames(ref)).toEqual(['TabBar', 'ModalCustom']);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('closes only itself when something was opened above it', async () => {
    const ref = renderStack();
    removePostCall.mockResolvedValue('ok');
    open(ref, 'ModalAction', sheet({}));
    pressAction();
    await flush();
    open(ref, 'Alert', { title: 'Above', actions: [{ title: 'OK' }] });
    // Opening the alert has already used 500 ms, so this passes the 800 ms limit. The sheet is
    // taken out from under the alert; a plain step back would have closed the alert instead.
    settle(MODAL_ACTION_CLOSE_MS);
    expect(stackNames(ref)).toEqual(['TabBar', 'Alert']);
  });
});
