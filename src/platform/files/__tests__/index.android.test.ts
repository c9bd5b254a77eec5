/*
 * Runs the Android file layer, and the mod code built on it, against a mocked blob library with a
 * disk of its own. The helpers shape that library from outside: `replyWith` sets the next HTTP
 * answer, `failRenamesOnto` breaks renames onto a path, and `reinstall` turns existing files into
 * those of an earlier install. `onDisk` shows what is really stored, even where `fileSystem`
 * reports nothing. The later groups go through `createdMods` and `FileService`, because what
 * matters there is that a user's saved work survives.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { failRenamesOnto, onDisk, reinstall, replyWith } from '../../../../jest/android/blobUtil';
import { createdMods } from '../../../editor/save/createdMods';
import { FileService } from '../../../mods/files/FileService';
import { fileSystem } from '..';

const app = '/sdcard/Download/Quillmere';
/**
 * Decodes the bytes as UTF-8, so the Cyrillic name below also proves that text is not mangled on
 * the way to disk and back.
 */
const text = async (path: string) => Buffer.from(await fileSystem.readFile(path)).toString();

describe('files on Android', () => {
  it('maps folders, listing, writes, copies and moves onto the library', async () => {
    expect(fileSystem.downloadDir).toBe('/sdcard/Download');
    // A folder that does not exist rejects instead of listing as empty; callers have to tell the
    // two apart.
    await expect(fileSystem.list(`${app}/Created`)).rejects.toMatchObject({ code: 'ENOENT' });
    // `Created` does not exist yet, so the write has to make the parent folder itself.
    await fileSystem.writeFile(`${app}/Created/Robot.melmod`, '{"name":"Робот"}');
    await fileSystem.makeFolder(`${app}/Created/Empty`);
    expect(await fileSystem.list(`${app}/Created`)).toEqual([
      { name: 'Robot.melmod', path: `${app}/Created/Robot.melmod`, isFile: true },
      { name: 'Empty', path: `${app}/Created/Empty`, isFile: false },
    ]);
    expect(await text(`${app}/Created/Robot.melmod`)).toBe('{"name":"Робот"}');

    // The target is filled first, so the copy has to replace a file and not merely create one.
    await fileSystem.writeFile(`${app}/Downloads/Robot.melmod`, 'old');
    await fileSystem.copy(`${app}/Created/Robot.melmod`, `${app}/Downloads/Robot.melmod`);
    expect(await text(`${app}/Downloads/Robot.melmod`)).toBe('{"name":"Робот"}');
    await fileSystem.move(`${app}/Downloads/Robot.melmod`, `${app}/Created/Empty/Robot.melmod`);
    expect(await fileSystem.exists(`${app}/Downloads/Robot.melmod`)).toBe(false);

    // Removal takes the whole tree: the file checked next lies one folder deeper.
    await fileSystem.remove(`${app}/Created`);
    expect(await fileSystem.exists(`${app}/Created/Empty/Robot.melmod`)).toBe(false);
  });

  it.each([
    ['reading', (path: string) => fileSystem.readFile(path)],
    ['reading as base64', (path: string) => fileSystem.readFileBase64(path)],
    ['opening', (path: string) => fileSystem.openRandomAccess(path)],
  ])('rejects %s a missing file as not found', async (_, read) => {
    await expect(read(`${app}/Created/Gone.melmod`)).rejects.toMatchObject({
      code: 'ENOENT',
      message: expect.stringContaining('No such file'),
    });
  });

  it('fails a download with an HTTP error status and leaves no file', async () => {
    // An error reply has a body too; if it were kept, the JSON text would pass for a downloaded
    // archive.
    replyWith(404, '{"message":"Mod not found"}');
    await expect(
      fileSystem.download('https://host/sword.zip', `${app}/Temporary/sword.zip`),
    ).rejects.toMatchObject({ status: 404 });
    expect(await fileSystem.exists(`${app}/Temporary/sword.zip`)).toBe(false);

    replyWith(200, 'PK');
    await fileSystem.download('https://host/sword.zip', `${app}/Temporary/sword.zip`);
    expect(await text(`${app}/Temporary/sword.zip`)).toBe('PK');
  });

  it('hands a folder to the system chooser by its documents address', async () => {
    await fileSystem.openFolder(`file://${app}/Downloads`, 'Open');
    expect(ReactNativeBlobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      'content://com.android.externalstorage.documents/document/primary%3ADownload%2FQuillmere%2FDownloads',
      'vnd.android.document/directory',
      'Open',
    );
  });

  describe('a move over a file whose rename fails', () => {
    const target = `${app}/Created/Robot.melmod`;
    // Reads every file in the folder, whatever its name, so an old file kept under another name
    // counts and a stray extra one shows up.
    const contents = async (folder: string) =>
      Promise.all((await fileSystem.list(folder)).map(entry => text(entry.path)));

    it.each([
      ['once', 1, ['old']],
      ['again when the old file is put back', 2, ['old']],
    ])('keeps the old file where the app finds it (failing %s)', async (_, times, created) => {
      await fileSystem.writeFile(target, 'old');
      await fileSystem.writeFile(`${app}/pending.melmod`, 'new');
      failRenamesOnto(target, times);
      await expect(fileSystem.move(`${app}/pending.melmod`, target)).rejects.toThrow('mv failed');
      expect(await contents(`${app}/Created`)).toEqual(created);
      // The source must survive too, or the new content would be lost along with the failed move.
      expect(await text(`${app}/pending.melmod`)).toBe('new');
    });

    it('keeps the old mod when a save fails at its last step, and replaces it when it does not', async () => {
      await createdMods.write('Robot', 'old');
      failRenamesOnto(target);
      await expect(createdMods.write('Robot', 'new')).rejects.toThrow('mv failed');
      expect(await text(target)).toBe('old');
      await createdMods.write('Robot', 'new');
      expect(await contents(`${app}/Created`)).toEqual(['new']);
      // Only the `Created` folder may remain, so neither the failed save nor the good one leaves
      // working files beside it.
      expect((await fileSystem.list(app)).map(entry => entry.name)).toEqual(['Created']);
    });
  });

  describe('files of an earlier install', () => {
    const created = `${app}/Created/Robot.melmod`;
    const post = 'https://host/media/post.melmod';
    const mod = { resource: 'https://host/files/sword.zip' };
    // The files are made through the app's own calls, so they lie at the very paths the app will
    // use again, and only then does the reinstall cut the app off from them.
    beforeEach(async () => {
      await createdMods.write('Robot', 'mine');
      replyWith(200, 'post');
      await FileService.downloadPost(post);
      replyWith(200, 'PK');
      await fileSystem.download(mod.resource, FileService.pathArchiveOfTemporaryMod(mod));
      reinstall();
    });

    it('are not listed, found or read, though they are still there', async () => {
      expect(await FileService.createdMelmodPaths()).toEqual([]);
      expect(await FileService.existsCreatedMelmod('Robot')).toBe(false);
      expect(await FileService.existsDownloadedPost(post)).toBe(false);
      await expect(fileSystem.readFile(created)).rejects.toMatchObject({ code: 'ENOENT' });
      // Looking past `fileSystem` shows that the file is hidden from the app, not deleted.
      expect(onDisk(created)).toBe('mine');
    });

    it.each([
      ['a save under the same name', () => createdMods.write('Robot', 'new'), created, 'mine'],
      [
        'a download of the same post',
        () => FileService.downloadPost(post),
        FileService.pathDownloadedPost(post),
        'post',
      ],
      [
        'a download of the same mod',
        () => FileService.downloadTemporaryMod(mod),
        FileService.pathArchiveOfTemporaryMod(mod),
        'PK',
      ],
    ])('fail for %s, and the old file is kept', async (_, step, path, kept) => {
      // The server would answer well, so a download can fail only because of the old file in its
      // way.
      replyWith(200, 'fresh');
      await expect(step()).rejects.toThrow();
      expect(onDisk(path)).toBe(kept);
      // The failed step must not leave a new entry in the listing either.
      expect(await FileService.createdMelmodPaths()).toEqual([]);
    });

    it('leave a new name free to save under', async () => {
      // `Robot` is still taken on disk although the app cannot see it, while `Robot 2` meets no
      // old file, so the save goes through and is listed.
      await createdMods.write('Robot 2', 'new');
      expect((await FileService.createdMelmodPaths()).map(entry => entry.name)).toEqual([
        'Robot 2.melmod',
      ]);
    });
  });
});
