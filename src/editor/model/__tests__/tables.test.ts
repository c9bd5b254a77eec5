/*
 * Pins the collider colour table and the choice of a document's thumbnail picture. The colour
 * tests cover the table's contents and the switch from stored to drawn colours, with chance passed
 * in as a function so that draws repeat. The picture tests walk the fallback from icon to first
 * part to top-level list.
 */
import {
  colliderColor,
  ColorsForCollider,
  documentPicture,
  randomColliderColor,
  type MelmodDocument,
} from '..';

const CHANNEL = /^rgb\((\d+),(\d+),(\d+)\)$/;

describe('ColorsForCollider', () => {
  it('holds 988 distinct colours in range, with the fixed ends', () => {
    expect(ColorsForCollider).toHaveLength(988);
    expect(new Set(ColorsForCollider).size).toBe(988);
    expect(ColorsForCollider.slice(0, 3)).toEqual([
      'rgb(219,230,193)',
      'rgb(226,191,244)',
      'rgb(255,226,100)',
    ]);
    expect(ColorsForCollider[7]).toBe('rgb(243,202,232)');
    expect(ColorsForCollider[987]).toBe('rgb(236,147,93)');
    for (const color of ColorsForCollider) {
      // The first match entry is the whole string, so it is dropped. A colour in another form
      // gives null and fails here.
      const channels = CHANNEL.exec(color)!.slice(1).map(Number);
      for (const c of channels) expect(c >= 90 && c <= 255).toBe(true);
    }
  });

  it('draws a colour by chance from position 988 on', () => {
    expect(colliderColor(987)).toBe('rgb(236,147,93)');
    // 987 is the last index, so 988 is the first position drawn. Chance 0 gives the lowest channel
    // value, 90, and chance just under 1 gives 255.
    expect(colliderColor(988, () => 0)).toBe('rgb(90,90,90)');
    expect(randomColliderColor(() => 0.999999)).toBe('rgb(255,255,255)');
  });
});

describe('documentPicture', () => {
  const texture = 'IJFAEOEH'; // 137 80 78 71
  it.each<[string, MelmodDocument, number[] | null]>([
    ['the icon first', { icon: [1, 2], parts: [{ mainTexture: texture }] }, [1, 2]],
    [
      'the first part when the icon is empty',
      { icon: [], parts: [{ mainTexture: texture }] },
      [137, 80, 78, 71],
    ],
    ['the top-level texture list', { mainTexture: [9, 8] }, [9, 8]],
    [
      'the top-level list when the first part has no texture',
      { parts: [{ mainTexture: '' }], mainTexture: [7] },
      [7],
    ],
    ['nothing', { icon: [], parts: [], mainTexture: [] }, null],
  ])('takes %s', (_, document, bytes) => {
    const picture = documentPicture(document);
    expect(picture ? Array.from(picture) : null).toEqual(bytes);
  });
});
