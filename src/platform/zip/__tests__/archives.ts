import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { constants as zlibConstants, deflateRawSync } from 'node:zlib';
import { joinData } from '../../files/paths';
import { crc32 } from '../crc32';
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

/**
 * One entry of `rawArchive`: its name exactly as stored, its flags and extra
 * field, and its data as stored; `method` 8 marks the data as deflated, and
 * then `size` and `crc` say what the directory claims of it.
 */
export interface RawEntry {
  name: Uint8Array | string;
  flags?: number;
  extra?: Uint8Array;
  data?: Uint8Array | string;
  method?: 0 | 8;
  size?: number;
  crc?: number;
}

/** Little-endian fields: [byte count, value] each. */
const fields = (...pairs: Array<[number, number]>) =>
  joinData(
    pairs.map(([bytes, value]) => {
      const out = new Uint8Array(bytes);
      for (let i = 0; i < bytes; i++) out[i] = Math.floor(value / 2 ** (8 * i)) & 0xff;
      return out;
    }),
  );

const bytesOf = (value: Uint8Array | string) =>
  typeof value === 'string' ? strToU8(value) : value;

/**
 * An archive laid out byte by byte, for names, flags and extra fields that no
 * archiver at hand writes; a stored entry gets its true size and CRC.
 */
export function rawArchive(entries: RawEntry[]): Uint8Array {
  const local: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = bytesOf(entry.name);
    const data = bytesOf(entry.data ?? '');
    const extra = entry.extra ?? new Uint8Array(0);
    const shared = fields(
      [2, 20],
      [2, entry.flags ?? 0],
      [2, entry.method ?? 0],
      [4, 0],
      [4, entry.crc ?? crc32(data)],
      [4, data.length],
      [4, entry.size ?? data.length],
      [2, name.length],
      [2, extra.length],
    );
    local.push(fields([4, 0x04034b50]), shared, name, extra, data);
    central.push(
      fields([4, 0x02014b50], [2, 20]),
      shared,
      fields([2, 0], [2, 0], [2, 0], [4, 0], [4, offset]),
      name,
      extra,
    );
    offset += 30 + name.length + extra.length + data.length;
  }
  const directory = joinData(central);
  const end = fields(
    [4, 0x06054b50],
    [4, 0],
    [2, entries.length],
    [2, entries.length],
    [4, directory.length],
    [4, offset],
    [2, 0],
  );
  return joinData([...local, directory, end]);
}

/** An Info-ZIP Unicode Path extra field (0x7075) naming `name`, for a stored name of `stored`. */
export function unicodePathField(
  stored: Uint8Array,
  name: string,
  crc = crc32(stored),
): Uint8Array {
  const utf8 = strToU8(name);
  return joinData([fields([2, 0x7075], [2, 5 + utf8.length], [1, 1], [4, crc]), utf8]);
}

/** Overwrites a field of the end record (or, with `zip64`, of the ZIP64 end record) at its offset. */
export function patchEnd(
  archive: Uint8Array,
  at: number,
  bytes: 2 | 4 | 8,
  value: number,
  zip64 = false,
): Uint8Array {
  const out = archive.slice();
  const view = new DataView(out.buffer);
  const signature = zip64 ? 0x06064b50 : 0x06054b50;
  for (let i = out.length - 22; i >= 0; i--) {
    if (view.getUint32(i, true) !== signature) continue;
    if (bytes === 2) view.setUint16(i + at, value, true);
    else if (bytes === 4) view.setUint32(i + at, value, true);
    else view.setBigUint64(i + at, BigInt(value), true);
    return out;
  }
  throw new Error('No such end record');
}

/**
 * A deflate stream that inflates to `mebibytes` MiB of zeros from about a
 * thousandth of that: one sync-flushed MiB of zeros, repeated (each copy
 * refers back only to zeros), and a final empty block.
 */
export function deflateBomb(mebibytes: number): Uint8Array {
  const piece = deflateRawSync(new Uint8Array(1 << 20), {
    level: 9,
    finishFlush: zlibConstants.Z_SYNC_FLUSH,
  });
  const out = new Uint8Array(piece.length * mebibytes + 2);
  for (let i = 0; i < mebibytes; i++) out.set(piece, i * piece.length);
  out.set([0x03, 0x00], piece.length * mebibytes);
  return out;
}

/** Archives of Info-ZIP's `zip`, made by fixtures/make.sh: UTF-8 names, unmarked, beside ASCII ones. */
export const zipCommandArchives = ['stored.zip', 'deflated.zip', 'piped.zip', 'zip64.zip'];
export const zipCommandArchive = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, 'fixtures', name)));
/** What each of them unpacks to beside the archive, folders marked with "/". */
export const zipCommandTree = [
  'Parts/',
  'Parts/Blade.melsave',
  'Sword.melmod',
  'sword.zip',
  'Папка/',
  'Папка/Меч.melmod',
];
