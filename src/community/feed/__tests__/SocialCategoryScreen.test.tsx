/*
 * Tests `getPosts` by itself, then the feed screen on top of it, with the community service
 * answering only when a test says so. In the screen tests each request adds its resolver to
 * `replies`, so the array's length counts the requests and an index picks the one to answer.
 * Search terms arrive through the store, and the search delay passes only when `settle` moves the
 * fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SocialCommunity, SocialProfileService } from '../../../backend/services';
import type { SocialPost } from '../../../backend/types';
import { setDataSearch, store } from '../../../app/store';
import { flush, post, renderHost, settle, signIn, user } from '../../__tests__/harness';
import { getPosts } from '../feedPosts';
import { SocialCategoryScreen } from '../SocialCategoryScreen';

/**
 * `page(1, 20)` gives posts 1 to 20, all by user 2, so a block on another author leaves them
 * alone.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(from + i, 2, { user: user(2) }));

let replies: Array<(posts: SocialPost[] | Error) => void>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  replies = [];
  // Passing an `Error` to a stored reply rejects that request; anything else resolves it.
  jest
    .spyOn(SocialCommunity, 'posts')
    .mockImplementation(
      () =>
        new Promise<SocialPost[]>((resolve, reject) =>
          replies.push(r => (r instanceof Error ? reject(r) : resolve(r))),
        ),
    );
  // The store outlives each test. A term left over from the previous one would filter the first
  // request and hold it back.
  act(() => {
    store.dispatch(setDataSearch({ value: false, text: '' }));
  });
  signIn(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The request at `index` must already have been made, otherwise there is no function to call and
 * the test throws.
 */
const answer = async (index: number, posts: SocialPost[] | Error) => {
  replies[index]!(posts);
  await flush();
};
const typeTerm = (text: string) =>
  act(() => {
    store.dispatch(setDataSearch({ value: true, text }));
  });
const list = () => screen.getByTestId('post-list');
/**
 * A whole fling: the end is reported during the drag, and momentum then starts and stops. The
 * momentum end marks the list as at rest, so a further page is asked for without moving the clock.
 */
const dragToEndAndRest = () =>
  act(() => {
    const event = { nativeEvent: { contentOffset: { x: 0, y: 0 } } };
    fireEvent(list(), 'scrollBeginDrag', event);
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'scrollEndDrag', event);
    fireEvent(list(), 'momentumScrollBegin', event);
    fireEvent(list(), 'momentumScrollEnd', event);
  });

describe('getPosts', () => {
  it.each([
    ['POPULAR', 'popular_count'],
    ['TRENDING', 'trending'],
    ['RECENT', 'id'],
  ])(
    '%s asks the community feed ordered by %s; no empty term or zero offset',
    async (name, order) => {
      // Replaces the open promises from `beforeEach`, since otherwise the awaits below would never
      // finish.
      jest.mocked(SocialCommunity.posts).mockResolvedValue([]);
      await getPosts(name, '', 0, 20);
      await getPosts(name, 'tank', 20, 20);
      expect(jest.mocked(SocialCommunity.posts).mock.calls).toEqual([
        [undefined, order, undefined, 20],
        ['tank', order, 20, 20],
      ]);
    },
  );

  it('FOLLOWING asks the followed users’ posts; an unknown feed is empty', async () => {
    const following = jest.spyOn(SocialProfileService, 'followingPosts').mockResolvedValue([]);
    await getPosts('FOLLOWING', 'a', 0, 20);
    // Offset 0 becomes undefined here as well, just as in the community feeds.
    expect(following).toHaveBeenCalledWith('a', undefined, 20);
    await expect(getPosts('OTHER', '', 0, 20)).resolves.toEqual([]);
  });
});

describe('SocialCategoryScreen', () => {
  const open = async () => {
    renderHost(SocialCategoryScreen, { name: 'RECENT' });
    await flush();
  };

  it('three quick keystrokes make one request with the whole term, 500 ms after the last', async () => {
    await open();
    await answer(0, page(1, 20));
    // The keys fall at 0, 200 and 400 ms and each restarts the wait. The loop ends at 600, only
    // 200 after the last key, so the 300 more below complete the 500.
    for (const text of ['t', 'ta', 'tan']) {
      typeTerm(text);
      settle(200);
    }
    expect(replies).toHaveLength(1);
    settle(300);
    expect(replies).toHaveLength(2);
    expect(jest.mocked(SocialCommunity.posts).mock.calls[1]).toEqual(['tan', 'id', undefined, 20]);
  });

  it('no further page while a search waits; afterwards the unfiltered page never lands', async () => {
    await open();
    await answer(0, page(1, 20));
    typeTerm('tank');
    // The 20 posts held would allow a further page, but the waiting search blocks it, so the count
    // stays at 1. The request after 500 ms is the search itself, and its two posts replace the old
    // ones.
    dragToEndAndRest();
    expect(replies).toHaveLength(1);
    settle(500);
    await answer(1, page(100, 2));
    expect(screen.getByTestId('post-card-100')).toBeTruthy();
    expect(screen.queryByTestId('post-card-1')).toBeNull();
  });

  it('a failed further page empties the feed and shows "No mods were found"', async () => {
    await open();
    await answer(0, page(1, 20));
    dragToEndAndRest();
    expect(jest.mocked(SocialCommunity.posts).mock.calls[1]).toEqual([undefined, 'id', 20, 20]);
    expect(screen.getByTestId('post-list-footer')).toBeTruthy();
    // The failure of the second page also drops the 20 posts already shown, because the screen
    // sets `further` to `'empty'`.
    await answer(1, new Error('down'));
    expect(screen.getByText('No mods were found')).toBeTruthy();
  });

  it('hides blocked posts and posts of blocked authors', async () => {
    const { addBlock } = jest.requireActual<typeof import('../../blocks')>('../../blocks');
    // One block is by post and one by author, both set before the feed opens. Post 1 goes by its
    // own id and post 5 because user 3 wrote it, while post 2 matches neither and stays.
    addBlock(null, 'posts', post(1, 2));
    addBlock(null, 'users', user(3));
    await open();
    await answer(0, [...page(1, 2), post(5, 3)]);
    expect(screen.queryByTestId('post-card-1')).toBeNull();
    expect(screen.queryByTestId('post-card-5')).toBeNull();
    expect(screen.getByTestId('post-card-2')).toBeTruthy();
  });
});
