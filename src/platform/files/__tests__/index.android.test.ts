import ReactNativeBlobUtil from 'react-native-blob-util';
import { fileSystem } from '..';

// An in-memory stand-in for the part of react-native-blob-util's file system that the adapter uses.
jest.mock('react-native-blob-util', () => {
  const entries = new Map<string, string | null>(); // path → base64 contents, null for a folder
  const parent = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';
  const reply = { status: 200, body: '' };
  const fs = {
    entries,
    dirs: { LegacyDownloadDir: '/sdcard/Download', CacheDir: '/data/cache', DownloadDir: '/x' },
    exists: async (path: string) => entries.has(path),
    isDir: async (path: string) => entries.get(path) === null,
    async mkdir(path: string) {
      if (!entries.has(parent(path))) throw new Error(`no parent of ${path}`);
      entries.set(path, null);
    },
    ls: async (path: string) =>
      [...entries.keys()]
        .filter(p => parent(p) === path && p !== path)
        .map(p => p.slice(path.length + 1)),
    readFile: async (path: string) => entries.get(path),
    async writeFile(path: string, data: string, encoding: string) {
      if (entries.get(parent(path)) !== null) throw new Error(`no folder for ${path}`);
      entries.set(path, encoding === 'base64' ? data : Buffer.from(data).toString('base64'));
    },
    async unlink(path: string) {
      for (const p of [...entries.keys()])
        if (p === path || p.startsWith(`${path}/`)) entries.delete(p);
    },
    async cp(from: string, to: string) {
      if (entries.has(to)) throw new Error('target exists');
      entries.set(to, entries.get(from)!);
    },
    async mv(from: string, to: string) {
      entries.set(to, entries.get(from)!);
      entries.delete(from);
    },
    scanFile: jest.fn(async () => undefined),
  };
  for (const dir of ['/', '/sdcard', '/sdcard/Download', '/data', '/data/cache'])
    entries.set(dir, null);
  return {
    __esModule: true,
    default: {
      fs,
      reply,
      config: ({ path }: { path: string }) => ({
        fetch: async () => {
          fs.entries.set(path, Buffer.from(reply.body).toString('base64'));
          return { info: () => ({ status: reply.status }) };
        },
      }),
      android: { actionViewIntent: jest.fn(async () => true) },
    },
  };
});

const library = ReactNativeBlobUtil as unknown as { reply: { status: number; body: string } };
const app = '/sdcard/Download/Quillmere';
const text = async (path: string) => Buffer.from(await fileSystem.readFile(path)).toString();

describe('files on Android', () => {
  it('maps folders, listing, writes, copies and moves onto the library', async () => {
    expect(fileSystem.downloadDir).toBe('/sdcard/Download');
    await expect(fileSystem.list(`${app}/Created`)).rejects.toMatchObject({ code: 'ENOENT' });
    await fileSystem.writeFile(`${app}/Created/Robot.melmod`, '{"name":"Робот"}');
    await fileSystem.makeFolder(`${app}/Created/Empty`);
    expect(await fileSystem.list(`${app}/Created`)).toEqual([
      { name: 'Robot.melmod', path: `${app}/Created/Robot.melmod`, isFile: true },
      { name: 'Empty', path: `${app}/Created/Empty`, isFile: false },
    ]);
    expect(await text(`${app}/Created/Robot.melmod`)).toBe('{"name":"Робот"}');

    await fileSystem.writeFile(`${app}/Downloads/Robot.melmod`, 'old');
    await fileSystem.copy(`${app}/Created/Robot.melmod`, `${app}/Downloads/Robot.melmod`);
    expect(await text(`${app}/Downloads/Robot.melmod`)).toBe('{"name":"Робот"}');
    await fileSystem.move(`${app}/Downloads/Robot.melmod`, `${app}/Created/Empty/Robot.melmod`);
    expect(await fileSystem.exists(`${app}/Downloads/Robot.melmod`)).toBe(false);

    await fileSystem.remove(`${app}/Created`);
    expect(await fileSystem.exists(`${app}/Created/Empty/Robot.melmod`)).toBe(false);
  });

  it('fails a download with an HTTP error status and leaves no file', async () => {
    Object.assign(library.reply, { status: 404, body: '{"message":"Mod not found"}' });
    await expect(
      fileSystem.download('https://host/sword.zip', `${app}/Temporary/sword.zip`),
    ).rejects.toMatchObject({ status: 404 });
    expect(await fileSystem.exists(`${app}/Temporary/sword.zip`)).toBe(false);

    Object.assign(library.reply, { status: 200, body: 'PK' });
    await fileSystem.download('https://host/sword.zip', `${app}/Temporary/sword.zip`);
    expect(await text(`${app}/Temporary/sword.zip`)).toBe('PK');
  });

  it('hands a folder to the system chooser as a plain path', async () => {
    await fileSystem.openFolder(`file://${app}/Downloads`, 'Open');
    expect(ReactNativeBlobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      `${app}/Downloads`,
      'vnd.android.document/directory',
      'Open',
    );
  });
});
