import ReactNativeBlobUtil from 'react-native-blob-util';
import { links } from '../links';
import type { Links } from '../links/types';
import { base64ToBytes, bytesToBase64 } from '../shared/base64';
import {
  fileNotFound,
  folderNotFound,
  httpFailure,
  joinData,
  joinPath,
  nameOf,
  parentOf,
  toPath,
} from './paths';
import { utf8Text } from '../shared/utf8';
import type { AppFileSystem } from './types';

const fs = ReactNativeBlobUtil.fs;
// The system's app chooser for a folder is the links facility's.
const chooser: Links = links;

async function read(path: string): Promise<Uint8Array> {
  if (!(await fs.exists(path)) || (await fs.isDir(path))) throw fileNotFound(path);
  return base64ToBytes(await fs.readFile(path, 'base64'));
}

async function makeFolder(path: string): Promise<void> {
  if (await fs.isDir(path)) return;
  if (await fs.exists(path)) throw new Error(`A file is in the way of the folder ${path}`);
  await makeFolder(parentOf(path));
  await fs.mkdir(path);
}

async function remove(path: string): Promise<void> {
  // unlink removes a folder with everything in it.
  if (await fs.exists(path)) await fs.unlink(path);
}

let pieces = 0;

/**
 * Bytes [start, end) of a file. The library reads a file only whole, but
 * slices a range of it into another file: the range is sliced into the
 * cache and read from there, so no more than the range is ever in memory.
 */
async function readRange(path: string, start: number, end: number): Promise<Uint8Array> {
  const piece = `${fs.dirs.CacheDir}/quillmere-range-${pieces++}`;
  try {
    await fs.slice(path, piece, start, end);
    return base64ToBytes(await fs.readFile(piece, 'base64'));
  } finally {
    await fs.unlink(piece).catch(() => undefined);
  }
}

/**
 * The library's own move deletes the target before it renames, so a rename
 * that fails would leave neither file. The target is renamed aside first and
 * put back when the move fails; it is deleted only once the file is in its
 * place.
 */
async function move(from: string, to: string): Promise<void> {
  if (to === from) return;
  await makeFolder(parentOf(to));
  if (!(await fs.exists(to))) {
    await fs.mv(from, to);
    return;
  }
  if (await fs.isDir(to)) {
    await fs.unlink(to);
    await fs.mv(from, to);
    return;
  }
  const aside = `${parentOf(to)}/.replaced-${Date.now()}-${pieces++}-${nameOf(to)}`;
  await fs.mv(to, aside);
  try {
    await fs.mv(from, to);
  } catch (error) {
    await fs.mv(aside, to).catch(() => undefined);
    throw error;
  }
  await fs.unlink(aside).catch(() => undefined);
}

async function writeBase64(path: string, base64: string): Promise<void> {
  await makeFolder(parentOf(path));
  await fs.writeFile(path, base64, 'base64');
}

export const fileSystem = {
  // The public Download folder (DownloadDir is the app's own one on current Android).
  downloadDir: fs.dirs.LegacyDownloadDir,
  tempDir: fs.dirs.CacheDir,
  readFile: path => read(toPath(path)),
  readTextFile: async path => utf8Text(await read(toPath(path))),
  async readFileBase64(path) {
    const file = toPath(path);
    if (!(await fs.exists(file))) throw fileNotFound(file);
    return fs.readFile(file, 'base64');
  },
  async openRandomAccess(path) {
    const file = toPath(path);
    if (!(await fs.exists(file)) || (await fs.isDir(file))) throw fileNotFound(file);
    const { size } = await fs.stat(file);
    return {
      size,
      read: async (offset, length) => {
        const end = Math.min(size, offset + length);
        return end > offset ? readRange(file, offset, end) : new Uint8Array(0);
      },
    };
  },
  async writeFile(path, data) {
    const file = toPath(path);
    if (typeof data === 'string') {
      await makeFolder(parentOf(file));
      await fs.writeFile(file, data, 'utf8');
    } else {
      await writeBase64(file, bytesToBase64(joinData(data)));
    }
  },
  writeFileBase64: (path, base64) => writeBase64(toPath(path), base64),
  async writeBatch({ folders, files }) {
    for (const folder of folders) await this.makeFolder(folder);
    for (const file of files) await this.writeFile(file.path, file.data);
  },
  async createWriter(path) {
    const file = toPath(path);
    // An empty write makes the file, or empties one that is there.
    await fs.writeFile(file, '', 'base64');
    return {
      async write(piece) {
        await fs.appendFile(file, bytesToBase64(piece), 'base64');
      },
      close: async () => undefined,
    };
  },
  exists: path => fs.exists(toPath(path)),
  isFolder: path => fs.isDir(toPath(path)),
  makeFolder: path => makeFolder(toPath(path)),
  async list(path) {
    const folder = toPath(path);
    if (!(await fs.isDir(folder))) throw folderNotFound(folder);
    const names = await fs.ls(folder);
    return Promise.all(
      names.map(async name => {
        const entry = joinPath(folder, name);
        return { name, path: entry, isFile: !(await fs.isDir(entry)) };
      }),
    );
  },
  remove: path => remove(toPath(path)),
  async copy(from, to) {
    const target = toPath(to);
    await remove(target);
    await makeFolder(parentOf(target));
    await fs.cp(toPath(from), target);
  },
  move: (from, to) => move(toPath(from), toPath(to)),
  async download(url, path) {
    const target = toPath(path);
    await makeFolder(parentOf(target));
    try {
      const response = await ReactNativeBlobUtil.config({ path: target, overwrite: true }).fetch(
        'GET',
        url,
      );
      const status = response.info().status;
      if (status < 200 || status > 299) throw httpFailure(url, status);
    } catch (error) {
      await remove(target).catch(() => undefined);
      throw error;
    }
  },
  scan: path => fs.scanFile([{ path: toPath(path) }]),
  async openFolder(path, title) {
    await chooser.openFolder(toPath(path), title);
  },
} satisfies AppFileSystem;

export type { AppFileSystem, FileEntry, RandomAccessFile } from './types';
