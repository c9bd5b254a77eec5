import { fileNotFound, toPath } from './paths';
import type { AppFileSystem } from './types';

// The browser has no file system for the app: files live in IndexedDB, one
// record per absolute path, so the rest of the app can use the same paths
// as on Android.
const DB_NAME = 'quillmere-files';
const FILES = 'files';

let dbPromise: Promise<IDBDatabase> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(FILES);
      };
      req.onsuccess = () => {
        const db = req.result;
        db.onversionchange = () => {
          db.close();
          dbPromise = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error);
    }).catch(err => {
      dbPromise = null;
      throw err;
    });
  }
  return dbPromise;
}

async function files(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDb();
  return db.transaction(FILES, mode).objectStore(FILES);
}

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
