/*
 * Seeds a bare store, adds 25 community posts and checks that they come with new ids and distinct
 * titles but reuse file paths of seeded community posts.
 */
import { addCommunityPosts, seed } from '../src/seed';
import { Store } from '../src/state';

describe('addCommunityPosts', () => {
  it('adds community posts with new ids after the seed, copying the seeded files', async () => {
    const store = new Store();
    await seed(store);
    const before = [...store.posts.values()];
    const community = before.filter(p => p.section === 'community');
    // Ids above the seed's highest tell added posts from seeded ones.
    const topId = Math.max(...before.map(p => p.id));
    addCommunityPosts(store, 25);
    const added = [...store.posts.values()].filter(p => p.id > topId);
    expect(added).toHaveLength(25);
    expect(added.every(p => p.section === 'community')).toBe(true);
    expect(new Set(added.map(p => p.title)).size).toBe(25);
    // Each added path must occur among the seeded ones, not the reverse.
    expect(community.map(p => p.filePath)).toEqual(
      expect.arrayContaining([...new Set(added.map(p => p.filePath))]),
    );
  });
});
