import type { RandomAccessFile } from '../files/types';
import { entryName } from './entryNames';
import { UnsafeArchiveError } from './types';

/** One entry as the archive's central directory records it. */
export interface CentralEntry {
  /** The name as stored, decoded. */
  name: string;
  nameBytes: Uint8Array;
  method: number;
  flags: number;
  crc: number;
  compressedSize: number;
  size: number;
  localOffset: number;
  /** The Unix mode when the archiver recorded one (upper half of the external attributes). */
  unixMode: number;
}

export interface CentralDirectory {
  entries: CentralEntry[];
  /** Where the central directory starts: entry data must end before it. */
  offset: number;
}

const EOCD = 0x06054b50;
const EOCD64 = 0x06064b50;
const EOCD64_LOCATOR = 0x07064b50;
const CENTRAL = 0x02014b50;
const EOCD_SIZE = 22;
const MAX_COMMENT = 0xffff;

export const u16 = (b: Uint8Array, o: number) => b[o] | (b[o + 1] << 8);
export const u32 = (b: Uint8Array, o: number) =>
  (b[o] | (b[o + 1] << 8) | (b[o + 2] << 16) | (b[o + 3] << 24)) >>> 0;
function u64(b: Uint8Array, o: number): number {
  const value = u32(b, o) + u32(b, o + 4) * 0x100000000;
  if (!Number.isSafeInteger(value))
    throw new UnsafeArchiveError('A size in the archive is out of range');
  return value;
}

/** Exactly `length` bytes at `offset`, or a refusal when the archive has fewer. */
export async function readExactly(
  file: RandomAccessFile,
  offset: number,
  length: number,
): Promise<Uint8Array> {
  if (offset < 0 || length < 0 || offset + length > file.size) {
    throw new UnsafeArchiveError('The archive points outside itself');
  }
  const bytes = await file.read(offset, length);
  if (bytes.length !== length) throw new UnsafeArchiveError('The archive ended early');
  return bytes;
}

/** Reads the ZIP64 extra field over the values that the plain record marks as too large. */
function applyZip64(entry: CentralEntry, extra: Uint8Array): void {
  for (let o = 0; o + 4 <= extra.length;) {
    const id = u16(extra, o);
    const length = u16(extra, o + 2);
    if (id === 0x0001) {
      let p = o + 4;
      const take = () => {
        if (p + 8 > o + 4 + length) throw new UnsafeArchiveError('A ZIP64 field is cut short');
        const value = u64(extra, p);
        p += 8;
        return value;
      };
      if (entry.size === 0xffffffff) entry.size = take();
      if (entry.compressedSize === 0xffffffff) entry.compressedSize = take();
      if (entry.localOffset === 0xffffffff) entry.localOffset = take();
      return;
    }
    o += 4 + length;
  }
}

const damagedEnd = () => new UnsafeArchiveError('The end record of the archive is damaged');

/**
 * Where the central directory lies and how many records it holds. The end
 * record gives the count twice (this disk's and the total) and a ZIP64 end
 * record twice more: any two that disagree mean a damaged archive, which is
 * refused rather than unpacked in part.
 */
async function findEnd(file: RandomAccessFile) {
  const tailLength = Math.min(file.size, EOCD_SIZE + MAX_COMMENT);
  const tailStart = file.size - tailLength;
  const tail = await readExactly(file, tailStart, tailLength);
  for (let i = tail.length - EOCD_SIZE; i >= 0; i--) {
    if (u32(tail, i) !== EOCD || i + EOCD_SIZE + u16(tail, i + 20) !== tail.length) continue;
    if (u16(tail, i + 4) !== 0 || u16(tail, i + 6) !== 0) {
      throw new UnsafeArchiveError('Archives split over several disks are not supported');
    }
    let count = u16(tail, i + 10);
    if (u16(tail, i + 8) !== count) throw damagedEnd();
    let size = u32(tail, i + 12);
    let offset = u32(tail, i + 16);
    let end = tailStart + i;
    const saturated = count === 0xffff || size === 0xffffffff || offset === 0xffffffff;
    const locator = end >= 20 ? await readExactly(file, end - 20, 20) : null;
    if (locator && u32(locator, 0) === EOCD64_LOCATOR) {
      const at = u64(locator, 8);
      if (at + 56 > end - 20) throw new UnsafeArchiveError('The ZIP64 end record is damaged');
      const record = await readExactly(file, at, 56);
      if (u32(record, 0) !== EOCD64)
        throw new UnsafeArchiveError('The ZIP64 end record is damaged');
      const count64 = u64(record, 32);
      const size64 = u64(record, 40);
      const offset64 = u64(record, 48);
      // The plain record either repeats each value or marks it as too large for itself.
      if (
        u64(record, 24) !== count64 ||
        (count !== 0xffff && count !== count64) ||
        (size !== 0xffffffff && size !== size64) ||
        (offset !== 0xffffffff && offset !== offset64)
      ) {
        throw damagedEnd();
      }
      [count, size, offset, end] = [count64, size64, offset64, at];
    } else if (saturated) {
      throw new UnsafeArchiveError('The ZIP64 end record is missing');
    }
    if (offset + size > end)
      throw new UnsafeArchiveError('The central directory overlaps its end record');
    return { count, size, offset };
  }
  throw new UnsafeArchiveError('Not a zip archive');
}

const damagedDirectory = () => new UnsafeArchiveError('The central directory is damaged');

/**
 * Every entry of the archive, from its central directory, before anything is
 * unpacked. The records are read one by one, so a large directory is never
 * asked of the file in one piece; they must fill the directory exactly and
 * number what its end record says.
 */
export async function readCentralDirectory(file: RandomAccessFile): Promise<CentralDirectory> {
  const { count, size, offset } = await findEnd(file);
  const end = offset + size;
  const entries: CentralEntry[] = [];
  for (let at = offset; at < end;) {
    if (at + 46 > end || entries.length >= count) throw damagedDirectory();
    const record = await readExactly(file, at, 46);
    if (u32(record, 0) !== CENTRAL) throw damagedDirectory();
    const nameLength = u16(record, 28);
    const extraLength = u16(record, 30);
    const variable = nameLength + extraLength + u16(record, 32);
    const next = at + 46 + variable;
    if (next > end) throw damagedDirectory();
    const flags = u16(record, 8);
    const entry: CentralEntry = {
      name: '',
      nameBytes: new Uint8Array(0),
      flags,
      method: u16(record, 10),
      crc: u32(record, 16),
      compressedSize: u32(record, 20),
      size: u32(record, 24),
      unixMode: u32(record, 38) >>> 16,
      localOffset: u32(record, 42),
    };
    const rest = (await readExactly(file, at + 46, variable)).slice();
    entry.nameBytes = rest.subarray(0, nameLength);
    const extra = rest.subarray(nameLength, nameLength + extraLength);
    entry.name = entryName(entry.nameBytes, flags, extra);
    applyZip64(entry, extra);
    entries.push(entry);
    at = next;
  }
  if (entries.length !== count) throw damagedDirectory();
  return { entries, offset };
}
