import { strToU8, zipSync, type Zippable } from 'fflate';
import { fileSystem } from '../../files';
import type { AppFileSystem } from '../../files/types';
import { extract } from '../extract';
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

  describe('an archive larger than the read window and the write batch', () => {
    // Noise that does not compress: stored entries and a deflated one too
    // large to inflate in one go, with headers and data across every boundary.
    const noise = (length: number, seed: number) => {
      let x = seed;
      return new Uint8Array(length).map(() => {
        x ^= x << 13;
        x ^= x >>> 17;
        x ^= x << 5;
        return x & 0xff;
      });
    };
    const entries: Record<string, Uint8Array> = {};
    for (let i = 0; i < 45; i++) entries[`stored/${i}.bin`] = noise(200_003 + i * 977, i + 1);
    entries['streamed.bin'] = noise(2 << 20, 99);
    entries['alone.bin'] = new Uint8Array(9 << 20).map((_, i) => (i * 7) & 0xff);
    // Into a buffer that held an earlier batch.
    for (let i = 0; i < 20; i++) entries[`after/${i}.bin`] = noise(190_001 + i * 613, i + 50);
    entries['last.melmod'] = strToU8('{"last":true}');
    const zippable: Zippable = {};
    for (const [name, data] of Object.entries(entries)) {
      zippable[name] = [data, { level: name.endsWith('.bin') && name.includes('/') ? 0 : 6 }];
    }
    const archive = zipSync(zippable);
    const expectIntact = async () => {
      for (const [name, data] of Object.entries(entries)) {
        const got = await fileSystem.readFile(`${folder}/${name}`);
        expect([name, Buffer.from(got).equals(Buffer.from(data))]).toEqual([name, true]);
      }
    };

    it('unpacks every entry intact', async () => {
      await unpack(archive);
      await expectIntact();
    });

    it('keeps every batch intact when the file store is slow to take it', async () => {
      const slow: AppFileSystem = {
        ...fileSystem,
        async writeBatch(batch) {
          await new Promise(resolve => setTimeout(resolve, 30));
          await fileSystem.writeBatch(batch);
        },
      };
      await fileSystem.writeFile(archivePath, archive);
      await extract(slow, archivePath, folder);
      await expectIntact();
    });

    it('removes the batches already written when its last entry fails its checksum', async () => {
      const last = Object.keys(entries).length - 1;
      await expect(unpack(patchCentral(archive, last, 'crc', 1))).rejects.toThrow('checksum');
      expect(await tree()).toEqual(['sword.zip']);
    });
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
