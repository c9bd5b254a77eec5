/*
 * Drives the follows screen through the app's navigation, with the list requests replaced by
 * fakes. The fakes answer from `pages`, keyed by offset, and write each request to `calls`, so a
 * test sets up pages, opens the screen and then compares requests and visible rows. Each test
 * starts signed in as Eve, who is also the first user of the default page; this makes her row the
 * viewer's own. Tests that need another viewer or blocks set them before opening the list, or
 * change them while it is open.
 */
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SocialUserService } from '../../../backend/services';
import { StorageService } from '../../../app/storage/StorageService';
import type { SocialUser } from '../../../backend/types';
import { addBlock } from '../../blocks';
import {
  flush,
  renderHost,
  settle,
  signIn,
  topRoute,
  user,
  type Ref,
} from '../../__tests__/harness';

const eve = user(5, 'Eve');
/**
 * Lets queries find elements that count as hidden from accessibility as well.
 */
const any = { includeHiddenElements: true };
/**
 * Ids run upwards from `from`: page(10, 3) gives users 10, 11 and 12, none of them followed.
 */
const page = (from: number, length: number): SocialUser[] =>
  Array.from({ length }, (_, i) => ({ ...user(from + i), is_follow: false }));

let calls: string[];
/**
 * An Error as a page makes that request fail; an offset with no entry answers with an empty list.
 */
