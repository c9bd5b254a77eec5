import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** base64url without padding. */
export function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += ALPHABET[a >> 2]! + ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)]!;
    if (b !== undefined) out += ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)]!;
    if (c !== undefined) out += ALPHABET[c & 63]!;
  }
  return out;
}

const HEADER = base64Url(utf8ToBytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

/**
 * A compact HS256 JSON Web Token of `claims`, in their insertion order. The
 * key is the UTF-8 bytes of `keyText` as it stands (not a hex decoding).
 */
export function signHS256(claims: object, keyText: string): string {
  const signingInput = `${HEADER}.${base64Url(utf8ToBytes(JSON.stringify(claims)))}`;
  const signature = hmac(sha256, utf8ToBytes(keyText), utf8ToBytes(signingInput));
  return `${signingInput}.${base64Url(signature)}`;
}
