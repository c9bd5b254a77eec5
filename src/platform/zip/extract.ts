import { Inflate, inflateSync } from 'fflate';
import { joinPath, nameOf, parentOf } from '../files/paths';
import type { AppFileSystem, RandomAccessFile, WriteBatch } from '../files/types';
import { readCentralDirectory, readExactly, u16, u32, type CentralEntry } from './centralDirectory';
import { crc32 } from './crc32';
import { DEFAULT_MAX_UNPACKED_BYTES, UnsafeArchiveError, type UnzipOptions } from './types';

const LOCAL = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED = 0x1;
const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;
/** How much of an entry's data is inflated at a time. */
const READ_SIZE = 1 << 20;
/** How much of the archive is read from the file at a time. */
const WINDOW_SIZE = 4 << 20;
/** A batch of unpacked files is written once it holds this much, or this many files; a larger file goes alone. */
const BATCH_BYTES = 8 << 20;
const BATCH_FILES = 500;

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

/**
 * Inflates the entry into `out`, which has room for one byte more than its
 * header says, and returns the view of its bytes, checked against the size
 * and CRC the directory gives.
 */
async function inflateEntry(
  archive: RandomAccessFile,
  entry: CentralEntry,
  start: number,
  out: Uint8Array,
): Promise<Uint8Array> {
  const quoted = JSON.stringify(entry.name);
  const damaged = (error: unknown) =>
    error instanceof UnsafeArchiveError
      ? error
      : new UnsafeArchiveError(`Entry ${quoted} is damaged`);
  const longer = () => new UnsafeArchiveError(`Entry ${quoted} is longer than its header says`);
  let data: Uint8Array;
  const end = start + entry.compressedSize;
  if (entry.method === DEFLATED && entry.compressedSize <= READ_SIZE) {
    // The usual small entry in one go: a longer entry fills the spare byte,
    // and inflating stops there.
    const compressed = await archive.read(start, entry.compressedSize);
    try {
      data = inflateSync(compressed, { out });
    } catch (error) {
      throw damaged(error);
    }
    if (data.length > entry.size) throw longer();
  } else {
    let length = 0;
    const take = (piece: Uint8Array) => {
      // Stop as soon as the entry outgrows its header, before it fills memory.
      if (length + piece.length > entry.size) throw longer();
      out.set(piece, length);
      length += piece.length;
    };
    const inflater = entry.method === DEFLATED ? new Inflate(piece => take(piece)) : null;
    for (let at = start; at < end || (at === start && inflater);) {
      const chunk = await archive.read(at, Math.min(READ_SIZE, end - at));
      at += chunk.length;
      const last = at >= end;
      try {
        if (inflater) inflater.push(chunk, last);
        else take(chunk);
      } catch (error) {
        throw damaged(error);
      }
      if (last) break;
    }
    data = out.subarray(0, length);
  }
  if (data.length !== entry.size) {
    throw new UnsafeArchiveError(`Entry ${quoted} is shorter than its header says`);
  }
  if (crc32(data) !== entry.crc) {
    throw new UnsafeArchiveError(`Entry ${quoted} does not match its checksum`);
  }
  return data;
}

interface Window {
  start: number;
  bytes: Uint8Array;
}

const endOf = (window: Window) => window.start + window.bytes.length;
const viewOf = (window: Window, offset: number, length: number) =>
  window.bytes.subarray(offset - window.start, offset - window.start + length);

/**
 * Serves the small reads of headers and entries from one larger window of
 * the archive: each read of the platform's file has a fixed cost (in the
 * browser a trip to its storage), so thousands of small ones would dominate.
 * The window after it is read while this one is inflated, so going through
 * the archive in order never waits for the file.
 */
