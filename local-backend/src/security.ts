/*
 * Holds the cryptographic helpers for sessions and accounts: checking the signed app token, making
 * and digesting random tokens, hashing passwords with scrypt and handling reset codes. The
 * functions work from their arguments and keep no state except one cached dummy hash. Some of them
 * must agree on a format: verifyPassword reads the string that hashPassword writes, and sameDigest
 * compares hex digests such as those from codeDigest.
 */
import {
  createHash,
  createHmac,
  randomBytes,
  randomInt,
  scrypt,
  timingSafeEqual,
} from 'node:crypto';

/**
 * The shape a token has once verifyAppToken accepts it: app and platform matched the expected
 * values, and the optional claims are strings of at most CLAIM_MAX characters.
 */
export interface AppClaims {
  app: string;
  bundle?: string;
  vendor?: string;
  platform: string;
  uid?: string;
}

// A package id, a device id and a uid are all far shorter; the limit keeps every installation small.
export const CLAIM_MAX = 255;

function base64UrlJson(part: string): unknown {
  // Node's base64url decoder does not fail on characters outside its alphabet, so they are refused
  // here first.
  if (!/^[A-Za-z0-9_-]+$/.test(part)) return undefined;
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Verifies the app token: a compact HS256 JWT whose key is the key text itself (its UTF-8 bytes,
 * not the hex-decoded value). Returns the claims, or a reason for the refusal.
 */
export function verifyAppToken(
  token: string,
  secret: string,
  appId: string,
): { ok: true; claims: AppClaims } | { ok: false; reason: string } {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'The app token is malformed' };
  const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];
  const header = base64UrlJson(headerPart) as { alg?: unknown } | undefined;
  // The algorithm is fixed here, so a token cannot pick another one through its header.
  if (!header || header.alg !== 'HS256') return { ok: false, reason: 'The app token is malformed' };

  const expected = createHmac('sha256', Buffer.from(secret, 'utf8'))
    .update(`${headerPart}.${payloadPart}`)
    .digest();
  const given = /^[A-Za-z0-9_-]+$/.test(signaturePart)
    ? Buffer.from(signaturePart, 'base64url')
    : Buffer.alloc(0);
  // timingSafeEqual throws on unequal lengths, so the length test must come first. A malformed
  // signature has become an empty buffer and fails there against the 32 bytes expected.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'The app token signature is invalid' };
  }

  // The payload is parsed only after its signature has matched.
  const claims = base64UrlJson(payloadPart) as Record<string, unknown> | undefined;
  if (!claims || typeof claims !== 'object')
    return { ok: false, reason: 'The app token is malformed' };
  if (claims.app !== appId) return { ok: false, reason: 'The app token is for another app' };
  if (claims.platform !== 'android')
    return { ok: false, reason: 'The app token is for an unknown platform' };
  for (const name of ['bundle', 'vendor', 'uid'] as const) {
    const value = claims[name];
    if (value !== undefined && (typeof value !== 'string' || value.length > CLAIM_MAX)) {
      return { ok: false, reason: 'The app token is malformed' };
    }
  }
  return { ok: true, claims: claims as unknown as AppClaims };
}

/** Bearer tokens are kept only as digests, so the in-memory tables never hold a usable token. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function newBearerToken(): string {
  return randomBytes(32).toString('base64url');
}

export function newUid(): string {
  return randomBytes(16).toString('hex');
}

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };

function scryptAsync(
  password: string,
  salt: Buffer,
  keylen: number,
  N: number,
  r: number,
  p: number,
) {
  return new Promise<Buffer>((resolve, reject) => {
    // scrypt needs about 128 * N * r bytes, here 128 * 16384 * 8 = 16 MiB, and fails above maxmem.
    // A much larger N or r needs a larger maxmem too.
    scrypt(password, salt, keylen, { N, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT.keylen, SCRYPT.N, SCRYPT.r, SCRYPT.p);
  // The cost settings travel with each hash, so older hashes can still be checked after SCRYPT
  // changes. Base64 contains no $, so splitting on it gives back the six parts.
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // The key length is taken from the stored hash, so both buffers compared below are equally long.
  const key = await scryptAsync(
    password,
    Buffer.from(salt, 'base64'),
    expected.length,
    Number(n),
    Number(r),
    Number(p),
  );
  return timingSafeEqual(key, expected);
}

/** Spends the same work as a real check, so an unknown e-mail cannot be told apart by timing. */
let dummyHash: Promise<string> | undefined;
export async function burnPasswordCheck(password: string): Promise<void> {
  // Keeps the promise rather than its result, so calls that arrive together share one hash.
  dummyHash ??= hashPassword('not-a-real-password');
  await verifyPassword(password, await dummyHash);
}

export function newResetCode(): string {
  // The upper bound is exclusive, so numbers run from 0 to 999999. 42 becomes 000042, which is why
  // a code must stay a string.
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Mixing in the e-mail ties a code to one account: the same six digits give another digest for
 * another address. Callers must pass the same spelling when making and when checking.
 */
export function codeDigest(email: string, code: string): string {
  return createHash('sha256').update(`${email}\n${code}`, 'utf8').digest('hex');
}

export function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  // Unequal lengths give false here instead of the exception that timingSafeEqual would throw.
  return x.length === y.length && timingSafeEqual(x, y);
}
