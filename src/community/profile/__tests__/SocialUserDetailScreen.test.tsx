/*
 * Exercises the user page through real navigation and a real store, with the backend service
 * methods replaced by recording mocks. The mocks build their replies from one shared record that a
 * test may change before opening the page or between presses, and they note each request as a
 * short string. Tests then compare those strings, the drawn texts and the top route. Opening the
 * page has to be followed by a flush, since the replies arrive as promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SocialProfileService, SocialUserService } from '../../../backend/services';
import type { SocialUser } from '../../../backend/types';
import { AppService } from '../../../app/services/AppService';
import { images } from '../../../app/theme';
import { setSession, store } from '../../../app/store';
import { MyProfileScreen } from '../../account/MyProfileScreen';
import { addBlock } from '../../blocks';
import { AvailableReactions, ReactionPicker } from '../../reactions';
import {
  flush,
  post,
  renderHost,
  settle,
  signIn,
  topRoute,
  user,
  type Ref,
} from '../../__tests__/harness';

/**
 * The default signed-in viewer, a different person from the user shown in most tests.
 */
const eve = user(5, 'Eve');
/** Gus as a post list hands him over: no counters, no about text. */
const handed: SocialUser = { id: 4, name: 'Gus', avatar_url: '' };
/**
 * The complete record the backend answers with. Its counters cover both button states: 0 followers
 * disables one, 1500 following leaves the other enabled and is drawn in short form.
 */
const fresh: SocialUser = {
  ...handed,
  about_me: '',
  is_follow: false,
  is_liked: 0,
  reactions: [],
  likes_count: 0,
  comments_count: 2,
  followers_count: 0,
  following_count: 1500,
};
/**
 * Queries skip elements hidden from accessibility by default; this option makes them match as
 * well.
 */
const any = { includeHiddenElements: true };

/**
 * Requests in the order they were made; tests empty it to look only at what follows.
 */
let calls: string[];
/**
 * The backend's present idea of the shown user, reset before each test.
 */
let current: SocialUser;
beforeEach(() => {
  // Installed before anything renders, so timers started by the screens are under the test's
  // control.
  jest.useFakeTimers();
  calls = [];
  current = fresh;
  // Keeps the output quiet and records the calls, which is how the tests check logged failures.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Wraps a reply in an async mock that first notes the request, so even a call whose reply is
  // ignored leaves a trace.
  const counted = <A extends unknown[]>(name: string, reply: (...args: A) => unknown) =>
    jest.fn(async (...args: A) => {
      // Undefined arguments are left out of the note: posts(4, undefined, 20) becomes "posts
      // 4,20". An offset that was not sent can thus be told from one that was.
      calls.push(`${name} ${args.filter(a => a !== undefined).join(',')}`.trim());
      return reply(...args) as never;
    });
  // The record is read when the call happens, so assigning a new one later in a test takes effect.
  jest.spyOn(SocialUserService, 'user').mockImplementation(counted('user', () => current));
  jest
    .spyOn(SocialUserService, 'posts')
    .mockImplementation(counted('posts', (id: number) => [post(40, id, { user: current })]));
  // Mod 50 comes only from the profile service and Mod 40 only from the user service, so the title
  // on screen tells which one answered.
  jest
    .spyOn(SocialProfileService, 'posts')
    .mockImplementation(counted('ownPosts', () => [post(50, eve.id, { user: eve })]));
  // Follow and unfollow answer with complete users, because the page replaces its user with these
  // replies.
  jest
    .spyOn(SocialUserService, 'follow')
    .mockImplementation(
      counted('follow', () => ({ ...current, is_follow: true, followers_count: 1 })),
    );
  jest
    .spyOn(SocialUserService, 'unfollow')
    .mockImplementation(counted('unfollow', () => ({ ...current, is_follow: false })));
  // Replies that carry only some fields: the rest of the shown user stays.
  jest
    .spyOn(SocialUserService, 'like')
    .mockImplementation(
      counted(
        'like',
        (id: number, reaction?: number | null) =>
          ({ id, is_liked: reaction ?? 0, likes_count: 1 }) as SocialUser,
      ),
    );
  // Carries no name or follower count either, so a page that replaced instead of merging would
  // lose them.
  jest
    .spyOn(SocialUserService, 'unlike')
    .mockImplementation(
      counted('unlike', (id: number) => ({ id, is_liked: 0, likes_count: 0 }) as SocialUser),
    );
  // Signed in by default; the signed-out tests override this before they open the page.
  signIn(eve);
});
// Puts the spied methods back, including console.log, before real timers return.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Starts from an empty host page and navigates to the user, then lets the replies and pending
 * timers finish. Callers get the page in its loaded state.
 */
