import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setSession, store } from '../../app/store';
import type { FailureForm } from '../reply';
import type { HttpMethod } from '../SocialRequestSender';
import {
  SocialAssetsService,
  SocialCategoriesService,
  SocialCommentService,
  SocialCommunity,
  SocialContentService,
  SocialPostService,
  SocialProfileService,
  SocialSessionService,
  SocialUserService,
} from '../services';
import {
  startTestServer,
  useOrigin,
  type Answer,
  type FormEntry,
  type TestServer,
} from './helpers/testServer';

let server: TestServer;
let restoreOrigin: () => void;
let dir: string;
let answer: Answer;

const avatar = () => `file://${dir}/avatar_05.png`;
const thumbnail = () => `file://${dir}/thumb.png`;
const melmod = () => `file://${dir}/My Tank.melmod`;

const png = (fileName: string) => ({ fileName, type: 'image/png', text: 'png bytes' });
const json = (fileName: string) => ({
  fileName,
  type: 'application/json',
  text: '{"name":"Tank"}',
});

beforeAll(async () => {
  server = await startTestServer(() => answer);
  restoreOrigin = useOrigin(server.origin);
  dir = await mkdtemp(join(tmpdir(), 'quillmere-services-'));
  await writeFile(join(dir, 'avatar_05.png'), 'png bytes');
  await writeFile(join(dir, 'thumb.png'), 'png bytes');
  await writeFile(join(dir, 'My Tank.melmod'), '{"name":"Tank"}');
});

