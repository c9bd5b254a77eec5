/*
 * Checks how a signed app token is exchanged at GET /auth for a session with a bearer token, and
 * when that bearer token ends. The claims decide the outcome: a uid is honoured only together with
 * the device and package it was opened with, otherwise a new installation is made. Bearer tokens
 * survive a repeated exchange but end when the signed-in user changes. The last group reads the ad
 * switches out of the same session reply, so it goes through GET /auth too.
 */
import type { FastifyInstance } from 'fastify';
import { createHmac } from 'node:crypto';
import {
  appClaims,
  call,
  fields,
  form,
  makeApp,
  openSession,
  SEED,
  SECRET,
  signAppToken,
  signIn,
} from './support';
import { adSwitchesOff } from '../src/server';

describe('GET /auth', () => {
  let app: FastifyInstance;
  // One app serves the whole group, so counts and uids are compared with values read inside the
  // same test rather than with fixed numbers.
  beforeAll(async () => {
    app = await makeApp();
  });
  afterAll(() => app.close());

  // Without a token the header is left out altogether instead of being sent empty.
  const auth = (token?: string) =>
    app.inject({
      method: 'GET',
      url: '/api/v1/auth',
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  it('opens an anonymous session with a fresh uid for a good token without uid', async () => {
    const res = await auth(signAppToken(appClaims()));
    expect(res.statusCode).toBe(200);
    const { session } = res.json();
    expect(session).toEqual({
      token: expect.any(String),
      uid: expect.stringMatching(/^[0-9a-f]{32}$/),
      user: null,
      app_open: true,
      interstitial: true,
      interstitial_long: true,
      banner: true,
    });
    // Identical claims still give a second installation, since nothing in them names the first.
    const second = (await auth(signAppToken(appClaims()))).json().session;
    expect(second.uid).not.toBe(session.uid);
    expect(second.token).not.toBe(session.token);
  });

  it('gives a fresh installation for an unknown uid', async () => {
    const { session } = (await auth(signAppToken(appClaims('not-a-known-uid')))).json();
    expect(session.uid).not.toBe('not-a-known-uid');
    expect(session.user).toBeNull();
  });

  it('gives a known uid its installation back, with its signed-in user', async () => {
    const signed = await signIn(app, SEED.petra);
    const { session } = (await auth(signAppToken(appClaims(signed.uid)))).json();
    expect(session.uid).toBe(signed.uid);
    expect(session.user).toMatchObject({ id: signed.user.id, name: 'PixelPetra' });
    // Both the new token and the one in use before keep working.
    for (const token of [session.token, signed.token]) {
      const posts = await call(app, 'GET', '/profile/posts', token);
      expect(posts.status).toBe(200);
    }
  });

  // Each row overrides one claim of a token that otherwise fits the installation. An undefined
  // vendor disappears when the claims become JSON, so that token names no device at all.
  it.each([
    ['another device', { vendor: 'device-2' }],
    ['another app package', { bundle: 'com.example.other' }],
    ['no device', { vendor: undefined }],
  ])(
    'treats a known uid sent from %s as unknown: a new, signed-out installation',
    async (_label, other) => {
      const signed = await signIn(app, SEED.petra);
      const res = await auth(signAppToken({ ...appClaims(signed.uid), ...other }));
      expect(res.statusCode).toBe(200);
      const { session } = res.json();
      expect(session.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(session.uid).not.toBe(signed.uid);
      expect(session.user).toBeNull();
      expect(JSON.stringify(session)).not.toContain(SEED.petra);
      expect((await call(app, 'GET', '/profile/posts', session.token)).status).toBe(401);
      // The installation itself, with its own claims, is still signed in.
      const own = (await auth(signAppToken(appClaims(signed.uid)))).json().session;
      expect(own).toMatchObject({ uid: signed.uid, user: { name: 'PixelPetra' } });
    },
  );

  // The boundary is tested from both sides: 256 characters give 401, 255 give 200.
  it.each([
    ['bundle', 'b'],
    ['vendor', 'v'],
    ['uid', 'f'],
  ])(
    'refuses a %s longer than 255 characters and keeps no installation for it',
    async (claim, ch) => {
      const before = app.backendStore.installations.size;
      const long = await auth(signAppToken({ ...appClaims(), [claim]: ch.repeat(256) }));
      expect(long.statusCode).toBe(401);
      expect(long.json().errors).toEqual(['The app token is malformed']);
      // This count has to be read before the 255-character token is sent, because that one does
      // open an installation.
      expect(app.backendStore.installations.size).toBe(before);
      expect(
        (await auth(signAppToken({ ...appClaims(), [claim]: ch.repeat(255) }))).statusCode,
      ).toBe(200);
    },
  );

  // Split while the tests are being collected, before beforeAll runs; that works because signing
  // needs no app. The parts are reused to build tokens with a wrong or missing signature.
  const [head, body] = signAppToken(appClaims()).split('.');
  // The hex-decoded row fixes how the secret is used: its characters are the HMAC key, not the
  // bytes they spell. The tampered row puts a signature made for the original claims behind
  // changed ones, and the alg none row ends in a dot with an empty signature.
  it.each([
    ['no header', undefined],
    ['a token signed with another key', signAppToken(appClaims(), 'f'.repeat(64))],
    [
      'a token signed with the hex-decoded key',
      `${head}.${body}.${createHmac('sha256', Buffer.from(SECRET, 'hex')).update(`${head}.${body}`).digest('base64url')}`,
    ],
    [
      'a tampered payload',
      `${head}.${Buffer.from(JSON.stringify({ ...appClaims(), app: 'ffffffffff' })).toString('base64url')}.${signAppToken(appClaims()).split('.')[2]}`,
    ],
    ['alg none', `${Buffer.from('{"alg":"none"}').toString('base64url')}.${body}.`],
    ['another app id', signAppToken({ ...appClaims(), app: 'ffffffffff' })],
    ['another platform', signAppToken({ ...appClaims(), platform: 'ios' })],
    ['garbage', 'not-a-jwt'],
  ])('refuses %s with a JSON 401', async (_label, token) => {
    const res = await auth(token);
    expect(res.statusCode).toBe(401);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(res.json()).toEqual({
      message: expect.any(String),
      errors: [expect.any(String)],
      error: 'Unauthorized',
    });
    expect(res.json().session).toBeUndefined();
  });

  // The same token would open a session at GET /auth; this route wants the bearer token from that
  // reply.
  it('does not take the app token for a bearer token elsewhere', async () => {
    const res = await call(
      app,
      'POST',
      '/login',
      signAppToken(appClaims()),
      form(fields({ email: SEED.petra, password: 'password123' })),
    );
    expect(res.status).toBe(401);
  });
});

describe('bearer tokens', () => {
  it('are revoked when the signed-in user changes', async () => {
    const app = await makeApp();
    const anon = await openSession(app);
    const login = await call(
      app,
      'POST',
      '/login',
      anon.token,
      form(fields({ email: SEED.gus, password: 'password123' })),
    );
    const { token } = login.body.session;
    expect(token).not.toBe(anon.token);
    // Log-in replaced the anonymous token, so the old one gives no access to the new user's posts.
    expect((await call(app, 'GET', '/profile/posts', anon.token)).status).toBe(401);

    const out = await call(app, 'DELETE', '/logout', token);
    expect(out.body.session.user).toBeNull();
    // Log-out hands back a session for the same installation, and again ends the token that asked
    // for it.
    expect(out.body.session.uid).toBe(anon.uid);
    expect((await call(app, 'GET', '/profile/posts', token)).status).toBe(401);
    await app.close();
  });
});

describe('ad switches', () => {
  // Opens a new session at each call, so it shows the switches as they stand at that moment.
  const switchesOf = async (app: FastifyInstance) => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v1/auth',
      headers: { authorization: `Bearer ${signAppToken(appClaims())}` },
    });
    const { app_open, interstitial, interstitial_long, banner } = res.json().session;
    return { app_open, interstitial, interstitial_long, banner };
  };

  it('are each turned off by the start setting, the others staying on', async () => {
    // The space after the comma is tolerated.
    const app = await makeApp({ adSwitches: adSwitchesOff('banner, interstitial_long') });
    expect(await switchesOf(app)).toEqual({
      app_open: true,
      interstitial: true,
      interstitial_long: false,
      banner: false,
    });
    await app.close();
  });

  it('refuse an unknown name in the setting', () => {
    // One bad name spoils the whole list, even after a good one, so a typing error cannot pass
    // unnoticed.
    expect(() => adSwitchesOff('banner,banners')).toThrow('Unknown ad switch "banners"');
  });

  it('are switched while running through the development endpoint', async () => {
    const app = await makeApp({ devEndpoints: true });
    const post = (query: string) =>
      app.inject({ method: 'POST', url: `/api/v1/dev/ad_switches${query}` });
    expect((await post('?off=app_open')).statusCode).toBe(200);
    expect(await switchesOf(app)).toMatchObject({ app_open: false, banner: true });
    // A call replaces the earlier setting: without off, app_open comes back on.
    await post('');
    expect(await switchesOf(app)).toMatchObject({ app_open: true });
    expect((await post('?off=nope')).statusCode).toBe(400);
    await app.close();
  });
});
