/*
 * Checks media links, the letter codec and the base64 helpers through `AppService`, then the codec
 * alone under other engine conditions. The codec has an exact letter-by-letter path and faster
 * ones for width 2, chosen partly by what the engine offers when the module loads. The later
 * groups therefore change the globals, load a fresh copy of the module and compare it with the
 * ordinary copy or with values worked out pair by pair. Inputs are written out or made by fixed
 * formulas, so a failure repeats.
 */
import { SocialConfig } from '../../config';
import { AppService } from '../AppService';

const origin = SocialConfig.socialDomain;

describe('getLink', () => {
  // The origin is taken out before it is put in front, so an address that already carries it does
  // not get it twice.
  it.each([
    ['', ''],
    [undefined, ''],
    ['/media/a.png', `${origin}/media/a.png`],
    [`${origin}/media/a.png`, `${origin}/media/a.png`],
    ['https://elsewhere.example/x.png', `${origin}https://elsewhere.example/x.png`],
  ])('%p → %p', (input, expected) => {
    expect(AppService.getLink(input)).toBe(expected);
  });
});

/**
 * Width 2 decodes to a `Uint8Array` and other widths to a plain list; turning both into a plain
 * list lets the expected values be written one way.
 */
const decoded = (text: string, width?: number) => Array.from(AppService.decodeTexture(text, width));

describe('texture letters', () => {
  // The width is a least length, not a fixed one: 17 is BB and is padded to AABB at width 4, while
  // 256 needs three letters and stays BAA at width 2. A value below 1 has no digits, only padding.
  it.each([
    [0, 2, 'AA'],
    [15, 2, 'AP'],
    [16, 2, 'BA'],
    [255, 2, 'PP'],
    [256, 2, 'BAA'],
    [4096, 2, 'BAAA'],
    [0.5, 2, 'AA'],
    [17, 4, 'AABB'],
  ])('transformNumber(%p, %p) = %p', (value, width, letters) => {
    expect(AppService.transformNumber(value, width)).toBe(letters);
    expect(AppService.transformString(letters)).toBe(Math.floor(value));
  });

  it('reads lower-case letters like upper-case ones', () => {
    expect(AppService.transformString('pp')).toBe(255);
    // i is 8 and j is 9, so the first pair gives 8 * 16 + 9 = 137.
    expect(decoded('ijfaeoeh')).toEqual([137, 80, 78, 71]);
  });

  it('encodes the start of a PNG file as in the worked example', () => {
    expect(AppService.encodeTexture([137, 80, 78, 71])).toBe('IJFAEOEH');
    expect(decoded('IJFAEOEH')).toEqual([137, 80, 78, 71]);
  });

  // A short last group is read as it stands: F alone is 5 and C alone is 2.
  it.each([
    ['', 2, []],
    ['IJF', 2, [137, 5]],
    ['ABCD', 4, [0x0123]],
    ['AABBC', 2, [0, 17, 2]],
  ])('decodeTexture(%p, %p)', (text, width, numbers) => {
    expect(decoded(text, width)).toEqual(numbers);
  });

  it('gives back any byte list it encoded, at any width', () => {
    let seed = 7;
    // A seeded generator of values from 0 up to, but not including, 1.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let round = 0; round < 50; round++) {
      const bytes = Array.from({ length: Math.floor(random() * 300) }, () =>
        Math.floor(random() * 256),
      );
      expect(decoded(AppService.encodeTexture(bytes))).toEqual(bytes);
      expect(decoded(AppService.encodeTexture(bytes, 3), 3)).toEqual(bytes);
    }
    const all = Array.from({ length: 256 }, (_, i) => i);
    expect(decoded(AppService.encodeTexture(Uint8Array.from(all)))).toEqual(all);
  });
});

