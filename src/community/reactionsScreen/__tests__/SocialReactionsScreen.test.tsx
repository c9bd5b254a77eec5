/*
 * Covers the reactions screen with the comment service's getLikes replaced by a spy: tab order,
 * the empty notice, opening a profile and paging. One screen makes several calls to that spy,
 * first the screen's own request for the counts and then one from the focused tab, so queued
 * replies must follow that order. The viewer is signed in as user 3, which makes "Liker 3" the
 * viewer's own row.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SocialCommentService } from '../../../backend/services/SocialCommentService';
import type { SocialLike, SocialLikesPage } from '../../../backend/types';
import { flush, renderHost, settle, signIn, topRoute, user } from '../../__tests__/harness';
import { reactionTabs, SocialReactionsScreen } from '../SocialReactionsScreen';

const like = (id: number, reaction: number): SocialLike => ({
  liker: user(id, `Liker ${id}`),
  reaction_id: reaction,
});
const likes = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => like(from + i, 1));
/**
 * Leaves out meta when no counts are given. Only the first reply needs them, as the tabs read
 * nothing but the likes.
 */
const page = (list: SocialLike[], counts?: Record<string, number>): SocialLikesPage => ({
  likes: list,
  ...(counts ? { meta: { reaction_counts: counts } } : {}),
});

let getLikes: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  getLikes = jest.spyOn(SocialCommentService, 'getLikes');
  signIn(user(3, 'Me'));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = () => renderHost(SocialReactionsScreen, { objectId: 8, objectType: 'comment' });
/**
 * The lookup by type expects exactly one FlatList. That holds while just one tab has loaded,
 * because an unfocused tab has no items yet and shows the loading view.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
const held = () => (list().props.data as SocialLike[]).map(l => l.liker.id);

test.each([
  [{ total: 5, '3': 2, '1': 3 }, ['total', '1', '3']],
  [{ '10': 1, '2': 1, total: 2 }, ['total', '2', '10']],
])('tabs: "total" first, then by ascending reaction id (%j)', (counts, tabs) => {
  expect(reactionTabs(counts)).toEqual(tabs);
});

test.each([[{ total: 4 }], [{}]])('counts %j give "No mods were found"', async counts => {
  getLikes.mockResolvedValue(page([], counts));
  open();
  await flush();
  expect(screen.getByText('No mods were found', { includeHiddenElements: true })).toBeTruthy();
});

test('All first with its count, then the reactions; the own row cannot be tapped', async () => {
  getLikes.mockResolvedValue(page([like(3, 3), like(4, 1)], { total: 1500, '3': 1, '1': 1 }));
  const ref = open();
  await flush();
  const tabs = screen.getAllByRole('tab', { includeHiddenElements: true });
  expect(tabs.map(tab => tab.props.accessibilityLabel)).toEqual(['All', 'Like', 'Haha']);
  expect(within(tabs[0]!).getByText('1.5K', { includeHiddenElements: true })).toBeTruthy();
  // The screen's own request passes the id alone, so this last call is the All tab's first page,
  // at offset 0 with no reaction.
  expect(getLikes).toHaveBeenLastCalledWith(8, 0, undefined);

  const own = screen.getByLabelText('Liker 3', { includeHiddenElements: true });
  expect(own.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByLabelText('Liker 4', { includeHiddenElements: true }));
  settle(1000);
  // An interstitial may or may not come up before the profile, so it is closed only if present.
  const ad = screen.queryByTestId('ad-interstitial-close', { includeHiddenElements: true });
  if (ad) fireEvent.press(ad);
  settle(1000);
  expect(topRoute(ref)).toMatchObject({ name: 'SocialUserDetail', params: { user: { id: 4 } } });

  // The third tab is Haha, reaction id 3. Gaining focus is what triggers its request.
  fireEvent.press(tabs[2]!);
  await flush();
  expect(getLikes).toHaveBeenLastCalledWith(8, 0, 3);
});

test('end reports page with one request at a time; a failure empties the tab', async () => {
  // This reply supplies the counts and the next one fills the All tab. Every further call needs
  // its own queued reply, since a spy with none left falls through to the real method.
  getLikes.mockResolvedValueOnce(page(likes(1, 20), { total: 30, '1': 30 }));
  getLikes.mockResolvedValueOnce(page(likes(1, 20)));
  open();
  await flush();
  expect(held()).toHaveLength(20);

  let reply!: (p: SocialLikesPage) => void;
  // Held open so that the second end report arrives while the request is still running. The total
  // of 3 calls is the counts, the first page and a single further page.
  getLikes.mockReturnValueOnce(new Promise(resolve => (reply = resolve)));
  fireEvent(list(), 'endReached');
  fireEvent(list(), 'endReached');
  expect(getLikes).toHaveBeenCalledTimes(3);
  expect(getLikes).toHaveBeenLastCalledWith(8, 20, undefined);
  await act(async () => reply(page(likes(21, 10))));
  expect(held()).toEqual([...Array(30).keys()].map(i => i + 1));

  // The last page brought 10 likes, fewer than a full 20, yet another end report still asks, now
  // at offset 30.
  getLikes.mockRejectedValueOnce(page([]));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fireEvent(list(), 'endReached');
  await flush();
  expect(getLikes).toHaveBeenLastCalledWith(8, 30, undefined);
  const empty = screen.getByTestId('no-items', { includeHiddenElements: true });
  // Searched within the notice because the screen's header carries the same title.
  expect(within(empty).getByText('Reactions', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('reactions-list-total', { includeHiddenElements: true })).toBeNull();
});
