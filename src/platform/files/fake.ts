/*
 * Implements the app's file interface with Node's file calls on a real directory, and keeps the
 * controls that tests use beside it. Paths go through `toPath` before they reach the disk, and
 * reads, listings and copies turn Node's missing-path error into the store's own. Downloads are
 * answered from a map that the test fills, while scans and opened folders are merely recorded.
 * `reset` has to run before the first use, because it creates the download and cache folders.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import {
  appendFile,
  copyFile,
  mkdir,
  open,
  readFile,
  readdir,
  rename,
  rm,
  stat,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkFolderPath } from '../links/rules';
import { base64ToBytes, bytesToBase64 } from '../shared/base64';
import { fileNotFound, folderNotFound, httpFailure, joinData, toPath } from './paths';
import { utf8Text } from '../shared/utf8';
import type { AppFileSystem } from './types';

// Tests work on real files, under a temporary directory of this process, so
// that uploads, downloads and unpacking touch disk exactly as the app would.
const root = join(tmpdir(), `quillmere-test-${process.pid}-${randomBytes(4).toString('hex')}`);

const isMissing = (error: unknown) => (error as { code?: string }).code === 'ENOENT';

/**
 * A missing path is an answer here, null, and not a failure; other errors, such as denied access,
 * are passed on.
 */
