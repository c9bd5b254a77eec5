/*
 * Reads public and signed-in lists of one seeded app and checks their order, paging and filters.
 * Where order matters, the expected one is often computed by sorting a copy of the reply, so it
 * holds for other seed data; some tests do rely on seeded titles, counts and post ids. The app is
 * shared by the whole group, and besides signing in, the one write is the comment made in the
 * community feed test.
 */
import type { FastifyInstance } from 'fastify';
import { call, fields, form, makeApp, SEED, signIn } from './support';

const ids = (list: Array<{ id: number }>) => list.map(x => x.id);

describe('lists, paging and search', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await makeApp();
  });
  afterAll(() => app.close());

  it('serves the categories in a fixed order, one of them longer than a page of 14', async () => {
    const { body } = await call(app, 'GET', '/content_categories');
    expect(body.categories.map((c: { name: string }) => c.name)).toEqual([
      'Weapons',
      'Vehicles',
      'Living',
      'Machines',
      'Packs',
    ]);
    const all = await call(app, 'GET', '/content?category_id=1&limit=100');
    expect(all.body.posts).toHaveLength(20);
  });

  // 20 posts give pages of 14 and 6, and offset 28 lies past the end and gives an empty list, not
  // an error. Joining both pages before the checks also catches a post that is repeated or lost at
  // the seam.
  it('pages a catalogue category with offset and limit, newest first', async () => {
    const first = await call(app, 'GET', '/content?category_id=1&limit=14');
    const second = await call(app, 'GET', '/content?category_id=1&offset=14&limit=14');
    expect(first.body.posts).toHaveLength(14);
    expect(second.body.posts).toHaveLength(6);
    const together = [...ids(first.body.posts), ...ids(second.body.posts)];
    expect(new Set(together).size).toBe(20);
    expect(together).toEqual([...together].sort((a, b) => b - a));
    const beyond = await call(app, 'GET', '/content?category_id=1&offset=28&limit=14');
    expect(beyond.body.posts).toEqual([]);
  });

  it('filters by a case-insensitive term and flips with order=asc', async () => {
    // The term is matched as one phrase with its space: "GOLDEN s" finds Golden Sword but not
    // Golden Axe.
    const res = await call(
      app,
      'GET',
      `/content?category_id=1&limit=14&term=${encodeURIComponent('GOLDEN s')}`,
    );
    expect(res.body.posts.map((p: { title: string }) => p.title)).toEqual(['Golden Sword']);
    // The default is newest first, so order=asc puts the oldest axe first.
    const axes = await call(app, 'GET', '/content?category_id=1&term=axe&order=asc');
    expect(axes.body.posts.map((p: { title: string }) => p.title)).toEqual([
      'Iron Axe',
      'Golden Axe',
      'Amethyst Axe',
      'Jade Axe',
      'Ruby Axe',
    ]);
  });

  it('orders the community feed by order_by', async () => {
    const byId = (await call(app, 'GET', '/community?order_by=id&limit=100')).body.posts;
    expect(ids(byId)).toEqual([...ids(byId)].sort((a, b) => b - a));
    expect(byId.every((p: { user_id: number | null }) => p.user_id !== null)).toBe(true);

    const popular = (await call(app, 'GET', '/community?order_by=popular_count&limit=100')).body
      .posts;
    // Popularity is likes plus downloads: 3 likes and 4 downloads score 7. Comparing scores
    // instead of ids leaves the order among equal posts open.
    const score = (p: { likes_count: number; downloads_count: number }) =>
      p.likes_count + p.downloads_count;
    expect(popular.map(score)).toEqual([...popular.map(score)].sort((a, b) => b - a));

    // Fresh activity moves a post to the top of "trending".
    const last = byId[byId.length - 1];
    const me = await signIn(app, SEED.sam);
    await call(
      app,
      'POST',
      `/posts/${last.id}/comments`,
      me.token,
      form(fields({ body: 'still great' })),
    );
    const trending = (await call(app, 'GET', '/community?order_by=trending&limit=3')).body.posts;
    expect(trending[0].id).toBe(last.id);
  });

  it('serves the following feed from the users one follows only', async () => {
    const me = await signIn(app, SEED.gus);
    const followed = ids((await call(app, 'GET', `/users/${me.user.id}/following`)).body.users);
    const feed = (await call(app, 'GET', '/profile/following_posts?limit=100&order=desc', me.token))
      .body.posts;
    // Without this check an empty feed would pass the next line, since every is true for an empty
    // list.
    expect(feed.length).toBeGreaterThan(0);
    expect(feed.every((p: { user_id: number }) => followed.includes(p.user_id))).toBe(true);
  });

  it('lists comments oldest first unless order=desc', async () => {
    const asc = ids((await call(app, 'GET', '/posts/32/comments?limit=100')).body.comments);
    const desc = ids(
      (await call(app, 'GET', '/posts/32/comments?limit=4&order=desc')).body.comments,
    );
    // More than four comments are needed, or the limit of 4 in the descending request would cut
    // nothing off.
    expect(asc.length).toBeGreaterThan(4);
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    expect(desc).toEqual([...asc].reverse().slice(0, 4));
  });

  it('looks users up by repeated user_ids[] in the order given', async () => {
    const res = await call(app, 'GET', '/users?user_ids[]=3&user_ids[]=1&user_ids[]=999');
    // The unknown id 999 is passed over without an error, and 3 stays before 1.
    expect(ids(res.body.users)).toEqual([3, 1]);
  });

  // A missing or malformed parameter gives 400, while a well-formed category id that does not
  // exist gives 404.
  it.each([
    ['/content?limit=14', 400],
    ['/content?category_id=99', 404],
    ['/content?category_id=1&offset=-1', 400],
    ['/content?category_id=1&limit=abc', 400],
    ['/community?order_by=random', 400],
    ['/community?order=sideways', 400],
    ['/posts/32/likes?reaction_id=8', 400],
  ])('refuses %s with %i', async (path, status) => {
    const res = await call(app, 'GET', path);
    expect(res.status).toBe(status);
    expect(res.body.errors).toHaveLength(1);
  });
});
