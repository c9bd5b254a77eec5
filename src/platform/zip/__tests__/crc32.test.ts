/*
 * Compares crc32 with Node's zlib, in one go and in pieces.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { crc32 } from '../crc32';

describe('crc32', () => {
  // The shift cuts the product to 32 bits and the array keeps the low 8, so each run gets the same
  // scattered bytes.
  const bytes = new Uint8Array(1000).map((_, i) => (i * 2654435761) >>> 13);

  it('agrees with zlib for every length around its sixteen-byte step, at any offset', () => {
    for (let offset = 0; offset < 4; offset++) {
      for (let length = 0; length <= 50; length++) {
        const piece = bytes.subarray(offset, offset + length);
        expect([offset, length, crc32(piece)]).toEqual([offset, length, zlibCrc32(piece)]);
      }
    }
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it('carries over pieces as over the whole', () => {
    let crc = 0;
    // Pieces of 37 end off the sixteen-byte step, and 1000 = 27 × 37 + 1 leaves a last piece of
    // one byte.
    for (let at = 0; at < bytes.length; at += 37) crc = crc32(bytes.subarray(at, at + 37), crc);
    expect(crc).toBe(zlibCrc32(bytes));
  });
});
