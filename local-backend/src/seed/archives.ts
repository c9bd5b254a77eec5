import { strToU8, zipSync, type Zippable } from 'fflate';

/** The shapes of catalogue archives that the app has to cope with when it unpacks a mod. */
export type ArchiveLayout = 'melmod' | 'melmod+melsave' | 'melsave' | 'macosx' | 'subfolder';

export const ARCHIVE_LAYOUTS: readonly ArchiveLayout[] = [
  'melmod',
  'melmod+melsave',
  'melsave',
  'macosx',
  'subfolder',
];

const FIXED_MTIME = new Date('2025-06-01T12:00:00Z');

/** A save file of the game: the invented layout only has to survive the trip to the game unchanged. */
export function melsaveBytes(name: string, items: string[]): Uint8Array {
  const save = {
    saveName: name,
    version: 1,
    objects: items.map((item, i) => ({ item, x: i * 1.5 - items.length / 2, y: 0, rotation: 0 })),
  };
  return strToU8(JSON.stringify(save));
}

/** The resource fork that macOS leaves beside each file in a zip; the app must drop the folder. */
function appleDouble(): Uint8Array {
  const b = new Uint8Array(82);
  b.set([0x00, 0x05, 0x16, 0x07, 0x00, 0x02, 0x00, 0x00]);
  b.set(strToU8('Mac OS X        '), 8);
  return b;
}

export function buildArchive(
  layout: ArchiveLayout,
  fileBase: string,
  melmod: Uint8Array,
): Uint8Array {
  const files: Zippable = {};
  const mod = `${fileBase}.melmod`;
  switch (layout) {
    case 'melmod':
      files[mod] = melmod;
      break;
    case 'melmod+melsave':
      files[mod] = melmod;
      files[`${fileBase}.melsave`] = melsaveBytes(fileBase, [fileBase, fileBase]);
      break;
    case 'melsave':
      files[`${fileBase} Arena.melsave`] = melsaveBytes(`${fileBase} Arena`, [
        fileBase,
        'Crate',
        'Crate',
      ]);
      break;
    case 'macosx':
      files[mod] = melmod;
      files.__MACOSX = { [`._${mod}`]: appleDouble() };
      break;
    case 'subfolder':
      files[fileBase] = {
        [mod]: melmod,
        'readme.txt': strToU8(`${fileBase}: open the .melmod file with Melon Playground.\n`),
      };
      break;
  }
  return zipSync(files, { level: 6, mtime: FIXED_MTIME });
}
