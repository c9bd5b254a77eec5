/*
 * Exercises the folder and naming rules for stored mods against the in-memory `fakeFiles` behind
 * `fileSystem`. It covers the chain of copy names, the file names derived from addresses, the life
 * of the Temporary folder through good and failed downloads, and the files kept in Downloaded,
 * Created and Downloads. Downloads read their replies from `serve`, so a test registers an address
 * before fetching it, and registering it again changes the next reply.
 */
import { strToU8 } from 'fflate';
import { fileSystem } from '../../../platform/files';
import { fakeFiles } from '../../../platform/files/fake';
import { archiveOf, treeArchive } from '../../../platform/zip/__tests__/archives';
import { FileService } from '../FileService';
import { nextCopyPath, segmentFileName } from '../fileNames';

const temporary = FileService.pathTemporary();
const names = async (path: string) => (await fileSystem.list(path)).map(entry => entry.name);
const serve = (url: string, body: Uint8Array | string, status = 200) =>
  fakeFiles.responses.set(url, { status, body });

// `copyPath` keeps applying `nextCopyPath` until it meets a free path. A whole number after " copy
// " is raised by one, so "copy 03", "copy +3" and "copy 3.0" all lead to "copy 4". Anything else
// after it, such as "2.5", "2a" or "1e3", is treated as part of the name and gets a new " copy".
describe('copyPath', () => {
  const created = FileService.pathCreated();
  // Each row: the names that exist, in the order the chain meets them, and the free name it ends on.
  it.each<[string[], string]>([
    [['Robot.melmod'], 'Robot copy.melmod'],
    [['Robot.melmod', 'Robot copy.melmod'], 'Robot copy 2.melmod'],
    [['Robot.melmod', 'Robot copy.melmod', 'Robot copy 2.melmod'], 'Robot copy 3.melmod'],
    [['Robot copy foo.melmod'], 'Robot copy foo copy.melmod'],
    [[' copy.melmod'], ' copy copy.melmod'],
    [['Robot copy 0.melmod'], 'Robot copy 1.melmod'],
    [['Robot copy -1.melmod'], 'Robot copy -1 copy.melmod'],
    [['Robot copy 03.melmod'], 'Robot copy 4.melmod'],
    [['Robot copy +3.melmod'], 'Robot copy 4.melmod'],
    [['Robot copy 3.0.melmod'], 'Robot copy 4.melmod'],
    [['Robot copy 2.5.melmod'], 'Robot copy 2.5 copy.melmod'],
    [['Robot copy 2a.melmod'], 'Robot copy 2a copy.melmod'],
    [['Robot copy 1e3.melmod'], 'Robot copy 1e3 copy.melmod'],
    [['Robot copy .melmod'], 'Robot copy  copy.melmod'],
    [['Robot copycat.melmod'], 'Robot copycat copy.melmod'],
    [['My.sword.melmod'], 'My.sword copy.melmod'],
    [['Robot'], 'Robot copy'],
    [[], 'Robot.melmod'],
  ])('after %j comes %s', async (existing, expected) => {
    for (const name of existing) await fileSystem.writeFile(`${created}/${name}`, '{}');
    // The chain starts at the first existing name. The row with no files falls back to
    // Robot.melmod, which is free, so the start itself comes back unchanged.
    const start = `${created}/${existing[0] ?? 'Robot.melmod'}`;
    expect(await FileService.copyPath(start)).toBe(`${created}/${expected}`);
  });

  // Counters past the doubles' whole numbers: N + 1 on the digits, so each step names a new file.
  it.each([
    ['Robot copy 9007199254740992', 'Robot copy 9007199254740993'],
    ['Robot copy 100000000000000000000', 'Robot copy 100000000000000000001'],
    ['Robot copy 99999999999999999999999999', 'Robot copy 100000000000000000000000000'],
    ['Robot copy 0009007199254740999', 'Robot copy 9007199254741000'],
    ['Robot copy -9007199254740993', 'Robot copy -9007199254740992'],
    ['Robot copy 9007199254740992.0', 'Robot copy 9007199254740993'],
    ['Robot copy 3.000000000000000001', 'Robot copy 3.000000000000000001 copy'],
    ['Robot copy 1e400', 'Robot copy 1e400 copy'],
  ])('after %s comes %s', async (existing, expected) => {
    // Adding 1 to 9007199254740992 as a double gives 9007199254740992 again. The next name would
    // then equal the current one, and the loop in `copyPath` would never end on an existing file.
    expect(nextCopyPath(`${created}/${existing}.melmod`)).toBe(`${created}/${expected}.melmod`);
    await fileSystem.writeFile(`${created}/${existing}.melmod`, '{}');
    // Only the first name exists, so the loop takes one step and must land on the same name as the
    // direct call.
    expect(await FileService.copyPath(`${created}/${existing}.melmod`)).toBe(
      `${created}/${expected}.melmod`,
    );
  });

  it('keeps a dot in the folder out of the name', async () => {
    // The only dot in this path after Created belongs to the folder. Splitting the extension off
    // the whole path would put " copy" into the folder name; the split has to look at the last
    // segment alone.
    await fileSystem.writeFile(`${created}/old.version/Robot`, '{}');
    expect(await FileService.copyPath(`${created}/old.version/Robot`)).toBe(
      `${created}/old.version/Robot copy`,
    );
  });
});