describe('texture group width', () => {
  // The width is checked before any letter is read: a width of 0 would keep the decoding loop on
  // the same index for ever.
  it.each([0, -1, -2, 1.5, NaN, Infinity])('%p is refused at once by all three', width => {
    expect(() => AppService.decodeTexture('IJFAEOEH', width)).toThrow(RangeError);
    expect(() => AppService.encodeTexture([1, 2], width)).toThrow(RangeError);
    expect(() => AppService.transformNumber(5, width)).toThrow(RangeError);
  });

  it('reads width 1 as one letter per number', () => {
    // 16 takes two letters even at width 1, so its B and A come back as 1 and 0; only numbers up
    // to 15 survive this width.
    expect(AppService.encodeTexture([1, 15, 16], 1)).toBe('BPBA');
    expect(decoded('BPBA', 1)).toEqual([1, 15, 1, 0]);
  });
});

describe('texture letters beyond the fast path', () => {
  // The first row is BAA, BAAA and AB run together: values over 255 break the two-letter grid and
  // have no entry in the 256-entry pair table. 1.9 is floored to AB, and -3 becomes AA.
  it.each<[string, number[] | Uint8Array, string]>([
    ['values of 256 and more', [256, 4096, 1], 'BAABAAAAB'],
    ['fractions and negatives', [1.9, -3, 0], 'ABAAAA'],
    ['a typed byte list', Uint8Array.from([0, 255, 16]), 'AAPPBA'],
  ])('keeps the exact letters for %s', (_, bytes, letters) => {
    expect(AppService.encodeTexture(bytes)).toBe(letters);
  });

  it('decodes texts holding characters beyond ASCII as their own digits', () => {
    // A character outside the alphabet counts as digit 0 but keeps its place: IJ is 137, the next
    // pair is 0 and 0, the last is 0 and 1.
    expect(decoded('IJ\u00e9A\u4e00B')).toEqual([137, 0, 1]);
  });

  it('matches Node hex on a large random picture', () => {
    // The top byte of a 32-bit product gives scattered but repeatable values. The length spans
    // several 16384-byte slices and is odd, so slice joins and the single last byte are covered.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 2654435761) >>> 24);
    const hex = Buffer.from(bytes).toString('hex');
    const letters = hex.replace(/[0-9a-f]/g, c => String.fromCharCode(65 + parseInt(c, 16)));
    expect(AppService.encodeTexture(bytes)).toBe(letters);
    expect(AppService.decodeTexture(letters)).toEqual(bytes);
  });
});