function windowed(file: RandomAccessFile): RandomAccessFile {
  let current: Window = { start: 0, bytes: new Uint8Array(0) };
  let ahead: { start: number; bytes: Promise<Uint8Array> } | null = null;
  const readAhead = () => {
    const start = endOf(current);
    ahead = start < file.size ? { start, bytes: file.read(start, WINDOW_SIZE) } : null;
    // A failed read shows when its bytes are asked for; unasked, it is harmless.
    ahead?.bytes.catch(() => undefined);
  };
  return {
    size: file.size,
    async read(offset, length) {
      if (offset >= current.start && offset + length <= endOf(current)) {
        return viewOf(current, offset, length);
      }
      const next = ahead;
      if (next && offset >= current.start && offset + length <= next.start + WINDOW_SIZE) {
        const previous = current;
        current = { start: next.start, bytes: await next.bytes };
        readAhead();
        if (offset >= current.start) return viewOf(current, offset, length);
        // Across the two windows: only this read is copied together.
        const tail = viewOf(previous, offset, length);
        const head = viewOf(current, current.start, offset + length - current.start);
        const joined = new Uint8Array(tail.length + head.length);
        joined.set(tail);
        joined.set(head, tail.length);
        return joined;
      }
      current = { start: offset, bytes: await file.read(offset, Math.max(length, WINDOW_SIZE)) };
      readAhead();
      return viewOf(current, offset, length);
    },
  };
}

/** Everything under a folder, path → whether it is a file. */
async function present(files: AppFileSystem, folder: string, found = new Map<string, boolean>()) {
  for (const entry of await files.list(folder)) {
    found.set(entry.path, entry.isFile);
    if (!entry.isFile) await present(files, entry.path, found);
  }
  return found;
}

/** Unpacks the archive at `archivePath` into `folder` (see `Unzipper`). */
export async function extract(
  files: AppFileSystem,
  archivePath: string,
  folder: string,
  options: UnzipOptions = {},
): Promise<void> {
  const archive = windowed(await files.openRandomAccess(archivePath));
  const directory = await readCentralDirectory(archive);
  const reserved = parentOf(archivePath) === folder ? nameOf(archivePath) : null;
  const limit = options.maxUnpackedBytes ?? DEFAULT_MAX_UNPACKED_BYTES;
  const entries = plan(directory.entries, reserved, limit);

  const made: string[] = [];
  if (!(await files.exists(folder))) {
    await files.makeFolder(folder);
    made.push(folder);
  }
  // What the folder held before: the entries were checked against each other, this checks them against it.
  const existing = await present(files, folder);
  const inTheWay = (path: string, asFile: boolean) => {
    if (existing.get(path) === !asFile) {
      throw new UnsafeArchiveError(
        `${JSON.stringify(path)} is in the way of the archive's entries`,
      );
    }
  };

  // A batch's files are unpacked side by side into one buffer, so the file
  // store gets them as one piece of memory and no entry needs its own. Two
  // buffers take turns: fresh memory costs more than reusing it, and once a
  // batch is written its buffer is free.
  let batch: WriteBatch = { folders: [], files: [] };
  let buffer: Uint8Array = new Uint8Array(BATCH_BYTES);
  let inFlight: Uint8Array | null = null;
  let used = 0;
  let writing: Promise<void> = Promise.resolve();
  // Writes a full batch while the next one is inflated; at most one is in flight.
  const flush = async () => {
    const full = batch;
    batch = { folders: [], files: [] };
    await writing;
    [buffer, inFlight] = [inFlight ?? new Uint8Array(BATCH_BYTES), buffer];
    used = 0;
    writing = files.writeBatch(full);
  };
  /** Room for an entry of `size` bytes and the spare one that catches a longer entry. */
  const room = async (size: number) => {
    if (size + 1 > BATCH_BYTES) return new Uint8Array(size + 1);
    if (used + size + 1 > BATCH_BYTES) await flush();
    return buffer.subarray(used, used + size + 1);
  };
  const addFolders = (parts: string[]) => {
    let path = folder;
    for (const part of parts) {
      path = joinPath(path, part);
      inTheWay(path, false);
      if (existing.has(path)) continue;
      existing.set(path, false);
      batch.folders.push(path);
      made.push(path);
    }
  };

  try {
    for (const { entry, parts, isFolder } of entries) {
      if (isFolder) {
        addFolders(parts);
        continue;
      }
      const start = await dataStart(archive, entry, directory.offset);
      const out = await room(entry.size);
      const data = await inflateEntry(archive, entry, start, out);
      if (out.buffer === buffer.buffer) used += data.length;
      addFolders(parts.slice(0, -1));
      const path = joinPath(folder, parts.join('/'));
      inTheWay(path, true);
      made.push(path);
      batch.files.push({ path, data });
      if (out.buffer !== buffer.buffer || batch.files.length >= BATCH_FILES) await flush();
    }
    await flush();
    await writing;
  } catch (error) {
    await writing.catch(() => undefined);
    for (const path of made.reverse()) await files.remove(path).catch(() => undefined);
    throw error;
  }
}
