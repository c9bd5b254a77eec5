/*
 * Checks the app token's signature and claims, and the text helpers for comments and avatars.
 * Device values and the encrypted store are fakes that the tests fill, while the session sits in
 * the real store. `verify` recomputes the signature with Node's own crypto, independently of the
 * app's signing code, and hands back the decoded parts for comparison.
 */
import { createHmac } from 'node:crypto';
import { AppConfig } from '../../app/config';
import { setSession, store } from '../../app/store';
import { deviceInfo } from '../../platform/device/fake';
import { encryptedStore } from '../../platform/encryptedStore/fake';
import { SocialSessionService } from '../services';
import { SocialUtils } from '../SocialUtils';
import { startTestServer, useOrigin, type TestServer } from './helpers/testServer';

function decodePart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

/** Checks the signature with the key text's own bytes and gives header and claims. */
function verify(token: string, keyText: string) {
  const [header, claims, signature] = token.split('.') as [string, string, string];
  // A string key is taken as its UTF-8 bytes, so a key of 64 hex digits counts as 64 bytes and is
  // not decoded to 32.
  const expected = createHmac('sha256', keyText).update(`${header}.${claims}`).digest('base64url');
  expect(signature).toBe(expected);
  // Token parts are base64url without padding.
  expect(token).not.toContain('=');
  return { header: decodePart(header), claims: decodePart(claims) as Record<string, unknown> };
}

beforeEach(() => {
  store.dispatch(setSession(null));
  deviceInfo.bundleId = 'com.quillmere.app';
  deviceInfo.uniqueId = 'device-42';
});

describe('generateAuth', () => {
  it('signs HS256 with the key text itself as the HMAC key', async () => {
    expect(AppConfig.socialJWTSecret).toMatch(/^[0-9a-f]{64}$/);
    const { header } = verify(await SocialUtils.generateAuth(), AppConfig.socialJWTSecret);
    expect(header).toEqual({ alg: 'HS256', typ: 'JWT' });
  });

  // The stored uid wins over the session's. An empty uid counts as none, and the claim is then
  // left out altogether instead of being sent empty.
  it.each<[string, Record<string, string>, { uid: string } | null, string | undefined]>([
    ['nothing stored and no session', {}, null, undefined],
    ['a session without uid', {}, { uid: '' }, undefined],
    ['only the session knows it', {}, { uid: 'from-session' }, 'from-session'],
    ['the encrypted store knows it', { uid: 'stored-uid' }, { uid: 'from-session' }, 'stored-uid'],
  ])(
    'claims app, bundle, vendor, platform and uid in order: %s',
    async (_, stored, session, uid) => {
      encryptedStore.reset(stored);
      if (session) store.dispatch(setSession(session));
      const { claims } = verify(await SocialUtils.generateAuth(), AppConfig.socialJWTSecret);
      const expected: Record<string, string> = {
        app: AppConfig.socialAppId,
        bundle: 'com.quillmere.app',
        vendor: 'device-42',
        platform: 'android',
      };
      if (uid) expected.uid = uid;
      // `toEqual` on two objects ignores the order of their keys; comparing the entries as lists
      // checks the order of the claims too.
      expect(Object.entries(claims)).toEqual(Object.entries(expected));
    },
  );

  it('never writes the key to the console, also not through auth', async () => {
    const server: TestServer = await startTestServer(() => ({ body: { session: { token: 't' } } }));
    const restoreOrigin = useOrigin(server.origin);
    const methods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
    // The spies must be in place before the token is made. They record what is written and keep it
    // off the real console.
    const spies = methods.map(name => jest.spyOn(console, name).mockImplementation(() => {}));
    try {
      await SocialUtils.generateAuth();
      // Runs the whole sign-in against the test server, so the requests it sends can be searched
      // for the key as well.
      await new SocialSessionService().auth();
      const written = JSON.stringify(spies.flatMap(spy => spy.mock.calls));
      expect(written).not.toContain(AppConfig.socialJWTSecret);
      // The key is sent as nothing but a signature.
      expect(JSON.stringify(server.received)).not.toContain(AppConfig.socialJWTSecret);
    } finally {
      // Done in `finally`, so a failed expectation doesn't leave later tests with a muted console
      // or the wrong origin.
      spies.forEach(spy => spy.mockRestore());
      restoreOrigin();
      await server.close();
    }
  });
});

// A user id of 0 is treated like a missing one and adds no mention.
describe('createCommentBody', () => {
  it.each<[string, number | undefined | null, string]>([
    ['nice', 12, '@user_12 nice'],
    ['nice', undefined, 'nice'],
    ['nice', 0, 'nice'],
    ['nice', null, 'nice'],
  ])('%s for user %s gives %s', (text, userId, body) => {
    expect(SocialUtils.createCommentBody(text, userId)).toBe(body);
  });
});

describe('formateCommentBody', () => {
  it.each<[string, { message: string; userId?: number }]>([
    ['@user_12 nice', { message: 'nice', userId: 12 }],
    ['hi @user_7 there', { message: 'there', userId: 7 }],
    ['@user_x hi', { message: '@user_x hi' }],
    ['@user_7', { message: '@user_7' }],
    ['@user_7 first line\nsecond line', { message: 'first line', userId: 7 }],
    ['@user_x no @user_3 yes', { message: 'yes', userId: 3 }],
    ['plain text', { message: 'plain text' }],
    ['@user_5 ', { message: '', userId: 5 }],
  ])('%j', (body, formatted) => {
    expect(SocialUtils.formateCommentBody(body)).toEqual(formatted);
  });
});

// Only a dot after the last slash starts an extension. In `/media/v1.2/avatar` the name starts at
// 12 and the last dot is at 9, so nothing is cut off.
describe('avatarName', () => {
  it.each<[string | null | undefined, string | null]>([
    ['https://example.com/avatars/avatar_05.png', 'avatar_05'],
    ['/uploads/avatars/avatar_05.png?x=1', 'avatar_05'],
    ['avatar_12.png', 'avatar_12'],
    ['/media/archive.tar.gz', 'archive.tar'],
    ['/media/v1.2/avatar', 'avatar'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (address, name) => {
    expect(SocialUtils.avatarName(address)).toBe(name);
  });
});
