/*
 * Gives backend tests what they need to talk to the server in-process: signed app tokens,
 * multipart bodies, sample uploads and open sessions. Requests go through Fastify's `inject`, so
 * no port is opened. A test usually makes an app, takes a token from `openSession` or `signIn`,
 * and hands it to `call` with a body built by `form`. Signing and `makeApp` share the same app id
 * and secret, so tokens and server must be changed together.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { PNG } from 'pngjs';
import { createLocalBackend } from '../src/server';

export const APP_ID = '0a1b2c3d4e';
/**
 * Used as text, not decoded from hex: the key is 64 bytes long, not 32.
 */
export const SECRET = '5f'.repeat(32);
export const SEED_PASSWORD = 'password123';

const b64url = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64url');

/** Signs app tokens the way the app does: HS256 keyed with the key text's UTF-8 bytes. */
export function signAppToken(
  claims: Record<string, unknown>,
  secret = SECRET,
  header: object = { alg: 'HS256', typ: 'JWT' },
) {
  const head = b64url(new TextEncoder().encode(JSON.stringify(header)));
  const body = b64url(new TextEncoder().encode(JSON.stringify(claims)));
  // The signature is HMAC-SHA-256 whatever `alg` the header names, so a test can vary the header
  // and still sign exactly the bytes it sends.
  const sig = hmac(
    sha256,
    new TextEncoder().encode(secret),
    new TextEncoder().encode(`${head}.${body}`),
  );
  return `${head}.${body}.${b64url(sig)}`;
}

/**
 * Without a `uid`, or with an empty one, the claim is left out altogether rather than sent as
 * undefined or blank.
 */
export const appClaims = (uid?: string) => ({
  app: APP_ID,
  bundle: 'com.quillmere.app',
  vendor: 'device-1',
  platform: 'android',
  ...(uid ? { uid } : {}),
});

export function makeApp(
  extra: { devEndpoints?: boolean; now?: () => number } = {},
): Promise<FastifyInstance> {
  return createLocalBackend({ appId: APP_ID, jwtSecret: SECRET, ...extra });
}

type Part =
  { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

/** A multipart body as the app's HTTP client sends it. */
export function form(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  // Fixed, so payloads are repeatable; no part's data may contain this text after `--`, or the
  // body would split there.
  const boundary = '----quillmere-test-boundary';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // The blank line (`\r\n\r\n`) ends a part's headers; only file parts carry a file name and a
    // content type.
    const disposition =
      'value' in p
        ? `Content-Disposition: form-data; name="${p.name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type}\r\n\r\n`;
    chunks.push(
      Buffer.from(`--${boundary}\r\n${disposition}`),
      'value' in p ? Buffer.from(p.value) : p.data,
      Buffer.from('\r\n'),
    );
  }
  // The trailing `--` marks the end of the form; with no parts, this line is the whole payload.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export const fields = (values: Record<string, string>) =>
  Object.entries(values).map(([name, value]) => ({ name, value }));

export function tinyPng(color: [number, number, number] = [200, 40, 40]): Buffer {
  const png = new PNG({ width: 2, height: 2 });
  // Each pixel takes four bytes (red, green, blue, opaque alpha): pixel 3 starts at byte 12 and
  // fills the 16-byte buffer to its end.
  for (let i = 0; i < 4; i++) png.data.set([...color, 255], i * 4);
  return PNG.sync.write(png);
}

export const melmodFile = (name = 'Robot.melmod') => ({
  name: 'file',
  filename: name,
  type: 'application/json',
  data: Buffer.from(
    JSON.stringify({
      uniqueId: 'Robot2025122614302512',
      type: 'Misc',
      category: 'Other',
      parts: [],
    }),
  ),
});

export const thumbnailFile = () => ({
  name: 'thumbnail',
  filename: 'thumb.png',
  type: 'image/png',
  data: tinyPng(),
});

/** Sends a request with an optional bearer token and parses the JSON reply. */
export async function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  token?: string,
  body?: ReturnType<typeof form>,
) {
  // The form's headers must travel with its payload, because they name the boundary. The reply is
  // always parsed, so a response that isn't JSON makes `call` throw.
  const res = await app.inject({
    method,
    url: `/api/v1${url}`,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...(body?.headers ?? {}) },
    payload: body?.payload,
  });
  return { status: res.statusCode, body: res.json() as any, headers: res.headers };
}

export async function openSession(app: FastifyInstance, uid?: string) {
  const res = await app.inject({
    method: 'GET',
    url: '/api/v1/auth',
    headers: { authorization: `Bearer ${signAppToken(appClaims(uid))}` },
  });
  return res.json().session as { token: string; uid: string; user: any };
}

/** An installation signed in as the given account. */
export async function signIn(app: FastifyInstance, email: string, password = SEED_PASSWORD) {
  // Login is itself sent with a bearer token, so an anonymous session is opened first. Callers get
  // the session from the login reply, not this one.
  const anon = await openSession(app);
  const res = await call(app, 'POST', '/login', anon.token, form(fields({ email, password })));
  if (res.status !== 200) throw new Error(`login failed: ${JSON.stringify(res.body)}`);
  return res.body.session as { token: string; uid: string; user: any };
}

export const SEED = {
  melonmaker: 'melonmaker@example.com',
  rex: 'rex@example.com',
  petra: 'petra@example.com',
  gus: 'gus@example.com',
  sam: 'sam@example.com',
};
