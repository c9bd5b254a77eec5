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
  parentOf,
  toPath,
} from './paths';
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

async function writeBase64(path: string, base64: string): Promise<void> {
  await makeFolder(parentOf(path));
  await fs.writeFile(path, base64, 'base64');
}

export const fileSystem = {
  // The public Download folder (DownloadDir is the app's own one on current Android).
  downloadDir: fs.dirs.LegacyDownloadDir,
  tempDir: fs.dirs.CacheDir,
  readFile: path => read(toPath(path)),
  async readFileBase64(path) {
    const file = toPath(path);
    if (!(await fs.exists(file))) throw fileNotFound(file);
    return fs.readFile(file, 'base64');
  },
  // The bridge reads no file piece by piece at an offset; archives are mod-sized, so one read serves.
  async openRandomAccess(path) {
    const bytes = await read(toPath(path));
    return {
      size: bytes.length,
      read: async (offset, length) => bytes.subarray(offset, offset + length),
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
  async move(from, to) {
    const target = toPath(to);
    if (target === toPath(from)) return;
    await remove(target);
    await makeFolder(parentOf(target));
    await fs.mv(toPath(from), target);
  },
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
