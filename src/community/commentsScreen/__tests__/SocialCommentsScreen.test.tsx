/*
 * Drives the comments screen through spied services and a fake clock, checking which requests go
 * out and which rows the list then holds. Each test opens the screen on object 5, lets pending
 * promises run with `flush`, and reads the rows from the list's `data` prop instead of the drawn
 * cells. Paging is provoked by firing the scroll events by hand and moving the clock past the rest
 * delay. A reply is queued on its spy before the render or gesture that asks for it.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SocialPostService } from '../../../backend/services/SocialPostService';
import { SocialUserService } from '../../../backend/services/SocialUserService';
import type { SocialComment } from '../../../backend/types';
import { StorageService } from '../../../app/storage/StorageService';
import { store } from '../../../app/store';
import { REST_AFTER_DRAG_MS } from '../../../platform/listScroll';
import { comment, flush, renderHost, settle, signIn, user } from '../../__tests__/harness';
import { SocialCommentsScreen } from '../SocialCommentsScreen';

const ann = user(2, 'Ann');
const me = user(9, 'Me');
/**
 * Ids count up from `from`, so `many(1, 20)` and `many(21, 20)` make two neighbouring pages with
 * no shared id.
 */
const many = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => comment(from + i, ann));

let comments: jest.SpyInstance;
let send: jest.SpyInstance;

// The fake clock goes in before any render, so a timer the screen starts can be moved on by
// `settle`.
beforeEach(() => {
  jest.useFakeTimers();
  StorageService.resetForTests();
  comments = jest.spyOn(SocialPostService, 'comments');
  send = jest.spyOn(SocialPostService, 'sendComment');
  jest.spyOn(SocialUserService, 'users').mockResolvedValue([]);
  signIn(me);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open(given: SocialComment[] = [], objectType = 'post') {
  return renderHost(SocialCommentsScreen, { objectId: 5, objectType, comments: given });
}

/**
 * Looked up afresh on each call, so the props come from the latest render. It throws unless
 * exactly one `FlatList` is drawn.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/** The ids the list holds (it draws only the first rows). */
const rows = () => (list().props.data as SocialComment[]).map(c => `comment-${c.id}`);

/** A drag released without a fling, as a pull at the top or a short drag ends. */
async function dragAndRelease(during: () => void) {
  // `during` runs while the drag is still on. No momentum event follows, so only the passing of
  // the rest delay can tell the screen that the list has stopped.
  fireEvent(list(), 'scrollBeginDrag');
  during();
  fireEvent(list(), 'scrollEndDrag');
  settle(REST_AFTER_DRAG_MS + 10);
  await flush();
}

test('shows the given comments at once; the first page of 20 replaces them', async () => {
  let reply!: (page: SocialComment[]) => void;
  // The promise stays open until `reply` is called, which lets the test see the given comments
  // while the request is still out.
  comments.mockReturnValueOnce(new Promise(resolve => (reply = resolve)));
  open(many(1, 4));
  expect(rows()).toEqual(['comment-1', 'comment-2', 'comment-3', 'comment-4']);
  expect(comments).toHaveBeenCalledWith(5, 0, 20, 'desc');
  await act(async () => reply(many(100, 20)));
  expect(rows()).toHaveLength(20);
  expect(rows()[0]).toBe('comment-100');
});

test('pages only from 20 held, after a drag to the end has come to rest, even without a fling', async () => {
  // 19 is one short of a full page, so reaching the end asks for nothing and the call count stays
  // at 1.
  comments.mockResolvedValueOnce(many(1, 19));
  open();
  await flush();
  await dragAndRelease(() => fireEvent(list(), 'endReached'));
  expect(comments).toHaveBeenCalledTimes(1);

  comments.mockResolvedValueOnce(many(1, 20));
  fireEvent(list(), 'scrollBeginDrag');
  // The refresh starts between the two drag events, as a real pull would start it. Its 20 comments
  // replace the 19 held, which makes the next offset 20.
  act(() => list().props.refreshControl.props.onRefresh());
  fireEvent(list(), 'scrollEndDrag');
  settle(REST_AFTER_DRAG_MS + 10);
  await flush();
  expect(comments).toHaveBeenLastCalledWith(5, 0, 20, 'desc');
  expect(list().props.refreshControl.props.refreshing).toBe(false);

  // With 20 rows held the request starts at offset 20, and ids 21 to 40 are appended to give 40
  // rows.
  comments.mockResolvedValueOnce(many(21, 20));
  await dragAndRelease(() => fireEvent(list(), 'endReached'));
  expect(comments).toHaveBeenLastCalledWith(5, 20, 20, 'desc');
  expect(rows()).toHaveLength(40);
  expect(screen.queryByTestId('comments-end-spinner')).toBeNull();
});

test('a sent comment goes first and empties the field; a failed send keeps the text', async () => {
  comments.mockResolvedValue(many(1, 3));
  const loading: boolean[] = [];
  // The flag is false again by the time `flush` returns, so its value is noted at every store
  // change to prove that it was true in between.
  const unsubscribe = store.subscribe(() => loading.push(store.getState().temp_data.modalLoading));
  open();
  await flush();
  const field = screen.getByLabelText('Comment');

  fireEvent.changeText(field, 'first try');
  send.mockRejectedValueOnce(new Error('offline'));
  fireEvent.press(screen.getByLabelText('Send'));
  await flush();
  expect(send).toHaveBeenCalledWith(5, 'first try');
  expect(screen.getByLabelText('Comment').props.value).toBe('first try');
  expect(store.getState().temp_data.modalLoading).toBe(false);

  send.mockResolvedValueOnce(comment(77, me, { body: 'first try' }));
  // The second attempt goes through the keyboard's submit event instead of the button, so both
  // ways of sending are covered. It sends the text the failed attempt left in the field.
  fireEvent(screen.getByLabelText('Comment'), 'submitEditing');
  await flush();
  expect(rows()[0]).toBe('comment-77');
  expect(screen.getByLabelText('Comment').props.value).toBe('');
  expect(loading).toContain(true);
  unsubscribe();
});

test('signed out: the list without bar or banner', async () => {
  // Replaces the sign-in from `beforeEach`, and does so before the screen first renders.
  signIn(null);
  comments.mockResolvedValue(many(1, 2));
  open();
  await flush();
  expect(rows()).toHaveLength(2);
  expect(screen.queryByTestId('text-send-view')).toBeNull();
  expect(screen.queryByTestId('advertisement-banner')).toBeNull();
});

test('an unknown object type is only logged; the given comments stay', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  open(many(1, 2), 'mod');
  await flush();
  expect(rows()).toEqual(['comment-1', 'comment-2']);
  expect(log).toHaveBeenCalledWith('ERROR', 'CommentsScreen', 'Object type is wrong');
});
