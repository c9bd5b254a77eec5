// Standard base64 for byte lists: the native bridge carries bytes as base64
// text, and pictures are shown from data addresses. Hermes offers no codec
// of its own that the types promise, so this one is small and local.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DIGIT[ALPHABET.charCodeAt(i)] = i;

const CHUNK = 0x2000;

// A native decoder turns a whole buffer of ASCII codes into a string at once, many times faster
// than building it piece by piece; Hermes builds without it take the chunked path.
type Utf8Decoder = { decode(input: ArrayBufferView): string };
const Decoder = (globalThis as { TextDecoder?: new () => Utf8Decoder }).TextDecoder;
const asciiDecoder: Utf8Decoder | null = typeof Decoder === 'function' ? new Decoder() : null;

/** ASCII character codes (below 128) to a string, without one huge argument list. */
export function stringFromCodes(codes: Uint8Array): string {
  if (asciiDecoder) return asciiDecoder.decode(codes);
  let out = '';
  for (let i = 0; i < codes.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, codes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return out;
}

export function bytesToBase64(bytes: ArrayLike<number>): string {
  const full = bytes.length - (bytes.length % 3);
  const codes = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  for (let i = 0; i < full; i += 3) {
    const n = ((bytes[i] & 255) << 16) | ((bytes[i + 1] & 255) << 8) | (bytes[i + 2] & 255);
    codes[o++] = ALPHABET.charCodeAt(n >> 18);
    codes[o++] = ALPHABET.charCodeAt((n >> 12) & 63);
    codes[o++] = ALPHABET.charCodeAt((n >> 6) & 63);
    codes[o++] = ALPHABET.charCodeAt(n & 63);
  }
  const left = bytes.length - full;
  if (left) {
    const n = ((bytes[full] & 255) << 16) | (left === 2 ? (bytes[full + 1] & 255) << 8 : 0);
    codes[o++] = ALPHABET.charCodeAt(n >> 18);
    codes[o++] = ALPHABET.charCodeAt((n >> 12) & 63);
    codes[o++] = left === 2 ? ALPHABET.charCodeAt((n >> 6) & 63) : PAD;
    codes[o++] = PAD;
  }
  return stringFromCodes(codes);
}

/** The bytes of a base64 text; blanks and padding are skipped, any other stray character fails. */
export function base64ToBytes(text: string): Uint8Array {
  const out = new Uint8Array(Math.floor((text.replace(/[\s=]/g, '').length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === PAD || code === 32 || code === 10 || code === 13 || code === 9) continue;
    const digit = code < 128 ? DIGIT[code] : -1;
    if (digit < 0) throw new Error('Invalid base64 text');
    value = ((value << 6) | digit) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 255;
    }
  }
  return out;
}