let pages: Record<number, SocialUser[] | Error>;
beforeEach(() => {
  jest.useFakeTimers();
  StorageService.resetForTests();
  calls = [];
  // Keeps the output quiet and also serves as the spy for the tests that look at logged errors.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pages = { 0: [eve, ...page(10, 3)] };
  const list = (name: string) => async (id: number, offset?: number) => {
    // A request without an offset is written as "followers 4", one at offset 4 as "followers 4 4",
    // so the log shows whether an offset was sent.
    calls.push(`${name} ${id}${offset === undefined ? '' : ` ${offset}`}`);
    const reply = pages[offset ?? 0] ?? [];
    if (reply instanceof Error) throw reply;
    return reply;
  };
  jest.spyOn(SocialUserService, 'followers').mockImplementation(list('followers'));
  jest.spyOn(SocialUserService, 'following').mockImplementation(list('following'));
  signIn(eve);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The listed user is 4, who is not the viewer, so the list belongs to someone else.
 */
async function open(followType: string = 'followers'): Promise<Ref> {
  const ref = renderHost(() => null);
  act(() => ref.navigate('SocialUserFollows', { userId: 4, followType }));
  await flush();
  settle();
  return ref;
}

/**
 * Reads the ids back from the test ids in drawn order, so the order of rows is compared as well as
 * their presence.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^follows-row-/, any)
    .map(row => Number(String(row.props.testID).slice('follows-row-'.length)));
const button = (id: number) => screen.queryByTestId(`follows-button-${id}`, any);
/**
 * Calls the list's handler directly, so paging does not depend on scrolling or layout.
 */
const endReport = async () => {
  act(() => screen.getByTestId('follows-list', any).props.onEndReached());
  await flush();
};

describe('the lists', () => {
  // The kind 'fans' stands for an unknown one: its name becomes the title, and the list is empty
  // without a request.
  it.each([
    ['followers', 'Followers', ['followers 4']],
    ['following', 'Following', ['following 4']],
    ['fans', 'fans', []],
  ])('%s: title %s and its request', async (followType, title, requests) => {
    await open(followType);
    expect(screen.getAllByText(title, any).length).toBeGreaterThan(0);
    expect(calls).toEqual(requests);
    if (!requests.length) expect(screen.getByText('Empty', any)).toBeTruthy();
  });

  it('shows "Empty" for a user without followers', async () => {
    pages = { 0: [] };
    await open();
    expect(screen.getByText('Empty', any)).toBeTruthy();
  });

  it('pages on at the held length, blocked users included, and a failed page empties it', async () => {
    addBlock(eve, 'users', user(11));
    // Four users are held (5, 10, 11 and 12) though only three are drawn, so the next offset must
    // be 4, not 3.
    pages[4] = page(20, 2);
    await open();
    expect(rowIds()).toEqual([5, 10, 12]);
    await endReport();
    expect(calls).toEqual(['followers 4', 'followers 4 4']);
    expect(rowIds()).toEqual([5, 10, 12, 20, 21]);

    // Two more users make six held, so the failing page belongs at offset 6.
    pages[6] = new Error('Bad Request');
    await endReport();
    expect(console.log).toHaveBeenCalledWith('err', 'Bad Request');
    expect(screen.getByText('Empty', any)).toBeTruthy();
  });

  it('a first page of blocked users keeps the list, and its end report pages on', async () => {
    // Both users of the first page are blocked below. The screen must still draw the list, since
    // its end report is what fetches offset 2.
    pages = { 0: page(10, 2), 2: page(20, 1) };
    addBlock(eve, 'users', user(10));
    addBlock(eve, 'users', user(11));
    await open();
    expect(screen.queryByText('Empty', any)).toBeNull();
    expect(rowIds()).toEqual([]);
    await endReport();
    expect(calls).toEqual(['followers 4', 'followers 4 2']);
    expect(rowIds()).toEqual([20]);
  });

  it('reloads whenever the signed-in user changes, back to the first one too', async () => {
    await open();
    // Opening loads once and the three changes of viewer (Eve to Bob, back to Eve, then signed
    // out) load once each, which makes four.
    for (const viewer of [user(6, 'Bob'), eve, null]) signIn(viewer);
    await flush();
    expect(calls).toEqual(Array(4).fill('followers 4'));
  });

  it('reloads the first page on coming back from a profile opened from it', async () => {
    const ref = await open();
    fireEvent.press(screen.getByTestId('follows-row-10', any));
    await flush();
    expect(topRoute(ref)).toMatchObject({ name: 'SocialUserDetail', params: { user: { id: 10 } } });
    jest.spyOn(SocialUserService, 'user').mockResolvedValue(user(10));
    // Cleared after the profile is open, so that what remains is only the request made by coming
    // back.
    calls = [];
    act(() => ref.goBack());
    await flush();
    settle();
    expect(calls).toEqual(['followers 4']);
  });
});

describe('rows', () => {
  it('the viewer’s own row has no button and ignores taps', async () => {
    const ref = await open();
    expect(button(5)).toBeNull();
    expect(button(10)).toBeTruthy();
    fireEvent.press(screen.getByTestId('follows-row-5', any));
    await flush();
    expect(topRoute(ref)?.name).toBe('SocialUserFollows');
  });

  it('signed out: no buttons, and taps still open profiles', async () => {
    signIn(null);
    const ref = await open();
    expect(screen.queryAllByTestId(/^follows-button-/, any)).toHaveLength(0);
    // Row 5 ignores taps while Eve is signed in; with no viewer it is a row like the others.
    fireEvent.press(screen.getByTestId('follows-row-5', any));
    await flush();
    expect(topRoute(ref)).toMatchObject({ name: 'SocialUserDetail', params: { user: { id: 5 } } });
  });

  it('follow after a hidden user updates that row; while it runs every row is busy', async () => {
    addBlock(eve, 'users', user(11));
    // Holds the promise's resolver, so the request stays under way until the test answers it.
    let answer: (reply: SocialUser) => void = () => undefined;
    const follow = jest
      .spyOn(SocialUserService, 'follow')
      .mockImplementation(() => new Promise(done => (answer = done)));
    await open();
    fireEvent.press(button(12)!);
    expect(follow).toHaveBeenCalledWith(12);
    // Rows 5, 10 and 12 each show a spinner; the blocked user 11 has no row.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(3);
    // One busy flag for the whole list: no button takes a press meanwhile.
    fireEvent.press(button(10)!);
    expect(follow).toHaveBeenCalledTimes(1);

    await act(async () => answer({ ...user(12), is_follow: true }));
    await flush();
    expect(button(12)!.props.accessibilityLabel).toBe('Unfollow');
    expect(button(10)!.props.accessibilityLabel).toBe('Follow');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('unfollows a followed row; a failure only ends the busy state', async () => {
    pages = { 0: [{ ...user(10), is_follow: true }] };
    jest.spyOn(SocialUserService, 'unfollow').mockRejectedValue(new Error('Bad Request'));
    await open();
    expect(button(10)!.props.accessibilityLabel).toBe('Unfollow');
    fireEvent.press(button(10)!);
    await flush();
    expect(SocialUserService.unfollow).toHaveBeenCalledWith(10);
    // The label still says Unfollow, as the row changes only with a successful reply.
    expect(button(10)!.props.accessibilityLabel).toBe('Unfollow');
    expect(button(10)!.props.accessibilityState.disabled).toBe(false);
    expect(console.log).not.toHaveBeenCalled();
  });
});
