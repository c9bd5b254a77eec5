/*
 * Checks that the seed data has the variety and the form that a client needs to be tried against.
 * The tests ask the API for lists, follow the file addresses in them and open the actual bytes:
 * archives are unzipped, documents parsed, pictures decoded. They share one app, because they just
 * read from it. Two tests make a second app, one to compare two starts and one to close a server
 * while a request is still waiting.
 */
import type { FastifyInstance } from 'fastify';
import { unzipSync } from 'fflate';
import { PNG } from 'pngjs';
import { call, makeApp } from './support';

/** Reads the two-letter texture text back into bytes. */
const decodeTexture = (text: string) =>
  Buffer.from(
    Array.from(
      { length: text.length / 2 },
      (_, i) => (text.charCodeAt(2 * i) - 65) * 16 + (text.charCodeAt(2 * i + 1) - 65),
    ),
  );

describe('seed', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await makeApp();
  });
  afterAll(() => app.close());

  const media = (url: string) => app.inject({ url });

  it('serves catalogue archives in every layout the app unpacks', async () => {
    const layouts = new Set<string>();
    for (const id of [1, 2, 3, 4, 5]) {
      const { post } = (await call(app, 'GET', `/posts/${id}`)).body;
      const zip = await media(post.file_url);
      // Zip files may list folders as entries of their own, with names ending in a slash. They are
      // dropped so that just files are looked at.
      const names = Object.keys(unzipSync(new Uint8Array(zip.rawPayload))).filter(
        n => !n.endsWith('/'),
      );
      const has = (re: RegExp) => names.some(n => re.test(n));
      // The order of the tests matters, because an archive can fit several of them. The narrower
      // layouts come first: one with both file kinds would otherwise be taken for a plain melmod.
      if (has(/^__MACOSX\//)) layouts.add('macosx');
      else if (has(/^[^/]+\/[^/]+\.melmod$/)) layouts.add('subfolder');
      else if (has(/\.melmod$/) && has(/\.melsave$/)) layouts.add('melmod+melsave');
      else if (has(/\.melmod$/)) layouts.add('melmod');
      else if (has(/\.melsave$/)) layouts.add('melsave');
    }
    // The set is spread and sorted because the layouts turn up in the order of the post ids. A
    // missing layout fails the test, and two posts sharing one do no harm as long as all five
    // appear.
    expect([...layouts].sort()).toEqual([
      'macosx',
      'melmod',
      'melmod+melsave',
      'melsave',
      'subfolder',
    ]);
  });

  it('publishes community posts as .melmod documents of the editor format', async () => {
    const posts = (await call(app, 'GET', '/community?limit=100')).body.posts;
    for (const post of posts) {
      const doc = (await media(post.file_url)).json();
      expect(doc.uniqueId).toMatch(/^.+20\d{14}$/);
      // The id is the title followed by 16 digits that start with 20, so cutting off 16 characters
      // has to leave the title. Robot2025122614302512, for example, leaves Robot.
      expect(doc.uniqueId.slice(0, -16)).toBe(post.title);
      expect(['Living', 'Melee weapons', 'Ranged weapons', 'Misc']).toContain(doc.type);
      // A document with modType 1 has 14 parts; the others have a single one.
      expect(doc.parts.length).toBe(doc.modType === 1 ? 14 : 1);
      for (const part of doc.parts) {
        // Decoding the picture proves that the text is a whole PNG, and its real size must agree
        // with the size written beside it.
        const texture = PNG.sync.read(decodeTexture(part.mainTexture));
        expect([texture.width, texture.height]).toEqual([
          part.mainTextureWidth,
          part.mainTextureHeight,
        ]);
        // Colliders are JSON texts inside the JSON document and have to be parsed a second time.
        // Comparing the key list as an array checks the order of the keys too.
        for (const text of part.collidersJson) {
          expect(typeof text).toBe('string');
          expect(Object.keys(JSON.parse(text))).toEqual([
            'colliderIndex',
            'materialIndex',
            'position',
            'size',
            'points',
          ]);
        }
      }
      // The icon is stored as a plain array of bytes, unlike the textures, which are written as
      // letters.
      expect(PNG.sync.read(Buffer.from(doc.icon)).width).toBe(doc.iconWidth);
    }
  });

  it('has template categories whose templates open as documents, with and without an icon', async () => {
    const { categories } = (await call(app, 'GET', '/asset_categories')).body;
    // The faulty category is left out, since its files do not open as documents; the next test
    // deals with it.
    const templates = categories.filter((c: { name: string }) => c.name !== 'Faulty');
    expect(templates.length).toBeGreaterThanOrEqual(2);
    const icons = new Set<boolean>();
    for (const c of templates) {
      const { assets } = (await call(app, 'GET', `/assets?limit=20&category_id=${c.id}`)).body;
      expect(assets.length).toBeGreaterThanOrEqual(3);
      for (const a of assets) {
        expect((await media(a.thumbnail_url)).headers['content-type']).toBe('image/png');
        const doc = (await media(a.file_url)).json();
        expect(doc).toHaveProperty('parts');
        icons.add(Array.isArray(doc.icon));
      }
    }
    // Both values have to occur: at least one template with an icon and at least one without.
    expect([...icons].sort()).toEqual([false, true]);
  });

  it('has faulty templates that answer with no document', async () => {
    const { categories } = (await call(app, 'GET', '/asset_categories')).body;
    const faulty = categories.find((c: { name: string }) => c.name === 'Faulty');
    const { assets } = (await call(app, 'GET', `/assets?limit=20&category_id=${faulty.id}`)).body;
    const answers: Record<string, [number, string]> = {};
    // Stalled is left out because its request gets no answer while the server runs, and awaiting
    // it here would hang the test.
    for (const a of assets.filter((x: { name: string }) => x.name !== 'Stalled')) {
      const reply = await media(a.file_url);
      answers[a.name] = [reply.statusCode, reply.payload];
    }
    // The replies differ in kind: two carry error statuses, and three are valid JSON with status
    // 200 but hold a list, null or a number where a document object is expected.
    expect(answers).toEqual({
      'Error page': [500, '<html><body>Server error</body></html>'],
      'Error reply': [410, '{"error":"Template is gone"}'],
      List: [200, '[{"uniqueId":"List"}]'],
      Null: [200, 'null'],
      Number: [200, '42'],
    });

    // Closing the server is part of this test, so it uses an app of its own and leaves the shared
    // one running. The address found in the shared app works here because both have the same seed.
    const other = await makeApp();
    const stalled = assets.find((x: { name: string }) => x.name === 'Stalled');
    let answered = false;
    // The request is started but not awaited, so the test can look at it while it is pending.
    const reply = other.inject({ url: stalled.file_url }).then(r => {
      answered = true;
      return r;
    });
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(answered).toBe(false);
    // Closing has to end the waiting request with 503. If it were left open, close or the await
    // below would not finish.
    await other.close();
    expect((await reply).statusCode).toBe(503);
  });

  it('has users with avatars, follows, mentions in replies and several kinds of reactions', async () => {
    const { users } = (await call(app, 'GET', '/users')).body;
    expect(users.map((u: { avatar_url: string }) => u.avatar_url.split('/').pop())).toEqual([
      'avatar_01.png',
      'avatar_02.png',
      'avatar_03.png',
      'avatar_04.png',
      'avatar_05.png',
    ]);
    expect(users.every((u: { followers_count: number }) => u.followers_count > 0)).toBe(true);
    const top = (await call(app, 'GET', '/posts/32/comments')).body.comments[0];
    const replies = (await call(app, 'GET', `/comments/${top.id}/comments`)).body.comments;
    expect(replies[0].body).toMatch(new RegExp(`^@user_${top.sender.id} \\S`));
    // Each post lists the kinds of reactions it has, and the set collects the different ones over
    // all community posts.
    const kinds = new Set(
      (await call(app, 'GET', '/community?limit=100')).body.posts.flatMap(
        (p: { reactions: number[] }) => p.reactions,
      ),
    );
    expect(kinds.size).toBeGreaterThanOrEqual(5);
  });

  it('is the same on every start', async () => {
    const other = await makeApp();
    for (const url of [
      '/api/v1/community?limit=100',
      '/api/v1/content?category_id=1&limit=100',
      '/media/mods/1/IronSword.zip',
    ]) {
      // Bytes are compared, so anything that changes from start to start, such as a time stored in
      // the archive, would show up.
      expect(
        (await other.inject({ url })).rawPayload.equals((await app.inject({ url })).rawPayload),
      ).toBe(true);
    }
    await other.close();
  });

  it('has a category of packs that try the mod selector, one of them refused on download', async () => {
    const { posts } = (await call(app, 'GET', '/content?category_id=5&limit=100')).body;
    // Posts are looked up by title, so the test does not depend on the ids the seed gives them.
    const byTitle = new Map<string, { id: number; file_url: string }>(
      posts.map((p: { title: string }) => [p.title, p]),
    );
    const namesOf = async (title: string) => {
      const zip = await media(byTitle.get(title)!.file_url);
      return Object.keys(unzipSync(new Uint8Array(zip.rawPayload))).filter(n => !n.endsWith('/'));
    };
    // The archive may hold more than these three, which stand for deep folders, a save beside the
    // mods and a macOS side file with a space in its name.
    expect(await namesOf('Nested Armoury')).toEqual(
      expect.arrayContaining([
        'Armoury/Blades/Short/Dagger.melmod',
        'Armoury/Scenes/Duel.melsave',
        '__MACOSX/Armoury/Blades/._Long Sword.melmod',
      ]),
    );
    expect((await namesOf('Arena Scenes')).every(n => n.endsWith('.melsave'))).toBe(true);
    expect(await namesOf('Bundle of Six')).toHaveLength(6);
    const broken = await media(byTitle.get('Broken Blade')!.file_url);
    const [document] = Object.values(unzipSync(new Uint8Array(broken.rawPayload)));
    // The archive itself opens without trouble; it is the document inside that does not parse.
    expect(() => JSON.parse(Buffer.from(document!).toString())).toThrow();

    // The post is listed like the others and is refused when the download is asked for, with a
    // message of its own for the user.
    const refused = await call(app, 'GET', `/posts/${byTitle.get('Withdrawn Mod')!.id}/download`);
    expect(refused.status).toBe(404);
    expect(refused.body.message).toBe('This mod was withdrawn by its author');
  });
});
