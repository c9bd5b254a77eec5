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
/** How much of the archive is read from the file at a time: no read asks the platform for more. */
export const WINDOW_SIZE = 4 << 20;
/**
 * How much compressed data is handed to the inflater at a time. Deflate
 * expands at most about 1032-fold, so one push makes at most about 8 MiB,
 * and an entry that outgrows its header is stopped that close to its size.
 */
const PUSH_SIZE = 8 << 10;
/** Deflated entries this small inflate in one go, into room that cannot grow. */
const ONE_GO = 64 << 10;
/** Files up to this size are unpacked side by side into a batch; larger ones are written in pieces. */
const IN_BATCH = 1 << 20;
/** A batch is written once it holds this much, or this many files. */
const BATCH_BYTES = 8 << 20;
const BATCH_FILES = 500;
/** A file written in pieces gets pieces of this size: no write hands the platform more. */
export const PIECE_SIZE = 1 << 20;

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
async function dataStart(archive: Windowed, entry: CentralEntry, end: number): Promise<number> {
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

/** Unpacking hands the event loop back at least this often, so taps and frames are never held up long. */
const SLICE_MS = 30;

const Channel = (globalThis as { MessageChannel?: new () => MessageChannelLike }).MessageChannel;
interface MessageChannelLike {
  port1: { onmessage: (() => void) | null };
  port2: { postMessage(message: null): void };
}

const nextTurn = (): Promise<void> =>
  new Promise(resolve => {
    // setImmediate on the phone; in the browser a message, which a timer's 4 ms clamp does not slow.
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else if (Channel) {
      const channel = new Channel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    } else setTimeout(resolve, 0);
  });

/** Awaited between pieces of work: gives the event loop a turn once a slice of time has gone. */
function turns(): () => Promise<void> | void {
  let since = Date.now();
  return () => {
    if (Date.now() - since < SLICE_MS) return;
    return nextTurn().then(() => {
      since = Date.now();
    });
  };
}

const entryFailure = (entry: CentralEntry, what: string) =>
  new UnsafeArchiveError(`Entry ${JSON.stringify(entry.name)} ${what}`);

/** Refusals pass through; anything the inflater throws means damaged data. */
const asDamaged = (entry: CentralEntry, error: unknown) =>
  error instanceof UnsafeArchiveError ? error : entryFailure(entry, 'is damaged');

function checkEntry(entry: CentralEntry, length: number, crc: number) {
  if (length < entry.size) throw entryFailure(entry, 'is shorter than its header says');
  if (crc !== entry.crc) throw entryFailure(entry, 'does not match its checksum');
}

/**
 * A small deflated entry inflated in one go into `out`, which has room for
 * one byte more than its header says: fflate writes nothing past the end of
 * room it is given, so a longer entry fills the spare byte and no more.
 */
async function inflateInOneGo(
  archive: Windowed,
  entry: CentralEntry,
  start: number,
  out: Uint8Array,
): Promise<Uint8Array> {
  const compressed = await readExactly(archive, start, entry.compressedSize);
  let data: Uint8Array;
  try {
    data = inflateSync(compressed, { out });
  } catch (error) {
    throw asDamaged(entry, error);
  }
  if (data.length > entry.size) throw entryFailure(entry, 'is longer than its header says');
  checkEntry(entry, data.length, crc32(data));
  return data;
}

/**
 * Hands the entry's bytes to `take` as they are inflated, in pieces of at
 * most a few MiB, each checked against the size the directory gives before
 * it is taken; the checksum runs along and is checked at the end.
 */
async function inflateInPieces(
  archive: Windowed,
  entry: CentralEntry,
  start: number,
  take: (piece: Uint8Array) => void | Promise<void>,
  pause: () => Promise<void> | void,
): Promise<void> {
  let length = 0;
  let crc = 0;
  const made: Uint8Array[] = [];
  const accept = (piece: Uint8Array) => {
    length += piece.length;
    if (length > entry.size) throw entryFailure(entry, 'is longer than its header says');
    crc = crc32(piece, crc);
    made.push(piece);
  };
  const inflater = entry.method === DEFLATED ? new Inflate(accept) : null;
  const end = start + entry.compressedSize;
  let at = start;
  do {
    const chunk = await archive.view(at, Math.min(inflater ? PUSH_SIZE : PIECE_SIZE, end - at));
    if (chunk.length === 0 && at < end) throw new UnsafeArchiveError('The archive ended early');
    at += chunk.length;
    try {
      if (inflater) inflater.push(chunk, at >= end);
      else accept(chunk);
    } catch (error) {
      throw asDamaged(entry, error);
    }
    for (const piece of made) await take(piece);
    made.length = 0;
    await pause();
  } while (at < end);
  checkEntry(entry, length, crc);
}

interface Window {
  start: number;
  bytes: Uint8Array;
}

const endOf = (window: Window) => window.start + window.bytes.length;
const viewOf = (window: Window, offset: number, length: number) =>
  window.bytes.subarray(offset - window.start, offset - window.start + length);

/**
 * Gives a window's memory back at once where the engine can (a browser's
 * `ArrayBuffer.prototype.transfer`), rather than at the next collection,
 * which for a large archive comes only after tens of MiB of dead windows.
 * Every caller is done with a window's views before it reads again.
 */
function free(bytes: Uint8Array) {
  const buffer = bytes.buffer as ArrayBuffer & { transfer?: (length: number) => ArrayBuffer };
  if (bytes.byteOffset === 0 && bytes.byteLength === buffer.byteLength) buffer.transfer?.(0);
}

interface Windowed extends RandomAccessFile {
  /** Up to `max` bytes at `offset` out of one window, not copied; none only past the end. */
  view(offset: number, max: number): Promise<Uint8Array>;
}

/**
 * Serves the reads of headers and entries from windows of the archive, each
 * one read of the platform's file: each read has a fixed cost (in the
 * browser a trip to its storage, on the phone a trip over the bridge), so
 * thousands of small ones would dominate, and no read is larger, so memory
 * holds two windows whatever the archive's size. The window after it is read
 * while this one is inflated, so going through the archive in order never
 * waits for the file.
 */
function windowed(file: RandomAccessFile): Windowed {
  let current: Window = { start: 0, bytes: new Uint8Array(0) };
  let ahead: { start: number; bytes: Promise<Uint8Array> } | null = null;
  const readAhead = () => {
    const start = endOf(current);
    ahead = start < file.size ? { start, bytes: file.read(start, WINDOW_SIZE) } : null;
    // A failed read shows when its bytes are asked for; unasked, it is harmless.
    ahead?.bytes.catch(() => undefined);
  };
  const view = async (offset: number, max: number) => {
    if (offset < current.start || offset >= endOf(current)) {
      const next = ahead;
      const done = current.bytes;
      current =
        next && offset >= next.start && offset < next.start + WINDOW_SIZE
          ? { start: next.start, bytes: await next.bytes }
          : { start: offset, bytes: await file.read(offset, WINDOW_SIZE) };
      free(done);
      readAhead();
      if (offset < current.start || offset >= endOf(current)) return new Uint8Array(0);
    }
    return viewOf(current, offset, Math.min(max, endOf(current) - offset));
  };
  return {
    size: file.size,
    view,
    async read(offset, length) {
      const first = await view(offset, length);
      if (first.length === length || first.length === 0) return first;
      // Across windows: only this read is copied together.
      const joined = new Uint8Array(Math.min(length, file.size - offset));
      joined.set(first);
      let filled = first.length;
      while (filled < joined.length) {
        const more = await view(offset + filled, joined.length - filled);
        if (more.length === 0) break;
        joined.set(more, filled);
        filled += more.length;
      }
      return joined.subarray(0, filled);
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
  const pause = turns();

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
  let spare: Uint8Array = new Uint8Array(BATCH_BYTES);
  let used = 0;
  let writing: Promise<void> = Promise.resolve();
  const turn = () => {
    [buffer, spare] = [spare, buffer];
    used = 0;
  };
  // Writes a full batch while the next one is inflated; at most one is in flight.
  const flush = async () => {
    const full = batch;
    batch = { folders: [], files: [] };
    await writing;
    turn();
    writing = full.folders.length || full.files.length ? files.writeBatch(full) : writing;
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

  /** A small file into the batch, beside the others. */
  const unpackIntoBatch = async (entry: CentralEntry, start: number, path: string) => {
    if (used + entry.size + 1 > BATCH_BYTES) await flush();
    const out = buffer.subarray(used, used + entry.size + 1);
    let data: Uint8Array;
    if (entry.method === DEFLATED && entry.compressedSize <= ONE_GO) {
      data = await inflateInOneGo(archive, entry, start, out);
    } else {
      let length = 0;
      await inflateInPieces(
        archive,
        entry,
        start,
        piece => {
          out.set(piece, length);
          length += piece.length;
        },
        pause,
      );
      data = out.subarray(0, length);
    }
    used += data.length;
    batch.files.push({ path, data });
    if (batch.files.length >= BATCH_FILES) await flush();
  };

  /**
   * A large file on its own, written in pieces as it is inflated: the two
   * batch buffers (free once the batch before is written) take turns, one
   * piece being written while the next fills.
   */
  const unpackInPieces = async (entry: CentralEntry, start: number, path: string) => {
    // Its folders must exist before the file is begun.
    await flush();
    await writing;
    const writer = await files.createWriter(path);
    let filled = 0;
    const emit = async () => {
      const piece = buffer.subarray(0, filled);
      await writing;
      writing = writer.write(piece);
      turn();
      filled = 0;
    };
    const take = async (piece: Uint8Array) => {
      for (let at = 0; at < piece.length;) {
        const n = Math.min(piece.length - at, PIECE_SIZE - filled);
        buffer.set(piece.subarray(at, at + n), filled);
        filled += n;
        at += n;
        if (filled === PIECE_SIZE) await emit();
      }
    };
    await inflateInPieces(archive, entry, start, take, pause);
    if (filled > 0) await emit();
    await writing;
    await writer.close();
  };

  try {
    for (const { entry, parts, isFolder } of entries) {
      if (isFolder) {
        addFolders(parts);
        continue;
      }
      const start = await dataStart(archive, entry, directory.offset);
      addFolders(parts.slice(0, -1));
      const path = joinPath(folder, parts.join('/'));
      inTheWay(path, true);
      made.push(path);
      if (entry.size <= IN_BATCH) await unpackIntoBatch(entry, start, path);
      else await unpackInPieces(entry, start, path);
      await pause();
    }
    await flush();
    await writing;
  } catch (error) {
    await writing.catch(() => undefined);
    for (const path of made.reverse()) await files.remove(path).catch(() => undefined);
    throw error;
  }
}
