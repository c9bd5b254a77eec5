import { joinData } from '../../files/paths';
import { Zip, ZipDeflate, ZipPassThrough, strToU8, zipSync, type Zippable } from 'fflate';

/** An archive of the given entries, in order; a name may repeat. Text bodies are UTF-8. */
export function archiveOf(
  entries: Array<[string, string | Uint8Array]>,
  attrs?: Record<string, number>,
): Uint8Array {
  const pieces: Uint8Array[] = [];
  const zip = new Zip((error, piece) => {
    if (error) throw error;
    pieces.push(piece);
  });
  for (const [name, body] of entries) {
    const mode = attrs?.[name];
    const file = name.endsWith('/') ? new ZipPassThrough(name) : new ZipDeflate(name, { level: 6 });
    if (mode !== undefined) Object.assign(file, { os: 3, attrs: mode << 16 });
    zip.add(file);
    file.push(typeof body === 'string' ? strToU8(body) : body, true);
  }
  zip.end();
  return joinData(pieces);
}

/** An archive from a folder tree object, as fflate lays it out. */
export const treeArchive = (tree: Zippable) => zipSync(tree, { level: 6 });

/** Overwrites a 32-bit field of the n-th central directory record (0: first). */
export function patchCentral(
  archive: Uint8Array,
  n: number,
  field: 'crc' | 'size',
  value: number,
): Uint8Array {
  const out = archive.slice();
  const view = new DataView(out.buffer);
  let seen = -1;
  for (let i = 0; i + 4 <= out.length; i++) {
    if (view.getUint32(i, true) === 0x02014b50 && ++seen === n) {
      view.setUint32(i + (field === 'crc' ? 16 : 24), value, true);
      return out;
    }
  }
  throw new Error('No such central record');
}

/** Archives the unpacker must refuse whole: what each one is, and words of the refusal. */
export function hostileArchives(): Array<[string, Uint8Array, string]> {
  const good: [string, string] = ['good.melmod', 'fine'];
  return [
    ['an absolute name', archiveOf([good, ['/etc/x', 'x']]), 'absolute name'],
    ['a drive-letter name', archiveOf([good, ['C:\\x', 'x']]), 'absolute name'],
    ['a ".." part with "/"', archiveOf([good, ['a/../../x', 'x']]), 'climbs out'],
    ['a ".." part with "\\"', archiveOf([good, ['..\\x', 'x']]), 'climbs out'],
    ['a NUL in a name', archiveOf([good, ['a\u0000.melmod', 'x']]), 'control character'],
    [
      'a control character in a name',
      archiveOf([good, ['a\u0007.melmod', 'x']]),
      'control character',
    ],
    [
      'a symbolic link',
      archiveOf([good, ['link', '/etc/passwd']], { link: 0o120777 }),
      'symbolic link',
    ],
    ['two entries with one name', archiveOf([good, good]), 'lands on another'],
    ['names that differ only in case', archiveOf([good, ['GOOD.melmod', 'x']]), 'lands on another'],
    [
      'a file where a folder must be',
      archiveOf([
        ['a', 'x'],
        ['a/b.melmod', 'y'],
      ]),
      'lands on another',
    ],
    ['an entry named like the archive', archiveOf([good, ['sword.zip', 'x']]), 'lands on another'],
    [
      'a size above the header',
      patchCentral(archiveOf([good, ['b.melmod', 'longer body']]), 1, 'size', 3),
      'longer than its header',
    ],
    [
      'a size below the header',
      patchCentral(archiveOf([good, ['b.melmod', 'short']]), 1, 'size', 500),
      'shorter than its header',
    ],
    [
      'a CRC that does not match',
      patchCentral(archiveOf([good, ['b.melmod', 'body']]), 1, 'crc', 12345),
      'checksum',
    ],
    ['no zip at all', strToU8('<html>Not Found</html>'), 'Not a zip archive'],
  ];
}
