/*
 * Guards the size of the persisted state by adding 2000 links through the real reducer, building
 * the root text in its stored form, and measuring it. With a limit of 2,097,152 bytes, that leaves
 * about 1048 bytes for each link, including its share of the rest.
 */
import { persistDataSlice, type PersistDataState } from '../persistData';

// The phone's key-value store reads entries of about 2 MB at most; the
// persisted "root" text has to stay well below that.
const ENTRY_LIMIT = 2 * 1024 * 1024;

function realisticPost(id: number) {
  return {
    id,
    title: `Heavy tank Mk ${id}`,
    description:
      'A tracked tank with a rotating turret, working suspension and a cannon that fires shells. ' +
      'Spawn it on flat ground; it needs about two seconds to settle.',
    thumbnail_url: `/media/thumbnails/${id}.png`,
    file_url: `/media/posts/${id}/Heavy_tank_${id}.melmod`,
    user: {
      id: 5,
      name: 'melon_builder',
      avatar_url: '/media/avatars/avatar_05.png',
      about_me: 'I build vehicles and machines.',
      is_follow: false,
      is_liked: 0,
      reactions: [1, 3, 6],
      likes_count: 1520,
      comments_count: 48,
      followers_count: 320,
      following_count: 12,
    },
    user_id: 5,
    created_at: '2026-11-30T18:22:41.000Z',
    likes_count: 240,
    comments_count: 37,
    downloads_count: 10400,
    is_liked: 2,
    reactions: [1, 2, 4],
  };
}

it('keeps 2000 links of realistic posts far below the storage entry limit', () => {
  let state: PersistDataState = { users_posts: {} };
  for (let i = 0; i < 2000; i++) {
    // All links go to user 5 under different file names and post ids (1000 to 2999), so they pile
    // up in one list.
    state = persistDataSlice.reducer(
      state,
      persistDataSlice.actions.addPost({
        user_id: 5,
        file_name: `Heavy tank Mk ${i}.melmod`,
        post: realisticPost(1000 + i),
      }),
    );
  }
  // The shape redux-persist writes: each slice as JSON text inside one JSON object.
  const root = JSON.stringify({
    server_data: JSON.stringify({ session: { uid: 'u-5', user: realisticPost(1).user } }),
    persist_data: JSON.stringify(state),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  // Counts UTF-8 bytes, not characters. Quotes inside the slice texts are escaped by the outer
  // stringify, and those backslashes count as well.
  const bytes = new TextEncoder().encode(root).length;
  expect(bytes).toBeLessThan(ENTRY_LIMIT);
});
