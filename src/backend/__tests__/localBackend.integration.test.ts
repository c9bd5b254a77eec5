import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { startLocalBackend } from '../../../local-backend/src/server';
import { AppConfig } from '../../app/config';
import { setSession, store } from '../../app/store';
import { fileSystem } from '../../platform/files';
import { EncryptedStorageService } from '../EncryptedStorageService';
import { errorText } from '../errors';
import { signHS256 } from '../jwt';
import {
  SocialCommunity,
  SocialPostService,
  SocialProfileService,
  SocialSessionService,
  SocialUserService,
} from '../services';
import { SocialUtils } from '../SocialUtils';
import type { SocialSession } from '../types';
import { useOrigin } from './helpers/testServer';

let backend: { url: string; close(): Promise<void> };
let restoreOrigin: () => void;
let dir: string;

function tinyPng(): Uint8Array {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(200);
  return new Uint8Array(PNG.sync.write(png));
}

beforeAll(async () => {
  backend = await startLocalBackend({
    appId: AppConfig.socialAppId,
    jwtSecret: AppConfig.socialJWTSecret,
    port: 0,
  });
  restoreOrigin = useOrigin(backend.url);
  dir = await mkdtemp(join(tmpdir(), 'quillmere-local-'));
  await fileSystem.writeFile(`${dir}/avatars/avatar_05.png`, tinyPng());
  await fileSystem.writeFile(`${dir}/Created/thumb.png`, tinyPng());
  await fileSystem.writeFile(
    `${dir}/Created/Steel Tank.melmod`,
    JSON.stringify({ name: 'Steel Tank', parts: [] }),
  );
});

afterAll(async () => {
  restoreOrigin();
  await backend.close();
  await rm(dir, { recursive: true, force: true });
});

beforeEach(() => {
  store.dispatch(setSession(null));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Keeps what the backend returned, as the app's screens do. */
function keep(session: SocialSession): SocialSession {
  store.dispatch(setSession(session));
  return store.getState().server_data.session!;
}

it('runs an account through the client, from the app token to the block list', async () => {
  const anonymous = keep(await new SocialSessionService().auth());
  expect(anonymous).toMatchObject({
    token: expect.any(String),
    uid: expect.any(String),
    user: null,
  });
  await EncryptedStorageService.setUID(anonymous.uid);

  // The stored uid travels in the next app token and finds the same installation.
  const again = keep(await new SocialSessionService().auth());
  expect(again.uid).toBe(anonymous.uid);

  const email = `tester-${Date.now()}@example.com`;
  const signedUp = keep(
    await SocialSessionService.signup(
      email,
      'Tester',
      'secret-pass-1',
      `file://${dir}/avatars/avatar_05.png`,
    ),
  );
  expect(signedUp.user).toMatchObject({ name: 'Tester' });
  expect(SocialUtils.avatarName(signedUp.user!.avatar_url)).toBe('avatar_05');
  const me = signedUp.user!.id;

  expect(keep(await SocialSessionService.logout()).user).toBeNull();
  await expect(SocialSessionService.login(email, 'wrong-pass')).rejects.toThrow(
    'Invalid email or password',
  );
  expect(keep(await SocialSessionService.login(email, 'secret-pass-1')).user).toMatchObject({
    id: me,
  });

  const { post } = await SocialProfileService.uploadPost(
    'Steel Tank',
    'Heavy & slow',
    `file://${dir}/Created/thumb.png`,
    `file://${dir}/Created/Steel Tank.melmod`,
  );
  expect(post).toMatchObject({ title: 'Steel Tank', description: 'Heavy & slow' });
  expect((await SocialProfileService.posts(0, 20)).map(p => p.id)).toContain(post.id);

  const comment = await SocialPostService.sendComment(post.id, 'First!');
  expect(comment).toMatchObject({ body: 'First!', sender: { id: me } });
  const reply = await SocialPostService.sendComment(
    post.id,
    SocialUtils.createCommentBody('thanks', me),
  );
  expect(SocialUtils.formateCommentBody(reply.body)).toEqual({ message: 'thanks', userId: me });
  expect((await SocialPostService.comments(post.id, 0, 20)).map(c => c.id)).toEqual(
    expect.arrayContaining([comment.id, reply.id]),
  );

  const liked = await SocialPostService.like(post.id, 2);
  expect(liked).toMatchObject({ id: post.id, likes_count: 1, is_liked: 2 });
  const likes = await SocialPostService.getLikes(post.id);
  expect(likes.likes.map(l => l.liker.id)).toEqual([me]);
  expect((await SocialPostService.unlike(post.id)).likes_count).toBe(0);

  const feed = await SocialCommunity.posts('', 'id', 0, 20);
  const other = feed.map(p => p.user).find(user => user && user.id !== me)!;
  expect(other).toBeDefined();

  expect(await SocialUserService.follow(other.id)).toMatchObject({ id: other.id, is_follow: true });
  expect((await SocialUserService.following(me)).map(u => u.id)).toEqual([other.id]);

  await SocialUserService.block(other.id);
  const token = store.getState().server_data.session!.token;
  expect((await new SocialUserService().allBlocks(token)).map(u => u.id)).toEqual([other.id]);
  await SocialUserService.unblock(other.id);
  expect(await new SocialUserService().allBlocks(token)).toEqual([]);

  expect(await SocialProfileService.removePost(post.id)).toBe('ok');
});

it('is refused an app token signed with another key', async () => {
  const claims = {
    app: AppConfig.socialAppId,
    bundle: 'com.quillmere.app',
    vendor: 'x',
    platform: 'android',
  };
  jest.spyOn(SocialUtils, 'generateAuth').mockResolvedValueOnce(signHS256(claims, 'f'.repeat(64)));

  const failure = await new SocialSessionService().auth().catch(error => error);
  expect(failure).toBeInstanceOf(Error);
  expect(failure.message).toMatch(/^JSON is wrong \{/);
  expect(errorText(JSON.parse(failure.message.slice('JSON is wrong '.length)))).toBe(
    'The app token signature is invalid',
  );
});