async function open(shown: SocialUser = handed): Promise<Ref> {
  const ref = renderHost(() => null);
  act(() => ref.navigate('SocialUserDetail', { user: shown }));
  await flush();
  settle();
  return ref;
}

/**
 * Reads the raw children of a text element, which are a plain string for the counters and the
 * placeholder.
 */
const text = (testID: string) => screen.getByTestId(testID, any).props.children;
/**
 * Gives access to the picker's props, so a tap or a choice can be made by calling the handler
 * without going through gestures.
 */
const picker = () => screen.UNSAFE_getByType(ReactionPicker).props;

describe('another player’s page', () => {
  it('draws the handed record, then the fetched one: counters, avatar and placeholder', async () => {
    const ref = renderHost(() => null);
    // No flush follows yet, so the next check sees the page drawn from the sparse record alone.
    act(() => ref.navigate('SocialUserDetail', { user: handed }));
    // Before the fetch lands: no counters yet, nothing breaks.
    expect(screen.getByTestId('user-followers-count', any).props.children).toBe('0');
    await flush();
    settle();
    expect(calls).toContain('user 4');
    // The count of 1500 is shortened for display.
    expect(text('user-following-count')).toBe('1.5K');
    // Zero followers leave nothing to open, while 1500 followed users do.
    expect(screen.getByTestId('user-followers', any).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('user-following', any).props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('user-avatar', any).props.source).toEqual(images.avatar_fallback);
    expect(text('user-about-placeholder')).toBe('About me');
    expect(text('user-comments-count')).toBe('2');
    expect(screen.getByTestId('user-report', any)).toBeTruthy();
    expect(screen.queryByTestId('user-edit', any)).toBeNull();
    // Another player's mods come from the user service, without an offset for the first page.
    expect(calls).toContain('posts 4,20');
    // The viewer is Eve and the page shows user 4, so the profile service must stay untouched.
    expect(calls.some(c => c.startsWith('ownPosts'))).toBe(false);
  });

  it('shows the backend avatar and the about text when the user has them', async () => {
    // Set before opening, so the fetch on focus already delivers the avatar path and the text.
    current = { ...fresh, avatar_url: '/media/avatars/x.png', about_me: 'Wheels!' };
    await open();
    expect(screen.getByTestId('user-avatar', any).props.source).toEqual({
      uri: AppService.getLink('/media/avatars/x.png'),
    });
    expect(screen.queryByTestId('user-about-placeholder', any)).toBeNull();
    expect(screen.getByText('Wheels!', any)).toBeTruthy();
  });

  it('follows and unfollows with the returned user; a failure keeps the page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('user-follow', any));
    await flush();
    expect(calls).toContain('follow 4');
    expect(screen.getByTestId('user-follow', any).props.accessibilityLabel).toBe('Unfollow');
    // The fetched record had 0 followers, so the 1 can only come from the follow reply.
    expect(text('user-followers-count')).toBe('1');

    // The backend now knows of the follow, and the unfollow reply is built from this record with
    // is_follow turned off.
    current = { ...fresh, is_follow: true, followers_count: 1 };
    fireEvent.press(screen.getByTestId('user-follow', any));
    await flush();
    expect(calls).toContain('unfollow 4');
    expect(screen.getByTestId('user-follow', any).props.accessibilityLabel).toBe('Follow');

    // Overrides the mock for a single call. The label is checked again afterwards to show that the
    // failed request did not flip it.
    jest.mocked(SocialUserService.follow).mockRejectedValueOnce(new Error('Bad Request'));
    fireEvent.press(screen.getByTestId('user-follow', any));
    await flush();
    expect(console.log).toHaveBeenCalledWith(
      'ERROR',
      'SocialUserDetailScreen',
      'pressFollow',
      'Bad Request',
    );
    expect(screen.getByTestId('user-follow', any).props.accessibilityLabel).toBe('Follow');
  });

  // Each row gives the title, the reaction set at load, the reaction picked (undefined for a plain
  // tap), the expected request (null for none) and the reaction selected afterwards.
  it.each([
    ['a tap without a reaction likes with "Like"', 0, undefined, 'like 4,1', 1],
    ['a tap with a reaction takes it back', 3, undefined, 'unlike 4', 0],
    ['picking another reaction sends it', 3, 5, 'like 4,5', 5],
    ['picking the current reaction sends nothing', 3, 3, null, 3],
  ])('%s', async (_name, isLiked, pick, request, after) => {
    current = { ...fresh, is_liked: isLiked, about_me: 'kept', followers_count: 7 };
    await open();
    // Drops the requests made while opening, leaving just those caused by the reaction.
    calls = [];
    act(() => {
      // The pick is a reaction id counted from 1 and the array starts at 0, so pick 5 takes index
      // 4 and is expected to send "like 4,5".
      if (pick === undefined) picker().onPress();
      else picker().onSelectReaction(AvailableReactions[pick - 1]);
    });
    await flush();
    // Compares the whole list, so an extra request such as a refetch would fail the test too.
    expect(calls).toEqual(request ? [request] : []);
    expect(picker().selectedReactionId).toBe(after);
    // The reply's fields merge over the shown user's.
    expect(text('user-followers-count')).toBe('7');
    expect(screen.getByText('kept', any)).toBeTruthy();
  });

  it('opens the follows lists, the reactions, the comments and the report', async () => {
    // With 0 followers the counter would be disabled and the press ignored, so this test needs
    // counts above zero.
    current = { ...fresh, followers_count: 3, likes_count: 2, reactions: [1, 2] };
    const ref = await open();
    const cases: Array<[string, object]> = [
      [
        'user-followers',
        { name: 'SocialUserFollows', params: { userId: 4, followType: 'followers' } },
      ],
      [
        'user-following',
        { name: 'SocialUserFollows', params: { userId: 4, followType: 'following' } },
      ],
      [
        'reactions-statistic',
        { name: 'SocialReactions', params: { objectId: 4, objectType: 'user' } },
      ],
      [
        'user-comments',
        { name: 'SocialComments', params: { objectId: 4, objectType: 'user', comments: [] } },
      ],
      ['user-report', { name: 'Report', params: { objectType: 'user', object: { id: 4 } } }],
    ];
    // Going back after each press returns to the user page, where the next button is found.
    for (const [testID, route] of cases) {
      fireEvent.press(screen.getByTestId(testID, any));
      await flush();
      // Matches partially: for the report only the object's id is compared, not the rest of the
      // user.
      expect(topRoute(ref)).toMatchObject(route);
      act(() => ref.goBack());
      await flush();
      settle();
    }
  });

  it('a card opens the post detail', async () => {
    const ref = await open();
    // The card is found by its title; the flush lets the step before the navigation finish.
    fireEvent.press(screen.getByText('Mod 40', any));
    await flush();
    expect(topRoute(ref)).toMatchObject({ name: 'SocialPostDetail', params: { post: { id: 40 } } });
  });
});

