/*
 * react-native-blob-util ships no Jest mock: this stands in for the part of
 * it that the Android adapters call, with its file system held in memory.
 * Each call does what the library's Java (ReactNativeBlobUtilFS and the file
 * response of its fetch) does, side effects included: writes and downloads
 * make missing parent folders, `mv` deletes the target before it renames,
 * `cp` overwrites, `unlink` of nothing fails, `slice` copies a byte range
 * into another file.
 *
 * Shared storage (under /sdcard) behaves as on Android 11 and later: a file
 * belongs to the install that made it, and after `reinstall()` the files of
 * the earlier install are invisible to the app (not listed, not found, not
 * readable) and cannot be replaced, though they are still there. Folders stay
 * visible. The app's private cache is emptied by a reinstall.
 */
interface Entry {
  /** null for a folder */
  data: Buffer | null;
  install: number;
}

const entries = new Map<string, Entry>();
const reply = { status: 200, body: '' };
const roots = ['/', '/sdcard', '/sdcard/Download', '/data', '/data/cache'];
let install = 0;
/** Renames onto these paths fail at the disk, so many times each. */
const failingRenames = new Map<string, number>();

/** Every call that moves file bytes, with how many, oldest first. */
export const blobUtilCalls: { op: string; path: string; bytes: number }[] = [];

const parent = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';
const shared = (path: string) => path.startsWith('/sdcard/');

/** What `java.io.File` sees: nothing of another install's files in shared storage. */
function seen(path: string): Entry | undefined {
  const entry = entries.get(path);
  if (!entry) return undefined;
  return entry.data === null || !shared(path) || entry.install === install ? entry : undefined;
}

const isFolder = (path: string) => seen(path)?.data === null;

