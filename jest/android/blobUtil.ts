/*
 * react-native-blob-util ships no Jest mock: this stands in for the part of
 * it that the Android adapters call, with its file system held in memory
 * (path → base64 contents, null for a folder) and downloads answered with
 * `reply`. Like the library, it makes no missing parent folder by itself.
 */
const entries = new Map<string, string | null>();
const reply = { status: 200, body: '' };
const roots = ['/', '/sdcard', '/sdcard/Download', '/data', '/data/cache'];

const parent = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';
const toBase64 = (text: string) => Buffer.from(text).toString('base64');

function need(path: string, what: 'file' | 'folder' | 'parent') {
  const ok =
    what === 'file'
      ? typeof entries.get(path) === 'string'
      : entries.get(what === 'parent' ? parent(path) : path) === null;
  if (!ok) throw new Error(`Stand-in file system: no ${what} for ${path}`);
}

const fs = {
  dirs: { LegacyDownloadDir: '/sdcard/Download', CacheDir: '/data/cache', DownloadDir: '/x' },
  exists: async (path: string) => entries.has(path),
  isDir: async (path: string) => entries.get(path) === null,
  async mkdir(path: string) {
    need(path, 'parent');
    entries.set(path, null);
  },
  async ls(path: string) {
    need(path, 'folder');
    return [...entries.keys()]
      .filter(p => p !== path && parent(p) === path)
      .map(p => p.slice(path === '/' ? 1 : path.length + 1));
  },
  async readFile(path: string, encoding: string) {
    need(path, 'file');
    const data = entries.get(path)!;
    return encoding === 'base64' ? data : Buffer.from(data, 'base64').toString('utf8');
  },
  async writeFile(path: string, data: string, encoding: string) {
    need(path, 'parent');
    entries.set(path, encoding === 'base64' ? data : toBase64(data));
  },
  async unlink(path: string) {
    for (const p of [...entries.keys()])
      if (p === path || p.startsWith(`${path}/`)) entries.delete(p);
  },
  async cp(from: string, to: string) {
    need(from, 'file');
    need(to, 'parent');
    if (entries.has(to)) throw new Error(`Stand-in file system: ${to} exists`);
    entries.set(to, entries.get(from)!);
  },
  async mv(from: string, to: string) {
    need(to, 'parent');
    for (const p of [...entries.keys()]) {
      if (p !== from && !p.startsWith(`${from}/`)) continue;
      entries.set(to + p.slice(from.length), entries.get(p)!);
      entries.delete(p);
    }
  },
  scanFile: jest.fn(async (_pairs: { path: string }[]) => undefined),
};

// With a `path`, the library writes whatever body comes back, error pages included.
const config = ({ path }: { path: string; overwrite?: boolean }) => ({
  fetch: jest.fn(async (_method: string, _url: string) => {
    need(path, 'parent');
    entries.set(path, toBase64(reply.body));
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
  for (const dir of roots) entries.set(dir, null);
  Object.assign(reply, { status: 200, body: '' });
}

/** The next download's answer. */
export function replyWith(status: number, body: string) {
  Object.assign(reply, { status, body });
}

resetBlobUtil();

export const blobUtilMock = { __esModule: true, default: blobUtil };
