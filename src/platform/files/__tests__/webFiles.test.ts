/*
 * Exercises the browser file store against the in-memory IndexedDB that the first import installs,
 * and then the base64 codec by itself. Calls go through the public `fileSystem` object, and what
 * was stored is read back through it; the batch test also opens the database directly to count
 * shared packs. The tests share one database, so they write below a single app folder, which is
 * removed after each of them. The download tests replace the global `fetch`, so nothing reaches
 * the network.
 */
import 'fake-indexeddb/auto';
import { base64ToBytes, bytesToBase64 } from '../../shared/base64';
import { extract } from '../../zip/extract';
import { zipCommandArchive, zipCommandArchives } from '../../zip/__tests__/archives';
import { fileSystem } from '../index.web';

/**
 * The parent is a system folder, which exists without a record, so removing this folder returns
 * the store to its starting state.
 */
const app = `${fileSystem.downloadDir}/Quillmere`;
const text = async (path: string) => new TextDecoder().decode(await fileSystem.readFile(path));

// The promise is returned so that Jest waits for the removal. It also releases the files' claims
// on their packs, which the exact pack counts further down depend on.
afterEach(() => fileSystem.remove(app));

describe('browser file store', () => {
  it('keeps files by absolute path, with "file://" addresses naming the same file', async () => {
    const path = `${app}/Created/My Tank.melmod`;
    expect(await fileSystem.exists(path)).toBe(false);

    // Nothing has made the "Created" folder yet: writing a file makes its missing parents.
    await fileSystem.writeFile(path, '{"name":"Tänk"}');
    expect(await fileSystem.exists(`file://${path}`)).toBe(true);
    expect(await text(`file://${path}`)).toBe('{"name":"Tänk"}');

    // The view covers three bytes of a five-byte buffer. Storing the whole buffer instead of the
    // view would read back as 9, 1, 2, 3, 9.
    const view = new Uint8Array([9, 1, 2, 3, 9]).subarray(1, 4);
    await fileSystem.writeFile(path, view);
    expect([...(await fileSystem.readFile(path))]).toEqual([1, 2, 3]);
    await fileSystem.writeFile(path, [new Uint8Array([4]), new Uint8Array([5, 6])]);
    expect(await fileSystem.readFileBase64(path)).toBe(bytesToBase64([4, 5, 6]));
    const file = await fileSystem.openRandomAccess(path);
    // Asking for five bytes from offset 1 of a three-byte file gives the two that are there: a
    // range past the end is cut short and does not fail.
    expect([file.size, [...(await file.read(1, 5))]]).toEqual([3, [5, 6]]);

    await fileSystem.remove(path);
    // Removing a path that is already gone must succeed, so callers need no check beforehand.
    await fileSystem.remove(path);
    expect(await fileSystem.exists(path)).toBe(false);
    await expect(fileSystem.readFile(path)).rejects.toMatchObject({
      message: `No such file: ${path}`,
      code: 'ENOENT',
    });
  });

  it('keeps folders as entries: listed with their kind, empty ones too, removed with their contents', async () => {
    // Neither a folder nor a file is stored here yet, which gives the not-found code rather than
    // the "Not a folder" error expected below for a file.
    await expect(fileSystem.list(app)).rejects.toMatchObject({ code: 'ENOENT' });
    await fileSystem.makeFolder(`${app}/Temporary/__MACOSX`);
    await fileSystem.makeFolder(`${app}/Temporary/Empty`);
    await fileSystem.writeFileBase64(`${app}/Temporary/b.melsave`, bytesToBase64([1]));
    await fileSystem.writeFile(`${app}/Temporary/Parts/a.melmod`, 'a');
    // Two levels down, to show that a listing stops at direct children: this key and the one of
    // a.melmod both count towards the single entry "Parts".
    await fileSystem.writeFile(`${app}/Temporary/Parts/Deep/c.melmod`, 'c');
    await fileSystem.writeFile(`${app}/Temporary/a b.melmod`, 'ab');

    // Names sort by character code, with folders and files mixed: "E" (69), "P" (80), "_" (95),
    // then "a" (97). A locale-aware sort would give another order.
    expect(await fileSystem.list(`${app}/Temporary`)).toEqual([
      { name: 'Empty', path: `${app}/Temporary/Empty`, isFile: false },
      { name: 'Parts', path: `${app}/Temporary/Parts`, isFile: false },
      { name: '__MACOSX', path: `${app}/Temporary/__MACOSX`, isFile: false },
      { name: 'a b.melmod', path: `${app}/Temporary/a b.melmod`, isFile: true },
      { name: 'b.melsave', path: `${app}/Temporary/b.melsave`, isFile: true },
    ]);
    // The folder's own record falls inside the key range that is listed, and must not show up as a
    // child with an empty name.
    expect(await fileSystem.list(`${app}/Temporary/Empty`)).toEqual([]);
    expect(await fileSystem.isFolder(`${app}/Temporary/Parts`)).toBe(true);
    await expect(fileSystem.list(`${app}/Temporary/b.melsave`)).rejects.toThrow('Not a folder');
    await expect(fileSystem.makeFolder(`${app}/Temporary/b.melsave`)).rejects.toThrow('in the way');

    await fileSystem.remove(`${app}/Temporary/Parts`);
    expect(await fileSystem.exists(`${app}/Temporary/Parts/Deep/c.melmod`)).toBe(false);
    expect((await fileSystem.list(`${app}/Temporary`)).map(e => e.name)).toEqual([
      'Empty',
      '__MACOSX',
      'a b.melmod',
      'b.melsave',
    ]);
    // The device's own folders are there without being made.
    await expect(fileSystem.list(fileSystem.tempDir)).resolves.toEqual([]);
  });

  it('copies and moves, replacing the target', async () => {
    await fileSystem.writeFile(`${app}/Temporary/a.melmod`, 'new');
    await fileSystem.writeFile(`${app}/Downloads/a.melmod`, 'old');
    await fileSystem.copy(`${app}/Temporary/a.melmod`, `${app}/Downloads/a.melmod`);
    expect(await text(`${app}/Downloads/a.melmod`)).toBe('new');

    await fileSystem.writeFile(`${app}/Created/x.melmod`, 'x');
    // The target already holds "x", so this goes through the replacing move of a single file.
    await fileSystem.move(`${app}/Downloads/a.melmod`, `${app}/Created/x.melmod`);
    expect(await text(`${app}/Created/x.melmod`)).toBe('new');
    expect(await fileSystem.exists(`${app}/Downloads/a.melmod`)).toBe(false);

    await fileSystem.writeFile(`${app}/Temporary/sub/deep.melmod`, 'deep');
    // No file record exists at the folder's own path, so the move re-keys everything below it:
    // "Temporary/sub/deep.melmod" becomes "Moved/sub/deep.melmod".
    await fileSystem.move(`${app}/Temporary`, `${app}/Moved`);
    expect(await text(`${app}/Moved/sub/deep.melmod`)).toBe('deep');
    expect(await fileSystem.exists(`${app}/Temporary`)).toBe(false);
  });

  it('writes a file in pieces over an older one, each piece taken as it was handed over', async () => {
    const path = `${app}/Temporary/big.bin`;
    await fileSystem.writeFile(path, 'old');
    const writer = await fileSystem.createWriter(path);
    const piece = new Uint8Array([1, 2, 3]);
    await writer.write(piece);
    // The caller reuses its array once `write` has resolved. The first piece must still read 1, 2,
    // 3, so the writer has to copy the bytes and not hold on to the array.
    piece.fill(9);
    await writer.write(piece);
    // The stored file changes only here: the pieces are gathered in the writer, and closing puts
    // them in place of "old".
    await writer.close();
    expect([...(await fileSystem.readFile(path))]).toEqual([1, 2, 3, 9, 9, 9]);
  });

  it.each(zipCommandArchives)(
    'unpacks %s of the zip command with every name intact',
    async name => {
      const temp = `${app}/Temporary`;
      await fileSystem.writeFile(`${temp}/pack.zip`, zipCommandArchive(name));
      // The archive is unpacked into the folder it lies in, which is why pack.zip is in the
      // listing. The Cyrillic name comes last because its character codes are above the Latin
      // ones.
      await extract(fileSystem, `${temp}/pack.zip`, temp);
      expect((await fileSystem.list(temp)).map(entry => entry.name)).toEqual([
        'Parts',
        'Sword.melmod',
        'pack.zip',
        'Папка',
      ]);
      expect(JSON.parse(await text(`${temp}/Папка/Меч.melmod`)).name).toBe('Меч');
    },
  );

  it('keeps both files as they were when a move over a file fails', async () => {
    const [from, to] = [`${app}/Created/.pending.melmod`, `${app}/Created/x.melmod`];
    await fileSystem.writeFile(from, 'new');
    await fileSystem.writeFile(to, 'old');
    // The spy is set after both files are written, so the one failing `put` is the move's own
    // write to the target. The removal of the target's contents has been requested by then, and
    // the transaction must be aborted to undo it.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    });
    await expect(fileSystem.move(from, to)).rejects.toThrow('The disk is full');
    put.mockRestore();
    expect([await text(from), await text(to)]).toEqual(['new', 'old']);
    // A missing source has to be noticed before the target is touched, or "old" would be lost.
    await expect(fileSystem.move(`${app}/Created/none.melmod`, to)).rejects.toMatchObject({
      code: 'ENOENT',
    });
    expect(await text(to)).toBe('old');
  });

  it('keeps a batch readable through overwrites, moves and removals, and drops its pack with the last file', async () => {
    // Lists the keys of the pack records. Keys of files and folders are absolute paths and start
    // with "/", so whatever does not is a pack.
    const packKeys = async () => {
      // Only success is handled: the database must already exist at version 1, or the promise
      // would never settle and the test would time out.
      const db = await new Promise<IDBDatabase>(resolve => {
        const open = indexedDB.open('quillmere-files', 1);
        open.onsuccess = () => resolve(open.result);
      });
      const keys = await new Promise<IDBValidKey[]>(resolve => {
        const all = db.transaction('files').objectStore('files').getAllKeys();
        all.onsuccess = () => resolve(all.result);
      });
      // A connection left open would block a later upgrade or deletion of the database.
      db.close();
      return keys.filter(key => !String(key).startsWith('/'));
    };
    const temp = `${app}/Temporary`;
    await fileSystem.makeFolder(temp);
    // The three files share one pack of six bytes: "a" at offset 0, "bb" at 1 and "ccc" at 3, with
    // a count of three references.
    await fileSystem.writeBatch({
      folders: [`${temp}/Parts`, `${temp}/Parts/Deep`],
      files: [
        { path: `${temp}/a.melmod`, data: 'a' },
        { path: `${temp}/Parts/b.melmod`, data: [new Uint8Array([98]), new Uint8Array([98])] },
        { path: `${temp}/Parts/Deep/c.melsave`, data: new Uint8Array([99, 99, 99]) },
      ],
    });
    expect(await fileSystem.list(`${temp}/Parts`)).toEqual([
      { name: 'Deep', path: `${temp}/Parts/Deep`, isFile: false },
      { name: 'b.melmod', path: `${temp}/Parts/b.melmod`, isFile: true },
    ]);
    expect([await text(`${temp}/a.melmod`), await text(`${temp}/Parts/b.melmod`)]).toEqual([
      'a',
      'bb',
    ]);
    const file = await fileSystem.openRandomAccess(`${temp}/Parts/Deep/c.melsave`);
    // The read must stop at the end of the file's own piece: from offset 1 only two of its three
    // bytes remain.
    expect([file.size, [...(await file.read(1, 9))]]).toEqual([3, [99, 99]]);
    expect(await packKeys()).toHaveLength(1);

    // Overwriting "a" drops one of the three claims. The move keeps the other two, and the copy
    // gets a Blob of its own instead of a claim, so the pack stays with a count of two.
    await fileSystem.writeFile(`${temp}/a.melmod`, 'new a');
    await fileSystem.move(`${temp}/Parts`, `${app}/Moved`);
    await fileSystem.copy(`${app}/Moved/b.melmod`, `${app}/Copied/b.melmod`);
    expect(await text(`${app}/Moved/Deep/c.melsave`)).toBe('ccc');
    expect(await packKeys()).toHaveLength(1);

    // This takes away the last two claims, and the pack goes with them. The copied file still
    // reads "bb" because it never depended on the pack.
    await fileSystem.remove(`${app}/Moved`);
    expect(await packKeys()).toEqual([]);
    expect([await text(`${temp}/a.melmod`), await text(`${app}/Copied/b.melmod`)]).toEqual([
      'new a',
      'bb',
    ]);
  });

  it('writes a batch of views into one buffer, side by side or not, each as its own file', async () => {
    const temp = `${app}/Temporary`;
    await fileSystem.makeFolder(temp);
    const buffer = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The views of a, empty and b meet end to end and can be joined; c starts one byte further on,
    // d has its own buffer, and e goes back for the skipped byte. Each file's offset must follow
    // the order in the batch, not the position in the buffer.
    const views = {
      'a.bin': buffer.subarray(0, 2),
      'empty.bin': buffer.subarray(2, 2),
      'b.bin': buffer.subarray(2, 5),
      'c.bin': buffer.subarray(6, 9),
      'd.bin': new Uint8Array([42]),
      'e.bin': buffer.subarray(5, 6),
    };
    await fileSystem.writeBatch({
      folders: [],
      files: Object.entries(views).map(([name, data]) => ({ path: `${temp}/${name}`, data })),
    });
    for (const [name, data] of Object.entries(views)) {
      // The name is part of the comparison so that a failure tells which view went wrong.
      expect([name, [...(await fileSystem.readFile(`${temp}/${name}`))]]).toEqual([
        name,
        [...data],
      ]);
    }
  });

  describe('download', () => {
    const realFetch = global.fetch;
    afterEach(() => {
      global.fetch = realFetch;
    });
    const answer = (status: number, body: string) => {
      global.fetch = jest.fn(async () => new Response(body, { status })) as typeof fetch;
    };

    it('stores the body of a successful reply', async () => {
      answer(200, 'PK archive');
      await fileSystem.download('https://host/files/sword.zip', `${app}/Temporary/sword.zip`);
      expect(await text(`${app}/Temporary/sword.zip`)).toBe('PK archive');
    });

    it('fails on an HTTP error status and leaves no file, not even an older one', async () => {
      await fileSystem.writeFile(`${app}/Temporary/sword.zip`, 'older');
      answer(404, '{"message":"Mod not found"}');
      // The error body must not end up as the file, and the older download goes too, so a file at
      // this path means that the latest download succeeded.
      await expect(
        fileSystem.download('https://host/files/sword.zip', `${app}/Temporary/sword.zip`),
      ).rejects.toMatchObject({ status: 404 });
      expect(await fileSystem.exists(`${app}/Temporary/sword.zip`)).toBe(false);
    });
  });
});

describe('base64 of the native bridge', () => {
  // The lengths cover each padding case: one leftover byte gives "==", two give "=", and none
  // gives no padding. For 0x66 the first six bits are 25, "Z", and the last two, shifted up, are
  // 32, "g".
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0x89, 0x50, 0x4e, 0x47, 0xff, 0x00, 0xfe], 'iVBOR/8A/g=='],
  ])('%j <-> %s', (bytes, base64) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(base64);
    expect([...base64ToBytes(base64)]).toEqual(bytes);
    // Node's own encoder confirms the expected text, so a wrong row in the table cannot pass
    // unnoticed.
    expect(Buffer.from(bytes).toString('base64')).toBe(base64);
  });
});
