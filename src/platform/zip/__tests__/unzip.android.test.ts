import { strToU8 } from 'fflate';
import { fileSystem } from '../../files';
import { UnsafeArchiveError, unzipper } from '..';
import { archiveOf, hostileArchives, treeArchive } from './archives';

// The phone unpacks with the same script unpacker (fflate) as the browser, on
// the react-native-blob-util file layer: the refusals must hold there too.
const folder = `${fileSystem.downloadDir}/Quillmere/Temporary`;
const archivePath = `${folder}/sword.zip`;

async function unpack(archive: Uint8Array, options?: { maxUnpackedBytes?: number }) {
  await fileSystem.writeFile(archivePath, archive);
  return unzipper.unzip(archivePath, folder, options);
}

const names = async (path = folder): Promise<string[]> =>
  (
    await Promise.all(
      (await fileSystem.list(path)).map(async entry => {
        const rel = entry.path.slice(folder.length + 1);
        return entry.isFile ? [rel] : [`${rel}/`, ...(await names(entry.path))];
      }),
    )
  )
    .flat()
    .sort();

describe('unzip on Android', () => {
  it('unpacks nested and non-ASCII names onto the library', async () => {
    await unpack(
      treeArchive({ 'Sword.melmod': strToU8('{"a":1}'), Мечи: { 'Клинок.melmod': strToU8('к') } }),
    );
    expect(await names()).toEqual(['Sword.melmod', 'sword.zip', 'Мечи/', 'Мечи/Клинок.melmod']);
    expect(
      new TextDecoder().decode(await fileSystem.readFile(`${folder}/Мечи/Клинок.melmod`)),
    ).toBe('к');
  });

  const overLimit = archiveOf([
    ['a.bin', new Uint8Array(600)],
    ['b.bin', new Uint8Array(600)],
  ]);
  it.each([
    ...hostileArchives(),
    ['entries above the size limit', overLimit, 'more than 1000 bytes'],
  ])('refuses %s whole, leaving only the archive', async (_, archive, reason) => {
    const refusal = unpack(archive, { maxUnpackedBytes: 1000 });
    await expect(refusal).rejects.toBeInstanceOf(UnsafeArchiveError);
    await expect(refusal).rejects.toThrow(reason);
    expect(await names()).toEqual(['sword.zip']);
  });
});
