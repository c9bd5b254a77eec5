import { strToU8 } from 'fflate';
import { fileSystem } from '../../files';
import { UnsafeArchiveError, unzipper } from '..';
import { archiveOf, hostileArchives, patchCentral, treeArchive } from './archives';

const folder = `${fileSystem.downloadDir}/Quillmere/Temporary`;
const archivePath = `${folder}/sword.zip`;

async function unpack(archive: Uint8Array, options?: { maxUnpackedBytes?: number }) {
  await fileSystem.writeFile(archivePath, archive);
  return unzipper.unzip(archivePath, folder, options);
}

async function tree(path = folder): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await fileSystem.list(path)) {
    const rel = entry.path.slice(folder.length + 1);
    out.push(entry.isFile ? rel : `${rel}/`);
    if (!entry.isFile) out.push(...(await tree(entry.path)));
  }
  return out;
}

const text = async (path: string) =>
  new TextDecoder().decode(await fileSystem.readFile(`${folder}/${path}`));

describe('unzip', () => {
  it('unpacks folders, empty folders and non-ASCII names beside the archive', async () => {
    await unpack(
      treeArchive({
        'Sword.melmod': strToU8('{"a":1}'),
        Parts: { 'Blade.melsave': strToU8('blade'), Empty: {} },
        Мечи: { 'Клинок.melmod': strToU8('клинок') },
      }),
    );
    expect(await tree()).toEqual([
      'Parts/',
      'Parts/Blade.melsave',
      'Parts/Empty/',
      'Sword.melmod',
      'sword.zip',
      'Мечи/',
      'Мечи/Клинок.melmod',
    ]);
    expect(await text('Мечи/Клинок.melmod')).toBe('клинок');
    expect(await text('Sword.melmod')).toBe('{"a":1}');
  });

  it('keeps a stored (uncompressed) entry and a large one intact', async () => {
    const big = new Uint8Array(3 << 20).map((_, i) => (i * 31) & 0xff);
    await unpack(
      archiveOf([
        ['big.bin', big],
        ['dir/', ''],
      ]),
    );
    expect(
      Buffer.from(await fileSystem.readFile(`${folder}/big.bin`)).equals(Buffer.from(big)),
    ).toBe(true);
    expect(await fileSystem.isFolder(`${folder}/dir`)).toBe(true);
  });

  it.each(hostileArchives())(
    'refuses the whole archive for %s, leaving only the archive',
    async (_case, archive, reason) => {
      const refusal = unpack(archive);
      await expect(refusal).rejects.toBeInstanceOf(UnsafeArchiveError);
      await expect(refusal).rejects.toThrow(reason);
      expect(await tree()).toEqual(['sword.zip']);
    },
  );

  it('refuses an archive whose entries add up to more than the limit, before writing', async () => {
    const archive = archiveOf([
      ['a.bin', new Uint8Array(600)],
      ['b.bin', new Uint8Array(600)],
    ]);
    await expect(unpack(archive, { maxUnpackedBytes: 1000 })).rejects.toThrow(
      'more than 1000 bytes',
    );
    expect(await tree()).toEqual(['sword.zip']);
    await unpack(archive, { maxUnpackedBytes: 1200 });
    expect(await tree()).toEqual(['a.bin', 'b.bin', 'sword.zip']);
  });

  it('stops a lying entry as soon as it outgrows its header', async () => {
    const bomb = patchCentral(archiveOf([['bomb.bin', new Uint8Array(8 << 20)]]), 0, 'size', 10);
    await expect(unpack(bomb)).rejects.toThrow('longer than its header says');
  });
});
