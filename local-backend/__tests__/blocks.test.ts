/*
 * Blocks users in a scrambled order and reads the list back page by page, to show that it keeps
 * the order of blocking rather than of ids.
 */
import { call, makeApp, SEED, signIn } from './support';

describe('blocked users', () => {
  it('pages the block list in the order of blocking, as the app reads it in pages', async () => {
    const app = await makeApp();
    const me = await signIn(app, SEED.melonmaker);
    for (const id of [4, 2, 5, 3]) {
      const res = await call(app, 'POST', `/users/${id}/block`, me.token);
      expect(res.body.user.id).toBe(id);
    }
    // Blocking user 2 again must neither add a second entry nor move the first.
    await call(app, 'POST', '/users/2/block', me.token);

    const pages: number[][] = [];
    // A page shorter than 2 ends the loop; with four blocks the pages at offsets 0 and 2 are full,
    // so an empty one at 4 follows.
    for (let offset = 0; ; offset += 2) {
      const page = await call(
        app,
        'GET',
        `/profile/blocks?limit=2${offset ? `&offset=${offset}` : ''}`,
        me.token,
      );
      pages.push(page.body.users.map((u: { id: number }) => u.id));
      if (page.body.users.length < 2) break;
    }
    expect(pages).toEqual([[4, 2], [5, 3], []]);

    await call(app, 'DELETE', '/users/2/unblock', me.token);
    const after = await call(app, 'GET', '/profile/blocks', me.token);
    expect(after.body.users.map((u: { id: number }) => u.id)).toEqual([4, 5, 3]);

    // Blocks belong to the blocker alone.
    const other = await signIn(app, SEED.rex);
    expect((await call(app, 'GET', '/profile/blocks', other.token)).body.users).toEqual([]);
    expect((await call(app, 'POST', `/users/${me.user.id}/block`, me.token)).status).toBe(400);
    await app.close();
  });
});
