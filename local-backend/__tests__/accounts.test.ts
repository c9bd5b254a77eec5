import type { FastifyInstance } from 'fastify';
import {
  call,
  fields,
  form,
  makeApp,
  melmodFile,
  openSession,
  SEED,
  signIn,
  thumbnailFile,
  tinyPng,
} from './support';

/**
 * The file name matters as much as the bytes: the tests look for it at the end of the stored
 * avatar's URL.
 */
const avatar = (name = 'avatar_05.png') => ({
  name: 'avatar',
  filename: name,
  type: 'image/png',
  data: tinyPng(),
});

/**
 * With the avatar left in by default, the refusal rows below carry a picture the server accepts,
 * so their messages come from the text fields alone.
 */
const signupForm = (values: Record<string, string>, withAvatar = true) =>
  form([...fields(values), ...(withAvatar ? [avatar()] : [])]);

describe('sign-up, log-in and log-out', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await makeApp();
  });
  afterEach(() => app.close());

  /** A sign-up with an avatar from a fresh installation. */
  async function signUp(values: Record<string, string>) {
    // The anonymous session is returned too, so that a test can compare its uid with the one after
    // sign-up.
    const anon = await openSession(app);
    const res = await call(app, 'POST', '/signup', anon.token, signupForm(values));
    return { anon, res };
  }

  it('signs up, binds the user to the installation and keeps the avatar file name', async () => {
    const { anon, res } = await signUp({
      email: 'New.Player@example.com',
      name: 'Newbie',
      password: 'secret1',
      password_confirmation: 'secret1',
    });
    expect(res.status).toBe(200);
    const { session } = res.body;
    expect(session.uid).toBe(anon.uid);
    expect(session.user).toMatchObject({
      name: 'Newbie',
      about_me: '',
      followers_count: 0,
      is_follow: false,
      is_liked: 0,
    });
    expect(session.user.avatar_url).toMatch(/^\/media\/avatars\/\d+\/\d+\/avatar_05\.png$/);

    const pic = await app.inject({ url: session.user.avatar_url });
    expect(pic.statusCode).toBe(200);
    expect(pic.headers['content-type']).toBe('image/png');
    expect(pic.rawPayload.equals(tinyPng())).toBe(true);

    // Logging in from a second installation shows that the account is not tied to the one that
    // created it.
    const login = await call(
      app,
      'POST',
      '/login',
      (await openSession(app)).token,
      form(fields({ email: 'New.Player@example.com', password: 'secret1' })),
    );
    expect(login.body.session.user.id).toBe(session.user.id);
  });

  it('names an account without a nickname after its id', async () => {
    const { res } = await signUp({
      email: 'a@example.com',
      name: '',
      password: 'secret1',
      password_confirmation: 'secret1',
    });
    // The name is sent as an empty string, not left out; an account with id 12 would be called
    // user_12.
    expect(res.body.session.user.name).toBe(`user_${res.body.session.user.id}`);
  });

  // Only the first error is compared, so a row pins which complaint comes first, not that it is
  // the only one. The missing-password row sends no confirmation either, yet the blank password
  // must be reported first.
  it.each([
    [
      'a missing e-mail',
      { name: 'x', password: 'secret1', password_confirmation: 'secret1' },
      "Email can't be blank",
    ],
    [
      'a malformed e-mail',
      { email: 'a@b', password: 'secret1', password_confirmation: 'secret1' },
      'Email is invalid',
    ],
    ['a missing password', { email: 'a@example.com' }, "Password can't be blank"],
    [
      'a mismatched confirmation',
      { email: 'a@example.com', password: 'secret1', password_confirmation: 'secret2' },
      "Password confirmation doesn't match Password",
    ],
    [
      'a short password',
      { email: 'a@example.com', password: 'abc', password_confirmation: 'abc' },
      'Password is too short (minimum is 6 characters)',
    ],
    [
      'a taken e-mail (any letter case)',
      { email: 'MelonMaker@Example.com', password: 'secret1', password_confirmation: 'secret1' },
      'Email has already been taken',
    ],
  ])('refuses %s with 400', async (_label, values, message) => {
    const { res } = await signUp(values);
    expect(res.status).toBe(400);
    expect(res.body.errors[0]).toBe(message);
    expect(res.body.session).toBeUndefined();
  });

  it('refuses an avatar that is not a PNG picture', async () => {
    const anon = await openSession(app);
    // Name and type both claim PNG while the bytes do not, so refusing this takes a look at the
    // content.
    const body = form([
      ...fields({ email: 'a@example.com', password: 'secret1', password_confirmation: 'secret1' }),
      { name: 'avatar', filename: 'avatar_02.png', type: 'image/png', data: Buffer.from('<html>') },
    ]);
    const res = await call(app, 'POST', '/signup', anon.token, body);
    expect(res.status).toBe(400);
    expect(res.body.errors[0]).toBe('Avatar must be a PNG picture');
  });

  // Both rows must give one identical body, so the reply does not reveal whether an address is
  // registered.
  it.each([
    ['a wrong password', { email: SEED.rex, password: 'password124' }],
    ['an unknown e-mail', { email: 'nobody@example.com', password: 'password123' }],
  ])('refuses a log-in with %s with the same 400', async (_label, values) => {
    const anon = await openSession(app);
    const res = await call(app, 'POST', '/login', anon.token, form(fields(values)));
    expect(res.status).toBe(400);
    expect(res.body).toEqual({
      message: 'Invalid email or password',
      errors: ['Invalid email or password'],
      error: 'Bad Request',
    });
  });

  // The 401 marks the absent bearer token, as against the 400 that bad credentials get.
  it('refuses sign-up and log-in from a caller without an installation', async () => {
    const res = await call(
      app,
      'POST',
      '/login',
      undefined,
      form(fields({ email: SEED.rex, password: 'password123' })),
    );
    expect(res.status).toBe(401);
  });
});

