/*
 * Covers the life of a user's post, from publishing through changing to removing, and the border
 * between what needs a sign-in and what is open to anyone. The first group makes a new app per
 * test, because its tests publish, edit and delete. They go through the API and then fetch the
 * returned media addresses, so the stored files are checked along with the JSON. The second group
 * shares one app, since its requests are either refused or plain reads.
 */
import type { FastifyInstance } from 'fastify';
import {
  call,
  fields,
  form,
  makeApp,
  melmodFile,
  SEED,
  signIn,
  thumbnailFile,
  tinyPng,
} from './support';

describe('publishing and owning posts', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await makeApp();
  });
  afterEach(() => app.close());

  // Sends a complete, valid post: two text fields, a thumbnail and a document. The tests below
  // start from it and change or remove one thing at a time.
  const publish = (token: string, title = 'My Robot') =>
    call(
      app,
      'POST',
      '/profile/posts',
      token,
      form([
        ...fields({ title, description: 'Beep' }),
        thumbnailFile(),
        melmodFile('My Robot.melmod'),
      ]),
    );

  it('publishes a post whose files are served under media paths', async () => {
    const me = await signIn(app, SEED.gus);
    const res = await publish(me.token);
    expect(res.status).toBe(200);
    const { post } = res.body;
    expect(post).toMatchObject({
      title: 'My Robot',
      description: 'Beep',
      user_id: me.user.id,
      user: { id: me.user.id, name: 'GearGus' },
      likes_count: 0,
      comments_count: 0,
      downloads_count: 0,
      is_liked: 0,
      reactions: [],
    });
    // The stored name is made fit for a path: "My Robot.melmod" becomes "My_Robot.melmod". The
    // thumbnail gets a number as its name instead of the uploaded one.
    expect(post.thumbnail_url).toMatch(/^\/media\/thumbnails\/\d+\.png$/);
    expect(post.file_url).toMatch(/^\/media\/posts\/\d+\/1\/My_Robot\.melmod$/);

    const doc = await app.inject({ url: post.file_url });
    expect(doc.headers['content-type']).toMatch(/^application\/json/);
    expect(doc.json()).toMatchObject({ uniqueId: 'Robot2025122614302512' });
    const thumb = await app.inject({ url: post.thumbnail_url });
    // The bytes are compared whole, so a thumbnail that was re-encoded or cut short on the way
    // would fail.
    expect(thumb.rawPayload.equals(tinyPng())).toBe(true);

    // Ordered by id the feed starts with the newest post, so the one just published comes first.
    const feed = await call(app, 'GET', '/community?order_by=id');
    expect(feed.body.posts[0].id).toBe(post.id);
  });

  it('updates only the fields that were sent', async () => {
    const me = await signIn(app, SEED.gus);
    const { post } = (await publish(me.token)).body;
    const res = await call(
      app,
      'PATCH',
      `/profile/posts/${post.id}`,
      me.token,
      form(fields({ description: 'Boop' })),
    );
    // The title and both file addresses must survive a change that names the description alone. A
    // handler that wrote absent fields as blank would fail here.
    expect(res.body.post).toMatchObject({
      title: 'My Robot',
      description: 'Boop',
      file_url: post.file_url,
      thumbnail_url: post.thumbnail_url,
    });

    // Another colour gives other bytes than the first thumbnail, so the comparison below can tell
    // the new picture from the old one.
    const newThumb = tinyPng([0, 0, 255]);
    const pic = await call(
      app,
      'PATCH',
      `/profile/posts/${post.id}`,
      me.token,
      form([{ name: 'thumbnail', filename: 't.png', type: 'image/png', data: newThumb }]),
    );
    // The address has to change together with the picture, so that a copy cached under the old
    // address is not shown for the new one.
    expect(pic.body.post.thumbnail_url).not.toBe(post.thumbnail_url);
    expect(
      (await app.inject({ url: pic.body.post.thumbnail_url })).rawPayload.equals(newThumb),
    ).toBe(true);
    expect((await app.inject({ url: pic.body.post.file_url })).statusCode).toBe(200);
    // Replacing the thumbnail removes the old file, while the document, which was not sent again,
    // is still served.
    expect((await app.inject({ url: post.thumbnail_url })).statusCode).toBe(404);
  });

  it('removes an own post', async () => {
    const me = await signIn(app, SEED.gus);
    const { post } = (await publish(me.token)).body;
    const res = await call(app, 'DELETE', `/profile/posts/${post.id}`, me.token);
    expect(res).toMatchObject({ status: 200, body: { status: 'ok' } });
    expect((await call(app, 'GET', `/posts/${post.id}`)).status).toBe(404);
    // Removing the post takes its uploaded document along, not just the database entry.
    expect((await app.inject({ url: post.file_url })).statusCode).toBe(404);
  });

  // The as const below keeps the methods as literal types; without it they would widen to string.
  it.each([
    ['DELETE', undefined],
    ['PATCH', form(fields({ title: 'Mine now' }))],
  ] as const)(
    "refuses to %s another user's post or a catalogue mod with 403",
    async (method, body) => {
      const owner = await signIn(app, SEED.gus);
      const { post } = (await publish(owner.token)).body;
      const other = await signIn(app, SEED.sam);
      // Two targets are tried: a post that belongs to another user, and post 1 from the catalogue.
      for (const id of [post.id, 1]) {
        const res = await call(app, method, `/profile/posts/${id}`, other.token, body);
        expect(res.status).toBe(403);
        expect(res.body).toEqual({
          message: expect.any(String),
          errors: [expect.any(String)],
          error: 'Forbidden',
        });
      }
      // The refused change must have left no trace, and the refused removal must have left the
      // post in place.
      expect((await call(app, 'GET', `/posts/${post.id}`)).body.post.title).toBe('My Robot');
    },
  );

  // Each case leaves out or spoils one part and keeps the rest valid, so the first error names
  // exactly that part. The last one sends [1,2], which parses as JSON but is an array and not a
  // document object.
  it.each([
    ['no title', [thumbnailFile(), melmodFile()], "Title can't be blank"],
    ['no thumbnail', [...fields({ title: 'x' }), melmodFile()], "Thumbnail can't be blank"],
    ['no file', [...fields({ title: 'x' }), thumbnailFile()], "File can't be blank"],
    [
      'a file that is not a document',
      [
        ...fields({ title: 'x' }),
        thumbnailFile(),
        {
          name: 'file',
          filename: 'a.melmod',
          type: 'application/json',
          data: Buffer.from('[1,2]'),
        },
      ],
      'File must be a .melmod document',
    ],
  ])('refuses a post with %s', async (_label, parts, message) => {
    const me = await signIn(app, SEED.gus);
    const res = await call(app, 'POST', '/profile/posts', me.token, form(parts));
    expect(res.status).toBe(400);
    expect(res.body.errors[0]).toBe(message);
  });

  it('counts downloads and answers with the file address', async () => {
    // The starting count comes from the seed, so it is read first and the test compares the
    // difference. Reading a post does not count as a download.
    const first = (await call(app, 'GET', '/posts/1')).body.post;
    const res = await call(app, 'GET', '/posts/1/download');
    expect(res.body.post.downloads_count).toBe(first.downloads_count + 1);
    expect(res.body.meta.download_urls.file_url).toBe(first.file_url);
    const zip = await app.inject({ url: first.file_url });
    expect(zip.headers['content-type']).toBe('application/zip');
  });
});

