import { strFromU8 } from 'fflate';
import type { RandomAccessFile } from '../files/types';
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
const UTF8_NAME = 0x800;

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

function decodeName(bytes: Uint8Array, flags: number): string {
  const ascii = bytes.every(b => b < 0x80);
  // Names not marked UTF-8 are in the archiver's code page; Latin-1 keeps every byte visible.
  return strFromU8(bytes, !(ascii || flags & UTF8_NAME));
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
    let size = u32(tail, i + 12);
    let offset = u32(tail, i + 16);
    const end = tailStart + i;
    if (count === 0xffff || size === 0xffffffff || offset === 0xffffffff) {
      const locator = await readExactly(file, end - 20, 20);
      if (u32(locator, 0) !== EOCD64_LOCATOR)
        throw new UnsafeArchiveError('The ZIP64 end record is missing');
      const record = await readExactly(file, u64(locator, 8), 56);
      if (u32(record, 0) !== EOCD64)
        throw new UnsafeArchiveError('The ZIP64 end record is damaged');
      count = u64(record, 32);
      size = u64(record, 40);
      offset = u64(record, 48);
    }
    if (offset + size > end)
      throw new UnsafeArchiveError('The central directory overlaps its end record');
    return { count, size, offset };
  }
  throw new UnsafeArchiveError('Not a zip archive');
}

/** Every entry of the archive, from its central directory, before anything is unpacked. */
export async function readCentralDirectory(file: RandomAccessFile): Promise<CentralDirectory> {
  const { count, size, offset } = await findEnd(file);
  const records = await readExactly(file, offset, size);
  const entries: CentralEntry[] = [];
  let o = 0;
  while (entries.length < count) {
    if (o + 46 > records.length || u32(records, o) !== CENTRAL) {
      throw new UnsafeArchiveError('The central directory is damaged');
    }
    const nameLength = u16(records, o + 28);
    const extraLength = u16(records, o + 30);
    const commentLength = u16(records, o + 32);
    const next = o + 46 + nameLength + extraLength + commentLength;
    if (next > records.length) throw new UnsafeArchiveError('The central directory is damaged');
    const flags = u16(records, o + 8);
    const nameBytes = records.slice(o + 46, o + 46 + nameLength);
    const entry: CentralEntry = {
      name: decodeName(nameBytes, flags),
      nameBytes,
      flags,
      method: u16(records, o + 10),
      crc: u32(records, o + 16),
      compressedSize: u32(records, o + 20),
      size: u32(records, o + 24),
      unixMode: u32(records, o + 38) >>> 16,
      localOffset: u32(records, o + 42),
    };
    applyZip64(entry, records.subarray(o + 46 + nameLength, o + 46 + nameLength + extraLength));
    entries.push(entry);
    o = next;
  }
  return { entries, offset };
}