afterAll(async () => {
  restoreOrigin();
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

beforeEach(() => {
  store.dispatch(setSession(null));
  store.dispatch(setSession({ token: 'stored', uid: 'u-1', user: null }));
  server.received.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

interface Row {
  call: () => Promise<unknown>;
  method: HttpMethod;
  /** Path and query under /api/v1. */
  url: string;
  /** The multipart parts in order; absent when the request has no body. */
  form?: FormEntry[];
  needs: string;
  /** Completes with the whole reply rather than the needed field. */
  whole?: boolean;
  /** 'any' completes with a reply that lacks the field as well. */
  fails: FailureForm | 'any';
  authorization?: string | RegExp;
}

const users = new SocialUserService();

// prettier-ignore
const rows: Record<string, Row> = {
  // Session
  'auth': { call: () => new SocialSessionService().auth(), method: 'GET', url: '/auth', needs: 'session', fails: 'wrong-reply', authorization: /^Bearer [\w-]+\.[\w-]+\.[\w-]+$/ },
  'signup': {
    call: () => SocialSessionService.signup('ann@example.com', 'Ann', 'pw 1&2', avatar()),
    method: 'POST', url: '/signup', needs: 'session', fails: 'reply',
    form: [['email', 'ann@example.com'], ['name', 'Ann'], ['password', 'pw 1&2'], ['password_confirmation', 'pw 1&2'], ['avatar', png('avatar_05.png')]],
  },
  'login': { call: () => SocialSessionService.login('ann@example.com', 'pw'), method: 'POST', url: '/login', form: [['email', 'ann@example.com'], ['password', 'pw']], needs: 'session', fails: 'reply' },
  'logout': { call: () => SocialSessionService.logout(), method: 'DELETE', url: '/logout', needs: 'session', fails: 'wrong-reply' },
  'requestPasswordResetCode': { call: () => SocialSessionService.requestPasswordResetCode('a@b.c'), method: 'POST', url: '/password_resets', form: [['email', 'a@b.c']], needs: 'password_reset', fails: 'wrong-reply' },
  'checkPasswordResetCode': { call: () => SocialSessionService.checkPasswordResetCode('a@b.c', '123456'), method: 'POST', url: '/check_reset_code', form: [['email', 'a@b.c'], ['reset_code', '123456']], needs: 'password_reset', fails: 'wrong-reply' },
  'changePasswordResetCode': {
    call: () => SocialSessionService.changePasswordResetCode('a@b.c', '123456', 'new'),
    method: 'PATCH', url: '/password_resets', needs: 'password_reset', fails: 'wrong-reply',
    form: [['email', 'a@b.c'], ['reset_code', '123456'], ['password', 'new'], ['password_confirmation', 'new']],
  },
  // Own profile
  'change': { call: () => SocialProfileService.change('Ann', avatar(), 'About'), method: 'PATCH', url: '/profile', form: [['name', 'Ann'], ['avatar', png('avatar_05.png')], ['about_me', 'About']], needs: 'session', fails: 'reply-text' },
  'change with nothing filled sends an empty form': { call: () => SocialProfileService.change('', null, ''), method: 'PATCH', url: '/profile', form: [], needs: 'session', fails: 'reply-text' },
  'deleteProfile': { call: () => SocialProfileService.deleteProfile(), method: 'DELETE', url: '/profile', needs: 'session', fails: 'reply-text' },
  'uploadPost, new': {
    call: () => SocialProfileService.uploadPost('Tank', 'Big', thumbnail(), melmod()),
    method: 'POST', url: '/profile/posts', needs: 'post', whole: true, fails: 'reply',
    form: [['title', 'Tank'], ['description', 'Big'], ['thumbnail', png('thumb.png')], ['file', json('My Tank.melmod')]],
  },
  'uploadPost, update with the title only': { call: () => SocialProfileService.uploadPost('Tank 2', '', null, undefined, 7), method: 'PATCH', url: '/profile/posts/7', form: [['title', 'Tank 2']], needs: 'post', whole: true, fails: 'reply' },
  'uploadPost, post id 0 is new': { call: () => SocialProfileService.uploadPost('', 'D', null, melmod(), 0), method: 'POST', url: '/profile/posts', form: [['description', 'D'], ['file', json('My Tank.melmod')]], needs: 'post', whole: true, fails: 'reply' },
  'profile posts': { call: () => SocialProfileService.posts(0, 20), method: 'GET', url: '/profile/posts?limit=20', needs: 'posts', fails: 'reply' },
  'followingPosts, first page': { call: () => SocialProfileService.followingPosts('', 0, 20, 'desc'), method: 'GET', url: '/profile/following_posts?limit=20&order=desc', needs: 'posts', fails: 'reply' },
  'followingPosts, term and offset': { call: () => SocialProfileService.followingPosts('big tank', 20, 20), method: 'GET', url: '/profile/following_posts?term=big%20tank&offset=20&limit=20', needs: 'posts', fails: 'reply' },
  'removePost': { call: () => SocialProfileService.removePost(5), method: 'DELETE', url: '/profile/posts/5', needs: 'status', fails: 'reply' },
  // Posts
  'post': { call: () => SocialPostService.post(3), method: 'GET', url: '/posts/3', needs: 'post', fails: 'reply' },
  'post download': { call: () => SocialPostService.download(3), method: 'GET', url: '/posts/3/download', needs: 'post', whole: true, fails: 'reply' },
  'post like': { call: () => SocialPostService.like(3, 2), method: 'POST', url: '/posts/3/likes', form: [['reaction_id', '2']], needs: 'post', fails: 'reply' },
  'post like without a reaction sends an empty form': { call: () => SocialPostService.like(3), method: 'POST', url: '/posts/3/likes', form: [], needs: 'post', fails: 'reply' },
  'post unlike': { call: () => SocialPostService.unlike(3), method: 'DELETE', url: '/posts/3/likes', needs: 'post', fails: 'reply' },
  'post getLikes, first page': { call: () => SocialPostService.getLikes(3, 0, 0), method: 'GET', url: '/posts/3/likes?limit=20', needs: 'likes', whole: true, fails: 'reply' },
  'post getLikes, offset and reaction': { call: () => SocialPostService.getLikes(3, 20, 3), method: 'GET', url: '/posts/3/likes?limit=20&offset=20&reaction_id=3', needs: 'likes', whole: true, fails: 'reply' },
  'post sendComment': { call: () => SocialPostService.sendComment(3, '@user_7 nice'), method: 'POST', url: '/posts/3/comments', form: [['body', '@user_7 nice']], needs: 'comment', fails: 'wrong-reply' },
  'post comments': { call: () => SocialPostService.comments(3, 0, 10, 'desc'), method: 'GET', url: '/posts/3/comments?limit=10&order=desc', needs: 'comments', fails: 'wrong-reply' },
  'post report': { call: () => SocialPostService.report(3, 4, ''), method: 'POST', url: '/posts/3/reports', form: [['reason_id', '4']], needs: 'status', fails: 'wrong-reply' },
  'post report with a comment': { call: () => SocialPostService.report(3, 4, 'spam'), method: 'POST', url: '/posts/3/reports', form: [['reason_id', '4'], ['comment', 'spam']], needs: 'status', fails: 'wrong-reply' },
  // Comments
  'comment like': { call: () => SocialCommentService.like(8, 5), method: 'POST', url: '/comments/8/likes', form: [['reaction_id', '5']], needs: 'comment', fails: 'wrong-reply' },
  'comment unlike': { call: () => SocialCommentService.unlike(8), method: 'DELETE', url: '/comments/8/likes', needs: 'comment', fails: 'wrong-reply' },
  'comment getLikes': { call: () => SocialCommentService.getLikes(8, 40), method: 'GET', url: '/comments/8/likes?limit=20&offset=40', needs: 'likes', whole: true, fails: 'reply' },
  'comment sendComment': { call: () => SocialCommentService.sendComment(8, 'yes'), method: 'POST', url: '/comments/8/comments', form: [['body', 'yes']], needs: 'comment', fails: 'wrong-reply' },
  'comment comments': { call: () => SocialCommentService.comments(8, 0, 5), method: 'GET', url: '/comments/8/comments?limit=5', needs: 'comments', fails: 'reply' },
  'comment report': { call: () => SocialCommentService.report(8, 1, 'rude'), method: 'POST', url: '/comments/8/reports', form: [['reason_id', '1'], ['comment', 'rude']], needs: 'status', fails: 'wrong-reply' },
  // Users
  'blocks with an explicit token': { call: () => users.blocks(0, 20, 'explicit'), method: 'GET', url: '/profile/blocks?limit=20', needs: 'users', fails: 'reply', authorization: 'Bearer explicit' },
  'blocks with the stored token': { call: () => users.blocks(20, 20), method: 'GET', url: '/profile/blocks?offset=20&limit=20', needs: 'users', fails: 'reply' },
  'users': { call: () => SocialUserService.users([3, 9], 0, 20), method: 'GET', url: '/users?user_ids[]=3&user_ids[]=9&limit=20', needs: 'users', fails: 'wrong-reply' },
  'users of an empty list': { call: () => SocialUserService.users([]), method: 'GET', url: '/users', needs: 'users', fails: 'wrong-reply' },
  'user': { call: () => SocialUserService.user(4), method: 'GET', url: '/users/4', needs: 'user', fails: 'wrong-reply' },
  'follow': { call: () => SocialUserService.follow(4), method: 'POST', url: '/users/4/follow', needs: 'user', fails: 'reply' },
  'unfollow': { call: () => SocialUserService.unfollow(4), method: 'DELETE', url: '/users/4/unfollow', needs: 'user', fails: 'reply' },
  'following': { call: () => SocialUserService.following(4, 0), method: 'GET', url: '/users/4/following', needs: 'users', fails: 'reply' },
  'followers': { call: () => SocialUserService.followers(4, 20), method: 'GET', url: '/users/4/followers?offset=20', needs: 'users', fails: 'reply' },
  'user like': { call: () => SocialUserService.like(4, 7), method: 'POST', url: '/users/4/likes', form: [['reaction_id', '7']], needs: 'user', fails: 'wrong-reply' },
  'user unlike': { call: () => SocialUserService.unlike(4), method: 'DELETE', url: '/users/4/likes', needs: 'user', fails: 'wrong-reply' },
  'user getLikes takes any reply': { call: () => SocialUserService.getLikes(4, 0, 2), method: 'GET', url: '/users/4/likes?limit=20&reaction_id=2', needs: 'likes', whole: true, fails: 'any' },
  'user sendComment': { call: () => SocialUserService.sendComment(4, 'hello'), method: 'POST', url: '/users/4/comments', form: [['body', 'hello']], needs: 'comment', fails: 'wrong-reply' },
  'user comments': { call: () => SocialUserService.comments(4, 10, 10, 'asc'), method: 'GET', url: '/users/4/comments?offset=10&limit=10&order=asc', needs: 'comments', fails: 'wrong-reply' },
  'user report': { call: () => SocialUserService.report(4, 2), method: 'POST', url: '/users/4/reports', form: [['reason_id', '2']], needs: 'status', fails: 'wrong-reply' },
  'user posts': { call: () => SocialUserService.posts(4, 0, 14), method: 'GET', url: '/users/4/posts?limit=14', needs: 'posts', fails: 'reply' },
  'block': { call: () => SocialUserService.block(4), method: 'POST', url: '/users/4/block', needs: 'user', fails: 'wrong-reply' },
  'unblock': { call: () => SocialUserService.unblock(4), method: 'DELETE', url: '/users/4/unblock', needs: 'user', fails: 'wrong-reply' },
  // Catalogue
  'getPostCategories': { call: () => SocialCategoriesService.getPostCategories(), method: 'GET', url: '/content_categories', needs: 'categories', fails: 'reply' },
  'getAssetsCategories': { call: () => SocialCategoriesService.getAssetsCategories(), method: 'GET', url: '/asset_categories', needs: 'categories', fails: 'reply' },
  'getContent, first page': { call: () => SocialContentService.getContent(5, 0, 14, ''), method: 'GET', url: '/content?category_id=5&limit=14', needs: 'posts', fails: 'reply' },
  'getContent, term and offset': { call: () => SocialContentService.getContent(5, 28, 14, 'tank'), method: 'GET', url: '/content?category_id=5&offset=28&limit=14&term=tank', needs: 'posts', fails: 'reply' },
  'community posts, trending first page': { call: () => SocialCommunity.posts('', 'trending', 0, 20), method: 'GET', url: '/community?order_by=trending&limit=20', needs: 'posts', fails: 'reply' },
  'community posts, all parameters': { call: () => SocialCommunity.posts('a&b', 'id', 40, 20, 'desc'), method: 'GET', url: '/community?term=a%26b&order_by=id&offset=40&limit=20&order=desc', needs: 'posts', fails: 'reply' },
  'getAssets, first page': { call: () => SocialAssetsService.getAssets(2, 0), method: 'GET', url: '/assets?limit=20&category_id=2', needs: 'assets', fails: 'reply' },
  'getAssets, next page': { call: () => SocialAssetsService.getAssets(2, 20), method: 'GET', url: '/assets?limit=20&category_id=2&offset=20', needs: 'assets', fails: 'reply' },
};

const refusal = { errors: ['Not allowed'], message: 'Refused' };

describe.each(Object.entries(rows))('%s', (_, row) => {
  it('sends its request and completes with what it needs', async () => {
    const reply = { [row.needs]: { id: 1, of: row.needs }, extra: true };
    answer = { body: reply };

    await expect(row.call()).resolves.toEqual(row.whole ? reply : reply[row.needs]);

    expect(server.received).toHaveLength(1);
    const { method, url, form, headers } = server.received[0]!;
    expect(method).toBe(row.method);
    expect(url).toBe(`/api/v1${row.url}`);
    expect(form).toEqual(row.form ?? null);
    expect(headers.authorization).toEqual(
      row.authorization instanceof RegExp
        ? expect.stringMatching(row.authorization)
        : (row.authorization ?? 'Bearer stored'),
    );
  });

  it('fails in its form when the reply lacks what it needs', async () => {
    answer = { status: 422, body: refusal };
    const outcome = row.call();
    switch (row.fails) {
      case 'wrong-reply':
        await expect(outcome).rejects.toEqual(
          new Error(`JSON is wrong ${JSON.stringify(refusal)}`),
        );
        break;
      case 'reply':
        await expect(outcome).rejects.toEqual(refusal);
        break;
      case 'reply-text':
        await expect(outcome).rejects.toBe(JSON.stringify(refusal));
        break;
      case 'any':
        await expect(outcome).resolves.toEqual(refusal);
        break;
    }
  });
});

describe('failures common to every service', () => {
  it('passes a request-layer error through unchanged', async () => {
    answer = { status: 404, body: { message: 'Post not found' } };
    await expect(SocialPostService.post(3)).rejects.toEqual(new Error('Post not found'));
  });

  it.each([
    ['a reply of nothing', { status: 204 }],
    ['a JSON null', { body: 'null', contentType: 'application/json' }],
  ])('fails on %s, even where any reply is taken', async (_, given) => {
    answer = given;
    const empty = new Error('The server sent an empty reply');
    await expect(SocialCategoriesService.getPostCategories()).rejects.toEqual(empty);
    await expect(SocialProfileService.deleteProfile()).rejects.toEqual(empty);
    await expect(SocialUserService.getLikes(4)).rejects.toEqual(empty);
  });

  it('takes an empty list as a result', async () => {
    answer = { body: { categories: [] } };
    await expect(SocialCategoriesService.getAssetsCategories()).resolves.toEqual([]);
  });

  it('fails an upload whose file is missing, before sending anything', async () => {
    await expect(
      SocialProfileService.uploadPost('T', '', `file://${dir}/gone.png`, null),
    ).rejects.toThrow(`No such file: ${dir}/gone.png`);
    expect(server.received).toHaveLength(0);
  });

  it('logs the avatar address that change is given', async () => {
    answer = { body: { session: { token: 't' } } };
    await SocialProfileService.change('', avatar(), '');
    expect(console.log).toHaveBeenCalledWith('avatar', avatar());
  });
});

describe('allBlocks', () => {
  const blocked = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `user${i + 1}` }));

  function serveBlocks(all: ReturnType<typeof blocked>) {
    server.respond = ({ url }) => {
      const query = new URL(url, server.origin).searchParams;
      const offset = Number(query.get('offset') ?? 0);
      const limit = Number(query.get('limit'));
      return { body: { users: all.slice(offset, offset + limit) } };
    };
  }

  afterEach(() => {
    server.respond = () => answer;
  });

  it.each([
    [
      45,
      [
        '/api/v1/profile/blocks?limit=20',
        '/api/v1/profile/blocks?offset=20&limit=20',
        '/api/v1/profile/blocks?offset=40&limit=20',
      ],
    ],
    [
      40,
      [
        '/api/v1/profile/blocks?limit=20',
        '/api/v1/profile/blocks?offset=20&limit=20',
        '/api/v1/profile/blocks?offset=40&limit=20',
      ],
    ],
    [0, ['/api/v1/profile/blocks?limit=20']],
  ])('gathers %i blocked users page by page', async (count, urls) => {
    serveBlocks(blocked(count));
    await expect(users.allBlocks('explicit')).resolves.toEqual(blocked(count));
    expect(server.received.map(r => r.url)).toEqual(urls);
    expect(server.received.map(r => r.headers.authorization)).toEqual(
      urls.map(() => 'Bearer explicit'),
    );
  });

  it('stops when a full page brings no new user (a backend that ignores offset)', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.respond = () => ({ body: { users: blocked(20) } });
    await expect(users.allBlocks('explicit')).resolves.toEqual(blocked(20));
    expect(server.received.map(r => r.url)).toEqual([
      '/api/v1/profile/blocks?limit=20',
      '/api/v1/profile/blocks?offset=20&limit=20',
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps paging by records received while pages overlap, and keeps each user once', async () => {
    const all = blocked(50);
    // Each page starts 10 records early: every page still brings new users.
    server.respond = ({ url }) => {
      const offset = Number(new URL(url, server.origin).searchParams.get('offset') ?? 0);
      const start = Math.max(0, offset - 10);
      return { body: { users: all.slice(start, start + 20) } };
    };
    await expect(users.allBlocks('explicit')).resolves.toEqual(all.slice(0, 50));
    expect(
      server.received.map(r => new URL(r.url, server.origin).searchParams.get('offset')),
    ).toEqual([null, '20', '40', '60']);
  });

  it("fails with the failing page's failure", async () => {
    server.respond = ({ url }) =>
      url.includes('offset=20') ? { status: 401, body: refusal } : { body: { users: blocked(20) } };
    await expect(users.allBlocks('explicit')).rejects.toEqual(refusal);
    expect(server.received).toHaveLength(2);
  });
});