function failure(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

/** `File.mkdirs()`. */
function mkdirs(path: string): boolean {
  if (isFolder(path)) return true;
  if (entries.has(path) || (path !== '/' && !mkdirs(parent(path)))) return false;
  entries.set(path, { data: null, install });
  return true;
}

/** `File.createNewFile()` for a file that `exists()` says is not there. */
function createNewFile(path: string) {
  if (!isFolder(parent(path))) throw failure('ENOENT', `open failed: ENOENT (${path})`);
  // Another install's file is still on the disk under that name.
  if (entries.has(path)) throw failure('EEXIST', `open failed: EEXIST (File exists): ${path}`);
  entries.set(path, { data: Buffer.alloc(0), install });
}

/** `new FileOutputStream(path, append)` and a write of the bytes. */
function writeBytes(path: string, bytes: Buffer, append: boolean) {
  const entry = seen(path);
  if (entry?.data === null) throw failure('ENOENT', `${path} (Is a directory)`);
  if (!entry) createNewFile(path);
  const target = entries.get(path)!;
  target.data = append ? Buffer.concat([target.data!, bytes]) : bytes;
}

const encode = (bytes: Buffer, encoding: string) =>
  encoding === 'base64' ? bytes.toString('base64') : bytes.toString('utf8');
const decode = (data: string, encoding: string) =>
  Buffer.from(data, encoding === 'base64' ? 'base64' : 'utf8');

/** ReactNativeBlobUtilFS.writeFile(path, encoding, data, transform, append). */
async function writeFile(path: string, data: string, encoding: string, append: boolean) {
  const bytes = decode(data, encoding);
  blobUtilCalls.push({ op: append ? 'appendFile' : 'writeFile', path, bytes: bytes.length });
  if (!seen(path) && !mkdirs(parent(path))) {
    throw failure('EUNSPECIFIED', `Failed to create parent directory of '${path}'`);
  }
  try {
    writeBytes(path, bytes, append);
  } catch (error) {
    throw failure('EUNSPECIFIED', (error as Error).message);
  }
  return bytes.length;
}

/** deleteRecursive: children first, as far as `listFiles` shows them. */
function deleteRecursive(path: string) {
  if (isFolder(path)) for (const child of children(path)) deleteRecursive(child);
  const held = [...entries.keys()].some(p => p.startsWith(`${path}/`));
  if (!seen(path) || held) throw failure('EUNSPECIFIED', `Failed to delete '${path}'`);
  entries.delete(path);
}

function children(path: string): string[] {
  return [...entries.keys()].filter(p => p !== path && parent(p) === path && seen(p));
}

function stat(path: string) {
  const entry = seen(path);
  if (!entry) {
    throw new Error(
      `failed to stat path \`${path}\` because it does not exist or it is not a folder`,
    );
  }
  return {
    filename: path.slice(path.lastIndexOf('/') + 1),
    path,
    type: entry.data === null ? 'directory' : 'file',
    size: entry.data?.length ?? 0,
    lastModified: 0,
  };
}

const fs = {
  dirs: { LegacyDownloadDir: '/sdcard/Download', CacheDir: '/data/cache', DownloadDir: '/x' },
  exists: async (path: string) => seen(path) !== undefined,
  isDir: async (path: string) => isFolder(path),
  stat: async (path: string) => stat(path),
  async mkdir(path: string) {
    if (seen(path)) throw failure('EEXIST', `Folder '${path}' already exists`);
    if (!mkdirs(path)) {
      throw failure('EUNSPECIFIED', `mkdir failed to create some or all directories in '${path}'`);
    }
    return true;
  },
  async ls(path: string) {
    if (!seen(path)) throw failure('ENOENT', `No such file '${path}'`);
    if (!isFolder(path)) throw failure('ENOTDIR', `Not a directory '${path}'`);
    return children(path).map(p => p.slice(path === '/' ? 1 : path.length + 1));
  },
  async readFile(path: string, encoding: string) {
    const entry = seen(path);
    if (entry?.data === null)
      throw failure('EISDIR', `Expecting a file but '${path}' is a directory`);
    if (!entry) throw failure('ENOENT', `No such file '${path}'; open failed: ENOENT`);
    blobUtilCalls.push({ op: 'readFile', path, bytes: entry.data.length });
    return encode(entry.data, encoding);
  },
  writeFile: (path: string, data: string, encoding = 'utf8') =>
    writeFile(path, data, encoding, false),
  appendFile: (path: string, data: string, encoding = 'utf8') =>
    writeFile(path, data, encoding, true),
  async unlink(path: string) {
    deleteRecursive(path);
  },
  async cp(from: string, to: string) {
    const source = seen(from);
    if (source?.data == null) {
      throw failure('EUNSPECIFIED', `${from}: open failed: ENOENT (No such file or directory)`);
    }
    try {
      writeBytes(to, Buffer.from(source.data), false);
    } catch (error) {
      throw failure('EUNSPECIFIED', (error as Error).message);
    }
    return true;
  },
  async mv(from: string, to: string) {
    if (!seen(from))
      throw failure('EUNSPECIFIED', `Source file at path \`${from}\` does not exist`);
    if (!isFolder(parent(to))) {
      throw failure('EUNSPECIFIED', "mv failed because the destination directory doesn't exist");
    }
    // "mv overwrites files, so delete any existing file": File.delete(), its result unread.
    if (seen(to) && ![...entries.keys()].some(p => p.startsWith(`${to}/`))) entries.delete(to);
    const failing = failingRenames.get(to) ?? 0;
    if (failing > 0) failingRenames.set(to, failing - 1);
    if (failing > 0 || entries.has(to) || `${to}/`.startsWith(`${from}/`)) {
      throw failure('EUNSPECIFIED', 'mv failed for unknown reasons');
    }
    for (const p of [...entries.keys()]) {
      if (p !== from && !p.startsWith(`${from}/`)) continue;
      entries.set(to + p.slice(from.length), entries.get(p)!);
      entries.delete(p);
    }
    return true;
  },
  /** fs.js normalises a missing or zero bound through `stat`, then ReactNativeBlobUtilFS.slice. */
  async slice(from: string, to: string, start: number, end: number) {
    if (start < 0 || end < 0 || !start || !end) {
      const { size } = stat(from);
      const normalize = (n: number) => (n < 0 ? Math.max(0, size + n) : !n && n !== 0 ? size : n);
      [start, end] = [normalize(start || 0), normalize(end)];
    }
    blobUtilCalls.push({ op: 'slice', path: from, bytes: end - start });
    const source = seen(from);
    if (source?.data === null)
      throw failure('EISDIR', `Expecting a file but '${from}' is a directory`);
    if (!source)
      throw failure('EUNSPECIFIED', `${from}: open failed: ENOENT (No such file or directory)`);
    try {
      writeBytes(to, Buffer.from(source.data.subarray(start, Math.max(start, end))), false);
    } catch (error) {
      throw failure('EUNSPECIFIED', (error as Error).message);
    }
    return to;
  },
  scanFile: jest.fn(async (_pairs: { path: string }[]) => undefined),
};

// With a `path`, the library writes whatever body comes back, error pages included.
const config = ({ path }: { path: string; overwrite?: boolean }) => ({
  fetch: jest.fn(async (_method: string, _url: string) => {
    if (!mkdirs(parent(path))) throw new Error(`Couldn't create dir: ${parent(path)}`);
    if (isFolder(path)) throw new Error(`Output path is a directory: ${path}`);
    try {
      writeBytes(path, Buffer.from(reply.body), false);
    } catch {
      throw new Error(`Couldn't create file: ${path}`);
    }
    return { info: () => ({ status: reply.status }) };
  }),
});

export const blobUtil = {
  fs,
  config: jest.fn(config),
  android: {
    actionViewIntent: jest.fn(async (_path: string, _mime: string, _title?: string) => true),
  },
};

/** Back to the bare roots and a 200 reply with an empty body. */
export function resetBlobUtil() {
  entries.clear();
  install = 0;
  failingRenames.clear();
  blobUtilCalls.length = 0;
  for (const dir of roots) entries.set(dir, { data: null, install });
  Object.assign(reply, { status: 200, body: '' });
}

/** The next download's answer. */
export function replyWith(status: number, body: string) {
  Object.assign(reply, { status, body });
}

/**
 * The app uninstalled and installed again: its files in shared storage stay
 * on the disk but are no longer its own, and its private cache is gone.
 */
export function reinstall() {
  install++;
  for (const path of [...entries.keys()]) {
    if (path.startsWith('/data/cache/')) entries.delete(path);
  }
}

/** The next `times` renames onto the path fail at the disk (after `mv` has deleted what was there). */
export function failRenamesOnto(path: string, times = 1) {
  failingRenames.set(path, times);
}

/** What is on the disk at the path, whoever owns it: for tests to see what a reinstall kept. */
export function onDisk(path: string): string | null | undefined {
  const entry = entries.get(path);
  return entry && (entry.data === null ? null : entry.data.toString('utf8'));
}

resetBlobUtil();

export const blobUtilMock = { __esModule: true, default: blobUtil };
