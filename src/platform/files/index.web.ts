import { idbDatabase, idbRequest } from '../shared/indexedDb.web';
import { fileNotFound, toPath } from './paths';
import type { AppFileSystem } from './types';

// The browser has no file system for the app: files live in IndexedDB, one
// record per absolute path, so the rest of the app can use the same paths
// as on Android.
const DB_NAME = 'quillmere-files';
const FILES = 'files';

const db = idbDatabase(DB_NAME, [FILES]);
const files = (mode: IDBTransactionMode) => db.store(FILES, mode);
const request = idbRequest;

export const fileSystem = {
  async readFile(path) {
    const file = toPath(path);
    const data = (await request((await files('readonly')).get(file))) as Uint8Array | undefined;
    if (!data) throw fileNotFound(file);
    return data;
  },
  async writeFile(path, data) {
    let bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
    // A view is cloned with its whole buffer; keep only its own bytes.
    if (bytes.byteLength !== bytes.buffer.byteLength) bytes = bytes.slice();
    await request((await files('readwrite')).put(bytes, toPath(path)));
  },
  async exists(path) {
    return (await request((await files('readonly')).count(toPath(path)))) > 0;
  },
  async remove(path) {
    await request((await files('readwrite')).delete(toPath(path)));
  },
} satisfies AppFileSystem;

export type { AppFileSystem };
