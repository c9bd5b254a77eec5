/*
 * Checks the block record functions directly, then drives both blocked screens through navigation,
 * the confirmation and the stored result. The backend's unblock call is mocked, so tests can hold
 * it open, reject it or assert that it was not made. Storage and the session are shared state and
 * are reset before each test, so a test signs in and adds its blocks before it opens a list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SocialUserService } from '../../../backend/services/SocialUserService';
import { StorageService } from '../../../app/storage/StorageService';
import { store } from '../../../app/store';
import {
  comment,
  flush,
  post,
  renderHost,
  settle,
  signIn,
  topRoute,
  user,
} from '../../__tests__/harness';
import {
  addBlock,
  readBlockEntry,
  removeBlock,
  visibleComments,
  visiblePosts,
  visibleUsers,
} from '..';

const eve = user(5, 'Eve');
const ann = user(2, 'Ann');
const bob = user(7, 'Bob');

let unblock: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  StorageService.resetForTests();
  unblock = jest.spyOn(SocialUserService, 'unblock').mockResolvedValue(ann);
  // Tests start signed out; those that need an account sign in as Eve themselves.
  signIn(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the block record', () => {
  it('keeps each account to its own entry; adds once and removes every copy by id', () => {
    addBlock(eve, 'users', ann);
    // Same id as the first Ann, so nothing is added and the earlier copy keeps its name.
    addBlock(eve, 'users', { ...ann, name: 'renamed' });
    addBlock(null, 'posts', post(1, 2));
    expect(readBlockEntry(eve)).toEqual({ users: [ann], posts: [], comments: [] });
    expect(readBlockEntry(null).posts.map(p => p.id)).toEqual([1]);
    removeBlock(eve, 'users', ann.id);
    expect(readBlockEntry(eve).users).toEqual([]);
    // Removing from Eve's entry must leave the signed-out entry as it was.
    expect(readBlockEntry(null).posts).toHaveLength(1);
  });

  it('hides blocked objects and what blocked users made', () => {
    const entry = { users: [bob], posts: [post(2, 1)], comments: [comment(3, ann)] };
    // Post 2 goes by its own id and post 4 because its author, 7, is Bob; post 1 by author 2
    // stays.
    expect(visiblePosts([post(1, 2), post(2, 1), post(4, 7)], entry).map(p => p.id)).toEqual([1]);
    // Without user_id only the post's own id counts, even when it carries a blocked author.
    const unattributed = { ...post(6, 7), user_id: undefined, user: bob };
    expect(visiblePosts([unattributed, { ...unattributed, id: 2 }], entry).map(p => p.id)).toEqual([
      6,
    ]);
    // Comment 3 is blocked itself and 5 was sent by Bob. Comment 4 stays because Ann isn't
    // blocked, only one of her comments is.
    expect(
      visibleComments([comment(3, ann), comment(4, ann), comment(5, bob)], entry).map(c => c.id),
    ).toEqual([4]);
    expect(visibleUsers([ann, bob], entry)).toEqual([ann]);
  });
});

describe('the blocked lists', () => {
  const openList = (route: string) => {
    const ref = renderHost(() => null);
    act(() => ref.navigate(route));
    settle();
    return ref;
  };

  const unblockRow = (name: string) => {
    const text = screen.getByText(name);
    // The row is the panel around the name: its "Unblock" is the only one inside.
    let node = text.parent;
    // Climbs from the name and stops at the first ancestor that holds an "Unblock". Going further
    // would reach the whole list, where several buttons match and the query throws.
    while (node && !within(node).queryByText('Unblock')) node = node.parent;
    fireEvent.press(within(node!).getByText('Unblock'));
    settle();
  };

  it('users: Cancel keeps the row; Yes removes it at once and unblocks on the backend', async () => {
    signIn(eve);
    addBlock(eve, 'users', ann);
    addBlock(eve, 'users', bob);
    // Stored under the signed-out entry, so it must not show up in Eve's list.
    addBlock(null, 'users', user(9, 'Signed-out block'));
    let resolve!: () => void;
    // The promise stays open until `resolve` is called, which lets the test look at the screen
    // while the backend call is still running.
    unblock.mockReturnValue(new Promise(ok => (resolve = () => ok(ann))));
    const ref = openList('SocialBlockedUsers');
    expect(screen.getByText('Blocked users')).toBeTruthy();
    expect(screen.queryByText('Signed-out block')).toBeNull();

    unblockRow('Ann');
    expect(topRoute(ref)).toMatchObject({ name: 'Alert', params: { title: 'Unblock user' } });
    fireEvent.press(screen.getByText('Cancel'));
    settle();
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(unblock).not.toHaveBeenCalled();

    unblockRow('Ann');
    fireEvent.press(screen.getByText('Yes'));
    settle();
    // The reply is still pending here: the row and the stored record are gone already, and the
    // overlay is on.
    expect(screen.queryByText('Ann')).toBeNull();
    expect(readBlockEntry(eve).users).toEqual([bob]);
    expect(unblock).toHaveBeenCalledWith(2);
    expect(store.getState().temp_data.modalLoading).toBe(true);
    resolve();
    await flush();
    expect(store.getState().temp_data.modalLoading).toBe(false);
  });

  it('mods: the unblock is local only, and the list reads the entry under 0 when signed out', async () => {
    // The first argument gives the post its id and its title, here "Mod 1".
    addBlock(null, 'posts', post(1, 2));
    addBlock(null, 'posts', post(2, 2));
    const ref = openList('SocialBlockedPosts');
    expect(screen.getByText('Blocked mods')).toBeTruthy();
    unblockRow('Mod 1');
    expect(topRoute(ref)).toMatchObject({
      name: 'Alert',
      params: { message: 'Are you sure you want to unblock this mod?' },
    });
    fireEvent.press(screen.getByText('Yes'));
    settle();
    await flush();
    expect(screen.queryByText('Mod 1')).toBeNull();
    expect(screen.getByText('Mod 2')).toBeTruthy();
    expect(readBlockEntry(null).posts.map(p => p.id)).toEqual([2]);
    expect(unblock).not.toHaveBeenCalled();
  });

  it('a failed backend unblock is only logged, with the overlay off', async () => {
    signIn(eve);
    addBlock(eve, 'users', ann);
    unblock.mockRejectedValue(new Error('down'));
    // The logger writes through `console.log`; the spy keeps the output quiet and records the
    // arguments.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openList('SocialBlockedUsers');
    unblockRow('Ann');
    fireEvent.press(screen.getByText('Yes'));
    settle();
    await flush();
    expect(store.getState().temp_data.modalLoading).toBe(false);
    expect(log).toHaveBeenCalledWith(
      'ERROR',
      'SocialBlockedUsersScreen',
      'pressUnblockUser',
      'down',
    );
    // The local unblock stands even though the backend refused it.
    expect(screen.queryByText('Ann')).toBeNull();
  });

  it('a block made elsewhere shows at the next focus', () => {
    const ref = openList('SocialBlockedPosts');
    expect(screen.queryByText('Mod 3')).toBeNull();
    act(() => ref.navigate('Information', { information: 'privacy' }));
    settle();
    // Written straight to storage while another screen covers the list, so nothing tells the list
    // about it. Going back gives it focus, and `useBlockEntry` then reads the entry again.
    addBlock(null, 'posts', post(3, 2));
    act(() => ref.goBack());
    settle();
    expect(screen.getByText('Mod 3')).toBeTruthy();
  });
});