describe('names of downloaded files', () => {
  it.each([
    ['https://host/files/sword.zip', 'sword.zip'],
    ['https://host/files/sword.zip?v=2&a=b', 'sword.zip_v=2&a=b'],
    ['https://host/files/', 'download'],
    ['https://host/files/..', '__'],
    ['https://host/files/.', '_'],
    ['https://host/a\\..\\..\\b.zip', 'a_.._.._b.zip'],
    ['https://host/files/x.zip?path=../../etc/passwd', 'x.zip_path=.._.._etc_passwd'],
    ['https://host/files/a%2F..%2Fb.zip', 'a%2F..%2Fb.zip'],
    ['https://host/files/меч.zip', 'меч.zip'],
  ])('%s is stored as %s, in its folder', (address, name) => {
    // The name must stay one path segment. A query is kept, with "?" turned into "_", and its
    // slashes become "_" too, so "?path=../../etc/passwd" ends as "_path=.._.._etc_passwd". "%2F"
    // is not decoded and stays plain text, and the bare "." and ".." become underscores because
    // they would otherwise point to folders.
    expect(segmentFileName(address)).toBe(name);
    expect(FileService.pathArchiveOfTemporaryMod({ resource: address })).toBe(
      `${temporary}/${name}`,
    );
    // Temporary and Downloaded derive the name the same way, so one address gives the same file
    // name in both folders.
    expect(FileService.pathDownloadedPost(address)).toBe(`${FileService.pathDownloaded()}/${name}`);
  });
});

