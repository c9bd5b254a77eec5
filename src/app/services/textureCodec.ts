import { base64ToBytes, bytesToBase64, stringFromCodes } from '../../platform/shared/base64';

const LETTER_A = 65;

// Digit of each character code: "A".."P" and "a".."p" are 0..15. Anything
// else reads as 0; the documents the app writes never hold such characters.
const DIGIT = new Uint8Array(256);
for (let i = 0; i < 16; i++) {
  DIGIT[LETTER_A + i] = i;
  DIGIT[97 + i] = i;
}

// The width-2 paths work through a fixed scratch a slice at a time: megabyte textures then cost
// no fresh memory beyond their result (first writes to new pages are slow), and each slice goes
// through the engine's own text or base64 conversion at once.
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const SLICE = 16384; // bytes per step; letters: twice that

/** The two letter codes of every byte, as one 16-bit unit in memory order. */
const PAIR = new Uint16Array(256);
for (let b = 0; b < 256; b++) {
  const [first, second] = [LETTER_A + (b >> 4), LETTER_A + (b & 15)];
  PAIR[b] = LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second;
}

// Looked up at run time: Hermes has an encoder, but the React Native types declare none.
type Utf8Encoder = { encodeInto(text: string, into: Uint8Array): { read: number } };
const Encoder = (globalThis as { TextEncoder?: new () => Utf8Encoder }).TextEncoder;
const encoder: Utf8Encoder | null = typeof Encoder === 'function' ? new Encoder() : null;

// "A".."P" are also the base64 digits 0..15: a byte list whose 6-bit groups each hold one
// nibble is, in base64, exactly the letters. Where the engine converts base64 natively (recent
// browsers), that is the fastest way both ways.
type Base64Arrays = {
  toBase64?: (this: Uint8Array) => string;
  setFromBase64?: (this: Uint8Array, text: string) => { read: number; written: number };
};
const base64Native = (() => {
  const { toBase64, setFromBase64 } = Uint8Array.prototype as unknown as Base64Arrays;
  return typeof toBase64 === 'function' && typeof setFromBase64 === 'function'
    ? { toBase64, setFromBase64 }
    : null;
})();

/** Every byte as twelve bits: its high nibble at bit 6, its low one at bit 0. */
const SPREAD = new Uint16Array(256);
for (let b = 0; b < 256; b++) SPREAD[b] = ((b >> 4) << 6) | (b & 15);

// Room for a slice's letters (2 per byte) plus a few spare bytes for the ASCII check.
const scratch = new Uint8Array(SLICE * 2 + 8);
const scratchUnits = new Uint16Array(scratch.buffer, 0, SLICE);
const scratchWords = new Uint32Array(scratch.buffer, 0, SLICE >> 1);

export type Bytes = ArrayLike<number>;
/** Numbers read from a texture text: bytes (a `Uint8Array`) at width 2, else a plain list. */
export type TextureNumbers = Uint8Array | number[];

/** A group width is a whole number of letters, at least one: anything else reads nothing back. */
function checkWidth(width: number): void {
  if (!Number.isInteger(width) || width < 1) {
    throw new RangeError(`Texture group width must be a whole number of at least 1: ${width}`);
  }
}

