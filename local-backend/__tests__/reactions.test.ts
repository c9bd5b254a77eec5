/*
 * Checks what people do to other people's content: reacting, commenting, following and reporting,
 * and the counts that go with it. Tests usually read a count, act as one or more signed-in users,
 * and compare the new count with the old, because the seed already holds activity. Where exact
 * numbers are needed, they first write a new comment that nobody has reacted to. Each test gets a
 * new app, so reactions and follows do not add up between tests.
 */
import type { FastifyInstance } from 'fastify';
import { call, fields, form, makeApp, SEED, signIn } from './support';

describe('reactions', () => {
  let app: FastifyInstance;
  let postId: number;
  beforeEach(async () => {
    app = await makeApp();
    const me = await signIn(app, SEED.sam);
    const published = await call(app, 'GET', `/users/${me.user.id}/posts`);
    // Takes the first post listed for this user instead of a fixed id, so the tests do not depend
    // on how the seed numbers its posts.
    postId = published.body.posts[0].id;
  });
  afterEach(() => app.close());

  // Works for posts and comments alike, as the path is passed in. Without a reaction id the form
  // is empty and the server picks the default reaction, which is 1.
  const like = (token: string, path: string, reactionId?: string) =>
    call(
      app,
      'POST',
      `${path}/likes`,
      token,
      form(reactionId ? fields({ reaction_id: reactionId }) : []),
    );

  it('counts reactions per viewer, replaces a second reaction and removes it on unlike', async () => {
    const path = `/posts/${postId}`;
    const rex = await signIn(app, SEED.rex);
    const petra = await signIn(app, SEED.petra);
    // The seed may already hold reactions of these two users. Removing them first makes start the
    // count without either of them.
    for (const s of [rex, petra]) await call(app, 'DELETE', `${path}/likes`, s.token);
    const start = (await call(app, 'GET', path)).body.post.likes_count;

    const first = await like(rex.token, path);
    expect(first.body.post).toMatchObject({ is_liked: 1, likes_count: start + 1 });
    const changed = await like(rex.token, path, '7');
    // A second reaction by the same user replaces the first: the kind goes from 1 to 7 and the
    // count stays at start + 1.
    expect(changed.body.post).toMatchObject({ is_liked: 7, likes_count: start + 1 });
    expect((await like(petra.token, path, '7')).body.post.reactions[0]).toBe(7);

    // Each viewer sees their own reaction; an anonymous viewer sees none.
    expect((await call(app, 'GET', path, petra.token)).body.post.is_liked).toBe(7);
    expect((await call(app, 'GET', path)).body.post.is_liked).toBe(0);

    const removed = await call(app, 'DELETE', `${path}/likes`, rex.token);
    // Petra's reaction is still there, which leaves start + 1 and not start.
    expect(removed.body.post).toMatchObject({ is_liked: 0, likes_count: start + 1 });
    // Removing a reaction that is already gone is not an error and must not lower the count a
    // second time.
    const again = await call(app, 'DELETE', `${path}/likes`, rex.token);
    expect(again.body.post.likes_count).toBe(start + 1);
  });

  it('orders reactions most frequent first and counts each kind on the likes page', async () => {
    const sam = await signIn(app, SEED.sam);
    // A new comment has no seeded reactions, so the exact lists and totals below hold.
    const comment = (
      await call(
        app,
        'POST',
        `/posts/${postId}/comments`,
        sam.token,
        form(fields({ body: 'react to me' })),
      )
    ).body.comment;
    const path = `/comments/${comment.id}`;
    const [rex, petra, gus] = await Promise.all(
      [SEED.rex, SEED.petra, SEED.gus].map(e => signIn(app, e)),
    );
    // The less frequent kind is sent first, so an order by time of first use would give [3, 5] and
    // fail.
    await like(rex!.token, path, '3');
    await like(petra!.token, path, '5');
    const last = await like(gus!.token, path, '5');
    expect(last.body.comment).toMatchObject({ reactions: [5, 3], likes_count: 3, is_liked: 5 });

    const page = await call(app, 'GET', `${path}/likes?limit=20`);
    expect(page.body.meta.reaction_counts).toEqual({ '3': 1, '5': 2, total: 3 });
    // The latest reaction comes first, the reverse of the order in which they were sent above.
    expect(
      page.body.likes.map((l: { liker: { name: string }; reaction_id: number }) => [
        l.liker.name,
        l.reaction_id,
      ]),
    ).toEqual([
      ['GearGus', 5],
      ['PixelPetra', 5],
      ['RagdollRex', 3],
    ]);

    const fives = await call(app, 'GET', `${path}/likes?limit=20&reaction_id=5`);
    expect(fives.body.likes).toHaveLength(2);
    // The filter narrows the list to two entries, but the counts still describe all three
    // reactions.
    expect(fives.body.meta.reaction_counts.total).toBe(3);
    // Skipping two of three entries leaves one, fewer than the limit of 2.
    const rest = await call(app, 'GET', `${path}/likes?limit=2&offset=2`);
    expect(rest.body.likes.map((l: { reaction_id: number }) => l.reaction_id)).toEqual([3]);
  });

  it('gives an object without reactions only the total', async () => {
    const me = await signIn(app, SEED.sam);
    const c = await call(
      app,
      'POST',
      `/posts/${postId}/comments`,
      me.token,
      form(fields({ body: 'first!' })),
    );
    const page = await call(app, 'GET', `/comments/${c.body.comment.id}/likes?limit=20`);
    // Kinds that nobody used are left out instead of being listed with 0.
    expect(page.body).toEqual({ likes: [], meta: { reaction_counts: { total: 0 } } });
  });

  // 0 and 8 lie just outside the accepted ids, as 1 and 7 are both used above; x is not a number
  // at all.
  it.each(['0', '8', 'x'])('refuses reaction_id %s with 400', async reactionId => {
    const me = await signIn(app, SEED.rex);
    const res = await like(me.token, `/posts/${postId}`, reactionId);
    expect(res.status).toBe(400);
    expect(res.body.errors[0]).toBe('Reaction is invalid');
  });
});

