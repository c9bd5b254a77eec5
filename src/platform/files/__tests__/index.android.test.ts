import ReactNativeBlobUtil from 'react-native-blob-util';
import { replyWith } from '../../../../jest/android/blobUtil';
import { fileSystem } from '..';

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
});
