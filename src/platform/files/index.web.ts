import { checkFolderPath } from '../links/rules';
import { base64ToBytes, bytesToBase64 } from '../shared/base64';
import { idbDatabase, idbRequest } from '../shared/indexedDb.web';
import {
  fileNotFound,
  folderNotFound,
  httpFailure,
  joinData,
  nameOf,
  parentOf,
  toPath,
} from './paths';
import { utf8Text } from '../shared/utf8';
import type { AppFileSystem, FileData, FileEntry } from './types';

// The browser has no file system for the app: entries live in IndexedDB, one
// record per absolute path, so the rest of the app can use the same paths as
// on Android. A file's record holds its bytes as a Blob (kept on disk by the
// browser, outside the script's heap); a folder is a record under its path
// with a "/" after it, so kinds and listings come from the keys alone.
//
// Files written in a batch (an unpacked archive) share one Blob, a pack: each
// such file's record names its pack and its place in it. Making a Blob costs
// a fixed trip to the browser's blob store however small it is, which for
// thousands of files would take longer than unpacking them. A pack record
// counts the files that refer to it and goes when the last one does.
const DB_NAME = 'quillmere-files';
const FILES = 'files';
const FOLDER_MARK = '/';
// Above every character a path can hold, so [p + "/", p + "/" + LAST] spans p's contents.
const LAST = '\uffff';

const downloadDir = '/storage/emulated/0/Download';
const tempDir = '/data/user/0/quillmere/cache';

/** Folders the system provides: they exist without being made. */
const systemFolders = new Set<string>(['/']);
for (const dir of [downloadDir, tempDir]) {
  for (let path = dir; path !== '/'; path = parentOf(path)) systemFolders.add(path);
}

const db = idbDatabase(DB_NAME, [FILES]);
const files = (mode: IDBTransactionMode) => db.store(FILES, mode);
const request = idbRequest;

// Below "/", so that no folder's contents range ever spans a pack.
const PACK_PREFIX = '\u0001pack:';

interface Piece {
  pack: string;
  offset: number;
  length: number;
}
interface PackRecord {
  blob: Blob;
  refs: number;
}

const isPiece = (value: unknown): value is Piece =>
  typeof value === 'object' && value !== null && 'pack' in value;

let packs = 0;
const newPackId = () => `${Date.now().toString(36)}-${(packs++).toString(36)}-${Math.random()}`;

/** Drops the files' claims on their packs; a pack no file claims any more is deleted. */
async function release(store: IDBObjectStore, values: readonly unknown[]): Promise<void> {
  const counts = new Map<string, number>();
  for (const value of values) {
    if (isPiece(value)) counts.set(value.pack, (counts.get(value.pack) ?? 0) + 1);
  }
  await Promise.all(
    [...counts].map(async ([pack, count]) => {
      const key = PACK_PREFIX + pack;
      const record = (await request(store.get(key))) as PackRecord | undefined;
      if (!record) return;
      if (record.refs <= count) await request(store.delete(key));
      else await request(store.put({ blob: record.blob, refs: record.refs - count }, key));
    }),
  );
}

const contents = (path: string) =>
  IDBKeyRange.bound(path === '/' ? '/' : path + '/', (path === '/' ? '/' : path + '/') + LAST);

/** Older versions stored bare byte arrays; all read the same. */
type Stored = Blob | Uint8Array | Piece;

async function getFile(path: string): Promise<Blob> {
  const store = await files('readonly');
  const value = (await request(store.get(path))) as Stored | undefined;
  if (value === undefined) throw fileNotFound(path);
  if (value instanceof Blob) return value;
  if (!isPiece(value)) return new Blob([value as BlobPart]);
  const pack = (await request(store.get(PACK_PREFIX + value.pack))) as PackRecord | undefined;
  if (!pack) throw fileNotFound(path);
  return pack.blob.slice(value.offset, value.offset + value.length);
}

async function isFile(path: string): Promise<boolean> {
  return (await request((await files('readonly')).count(path))) > 0;
}

async function isFolderIn(store: IDBObjectStore, path: string): Promise<boolean> {
  if (systemFolders.has(path)) return true;
  return (await request(store.count(contents(path)))) > 0;
}

async function isFolder(path: string): Promise<boolean> {
  if (systemFolders.has(path)) return true;
  return isFolderIn(await files('readonly'), path);
}

/** Views that lie side by side in one buffer joined into one, so the Blob copies fewer pieces. */
function adjoined(parts: readonly Uint8Array[]): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (const part of parts) {
    const last = out[out.length - 1];
    if (last && last.buffer === part.buffer && last.byteOffset + last.length === part.byteOffset) {
      out[out.length - 1] = new Uint8Array(last.buffer, last.byteOffset, last.length + part.length);
    } else out.push(part);
  }
  return out;
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The write was aborted'));
  });
}