describe('signed out', () => {
  // The presses are wrapped in functions because the elements exist only once the test body has
  // rendered the page.
  it.each([
    ['Follow', () => fireEvent.press(screen.getByTestId('user-follow', any))],
    ['the reaction button', () => act(() => picker().onPress())],
    ['picking a reaction', () => act(() => picker().onSelectReaction(AvailableReactions[1]))],
  ])('%s goes to PROFILE without a request', async (_name, press) => {
    signIn(null);
    const ref = await open();
    // The page may still load its user and posts while signed out, so those requests are cleared
    // before the press.
    calls = [];
    press();
    await flush();
    settle();
    // An empty list shows that neither a follow nor a reaction request was sent.
    expect(calls).toEqual([]);
    expect(topRoute(ref)).toMatchObject({ name: 'TabBar', params: { screen: 'PROFILE' } });
  });
});

describe('the mods list', () => {
  it('a failed refresh ends the indicator and shows the empty state', async () => {
    await open();
    const list = screen.getByTestId('post-list', any);
    // Queued after the page has opened, so the first page has succeeded and the failure hits the
    // refresh.
    jest.mocked(SocialUserService.posts).mockRejectedValueOnce(new Error('Request Timeout'));
    // The refresh is asked for in the middle of a drag, and the release follows separately.
    act(() => {
      list.props.onScrollBeginDrag?.({ nativeEvent: {} });
      list.props.refreshControl.props.onRefresh();
    });
    // A release without a fling comes to rest after a moment.
    act(() => list.props.onScrollEndDrag?.({ nativeEvent: {} }));
    settle(300);
    await flush();
    expect(console.log).toHaveBeenCalledWith(
      'ERROR',
      'UserDetailMods',
      'refreshing',
      'Request Timeout',
    );
    // The empty state replaces the post loaded earlier, since a failed refresh is set to end in an
    // empty list.
    expect(screen.getByTestId('no-items', any)).toBeTruthy();
    expect(screen.getByText('No mods were found', any)).toBeTruthy();
  });

  it('a first page of blocked posts still shows the list, and a drag on it pages on', async () => {
    // Both posts are blocked for Eve before opening, so the first page holds two items and draws
    // no card.
    const hidden = [post(40, 4), post(41, 4)];
    for (const blocked of hidden) addBlock(eve, 'posts', blocked);
    // The answers are used in order: the hidden pair for the first page, then post 42 for the
    // next.
    jest
      .mocked(SocialUserService.posts)
      .mockResolvedValueOnce(hidden)
      .mockResolvedValueOnce([post(42, 4)]);
    await open();
    // Emptiness is judged by the two posts held, not by the zero cards drawn.
    expect(screen.queryByTestId('no-items', any)).toBeNull();
    const list = screen.getByTestId('post-list', any);
    expect(screen.queryAllByTestId(/^post-card-/, any)).toHaveLength(0);

    // The end is reported between the start and the end of a drag, because paging on is tied to
    // the user dragging.
    act(() => {
      list.props.onScrollBeginDrag?.({ nativeEvent: {} });
      list.props.onEndReached?.({ distanceFromEnd: 0 });
      list.props.onScrollEndDrag?.({ nativeEvent: {} });
    });
    settle(300);
    await flush();
    // The offset counts the hidden posts.
    expect(SocialUserService.posts).toHaveBeenLastCalledWith(4, 2, 20);
    // The blocked pair stays hidden after the second page, so 42 is the only card.
    expect(screen.queryAllByTestId(/^post-card-/, any).map(card => card.props.testID)).toEqual([
      'post-card-42',
    ]);
  });

  it('a failed first page shows the empty state without a log line', async () => {
    // Queued before the page opens, which makes the very first load fail.
    jest.mocked(SocialUserService.posts).mockRejectedValueOnce(new Error('Bad Request'));
    await open();
    expect(screen.getByTestId('no-items', any)).toBeTruthy();
    // Looks only for entries tagged with the mods list; other log lines would not fail the test.
    expect(console.log).not.toHaveBeenCalledWith(
      'ERROR',
      'UserDetailMods',
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('the own page on the PROFILE tab', () => {
  it('lists the own mods, edits the shown user and switches to log-in on log out', async () => {
    // Eve's fields are spread last over the base, so the fetched record has her id and passes the
    // page's id check.
    current = { ...fresh, ...eve, about_me: 'Me' };
    const ref = renderHost(MyProfileScreen);
    await flush();
    settle();
    expect(screen.getByTestId('own-profile', any)).toBeTruthy();
    expect(screen.queryByTestId('user-follow', any)).toBeNull();
    // The note holds just the limit, as the profile service gets no user id and the first page no
    // offset.
    expect(calls).toContain('ownPosts 20');
    expect(screen.getByText('Mod 50', any)).toBeTruthy();

    fireEvent.press(screen.getByTestId('user-edit', any));
    await flush();
    // The about text exists only in the fetched record, so finding it here shows that the editor
    // receives the user on display and not the session's copy.
    expect(topRoute(ref)).toMatchObject({
      name: 'SocialProfileEdit',
      params: { profile: { id: eve.id, about_me: 'Me' } },
    });
    act(() => ref.goBack());
    await flush();
    settle();

    // A stored session update (a profile edit) restarts the page from the new user.
    act(() => {
      // The user is a new object, and that change of identity is what makes the page start over.
      // No flush follows, so the new name must come from the session itself.
      store.dispatch(setSession({ token: 't', uid: 'u', user: { ...eve, name: 'Eve 2' } }));
    });
    expect(screen.getAllByText('Eve 2', any).length).toBeGreaterThan(0);

    // Signing out switches the tab to the log-in forms without any navigation.
    act(() => {
      store.dispatch(setSession({ token: 't', uid: 'u', user: null }));
    });
    // The own page is gone in the same update that removed the user.
    expect(screen.queryByTestId('own-profile', any)).toBeNull();
    expect(screen.getByTestId('login-form', any)).toBeTruthy();
    // The top route is still the host page, so the form came from a render and not from
    // navigation.
    expect(topRoute(ref)?.name).toBe('Host');
  });
});