/**
 * The letter codec of textures and the base64 helpers; no state, no platform, no configuration:
 * the texture worker imports it alone, and `AppService` extends it with the media link.
 */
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
    if (width === 2) return decodeLetters(text);
    const out: number[] = [];
    for (let i = 0; i < text.length; i += width) {
      out.push(TextureCodec.transformString(text.slice(i, i + width)));
    }
    return width === 2 ? Uint8Array.from(out) : out;
  }

  static encodeTexture(bytes: Bytes, width = 2): string {
    checkWidth(width);
    if (width === 2 && allBytes(bytes)) return encodeBytes(bytes);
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

function encodeBytes(bytes: Bytes): string {
  const even = bytes.length & ~1;
  let out = '';
  for (let start = 0; start < even; start += SLICE) {
    const end = Math.min(even, start + SLICE);
    out += base64Native ? base64Letters(bytes, start, end) : plainLetters(bytes, start, end);
  }
  if (bytes.length & 1) out += plainLetters(bytes, even, bytes.length);
  return out;
}

function plainLetters(bytes: Bytes, start: number, end: number): string {
  for (let i = start; i < end; i++) scratchUnits[i - start] = PAIR[bytes[i]];
  return stringFromCodes(scratch.subarray(0, 2 * (end - start)));
}

function base64Letters(bytes: Bytes, start: number, end: number): string {
  const spread = scratch;
  let o = 0;
  for (let i = start; i < end; i += 2) {
    const group = (SPREAD[bytes[i]] << 12) | SPREAD[bytes[i + 1]];
    spread[o] = group >> 16;
    spread[o + 1] = group >> 8;
    spread[o + 2] = group;
    o += 3;
  }
  return base64Native!.toBase64.call(spread.subarray(0, o));
}

function decodeLetters(text: string): Uint8Array {
  const length = text.length;
  const out = new Uint8Array((length + 1) >> 1);
  // Whole groups of four letters take the fast steps; a slice they refuse (a character that is
  // no letter of the codec, lower case included) and the last few letters go one pair at a time.
  const whole = LITTLE_ENDIAN ? length & ~3 : 0;
  const halves = new Uint16Array(out.buffer, 0, whole >> 2);
  for (let start = 0; start < whole; start += 2 * SLICE) {
    const end = Math.min(whole, start + 2 * SLICE);
    const done = base64Native
      ? base64Bytes(text, start, end, out)
      : asciiBytes(text, start, end, halves);
    if (!done) exactBytes(text, start, end, out);
  }
  exactBytes(text, whole, length, out);
  return out;
}

/** A slice through the native base64 reader: upper-case letters only, every group whole. */
function base64Bytes(text: string, start: number, end: number, out: Uint8Array): boolean {
  const spread = scratch;
  try {
    const { written } = base64Native!.setFromBase64.call(spread, text.slice(start, end));
    // Blanks are skipped by base64 but are digits (of 0) here.
    if (written * 4 !== (end - start) * 3) return false;
  } catch {
    return false;
  }
  let high = 0;
  for (let i = 0, o = start >> 1; o < end >> 1; i += 3, o += 2) {
    const group = (spread[i] << 16) | (spread[i + 1] << 8) | spread[i + 2];
    high |= group;
    out[o] = ((group >> 14) & 0xf0) | ((group >> 12) & 15);
    out[o + 1] = ((group >> 2) & 0xf0) | (group & 15);
  }
  // A 6-bit group above 15 is a base64 digit past "P": not a letter of the codec.
  return (high & 0xc30c30) === 0;
}

/** A slice read as ASCII codes, four letters a step in plain arithmetic: "A".."P", "a".."p". */
function asciiBytes(text: string, start: number, end: number, halves: Uint16Array): boolean {
  const count = end - start;
  const codes = scratch;
  if (encoder) {
    // UTF-8 of pure ASCII is the codes themselves; any other character takes more than one
    // byte, so it stops the read short or spills past `count` into the spare room.
    codes[count] = 0;
    const slice = text.slice(start, end);
    if (encoder.encodeInto(slice, codes).read !== count || codes[count] !== 0) return false;
  } else {
    for (let i = 0; i < count; i++) {
      const code = text.charCodeAt(start + i);
      if (code > 127) return false;
      codes[i] = code;
    }
  }
  const words = scratchWords;
  const steps = count >> 2;
  let wrong = 0;
  for (let i = 0, h = start >> 2; i < steps; i++, h++) {
    const word = words[i];
    // A letter of the codec is 0x40 to 0x7f with its low five bits from 1 to 16; any other
    // leaves a byte of `digits` outside 0..15 (a zero borrows and reads as 0xff).
    const digits = (word & 0x1f1f1f1f) - 0x01010101;
    wrong |= ((word & 0xc0c0c0c0) ^ 0x40404040) | (digits & 0x10101010);
    const pairs = ((digits & 0x000f000f) << 4) | ((digits >>> 8) & 0x000f000f);
    halves[h] = (pairs & 0xff) | ((pairs >>> 8) & 0xff00);
  }
  return wrong === 0;
}

/** Letter pairs one at a time, with the exact digits; an odd last letter is a group of its own. */
function exactBytes(text: string, start: number, end: number, out: Uint8Array): void {
  const digit = (i: number) => {
    const code = text.charCodeAt(i);
    return code < 256 ? DIGIT[code] : 0;
  };
  for (let i = start; i < end; i += 2) {
    out[i >> 1] = i + 1 < end ? (digit(i) << 4) | digit(i + 1) : digit(i);
  }
}
