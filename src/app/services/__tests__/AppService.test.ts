import { SocialConfig } from '../../config';
import { AppService } from '../AppService';

const origin = SocialConfig.socialDomain;

describe('getLink', () => {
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

describe('texture letters', () => {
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
    expect(AppService.decodeTexture('ijfaeoeh')).toEqual([137, 80, 78, 71]);
  });

  it('encodes the start of a PNG file as in the worked example', () => {
    expect(AppService.encodeTexture([137, 80, 78, 71])).toBe('IJFAEOEH');
    expect(AppService.decodeTexture('IJFAEOEH')).toEqual([137, 80, 78, 71]);
  });

  it.each([
    ['', 2, []],
    ['IJF', 2, [137, 5]],
    ['ABCD', 4, [0x0123]],
    ['AABBC', 2, [0, 17, 2]],
  ])('decodeTexture(%p, %p)', (text, width, numbers) => {
    expect(AppService.decodeTexture(text, width)).toEqual(numbers);
  });

  it('gives back any byte list it encoded, at any width', () => {
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let round = 0; round < 50; round++) {
      const bytes = Array.from({ length: Math.floor(random() * 300) }, () =>
        Math.floor(random() * 256),
      );
      expect(AppService.decodeTexture(AppService.encodeTexture(bytes))).toEqual(bytes);
      expect(AppService.decodeTexture(AppService.encodeTexture(bytes, 3), 3)).toEqual(bytes);
    }
    const all = Array.from({ length: 256 }, (_, i) => i);
    expect(AppService.decodeTexture(AppService.encodeTexture(Uint8Array.from(all)))).toEqual(all);
  });
});

describe('base64', () => {
  it.each([[[]], [[0]], [[0, 255]], [[1, 2, 3]], [[137, 80, 78, 71, 13, 10, 26]]])(
    'matches the standard encoding for %p',
    bytes => {
      const expected = Buffer.from(bytes).toString('base64');
      expect(AppService.encodeFromByteArray(bytes)).toBe(expected);
      expect([...AppService.decodeToByteArray(expected)]).toEqual(bytes);
    },
  );
});