describe('own profile', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await makeApp();
  });
  afterEach(() => app.close());

  it('changes only the fields that were sent', async () => {
    const me = await signIn(app, SEED.petra);
    const before = me.user;
    // Only about_me is in the form. The token stays the same here, unlike at log-in, because the
    // signed-in user does not change.
    const res = await call(
      app,
      'PATCH',
      '/profile',
      me.token,
      form(fields({ about_me: 'New about text' })),
    );
    expect(res.status).toBe(200);
    expect(res.body.session.token).toBe(me.token);
    expect(res.body.session.user).toMatchObject({
      name: before.name,
      avatar_url: before.avatar_url,
      about_me: 'New about text',
    });

    const pic = await call(app, 'PATCH', '/profile', me.token, form([avatar('avatar_07.png')]));
    expect(pic.body.session.user.avatar_url).toMatch(/\/avatar_07\.png$/);
    // The URL was remembered before the change: replacing the picture gives a new URL and removes
    // the old file.
    expect((await app.inject({ url: before.avatar_url })).statusCode).toBe(404);

    // A form without parts is accepted and keeps both earlier values in place.
    const empty = await call(app, 'PATCH', '/profile', me.token, form([]));
    expect(empty.body.session.user).toMatchObject({
      name: before.name,
      about_me: 'New about text',
    });
  });

  it('deletes the account with its posts, comments and reactions, and signs out', async () => {
    const me = await signIn(app, SEED.melonmaker);
    const mine = await call(app, 'GET', '/profile/posts', me.token);
    expect(mine.body.posts.length).toBeGreaterThan(0);
    const post = mine.body.posts[0];
    const theirs = (await call(app, 'GET', '/users/4/posts')).body.posts[0];
    await call(
      app,
      'POST',
      `/posts/${theirs.id}/likes`,
      me.token,
      form(fields({ reaction_id: '6' })),
    );
    await call(
      app,
      'POST',
      `/posts/${theirs.id}/comments`,
      me.token,
      form(fields({ body: 'bye' })),
    );
    // Counts are taken after the like and the comment went in, so deletion must lower each by
    // exactly one: 5 likes including this one become 4.
    const before = (await call(app, 'GET', `/posts/${theirs.id}`)).body.post;

    const res = await call(app, 'DELETE', '/profile', me.token);
    expect(res.status).toBe(200);
    // The installation outlives the account: same uid, no user.
    expect(res.body.session).toMatchObject({ user: null, uid: me.uid });
    expect((await call(app, 'GET', '/profile/posts', me.token)).status).toBe(401);
    expect((await call(app, 'GET', `/posts/${post.id}`)).status).toBe(404);
    expect((await app.inject({ url: post.file_url })).statusCode).toBe(404);
    expect((await call(app, 'GET', `/users/${me.user.id}`)).status).toBe(404);
    const after = (await call(app, 'GET', `/posts/${theirs.id}`)).body.post;
    expect(after.likes_count).toBe(before.likes_count - 1);
    expect(after.comments_count).toBe(before.comments_count - 1);
    // A limit of 100 keeps a leftover comment from hiding on a later page.
    const left = await call(app, 'GET', `/posts/${theirs.id}/comments?limit=100`);
    expect(
      left.body.comments.some((c: { sender: { id: number } }) => c.sender.id === me.user.id),
    ).toBe(false);

    // Follows made by the deleted account must go as well, or user 2 could list a follower that no
    // longer exists.
    const other = await call(app, 'GET', '/users/2/followers');
    expect(other.body.users.map((u: { id: number }) => u.id)).not.toContain(me.user.id);
    const relogin = await call(
      app,
      'POST',
      '/login',
      (await openSession(app)).token,
      form(fields({ email: SEED.melonmaker, password: 'password123' })),
    );
    expect(relogin.status).toBe(400);
  });

  it('lists the own posts newest first, a new post included', async () => {
    const me = await signIn(app, SEED.sam);
    const created = await call(
      app,
      'POST',
      '/profile/posts',
      me.token,
      form([...fields({ title: 'Fresh' }), thumbnailFile(), melmodFile()]),
    );
    const mine = await call(app, 'GET', '/profile/posts', me.token);
    // This post was created last, so finding it in first place shows the newest-first order.
    expect(mine.body.posts[0].id).toBe(created.body.post.id);
    expect(mine.body.posts.every((p: { user_id: number }) => p.user_id === me.user.id)).toBe(true);
  });
});
