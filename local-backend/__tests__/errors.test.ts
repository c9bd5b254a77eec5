/*
 * Sends malformed, oversized or unknown requests and checks that the failures come back as JSON in
 * one common shape, then starts the real server on a loopback port. The bad-input group shares one
 * app and one signed-in token, so that a refusal comes from the input and not from a lacking
 * log-in. That group uses injected requests, while the last one goes over actual HTTP: session
 * first, then log-in with its token, then closing.
 */
import type { FastifyInstance } from 'fastify';
import { FORM_LIMITS } from '../src/form';
import { startLocalBackend } from '../src/server';
import {
  APP_ID,
  appClaims,
  call,
  form,
  makeApp,
  SEED,
  SECRET,
  signAppToken,
  signIn,
} from './support';

/**
 * Extra properties are allowed, but errors must hold exactly one string.
 */
const jsonError = expect.objectContaining({
  message: expect.any(String),
  errors: [expect.any(String)],
  error: expect.any(String),
});

describe('bad input', () => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    app = await makeApp();
    token = (await signIn(app, SEED.petra)).token;
  });
  afterAll(() => app.close());

  // Takes payload and content type separately, so that a test can make them disagree.
  const post = (url: string, contentType: string | undefined, payload: string | Buffer) =>
    app.inject({
      method: 'POST',
      url: `/api/v1${url}`,
      headers: {
        authorization: `Bearer ${token}`,
        ...(contentType ? { 'content-type': contentType } : {}),
      },
      payload,
    });

  // The first form stops in the middle of its value and never reaches a closing boundary; the
  // second is complete, but its header does not say where parts begin; the third never shows the
  // announced boundary.
  it.each([
    [
      'a truncated form',
      'multipart/form-data; boundary=XYZ',
      '--XYZ\r\nContent-Disposition: form-data; name="body"\r\n\r\nhel',
    ],
    [
      'a form without its boundary',
      'multipart/form-data',
      '--XYZ\r\nContent-Disposition: form-data; name="body"\r\n\r\nhello\r\n--XYZ--\r\n',
    ],
    ['garbage under a boundary', 'multipart/form-data; boundary=XYZ', 'this is not a form at all'],
  ])('answers %s with a JSON 400', async (_label, contentType, payload) => {
    const res = await post('/posts/33/comments', contentType, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual(jsonError);
  });

  it('refuses a body that is not a multipart form', async () => {
    // Well-formed JSON is still refused: 415 concerns the type of body, 400 a broken form.
    const res = await post('/posts/33/comments', 'application/json', '{"body":"hi"}');
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual(jsonError);
  });

  it('refuses an oversized upload with a JSON 413', async () => {
    // One byte over the limit is the smallest file that must fail.
    const big = Buffer.alloc(FORM_LIMITS.fileSize + 1, 1);
    const body = form([{ name: 'thumbnail', filename: 't.png', type: 'image/png', data: big }]);
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/profile/posts',
      headers: { authorization: `Bearer ${token}`, ...body.headers },
      payload: body.payload,
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual(jsonError);
  });

  // Ids that are not whole numbers, such as abc and 1.5, count as not found and give 404, not 400.
  it.each([
    ['GET', '/posts/99999'],
    ['GET', '/posts/abc'],
    ['GET', '/posts/1.5/comments'],
    ['GET', '/comments/99999/comments'],
    ['GET', '/users/0'],
    ['GET', '/users/99999/followers'],
    ['POST', '/users/99999/follow'],
    ['DELETE', '/profile/posts/99999'],
    ['GET', '/no/such/route'],
  ] as const)('answers %s %s with a JSON 404', async (method, path) => {
    const res = await call(app, method, path, token);
    expect(res.status).toBe(404);
    expect(res.body).toEqual(jsonError);
  });

  // 101 is the first length above the 100 characters named in the test title.
  const longId = '1'.repeat(101);
  it.each([
    ['GET', `/posts/${longId}`],
    ['GET', `/posts/${'9'.repeat(5000)}/comments`],
    ['POST', `/comments/${longId}/likes`],
    ['GET', `/users/${'x'.repeat(300)}/followers`],
    ['DELETE', `/profile/posts/${longId}`],
  ] as const)(
    'answers %s of an id longer than 100 characters with the usual 404 to a browser',
    async (method, path) => {
      // An Origin header is sent because the refusal needs the CORS header too; without it a
      // browser would hide the 404 from the page.
      const res = await app.inject({
        method,
        url: `/api/v1${path}`,
        headers: { authorization: `Bearer ${token}`, origin: 'http://localhost:8080' },
      });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual(jsonError);
      expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8080');
    },
  );

  it('has no development routes unless they are turned on', async () => {
    // This app was made without devEndpoints, so the routes must be absent, both with and without
    // the API prefix.
    for (const url of [
      '/api/v1/dev/password_reset_code?email=rex%40example.com',
      '/dev/password_reset_code?email=rex%40example.com',
    ]) {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual(jsonError);
    }
    expect(
      (await app.inject({ method: 'POST', url: '/api/v1/dev/ad_switches?off=banner' })).statusCode,
    ).toBe(404);
  });

  // The encoded rows hide slashes or dots from a plain text comparison; the others ask for a bare
  // folder and for a picture name with a further ending.
  it.each([
    '/media/thumbnails/..%2f..%2fserver.ts',
    '/media/%2e%2e/%2e%2e/etc/passwd',
    '/media/thumbnails/',
    '/media/thumbnails/1.png.bak',
  ])('serves nothing outside the media table for %s', async url => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual(jsonError);
  });

  it('answers a browser preflight from a loopback page and not from elsewhere', async () => {
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/api/v1/community',
        headers: {
          origin,
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'authorization',
        },
      });
    const local = await preflight('http://localhost:5173');
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(String(local.headers['access-control-allow-headers'])).toMatch(/Authorization/i);
    expect(String(local.headers['access-control-allow-methods'])).toMatch(/PATCH/);
    // A browser takes the missing header as a refusal, so no error status is needed.
    expect(
      (await preflight('https://evil.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});

describe('startLocalBackend', () => {
  it('listens on a free loopback port and speaks the API over real HTTP', async () => {
    // Port 0 lets the system choose a free port, which is read back from backend.port.
    const backend = await startLocalBackend({ appId: APP_ID, jwtSecret: SECRET, port: 0 });
    try {
      expect(backend.url).toBe(`http://127.0.0.1:${backend.port}`);
      const res = await fetch(`${backend.url}/api/v1/auth`, {
        headers: { Authorization: `Bearer ${signAppToken(appClaims())}` },
      });
      const { session } = (await res.json()) as { session: { token: string } };
      const fd = new FormData();
      fd.append('email', SEED.sam);
      fd.append('password', 'password123');
      // No Content-Type is set here: fetch writes it from the FormData, with the boundary that the
      // body uses.
      const login = await fetch(`${backend.url}/api/v1/login`, {
        method: 'POST',
        body: fd,
        headers: { Authorization: `Bearer ${session.token}` },
      });
      expect(
        ((await login.json()) as { session: { user: { name: string } } }).session.user.name,
      ).toBe('SandboxSam');
    } finally {
      await backend.close();
    }
  });

  it.each(['0.0.0.0', '192.168.1.10', '::'])('refuses to listen on %s', async host => {
    await expect(startLocalBackend({ appId: APP_ID, jwtSecret: SECRET, host })).rejects.toThrow(
      /loopback/,
    );
  });
});