describe('temporary mod downloads', () => {
  const sword = 'https://host/files/sword.zip';

  it('leaves the archive beside its unpacked entries, without "__MACOSX"', async () => {
    serve(
      sword,
      treeArchive({
        'Sword.melmod': strToU8('{}'),
        __MACOSX: { '._Sword.melmod': strToU8('junk') },
        Extras: { 'Scene.melsave': strToU8('scene') },
      }),
    );
    expect(await FileService.downloadTemporaryMod({ resource: sword })).toBe(temporary);
    // The list holds direct children only: Scene.melsave is inside Extras and does not appear. The
    // "__MACOSX" folder is removed after unpacking.
    expect(await names(temporary)).toEqual(['Extras', 'Sword.melmod', 'sword.zip']);
    // Share sends this archive when a mod has several files, so the download must not clean it up.
    expect(
      await fileSystem.exists(FileService.pathArchiveOfTemporaryMod({ resource: sword })),
    ).toBe(true);
  });

  // The first archive also creates a Parts folder, so clearing has to remove folders with content
  // and not just files. Leftovers would be picked up as part of the next mod.
  it('empties Temporary before each download', async () => {
    const axe = 'https://host/files/axe.zip';
    serve(
      sword,
      archiveOf([
        ['Sword.melmod', '{}'],
        ['Parts/Blade.melmod', '{}'],
      ]),
    );
    serve(axe, archiveOf([['Axe.melmod', '{}']]));
    await FileService.downloadTemporaryMod({ resource: sword });
    await FileService.downloadTemporaryMod({ resource: axe });
    expect(await names(temporary)).toEqual(['Axe.melmod', 'axe.zip']);
  });

  it('fails on an HTTP error, leaving Temporary empty', async () => {
    serve(sword, archiveOf([['Sword.melmod', '{}']]));
    // A good download fills the folder first. Finding it empty after the 404 shows that clearing
    // happens before the fetch and that the error body is not stored as an archive.
    await FileService.downloadTemporaryMod({ resource: sword });
    serve(sword, '{"message":"Mod not found"}', 404);
    await expect(FileService.downloadTemporaryMod({ resource: sword })).rejects.toMatchObject({
      status: 404,
    });
    expect(await names(temporary)).toEqual([]);
  });

  it('keeps a refused archive as downloaded, with nothing unpacked and "__MACOSX" untouched', async () => {
    serve(
      sword,
      archiveOf([
        ['__MACOSX/x', 'x'],
        ['../evil.melmod', '{}'],
      ]),
    );
    // The second entry would resolve to the parent of Temporary, which is the app folder; the
    // check on evil.melmod below looks in exactly that place.
    await expect(FileService.downloadTemporaryMod({ resource: sword })).rejects.toThrow(
      'climbs out',
    );
    // The "__MACOSX/x" entry comes before the bad one, yet only the archive is left. One bad entry
    // refuses the whole archive, and the rejection skips the step that removes "__MACOSX".
    expect(await names(temporary)).toEqual(['sword.zip']);
    expect(await fileSystem.exists(`${FileService.path}/evil.melmod`)).toBe(false);
  });

  it('fails when a file stands where the app folder belongs', async () => {
    await fileSystem.writeFile(FileService.path, 'a file where the app folder belongs');
    await expect(FileService.downloadTemporaryMod({ resource: sword })).rejects.toThrow();
  });
});

describe('kept files', () => {
  it('downloadPost twice leaves one file, the second download', async () => {
    const address = 'https://host/media/posts/robot.melmod';
    serve(address, 'first');
    await FileService.downloadPost(address);
    serve(address, 'second');
    const path = await FileService.downloadPost(address);
    // The target path depends only on the address, so the second download writes over the first
    // instead of adding a numbered copy.
    expect(await names(FileService.pathDownloaded())).toEqual(['robot.melmod']);
    expect(new TextDecoder().decode(await fileSystem.readFile(path))).toBe('second');
    expect(await FileService.existsDownloadedPost(address)).toBe(true);
  });

  it('Created fails to list before the first save, and lists every entry after', async () => {
    // Listing does not create the folder. Before anything is saved, callers get an ENOENT
    // rejection and not an empty list.
    await expect(FileService.createdMelmodPaths()).rejects.toMatchObject({ code: 'ENOENT' });
    // Nothing creates Created beforehand: the final move of the save makes it.
    await FileService.saveCreatedMod('Robot', '{"name":"Робот"}');
    await fileSystem.writeFile(`${FileService.pathCreated()}/notes.txt`, 'x');
    // The listing is not filtered by extension, so notes.txt is included. The absence of a
    // ".saving-" entry fits the save's rule of writing its pending file outside Created.
    expect(await FileService.createdMelmodPaths()).toEqual([
      { name: 'Robot.melmod', path: FileService.pathCreatedMelmod('Robot'), isFile: true },
      { name: 'notes.txt', path: `${FileService.pathCreated()}/notes.txt`, isFile: true },
    ]);
    expect(await FileService.existsCreatedMelmod('Robot')).toBe(true);
  });

  it('copyToDownloads replaces a file of the same name', async () => {
    const source = `${temporary}/Sword.melmod`;
    await fileSystem.writeFile(source, 'new');
    await fileSystem.writeFile(`${FileService.pathDownloads()}/Sword.melmod`, 'old');
    // The copy keeps the entry's name without looking for a free one, unlike `copyPath`, so the
    // old content is replaced.
    await FileService.copyToDownloads({ name: 'Sword.melmod', path: source });
    const copy = await fileSystem.readFile(`${FileService.pathDownloads()}/Sword.melmod`);
    expect(new TextDecoder().decode(copy)).toBe('new');
  });
});