function toBlob(data: FileData): Blob {
  const parts = typeof data === 'string' || data instanceof Uint8Array ? [data] : data;
  return new Blob(parts as BlobPart[]);
}

async function makeFolder(path: string): Promise<void> {
  const missing: string[] = [];
  for (let folder = path; !(await isFolder(folder)); folder = parentOf(folder)) {
    if (await isFile(folder)) throw new Error(`A file is in the way of the folder ${path}`);
    missing.unshift(folder);
  }
  if (missing.length === 0) return;
  const store = await files('readwrite');
  await Promise.all(missing.map(folder => request(store.put(true, folder + FOLDER_MARK))));
}

async function putFile(path: string, blob: Blob): Promise<void> {
  // The checks share the write's transaction: each transaction costs a trip to the browser's store.
  const parent = parentOf(path);
  const store = await files('readwrite');
  const [inTheWay, parentThere, old] = await Promise.all([
    isFolderIn(store, path),
    isFolderIn(store, parent),
    request(store.get(path)),
  ]);
  if (inTheWay) throw new Error(`A folder is in the way of the file ${path}`);
  if (!parentThere) {
    await makeFolder(parent);
    return putFile(path, blob);
  }
  await Promise.all([request(store.put(blob, path)), release(store, [old])]);
}

/** Deletes a path and everything under it; `keepPacks` when the files live on elsewhere (a move). */
async function remove(path: string, keepPacks = false): Promise<void> {
  const store = await files('readwrite');
  const [own, inside] = await Promise.all([
    request(store.get(path)),
    request(store.getAll(contents(path))),
  ]);
  await Promise.all([
    request(store.delete(path)),
    request(store.delete(contents(path))),
    keepPacks ? undefined : release(store, [own, ...inside]),
  ]);
}