describe('without the native text codecs (Hermes builds that lack them)', () => {
  it('gives the same letters and bytes', () => {
    const saved = { TextDecoder: globalThis.TextDecoder, TextEncoder: globalThis.TextEncoder };
    const bytes = Uint8Array.from({ length: 20_001 }, (_, i) => (i * 7) & 255);
    const expected = AppService.encodeTexture(bytes);
    try {
      delete (globalThis as Partial<typeof saved>).TextDecoder;
      delete (globalThis as Partial<typeof saved>).TextEncoder;
      // The codec looks for the text encoder once, while its module loads, so the globals must be
      // gone before a fresh copy is required.
      jest.isolateModules(() => {
        const { TextureCodec } = require('../textureCodec') as typeof import('../textureCodec');
        expect(TextureCodec.encodeTexture(bytes)).toBe(expected);
        expect(TextureCodec.decodeTexture(expected)).toEqual(bytes);
        expect(TextureCodec.encodeFromByteArray(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      });
    } finally {
      Object.assign(globalThis, saved);
    }
  });
});

// Loads the codec afresh with the engine's base64 conversion of recent browsers (stood in for by
// Buffer, refusing what a strict reader refuses), or without it as in Node and Hermes.
function codecWithBase64(native: boolean): typeof import('../textureCodec').TextureCodec {
  type Arrays = Record<'toBase64' | 'setFromBase64', unknown>;
  const proto = Uint8Array.prototype as unknown as Partial<Arrays>;
  // The codec keeps the two methods it finds at load, so the prototype is changed only around the
  // load and put back afterwards.
  const saved = { toBase64: proto.toBase64, setFromBase64: proto.setFromBase64 };
  if (native) {
    proto.toBase64 = function (this: Uint8Array) {
      // The codec calls this on a part of its scratch buffer; without the offset and length the
      // whole buffer would be converted.
      return Buffer.from(this.buffer, this.byteOffset, this.length).toString('base64');
    };
    proto.setFromBase64 = function (this: Uint8Array, text: string) {
      if (/[^A-Za-z0-9+/\s]/.test(text)) throw new SyntaxError('Invalid base64');
      const bytes = Buffer.from(text, 'base64');
      this.set(bytes);
      // The codec compares `written` with the number of letters it passed in, which is how it
      // notices skipped blanks.
      return { read: text.length, written: bytes.length };
    };
  }
  let codec: typeof import('../textureCodec').TextureCodec | undefined;
  try {
    jest.isolateModules(() => {
      codec = (require('../textureCodec') as typeof import('../textureCodec')).TextureCodec;
    });
  } finally {
    Object.assign(proto, saved);
  }
  return codec!;
}

describe.each([
  ['with the native base64 conversion', true],
  ['with the text encoder', false],
])('large textures %s', (_, native) => {
  const codec = codecWithBase64(native);
  // Longer than one working slice of the codec, with an odd tail.
  const bytes = Uint8Array.from({ length: 40_001 }, (__, i) => (i * 2654435761) >>> 24);
  const letters = AppService.encodeTexture(bytes);
  // The index where two byte lists first differ, or -1: quick on lists this long.
  const firstDifference = (a: ArrayLike<number>, b: ArrayLike<number>) => {
    // Running to the longer length makes a missing or extra tail count as a difference.
    for (let i = 0; i < Math.max(a.length, b.length); i++) if (a[i] !== b[i]) return i;
    return -1;
  };

  it('encodes and decodes like the exact path', () => {
    expect(codec.encodeTexture(bytes)).toBe(letters);
    expect(codec.encodeTexture(Array.from(bytes))).toBe(letters);
    expect(firstDifference(codec.decodeTexture(letters), bytes)).toBe(-1);
    expect(firstDifference(codec.decodeTexture(letters.toLowerCase()), bytes)).toBe(-1);
  });

  it.each([
    ['a letter past "P"', 'Q'],
    ['"@", just below "A"', '@'],
    ['"`", just below "a"', '`'],
    ['a blank', ' '],
    ['base64 padding', '='],
    ['a base64 digit', '+'],
    ['a character beyond ASCII', '\u00e9'],
    ['a character beyond Latin-1', '\u4e00'],
  ])('reads %s among the letters as the exact path does', (__, stray) => {
    // Positions 0 and 3 lie in the first slice of 32768 letters and 40,000 in the second. The last
    // one, 80,000, is the final pair, beyond the last whole group of four.
    for (const at of [0, 3, 40_000, letters.length - 2]) {
      const text = letters.slice(0, at) + stray + letters.slice(at + 1);
      // Only the pair holding the stray character changes, to its letter-by-letter value.
      const expected = Array.from(bytes);
      // Clearing the lowest bit gives the pair's first letter: 3 becomes 2, which belongs to byte
      // 1.
      const pair = at & ~1;
      expected[pair >> 1] = AppService.transformString(text.slice(pair, pair + 2));
      expect(firstDifference(codec.decodeTexture(text), expected)).toBe(-1);
    }
  });
});

describe('base64', () => {
  // Each list is wrapped once more because `it.each` spreads a row into arguments. Lengths 1 and 7
  // end in two padding signs, 2 in one, 0 and 3 in none.
  it.each([[[]], [[0]], [[0, 255]], [[1, 2, 3]], [[137, 80, 78, 71, 13, 10, 26]]])(
    'matches the standard encoding for %p',
    bytes => {
      const expected = Buffer.from(bytes).toString('base64');
      expect(AppService.encodeFromByteArray(bytes)).toBe(expected);
      expect([...AppService.decodeToByteArray(expected)]).toEqual(bytes);
    },
  );
});
