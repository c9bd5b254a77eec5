import { base64ToBytes, bytesToBase64, stringFromCodes } from '../../platform/shared/base64';

const LETTER_A = 65;

// Digit of each character code: "A".."P" and "a".."p" are 0..15. Anything
// else reads as 0; the documents the app writes never hold such characters.
const DIGIT = new Uint8Array(256);
for (let i = 0; i < 16; i++) {
  DIGIT[LETTER_A + i] = i;
  DIGIT[97 + i] = i;
}

// The width-2 paths move two letters at a time as one 16-bit unit in memory order, so a byte is
// one table look-up each way instead of a loop over letters.
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const unitOf = (first: number, second: number) =>
  LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second;

/** The two letter codes of every byte, as one 16-bit unit. */
const PAIR = new Uint16Array(256);
for (let b = 0; b < 256; b++) PAIR[b] = unitOf(LETTER_A + (b >> 4), LETTER_A + (b & 15));

/** The four letter codes of every two bytes (as read in memory order), as one 32-bit unit. */
let QUAD: Uint32Array | null = null;
function quadTable(): Uint32Array {
  if (!QUAD) {
    QUAD = new Uint32Array(65536);
    for (let first = 0; first < 256; first++) {
      for (let second = 0; second < 256; second++) {
        const unit = LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second;
        QUAD[unit] = LITTLE_ENDIAN
          ? (PAIR[first] | (PAIR[second] << 16)) >>> 0
          : ((PAIR[first] << 16) | PAIR[second]) >>> 0;
      }
    }
  }
  return QUAD;
}

/** The byte of every pair of character codes below 256. */
const BYTE_OF_PAIR = new Uint8Array(65536);
for (let first = 0; first < 256; first++) {
  for (let second = 0; second < 256; second++) {
    BYTE_OF_PAIR[unitOf(first, second)] = (DIGIT[first] << 4) | DIGIT[second];
  }
}

// Looked up at run time: Hermes has an encoder, but the React Native types declare none.
type Utf8Encoder = { encodeInto(text: string, into: Uint8Array): { read: number } };
const Encoder = (globalThis as { TextEncoder?: new () => Utf8Encoder }).TextEncoder;
const encoder: Utf8Encoder | null = typeof Encoder === 'function' ? new Encoder() : null;

export type Bytes = ArrayLike<number>;
/** Numbers read from a texture text: bytes (a `Uint8Array`) at width 2, else a plain list. */
export type TextureNumbers = Uint8Array | number[];

/** A group width is a whole number of letters, at least one: anything else reads nothing back. */
function checkWidth(width: number): void {
  if (!Number.isInteger(width) || width < 1) {
    throw new RangeError(`Texture group width must be a whole number of at least 1: ${width}`);
  }
}

/** The character codes of `text` when every one is below 256, else null. */
function latin1Codes(text: string): Uint8Array | null {
  const codes = new Uint8Array(text.length + 4);
  if (encoder) {
    // UTF-8 of pure ASCII is the codes themselves, written natively.
    if (encoder.encodeInto(text, codes).read === text.length && isAscii(codes, text.length)) {
      return codes;
    }
  }
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 255) return null;
    codes[i] = code;
  }
  return codes;
}

function isAscii(codes: Uint8Array, length: number): boolean {
  // Any character above 127 takes more than one byte in UTF-8, so a full read of such a text
  // writes a (never zero) byte past `length` into the spare room.
  return codes[length] === 0;
}

/** The letter codec of textures and the base64 helpers; no state, no platform. */
export class TextureCodec {
  static transformString(group: string): number {
    let value = 0;
    for (let i = 0; i < group.length; i++) {
      const code = group.charCodeAt(i);
      value = value * 16 + (code < 256 ? DIGIT[code] : 0);
    }
    return value;
  }

  static transformNumber(value: number, width = 2): string {
    checkWidth(width);
    let letters = '';
    let rest = Math.floor(value);
    if (value >= 1) {
      while (rest > 0) {
        letters = String.fromCharCode(LETTER_A + (rest % 16)) + letters;
        rest = Math.floor(rest / 16);
      }
    }
    return letters.padStart(width, 'A');
  }

  static decodeTexture(text: string, width = 2): TextureNumbers {
    checkWidth(width);
    if (!text) return width === 2 ? new Uint8Array(0) : [];
    if (width === 2) {
      const codes = latin1Codes(text);
      if (codes) return decodePairs(codes, text.length);
    }
    const out: number[] = [];
    for (let i = 0; i < text.length; i += width) {
      out.push(TextureCodec.transformString(text.slice(i, i + width)));
    }
    return width === 2 ? Uint8Array.from(out) : out;
  }

  static encodeTexture(bytes: Bytes, width = 2): string {
    checkWidth(width);
    if (width === 2 && allBytes(bytes)) return stringFromCodes(letterCodes(bytes));
    let out = '';
    for (let i = 0; i < bytes.length; i++) out += TextureCodec.transformNumber(bytes[i], width);
    return out;
  }

  /** Standard base64 of a byte list, "=" padded. */
  static encodeFromByteArray(bytes: Bytes): string {
    return bytesToBase64(bytes);
  }

  /** The bytes of a base64 text (padding and line breaks allowed). */
  static decodeToByteArray(base64: string): Uint8Array {
    return base64ToBytes(base64);
  }
}

/** Whole numbers from 0 to 255 only: anything else keeps the exact letter-by-letter result. */
function allBytes(bytes: Bytes): boolean {
  if (bytes instanceof Uint8Array || bytes instanceof Uint8ClampedArray) return true;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (!(b >= 0 && b < 256 && b === (b | 0))) return false;
  }
  return true;
}

/** The letter codes of a byte list: two bytes in, four letters out per step where it can. */
function letterCodes(bytes: Bytes): Uint8Array {
  const length = bytes.length;
  const units = new Uint16Array(length);
  let done = 0;
  if (bytes instanceof Uint8Array && bytes.byteOffset % 2 === 0 && length >= 1024) {
    const quads = quadTable();
    const pairs = new Uint16Array(bytes.buffer, bytes.byteOffset, length >> 1);
    const out = new Uint32Array(units.buffer, 0, length >> 1);
    for (let i = 0; i < pairs.length; i++) out[i] = quads[pairs[i]];
    done = pairs.length * 2;
  }
  for (let i = done; i < length; i++) units[i] = PAIR[bytes[i]];
  return new Uint8Array(units.buffer);
}

function decodePairs(codes: Uint8Array, length: number): Uint8Array {
  const pairs = length >> 1;
  const out = new Uint8Array(pairs + (length & 1));
  // Four letters in, two bytes out per step: half the steps of a pair-by-pair loop.
  const quads = pairs >> 1;
  const letters = new Uint32Array(codes.buffer, 0, quads);
  const bytes = new Uint16Array(out.buffer, 0, quads);
  for (let i = 0; i < quads; i++) {
    const first = BYTE_OF_PAIR[LITTLE_ENDIAN ? letters[i] & 0xffff : letters[i] >>> 16];
    const second = BYTE_OF_PAIR[LITTLE_ENDIAN ? letters[i] >>> 16 : letters[i] & 0xffff];
    bytes[i] = unitOf(first, second);
  }
  if (pairs & 1) out[pairs - 1] = BYTE_OF_PAIR[unitOf(codes[2 * pairs - 2], codes[2 * pairs - 1])];
  // An odd last letter is a group of its own: one digit, 0 to 15.
  if (length & 1) out[pairs] = DIGIT[codes[length - 1]];
  return out;
}