describe('comments, follows and reports', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await makeApp();
  });
  afterEach(() => app.close());

  it('raises comments_count of the post, and of a comment for its replies', async () => {
    const me = await signIn(app, SEED.petra);
    const before = (await call(app, 'GET', '/posts/33')).body.post.comments_count;
    const top = (
      await call(app, 'POST', '/posts/33/comments', me.token, form(fields({ body: 'Nice' })))
    ).body.comment;
    expect(top).toMatchObject({
      body: 'Nice',
      sender: { id: me.user.id },
      comments_count: 0,
      likes_count: 0,
      is_liked: 0,
      reactions: [],
    });
    expect((await call(app, 'GET', '/posts/33')).body.post.comments_count).toBe(before + 1);

    const reply = await call(
      app,
      'POST',
      `/comments/${top.id}/comments`,
      me.token,
      form(fields({ body: `@user_2 thanks` })),
    );
    expect(reply.body.comment.body).toBe('@user_2 thanks');
    const replies = await call(app, 'GET', `/comments/${top.id}/comments?limit=2&order=desc`);
    // The reply is the one entry, even though the limit would allow two.
    expect(replies.body.comments.map((c: { id: number }) => c.id)).toEqual([reply.body.comment.id]);
    const list = await call(app, 'GET', '/posts/33/comments?order=desc&limit=1');
    // The reply is newer than its parent, yet the newest comment listed for the post is still the
    // parent. Replies are listed under their comment, where they raise the count to 1.
    expect(list.body.comments[0]).toMatchObject({ id: top.id, comments_count: 1 });
  });

  it('refuses a blank comment', async () => {
    const me = await signIn(app, SEED.petra);
    // Three spaces count as blank, so a check for an empty text alone would not do. The target is
    // a user's page, which takes comments like a post does.
    const res = await call(
      app,
      'POST',
      '/users/1/comments',
      me.token,
      form(fields({ body: '   ' })),
    );
    expect(res.status).toBe(400);
    expect(res.body.errors[0]).toBe("Body can't be blank");
  });

  it('follows and unfollows with the counts following', async () => {
    const me = await signIn(app, SEED.sam);
    const before = (await call(app, 'GET', '/users/4')).body.user;
    const followed = await call(app, 'POST', '/users/4/follow', me.token);
    expect(followed.body.user).toMatchObject({
      is_follow: true,
      followers_count: before.followers_count + 1,
    });
    const followers = await call(app, 'GET', '/users/4/followers');
    // The newest follower is listed first, ahead of those from the seed.
    expect(followers.body.users[0].id).toBe(me.user.id);
    const unfollowed = await call(app, 'DELETE', '/users/4/unfollow', me.token);
    expect(unfollowed.body.user).toMatchObject({
      is_follow: false,
      followers_count: before.followers_count,
    });
    // Nobody can follow themselves.
    expect((await call(app, 'POST', `/users/${me.user.id}/follow`, me.token)).status).toBe(400);
  });

  // The comment is optional and the reason is not. Reason 4 is still accepted and 5 is out of
  // range.
  it.each([
    [{ reason_id: '2', comment: 'spam' }, 200],
    [{ reason_id: '4' }, 200],
    [{ comment: 'no reason' }, 400],
    [{ reason_id: '5' }, 400],
  ])('answers a report %j with %i', async (values, status) => {
    const me = await signIn(app, SEED.rex);
    // Posts, comments and users must judge a report by the same rules, so each case runs against
    // all three.
    for (const path of ['/posts/33', '/comments/1', '/users/3']) {
      const res = await call(app, 'POST', `${path}/reports`, me.token, form(fields(values)));
      expect(res.status).toBe(status);
      if (status === 200) expect(res.body).toEqual({ status: 'ok' });
      else expect(res.body.errors).toHaveLength(1);
    }
  });
});
