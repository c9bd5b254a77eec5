/*
 * Runs `segmentFileName` on addresses whose last segment is too long and checks that the result
 * meets both limits, 200 code points and 255 UTF-8 bytes. The expected names are built by
 * `repeat`, so each count shows which limit stops the cut.
 */
import { segmentFileName } from '../fileNames';

/**
 * Counts code points, not UTF-16 units: '🗡' is one here, while its `length` is 2.
 */
const codePoints = (name: string) => Array.from(name).length;
const utf8Bytes = (name: string) => Buffer.byteLength(name, 'utf8');

describe('names of downloaded files cut to what a file name may hold', () => {
  const address = (name: string) => `https://host/files/${name}`;
  it.each([
    ['ASCII past 200 characters', 'a'.repeat(300) + '.zip', 'a'.repeat(196) + '.zip'],
    ['Cyrillic past 255 bytes', 'м'.repeat(150) + '.zip', 'м'.repeat(125) + '.zip'],
    [
      'emoji past 255 bytes, cut between two of them',
      '🗡'.repeat(70) + '.zip',
      '🗡'.repeat(62) + '.zip',
    ],
    [
      'emoji that would be cut in half at 200 UTF-16 units',
      'a'.repeat(199) + '🗡',
      'a'.repeat(199) + '🗡',
    ],
    [
      'a long query, its extension being after the last dot',
      'sword.zip?v=' + '1'.repeat(300),
      'sword.zip_v=' + '1'.repeat(188),
    ],
    ['no extension', 'ж'.repeat(200), 'ж'.repeat(127)],
  ])('%s', (_, name, expected) => {
    const stored = segmentFileName(address(name));
    expect(stored).toBe(expected);
    expect(codePoints(stored)).toBeLessThanOrEqual(200);
    expect(utf8Bytes(stored)).toBeLessThanOrEqual(255);
    // A lone half of a surrogate pair would not survive the trip through UTF-8.
    expect(Buffer.from(stored, 'utf8').toString('utf8')).toBe(stored);
  });

  // Both names sit right under a limit: 196 + 4 is exactly 200 characters, and 125 × 2 + 4 is 254
  // bytes, where one more Cyrillic letter would make 256.
  it('keeps a name within both limits as it is', () => {
    const name = 'a'.repeat(196) + '.zip';
    expect(segmentFileName(address(name))).toBe(name);
    const bytes = 'м'.repeat(125) + '.zip';
    expect(segmentFileName(address(bytes))).toBe(bytes);
  });
});
