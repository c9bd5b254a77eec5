/*
 * Calls the reducers of the session slice and the post link slice directly, without a store or
 * persistence. The session cases form a table of held value, payload and result; the link cases
 * build a per-user list from actions and check which entry a later action touches.
 */
import type { SocialPost, SocialSession } from '../../../backend/types';
import { persistDataSlice, type PersistDataState } from '../persistData';
import { serverDataSlice, type ServerDataState } from '../serverData';

const { setSession } = serverDataSlice.actions;
const { addPost, removePost, updatePost } = persistDataSlice.actions;

const user = { id: 7, name: 'ann' };
const held: SocialSession = { token: 't1', uid: 'u1', user, banner: false };

describe('setSession', () => {
  // The merge is one level deep: a field missing from the payload keeps its value, while one that
  // is present replaces the held one whole. A missing user and a null user therefore differ, as
  // the first keeps ann and the second removes her.
  it.each<[string, SocialSession | null, SocialSession | null, SocialSession | null]>([
    [
      'over no session the payload is stored unchanged, even partial',
      null,
      { uid: 'u2' },
      { uid: 'u2' },
    ],
    ['null over no session stays null', null, null, null],
    ['null clears a held session', held, null, null],
    ['a payload without user keeps the held user', held, { token: 't2' }, { ...held, token: 't2' }],
    ['user null removes the user', held, { user: null }, { ...held, user: null }],
    [
      'a payload user replaces the held user whole',
      held,
      { user: { id: 8, name: 'bo' } },
      { ...held, user: { id: 8, name: 'bo' } },
    ],
    [
      'fields the payload lacks keep their values',
      held,
      { banner: true },
      { ...held, banner: true },
    ],
  ])('%s', (_name, before, payload, expected) => {
    const state: ServerDataState = { session: before };
    expect(serverDataSlice.reducer(state, setSession(payload)).session).toEqual(expected);
  });
});

describe('user post links', () => {
  const post = (id: number) => ({ id, title: `p${id}` }) as SocialPost;
  // Applies the actions from left to right, each to the state the previous one returned.
  const reduce = (
    state: PersistDataState,
    ...actions: Parameters<typeof persistDataSlice.reducer>[1][]
  ) => actions.reduce(persistDataSlice.reducer, state);
  const empty: PersistDataState = { users_posts: {} };

  it('appends without looking for an existing link; readers take the first', () => {
    const state = reduce(
      empty,
      addPost({ user_id: 7, file_name: 'a.melmod', post: post(1) }),
      addPost({ user_id: 7, file_name: 'a.melmod', post: post(2) }),
    );
    expect(state.users_posts['7'].map(l => l.post.id)).toEqual([1, 2]);
  });

  it('updates the first link of the same file and adds nothing without a match', () => {
    const start = reduce(
      empty,
      addPost({ user_id: 7, file_name: 'a.melmod', post: post(1) }),
      addPost({ user_id: 7, file_name: 'a.melmod', post: post(2) }),
    );
    const updated = reduce(start, updatePost({ user_id: 7, file_name: 'a.melmod', post: post(3) }));
    // The match is by file name: [1, 2] becomes [3, 2], with the new post in the old position and
    // the second link for a.melmod untouched.
    expect(updated.users_posts['7'].map(l => l.post.id)).toEqual([3, 2]);
    // start can be used again because the reducer returns a new state and leaves its input as it
    // was.
    const unmatched = reduce(
      start,
      updatePost({ user_id: 7, file_name: 'b.melmod', post: post(4) }),
    );
    expect(unmatched).toEqual(start);
  });

  it('removes only the first link with the post id', () => {
    const start = reduce(
      empty,
      addPost({ user_id: 7, file_name: 'a.melmod', post: post(1) }),
      addPost({ user_id: 7, file_name: 'b.melmod', post: post(1) }),
    );
    // Both links carry post id 1 under different files, so the one left over shows that removal
    // stops at the first match.
    const state = reduce(start, removePost({ user_id: 7, post_id: 1 }));
    expect(state.users_posts['7']).toEqual([{ file_name: 'b.melmod', post: post(1) }]);
  });

  it('creates an empty list for a user without links and removes nothing', () => {
    const start = reduce(empty, addPost({ user_id: 7, file_name: 'a.melmod', post: post(1) }));
    const state = reduce(start, removePost({ user_id: 9, post_id: 1 }));
    // The empty list for user 9 is a side effect of the removal, so the result is not equal to
    // start.
    expect(state.users_posts).toEqual({ ...start.users_posts, '9': [] });
  });
});