async function list(path: string): Promise<FileEntry[]> {
  if (!(await isFolder(path))) {
    throw (await isFile(path)) ? new Error(`Not a folder: ${path}`) : folderNotFound(path);
  }
  const prefix = path === '/' ? '/' : path + '/';
  const keys = (await request((await files('readonly')).getAllKeys(contents(path)))) as string[];
  // Every key below the folder names the child it lies in, so a child folder
  // lists even where only its contents were stored.
  const children = new Map<string, boolean>();
  for (const key of keys) {
    const rest = key.slice(prefix.length);
    const cut = rest.indexOf('/');
    if (rest === '') continue;
    const name = cut >= 0 ? rest.slice(0, cut) : rest;
    if (!children.has(name)) children.set(name, cut < 0);
  }
  const entries = [...children].map(([name, file]): FileEntry => ({
    name,
    path: prefix + name,
    isFile: file,
  }));
  return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * One transaction re-keys the file's record over whatever was at the target,
 * so the target is never gone before the file is in its place (a save moves
 * its pending file over the mod this way). False, with nothing changed, when
 * no file is at `from`.
 */
async function moveFile(from: string, to: string): Promise<boolean> {
  const store = await files('readwrite');
  const committed = transactionDone(store.transaction);
  const steps: Promise<unknown>[] = [];
  try {
    const [value, parentThere, old, inside] = await Promise.all([
      request(store.get(from)),
      isFolderIn(store, parentOf(to)),
      request(store.get(to)),
      request(store.getAll(contents(to))),
    ]);
    if (value === undefined || !parentThere) {
      await committed;
      if (value === undefined) return false;
      await makeFolder(parentOf(to));
      return moveFile(from, to);
    }
    steps.push(request(store.delete(contents(to))));
    steps.push(request(store.put(value, to)));
    steps.push(request(store.delete(from)));
    // The moved record keeps its claim on its pack; what it replaces lets go of theirs.
    steps.push(release(store, [old, ...inside]));
    await Promise.all(steps);
  } catch (error) {
    // Nothing of a move that failed half-way is kept.
    try {
      store.transaction.abort();
    } catch {
      // Already over: a failed request aborts its transaction itself.
    }
    await Promise.allSettled([...steps, committed]);
    throw error;
  }
  await committed;
  return true;
}

async function move(from: string, to: string): Promise<void> {
  if (to === from) return;
  if (to.startsWith(from + '/')) throw new Error(`Cannot move ${from} into itself`);
  if (await moveFile(from, to)) return;
  if (!(await isFolder(from))) throw fileNotFound(from);
  await remove(to);
  await makeFolder(parentOf(to));
  const read = await files('readonly');
  const [keys, values] = await Promise.all([
    request(read.getAllKeys(contents(from))),
    request(read.getAll(contents(from))),
  ]);
  const write = await files('readwrite');
  await Promise.all(
    (keys as string[]).map((key, i) => request(write.put(values[i], to + key.slice(from.length)))),
  );
  await remove(from, true);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** A page listing a folder's files, each a download under its own name: the browser's file manager. */
async function folderPage(path: string, title: string): Promise<string> {
  const rows: string[] = [];
  for (const entry of await list(path)) {
    const label = escapeHtml(entry.name);
    if (!entry.isFile) {
      rows.push(`<li>${label}/</li>`);
      continue;
    }
    const href = URL.createObjectURL(await getFile(entry.path));
    rows.push(`<li><a href="${href}" download="${label}">${label}</a></li>`);
  }
  const html =
    `<!doctype html><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
    `<h1>${escapeHtml(nameOf(path))}</h1><p>${escapeHtml(path)}</p><ul>${rows.join('')}</ul>`;
  return URL.createObjectURL(new Blob([html], { type: 'text/html' }));
}

export const fileSystem = {
  downloadDir,
  tempDir,
  async readFile(path) {
    return new Uint8Array(await (await getFile(toPath(path))).arrayBuffer());
  },
  async readFileBase64(path) {
    return bytesToBase64(await this.readFile(path));
  },
  async readTextFile(path) {
    return utf8Text(await this.readFile(path));
  },
  async openRandomAccess(path) {
    const blob = await getFile(toPath(path));
    return {
      size: blob.size,
      read: async (offset, length) =>
        new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
    };
  },
  writeFile: (path, data) => putFile(toPath(path), toBlob(data)),
  writeFileBase64: (path, base64) => putFile(toPath(path), toBlob(base64ToBytes(base64))),
  // One transaction and one pack for the whole batch: a browser pays for each
  // transaction and each Blob, and for many small files that, not the
  // copying, is the cost. Every request goes out at once (the store runs them
  // in order, so each old file is read before it is replaced): a request
  // waiting on another's answer would wait for the page's script to yield,
  // and an unpacker busy inflating the next batch yields seldom.
  async writeBatch({ folders, files: batch }) {
    const id = newPackId();
    const parts: Uint8Array[] = [];
    let offset = 0;
    const pieces = batch.map(file => {
      const data = joinData(file.data);
      parts.push(data);
      const piece: Piece = { pack: id, offset, length: data.length };
      offset += data.length;
      return piece;
    });
    const pack: PackRecord = { blob: new Blob(adjoined(parts) as BlobPart[]), refs: batch.length };
    const store = await files('readwrite');
    const committed = transactionDone(store.transaction);
    const old = batch.map(file => request(store.get(toPath(file.path))));
    const written = [
      batch.length ? request(store.put(pack, PACK_PREFIX + id)) : undefined,
      ...folders.map(folder => request(store.put(true, toPath(folder) + FOLDER_MARK))),
      ...batch.map((file, i) => request(store.put(pieces[i], toPath(file.path)))),
    ];
    await Promise.all([
      ...written,
      Promise.all(old).then(values => release(store, values)),
      committed,
    ]);
  },
  // Each piece becomes a Blob at once (the browser copies it out of the
  // script's heap), and the file one Blob of those when it is closed.
  async createWriter(path) {
    const file = toPath(path);
    const pieces: Blob[] = [];
    return {
      async write(piece) {
        pieces.push(new Blob([piece as BlobPart]));
      },
      async close() {
        const store = await files('readwrite');
        const committed = transactionDone(store.transaction);
        const old = await request(store.get(file));
        await Promise.all([
          request(store.put(new Blob(pieces), file)),
          release(store, [old]),
          committed,
        ]);
      },
    };
  },
  async exists(path) {
    const target = toPath(path);
    return (await isFile(target)) || isFolder(target);
  },
  isFolder: path => isFolder(toPath(path)),
  makeFolder: path => makeFolder(toPath(path)),
  list: path => list(toPath(path)),
  remove: path => remove(toPath(path)),
  async copy(from, to) {
    const target = toPath(to);
    await putFile(target, await getFile(toPath(from)));
  },
  move: (from, to) => move(toPath(from), toPath(to)),
  async download(url, path) {
    const target = toPath(path);
    try {
      const response = await fetch(url);
      if (!response.ok) throw httpFailure(url, response.status);
      await putFile(target, await response.blob());
    } catch (error) {
      await remove(target).catch(() => undefined);
      throw error;
    }
  },
  // The browser has no media index: what is stored is visible at once.
  scan: async _path => undefined,
  async openFolder(path, title) {
    const page = await folderPage(checkFolderPath(toPath(path)), title);
    if (!window.open(page, '_blank')) throw new Error('The browser did not open the folder window');
  },
} satisfies AppFileSystem;

export type { AppFileSystem, FileEntry, RandomAccessFile } from './types';