describe('signed-in endpoints', () => {
  let app: FastifyInstance;
  // One app serves the whole group: the refused calls change nothing and the open ones just read.
  beforeAll(async () => {
    app = await makeApp();
  });
  afterAll(() => app.close());

  it.each([
    ['PATCH', '/profile'],
    ['DELETE', '/profile'],
    ['GET', '/profile/posts'],
    ['GET', '/profile/following_posts'],
    ['GET', '/profile/blocks'],
    ['POST', '/profile/posts'],
    ['DELETE', '/logout'],
    ['POST', '/posts/21/likes'],
    ['POST', '/posts/21/reports'],
    ['POST', '/comments/1/comments'],
    ['POST', '/users/2/follow'],
    ['POST', '/users/2/block'],
  ] as const)('refuses %s %s from an anonymous caller with 401 JSON', async (method, path) => {
    // The same form goes to each route. It holds a body, a reason and a title, so a missing field
    // is not what gets the call refused.
    const res = await call(
      app,
      method,
      path,
      undefined,
      form(fields({ body: 'hi', reason_id: '1', title: 'x' })),
    );
    expect(res.status).toBe(401);
    expect(res.body).toEqual({
      message: expect.any(String),
      errors: [expect.any(String)],
      error: 'Unauthorized',
    });
  });

  it.each([
    '/community',
    '/content?category_id=1',
    '/posts/21',
    '/posts/21/comments',
    '/users/2/posts',
  ])('serves %s to an anonymous caller', async path => {
    expect((await call(app, 'GET', path)).status).toBe(200);
  });
});
