import { base64ToBytes, bytesToBase64, stringFromCodes } from '../../platform/shared/base64';

const LETTER_A = 65;

// Digit of each character code: "A".."P" and "a".."p" are 0..15. Anything
// else reads as 0; the documents the app writes never hold such characters.
const DIGIT = new Uint8Array(128);
for (let i = 0; i < 16; i++) {
  DIGIT[LETTER_A + i] = i;
  DIGIT[97 + i] = i;
}

// Character codes of the two letters of every byte, for the common width 2.
const PAIR_HIGH = new Uint8Array(256);
const PAIR_LOW = new Uint8Array(256);
for (let b = 0; b < 256; b++) {
  PAIR_HIGH[b] = LETTER_A + (b >> 4);
  PAIR_LOW[b] = LETTER_A + (b & 15);
}

export type Bytes = ArrayLike<number>;

/** The letter codec of textures and the base64 helpers; no state, no platform. */
export class TextureCodec {
  static transformString(group: string): number {
    const upper = group.toUpperCase();
    let value = 0;
    for (let i = 0; i < upper.length; i++) {
      const code = upper.charCodeAt(i);
      value = value * 16 + (code < 128 ? DIGIT[code] : 0);
    }
    return value;
  }

  static transformNumber(value: number, width = 2): string {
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

  static decodeTexture(text: string, width = 2): number[] {
    if (!text) return [];
    if (width === 2) {
      const count = Math.ceil(text.length / 2);
      const out = new Array<number>(count);
      const even = text.length - (text.length % 2);
      for (let i = 0, j = 0; i < even; i += 2, j++) {
        const hi = text.charCodeAt(i);
        const lo = text.charCodeAt(i + 1);
        out[j] = ((hi < 128 ? DIGIT[hi] : 0) << 4) | (lo < 128 ? DIGIT[lo] : 0);
      }
      if (even < text.length) out[count - 1] = TextureCodec.transformString(text[even]);
      return out;
    }
    const out: number[] = [];
    for (let i = 0; i < text.length; i += width) {
      out.push(TextureCodec.transformString(text.slice(i, i + width)));
    }
    return out;
  }

  static encodeTexture(bytes: Bytes, width = 2): string {
    if (width === 2) {
      let fits = true;
      for (let i = 0; i < bytes.length && fits; i++) fits = bytes[i] >= 0 && bytes[i] < 256;
      if (fits) {
        const codes = new Uint8Array(bytes.length * 2);
        for (let i = 0; i < bytes.length; i++) {
          const b = bytes[i] | 0;
          codes[2 * i] = PAIR_HIGH[b];
          codes[2 * i + 1] = PAIR_LOW[b];
        }
        return stringFromCodes(codes);
      }
    }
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
