import { Inflate } from 'fflate';
import { joinPath, nameOf, parentOf } from '../files/paths';
import type { AppFileSystem, RandomAccessFile } from '../files/types';
import { readCentralDirectory, readExactly, u16, u32, type CentralEntry } from './centralDirectory';
import { crc32 } from './crc32';
import { DEFAULT_MAX_UNPACKED_BYTES, UnsafeArchiveError, type UnzipOptions } from './types';

const LOCAL = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED = 0x1;
const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;
/** How much of the archive is read at a time. */
const READ_SIZE = 1 << 20;

interface PlannedEntry {
  entry: CentralEntry;
  /** Path parts inside the target folder. */
  parts: string[];
  isFolder: boolean;
}

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** The entry's place inside the folder, or why it may not be unpacked. */
function entryParts(entry: CentralEntry): string[] {
  const { name } = entry;
  const quoted = JSON.stringify(name);
  if (CONTROL.test(name)) throw new UnsafeArchiveError(`Entry ${quoted} holds a control character`);
  if (/^[/\\]/.test(name) || /^[a-z]:/i.test(name)) {
    throw new UnsafeArchiveError(`Entry ${quoted} has an absolute name`);
  }
  const parts = name.split(/[/\\]/).filter(part => part !== '' && part !== '.');
  if (parts.includes('..'))
    throw new UnsafeArchiveError(`Entry ${quoted} climbs out of its folder`);
  if ((entry.unixMode & S_IFMT) === S_IFLNK)
    throw new UnsafeArchiveError(`Entry ${quoted} is a symbolic link`);
  if (entry.flags & ENCRYPTED) throw new UnsafeArchiveError(`Entry ${quoted} is encrypted`);
  if (entry.method !== STORED && entry.method !== DEFLATED) {
    throw new UnsafeArchiveError(`Entry ${quoted} uses an unsupported compression method`);
  }
  return parts;
}

/** Checks every entry before anything is written. */
function plan(entries: CentralEntry[], reserved: string | null, limit: number): PlannedEntry[] {
  const planned: PlannedEntry[] = [];
  // Case-folded: the phone's shared storage does not tell "A" from "a".
  const files = new Map<string, string>();
  const folders = new Set<string>();
  if (reserved) files.set(reserved.toLowerCase(), reserved);
  let total = 0;
  for (const entry of entries) {
    const parts = entryParts(entry);
    const isFolder = /[/\\]$/.test(entry.name);
    if (parts.length === 0) {
      if (isFolder) continue;
      throw new UnsafeArchiveError(`Entry ${JSON.stringify(entry.name)} has no name`);
    }
    total += entry.size;
    if (total > limit) {
      throw new UnsafeArchiveError(`The archive unpacks to more than ${limit} bytes`);
    }
    const key = parts.join('/').toLowerCase();
    const ancestors = parts.slice(0, -1).map((_, i) =>
      parts
        .slice(0, i + 1)
        .join('/')
        .toLowerCase(),
    );
    const clash =
      (isFolder ? files.has(key) : files.has(key) || folders.has(key)) ||
      ancestors.some(a => files.has(a));
    if (clash) {
      throw new UnsafeArchiveError(`Entry ${JSON.stringify(entry.name)} lands on another entry`);
    }
    ancestors.forEach(a => folders.add(a));
    if (isFolder) folders.add(key);
    else files.set(key, entry.name);
    planned.push({ entry, parts, isFolder });
  }
  return planned;
}

/** Where the entry's data lies, after checking that its local header agrees with the directory. */
async function dataStart(
  archive: RandomAccessFile,
  entry: CentralEntry,
  end: number,
): Promise<number> {
  const outside = () => new UnsafeArchiveError('An entry lies outside the archive');
  if (entry.localOffset + 30 > end) throw outside();
  const header = await readExactly(archive, entry.localOffset, 30);
  if (u32(header, 0) !== LOCAL) throw new UnsafeArchiveError('An entry header is damaged');
  const nameLength = u16(header, 26);
  const start = entry.localOffset + 30 + nameLength + u16(header, 28);
  const name = await readExactly(archive, entry.localOffset + 30, nameLength);
  if (name.some((b, i) => b !== entry.nameBytes[i]) || name.length !== entry.nameBytes.length) {
    throw new UnsafeArchiveError(
      `Entry ${JSON.stringify(entry.name)} is named otherwise in its header`,
    );
  }
  if (start + entry.compressedSize > end) throw outside();
  return start;
}

/** The entry's bytes, checked against the size and CRC the directory gives. */
async function inflateEntry(
  archive: RandomAccessFile,
  entry: CentralEntry,
  start: number,
): Promise<Uint8Array[]> {
  const quoted = JSON.stringify(entry.name);
  const pieces: Uint8Array[] = [];
  let length = 0;
  let crc = 0;
  const take = (piece: Uint8Array) => {
    length += piece.length;
    // Stop as soon as the entry outgrows its header, before it fills memory.
    if (length > entry.size)
      throw new UnsafeArchiveError(`Entry ${quoted} is longer than its header says`);
    crc = crc32(piece, crc);
    pieces.push(piece);
  };
  const inflater = entry.method === DEFLATED ? new Inflate(piece => take(piece)) : null;
  const end = start + entry.compressedSize;
  for (let at = start; at < end || (at === start && inflater);) {
    const chunk = await archive.read(at, Math.min(READ_SIZE, end - at));
    at += chunk.length;
    const last = at >= end;
    try {
      if (inflater) inflater.push(chunk, last);
      else take(chunk);
    } catch (error) {
      if (error instanceof UnsafeArchiveError) throw error;
      throw new UnsafeArchiveError(`Entry ${quoted} is damaged`);
    }
    if (last) break;
  }
  if (length !== entry.size)
    throw new UnsafeArchiveError(`Entry ${quoted} is shorter than its header says`);
  if (crc !== entry.crc)
    throw new UnsafeArchiveError(`Entry ${quoted} does not match its checksum`);
  return pieces;
}

/** Unpacks the archive at `archivePath` into `folder` (see `Unzipper`). */
export async function extract(
  files: AppFileSystem,
  archivePath: string,
  folder: string,
  options: UnzipOptions = {},
): Promise<void> {
  const archive = await files.openRandomAccess(archivePath);
  const directory = await readCentralDirectory(archive);
  const reserved = parentOf(archivePath) === folder ? nameOf(archivePath) : null;
  const entries = plan(
    directory.entries,
    reserved,
    options.maxUnpackedBytes ?? DEFAULT_MAX_UNPACKED_BYTES,
  );

  const made: string[] = [];
  const known = new Set<string>();
  const ensureFolder = async (parts: string[]) => {
    let path = folder;
    for (const part of parts) {
      path = joinPath(path, part);
      if (known.has(path)) continue;
      if (!(await files.exists(path))) {
        await files.makeFolder(path);
        made.push(path);
      }
      known.add(path);
    }
  };
  try {
    for (const { entry, parts, isFolder } of entries) {
      if (isFolder) {
        await ensureFolder(parts);
        continue;
      }
      const start = await dataStart(archive, entry, directory.offset);
      const data = await inflateEntry(archive, entry, start);
      await ensureFolder(parts.slice(0, -1));
      const path = joinPath(folder, parts.join('/'));
      made.push(path);
      await files.writeFile(path, data);
    }
  } catch (error) {
    for (const path of made.reverse()) await files.remove(path).catch(() => undefined);
    throw error;
  }
}