async function kind(path: string): Promise<'file' | 'folder' | null> {
  try {
    return (await stat(path)).isDirectory() ? 'folder' : 'file';
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

async function read(path: string): Promise<Uint8Array> {
  try {
    // Copies Node's Buffer into a plain Uint8Array, so callers get the declared type and not its
    // subclass.
    return new Uint8Array(await readFile(path));
  } catch (error) {
    if (isMissing(error)) throw fileNotFound(path);
    throw error;
  }
}

/** What a download of an address answers in tests; anything not given answers 404. */
export interface FakeResponse {
  status: number;
  body: Uint8Array | string;
}

/** Knobs and records of the fake, reset before each test. */
export const fakeFiles = {
  root,
  responses: new Map<string, FakeResponse>(),
  downloads: [] as string[],
  scans: [] as string[],
  openedFolders: [] as { path: string; title: string }[],
  /** When set, the next `openFolder` rejects with it. */
  openFolderFailure: null as Error | null,
  /** Removes the whole test directory (after a test file). */
  dispose() {
    rmSync(root, { recursive: true, force: true });
  },
  // Synchronous, so that resetting before a test leaves its timing alone.
  reset() {
    // The map is emptied in place, while the lists below are replaced: an array that a test took
    // earlier keeps its records.
    this.responses.clear();
    this.downloads = [];
    this.scans = [];
    this.openedFolders = [];
    this.openFolderFailure = null;
    // File work that an earlier test left running may still add an entry while the tree goes:
    // the removal tries again (ENOTEMPTY) rather than fail the next test.
    rmSync(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 5 });
    // The tree has just been deleted, and listing either folder must work without anyone making it
    // first.
    mkdirSync(fileSystem.downloadDir, { recursive: true });
    mkdirSync(fileSystem.tempDir, { recursive: true });
  },
};

/**
 * `satisfies` checks the object against the interface but keeps its own inferred type. Several
 * methods call others through `this`, so they must be called on the object and not detached from
 * it.
 */
export const fileSystem = {
  downloadDir: join(root, 'Download'),
  tempDir: join(root, 'cache'),
  readFile: path => read(toPath(path)),
  readTextFile: async path => utf8Text(await read(toPath(path))),
  async readFileBase64(path) {
    return bytesToBase64(await read(toPath(path)));
  },
  async openRandomAccess(path) {
    const file = toPath(path);
    const { size } = await stat(file).catch(error => {
      throw isMissing(error) ? fileNotFound(file) : error;
    });
    return {
      size,
      async read(offset, length) {
        const handle = await open(file, 'r');
        try {
          // Limits the request to what the file held when it was opened: with size 3, read(1, 5)
          // makes room for 2 bytes, and an offset past the end for none. If the file has shrunk
          // since, `bytesRead` trims the result.
          const buffer = new Uint8Array(Math.max(0, Math.min(length, size - offset)));
          const { bytesRead } = await handle.read(buffer, 0, buffer.length, offset);
          return buffer.subarray(0, bytesRead);
        } finally {
          await handle.close();
        }
      },
    };
  },
  async writeFile(path, data) {
    const file = toPath(path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, joinData(data));
  },
  async writeFileBase64(path, base64) {
    await this.writeFile(path, base64ToBytes(base64));
  },
  // Folders come first, then the files one by one. This is not one atomic step: a failure part-way
  // leaves the earlier entries in place.
  async writeBatch({ folders, files }) {
    for (const folder of folders) await this.makeFolder(folder);
    for (const file of files) await this.writeFile(file.path, file.data);
  },
  async createWriter(path) {
    const file = toPath(path);
    // Creates the file, or empties an older one, as soon as the writer is made. The parent folder
    // must already exist.
    await writeFile(file, new Uint8Array(0));
    return {
      // Each piece is appended by a call of its own, so nothing stays open for `close` to release.
      // Callers wait for one write before the next to keep the pieces in order.
      write: piece => appendFile(file, piece),
      close: async () => undefined,
    };
  },
  exists: async path => (await kind(toPath(path))) !== null,
  isFolder: async path => (await kind(toPath(path))) === 'folder',
  async makeFolder(path) {
    await mkdir(toPath(path), { recursive: true });
  },
  async list(path) {
    const folder = toPath(path);
    try {
      const entries = await readdir(folder, { withFileTypes: true });
      return entries
        .map(entry => ({
          name: entry.name,
          path: join(folder, entry.name),
          isFile: !entry.isDirectory(),
        }))
        .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    } catch (error) {
      if (isMissing(error)) throw folderNotFound(folder);
      throw error;
    }
  },
  async remove(path) {
    await rm(toPath(path), { recursive: true, force: true });
  },
  async copy(from, to) {
    const target = toPath(to);
    await mkdir(dirname(target), { recursive: true });
    // The target's folder was made just above, so a missing path here means the source.
    await copyFile(toPath(from), target).catch(error => {
      throw isMissing(error) ? fileNotFound(toPath(from)) : error;
    });
  },
  async move(from, to) {
    const target = toPath(to);
    // Without this return, the removal below would delete the very file that is to be moved.
    if (target === toPath(from)) return;
    await rm(target, { recursive: true, force: true });
    await mkdir(dirname(target), { recursive: true });
    await rename(toPath(from), target);
  },
  async download(url, path) {
    const target = toPath(path);
    // Recorded before the answer is looked up, so failed downloads are in the list too.
    fakeFiles.downloads.push(url);
    const response = fakeFiles.responses.get(url) ?? { status: 404, body: 'Not Found' };
    if (response.status < 200 || response.status > 299) {
      // An older file at the target goes as well, as in the browser store.
      await rm(target, { force: true });
      throw httpFailure(url, response.status);
    }
    await this.writeFile(target, response.body);
  },
  async scan(path) {
    fakeFiles.scans.push(toPath(path));
  },
  async openFolder(path, title) {
    // The path is checked first: one that is refused leaves a prepared failure waiting for the
    // next call.
    const folder = checkFolderPath(toPath(path));
    const failure = fakeFiles.openFolderFailure;
    // Cleared before it is thrown, so it hits one call only. An opening that fails is not
    // recorded.
    fakeFiles.openFolderFailure = null;
    if (failure) throw failure;
    fakeFiles.openedFolders.push({ path: folder, title });
  },
} satisfies AppFileSystem;

export type { AppFileSystem, FileEntry, RandomAccessFile } from './types';
