import { crc32 } from './crc32';
import { UnsafeArchiveError } from './types';

const UTF8_NAME = 0x800;
const UNICODE_PATH = 0x7075;

/** The upper half of code page 437, the format's default for names not marked UTF-8. */
const CP437_HIGH =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜ¢£¥₧ƒáíóúñÑªº¿⌐¬½¼¡«»░▒▓│┤╡╢╖╕╣║╗╝╜╛┐' +
  '└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀αßΓπΣσµτΦΘΩδ∞φε∩≡±≥≤⌠⌡÷≈°∙·√ⁿ²■\u00a0';

/**
 * The bytes as UTF-8, or null when they are not well-formed UTF-8 (overlong
 * forms, surrogates and code points past U+10FFFF included). Hermes has no
 * fatal TextDecoder, so this decodes by hand.
 */
export function strictUtf8(bytes: Uint8Array): string | null {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i++;
      continue;
    }
    let need: number;
    let cp: number;
    let min: number;
    if (b >= 0xc2 && b <= 0xdf) [need, cp, min] = [1, b & 0x1f, 0x80];
    else if (b >= 0xe0 && b <= 0xef) [need, cp, min] = [2, b & 0x0f, 0x800];
    else if (b >= 0xf0 && b <= 0xf4) [need, cp, min] = [3, b & 0x07, 0x10000];
    else return null;
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

function cp437(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b < 0x80 ? String.fromCharCode(b) : CP437_HIGH[b - 0x80];
  return out;
}

/** The UTF-8 name of an Info-ZIP Unicode Path field that still describes the stored name. */
function unicodePath(extra: Uint8Array, nameBytes: Uint8Array): Uint8Array | null {
  for (let o = 0; o + 4 <= extra.length;) {
    const id = extra[o] | (extra[o + 1] << 8);
    const length = extra[o + 2] | (extra[o + 3] << 8);
    const body = extra.subarray(o + 4, o + 4 + length);
    o += 4 + length;
    if (id !== UNICODE_PATH || body.length < 5 || body[0] !== 1) continue;
    const crc = (body[1] | (body[2] << 8) | (body[3] << 16) | (body[4] << 24)) >>> 0;
    // A field whose checksum no longer matches was left behind by a tool that renamed the entry.
    if (crc === crc32(nameBytes)) return body.subarray(5);
  }
  return null;
}

/**
 * An entry's name: the Unicode Path field when it matches the stored name;
 * else the stored bytes as UTF-8 when the entry is marked so (which they must
 * then be) or when they are well-formed UTF-8 (the `zip` command of Linux
 * stores UTF-8 unmarked); else code page 437.
 */
export function entryName(nameBytes: Uint8Array, flags: number, extra: Uint8Array): string {
  const unicode = unicodePath(extra, nameBytes);
  const marked = unicode ?? (flags & UTF8_NAME ? nameBytes : null);
  if (marked) {
    const name = strictUtf8(marked);
    if (name === null) throw new UnsafeArchiveError('An entry name is not valid UTF-8');
    return name;
  }
  return strictUtf8(nameBytes) ?? cp437(nameBytes);
}
