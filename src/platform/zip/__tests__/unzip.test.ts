/*
 * Drives the unzipper end to end: each archive is written as `sword.zip` into the target folder,
 * unpacked beside itself, and the folder is then listed and read back through the same file store.
 * Successful cases compare names and bytes. Refused ones check the error and that the folder holds
 * nothing but the archive, which also shows that cleanup spares it. Sizes are chosen against the
 * extractor's limits (4 MiB window, 8 MiB batch, 1 MiB piece), so changing those constants can
 * leave a path untested.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';
import { fileSystem } from '../../files';
import type { AppFileSystem } from '../../files/types';
import { extract } from '../extract';
import { UnsafeArchiveError, unzipper } from '..';
import {
  archiveOf,
  deflateBomb,
  hostileArchives,
  patchCentral,
  patchEnd,
  rawArchive,
  treeArchive,
  unicodePathField,
  zipCommandArchive,
  zipCommandArchives,
  zipCommandTree,
} from './archives';

const folder = `${fileSystem.downloadDir}/Quillmere/Temporary`;
const archivePath = `${folder}/sword.zip`;

async function unpack(archive: Uint8Array, options?: { maxUnpackedBytes?: number }) {
  await fileSystem.writeFile(archivePath, archive);
  return unzipper.unzip(archivePath, folder, options);
}

/**
 * Lists depth first and marks folders with a trailing slash, which is how an empty one shows up.
 * Nothing is sorted here, so expected lists follow the order `fileSystem.list` gives.
 */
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
    // At 3 MiB this is over the 1 MiB batch limit for a single file, so it is written in exactly
    // three pieces, with nothing left over for a final one.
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
      // A xorshift generator: a seed of 0 would give only zeros. The seeds used below are all
      // different, so bytes landing in the wrong entry show up.
      let x = seed;
      return new Uint8Array(length).map(() => {
        x ^= x << 13;
        x ^= x >>> 17;
        x ^= x << 5;
        return x & 0xff;
      });
    };
    const entries: Record<string, Uint8Array> = {};
    // These add up to 9,967,365 bytes, more than the 8,388,608 of one batch, so a flush falls in
    // the middle of them.
    for (let i = 0; i < 45; i++) entries[`stored/${i}.bin`] = noise(200_003 + i * 977, i + 1);
    entries['streamed.bin'] = noise(2 << 20, 99);
    // Compresses well but is larger than a whole batch buffer: nine pieces, for which the two
    // buffers must take turns.
    entries['alone.bin'] = new Uint8Array(9 << 20).map((_, i) => (i * 7) & 0xff);
    // Into a buffer that held an earlier batch.
    for (let i = 0; i < 20; i++) entries[`after/${i}.bin`] = noise(190_001 + i * 613, i + 50);
    // Small and deflated, so it takes the path that inflates in one go.
    entries['last.melmod'] = strToU8('{"last":true}');
    const zippable: Zippable = {};
    for (const [name, data] of Object.entries(entries)) {
      // Level 0 stores the `.bin` entries inside folders; the rest are deflated.
      zippable[name] = [data, { level: name.endsWith('.bin') && name.includes('/') ? 0 : 6 }];
    }
    const archive = zipSync(zippable);
    const expectIntact = async () => {
      for (const [name, data] of Object.entries(entries)) {
        const got = await fileSystem.readFile(`${folder}/${name}`);
        // The name is compared along with the result so that a failure tells which entry differs.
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
          // The batch is held for 30 ms before its bytes are taken, while the extractor goes on
          // filling its other buffer. Reusing the first buffer too early would corrupt the files
          // written here.
          await new Promise(resolve => setTimeout(resolve, 30));
          await fileSystem.writeBatch(batch);
        },
      };
      await fileSystem.writeFile(archivePath, archive);
      await extract(slow, archivePath, folder);
      await expectIntact();
    });

    // Key order is also the order of the central records, so an index from `Object.keys` picks the
    // record to patch: 67 for the last entry, 46 for `alone.bin`. A checksum is compared only
    // after an entry's last byte, when earlier output is already written.
    it.each([
      ['its last entry', Object.keys(entries).length - 1],
      ['the entry written in pieces', Object.keys(entries).indexOf('alone.bin')],
    ])('removes everything already written when %s fails its checksum', async (_, n) => {
      await expect(unpack(patchCentral(archive, n, 'crc', 1))).rejects.toThrow('checksum');
      expect(await tree()).toEqual(['sword.zip']);
    });
  });

  it.each(hostileArchives())(
    'refuses the whole archive for %s, leaving only the archive',
    async (_case, archive, reason) => {
      // One promise is checked twice, so the archive is unpacked once and both the class and the
      // message belong to the same error.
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
    // The limit is inclusive: 600 + 600 = 1200 passes at 1200, while at 1000 the second entry tips
    // the total.
    await unpack(archive, { maxUnpackedBytes: 1200 });
    expect(await tree()).toEqual(['a.bin', 'b.bin', 'sword.zip']);
  });

  it('stops a lying entry as soon as it outgrows its header', async () => {
    // A claimed size of 10 slips under the total limit, so the refusal has to come during
    // inflation.
    const bomb = patchCentral(archiveOf([['bomb.bin', new Uint8Array(8 << 20)]]), 0, 'size', 10);
    await expect(unpack(bomb)).rejects.toThrow('longer than its header says');
  });

  describe('archives of the zip command', () => {
    it.each(zipCommandArchives)('%s unpacks with every name intact', async name => {
      await unpack(zipCommandArchive(name));
      expect(await tree()).toEqual(zipCommandTree);
      // The listing proves only the names, so two files are read for their content too.
      expect(JSON.parse(await text('Папка/Меч.melmod')).name).toBe('Меч');
      expect(await text('Parts/Blade.melsave')).toBe('blade');
    });
  });

  describe('entry names', () => {
    // 0x8f cannot begin a UTF-8 sequence, so decoding falls back to the table: index 15 is `Å`,
    // and 0x84 gives index 4, `ä`.
    const cp437 = new Uint8Array([0x8f, 0x84, 0x2e, 0x6d]); // "Åä.m" in code page 437
    const utf8 = strToU8('Меч.melmod');
    it.each([
      ['unmarked UTF-8 as UTF-8', { name: utf8 }, 'Меч.melmod'],
      ['marked UTF-8 as UTF-8', { name: utf8, flags: 0x800 }, 'Меч.melmod'],
      ['unmarked bytes that are not UTF-8 in code page 437', { name: cp437 }, 'Åä.m'],
      [
        'a matching Unicode Path field over the stored name',
        { name: cp437, extra: unicodePathField(cp437, 'Клинок.melmod') },
        'Клинок.melmod',
      ],
      [
        'a stale Unicode Path field not at all',
        { name: cp437, extra: unicodePathField(cp437, 'Клинок.melmod', 1234) },
        'Åä.m',
      ],
    ])('reads %s', async (_, entry, name) => {
      await unpack(rawArchive([{ ...entry, data: 'x' }]));
      expect(await tree()).toEqual([name, 'sword.zip'].sort());
    });

    it.each([
      ['marked UTF-8 that is not', { name: cp437, flags: 0x800 }, 'not valid UTF-8'],
      [
        'a Unicode Path field that is not UTF-8',
        {
          name: 'a',
          extra: unicodePathField(strToU8('a'), '\u00ff').map(b => (b === 0xc3 ? 0xff : b)),
        },
        'not valid UTF-8',
      ],
      ['a control character in code page 437', { name: new Uint8Array([0x8f, 0x07]) }, 'control'],
      [
        'a Unicode Path field that climbs out',
        { name: 'ok.melmod', extra: unicodePathField(strToU8('ok.melmod'), '../x.melmod') },
        'climbs out',
      ],
    ])('refuses %s', async (_, entry, reason) => {
      // The sound first entry must not appear either: names are decoded while the directory is
      // read, before any write.
      await expect(
        unpack(rawArchive([{ name: 'good.melmod' }, { ...entry, data: 'x' }])),
      ).rejects.toThrow(reason);
      expect(await tree()).toEqual(['sword.zip']);
    });
  });

  describe('end records that disagree', () => {
    const two = archiveOf([
      ['a.melmod', 'a'],
      ['b.melmod', 'b'],
    ]);
    const zip64 = zipCommandArchive('zip64.zip');
    // The numbers are a field's offset in the end record, its width and its new value. Where both
    // plain counts are changed alike they agree with each other, so the mismatch surfaces only on
    // walking the records: with 1, at the second record; with 3, after the last.
    it.each([
      ["this disk's count against the total", patchEnd(two, 8, 2, 1)],
      ['a total below the records', patchEnd(patchEnd(two, 8, 2, 1), 10, 2, 1)],
      ['a total above the records', patchEnd(patchEnd(two, 8, 2, 3), 10, 2, 3)],
      ['the ZIP64 counts against each other', patchEnd(zip64, 24, 8, 4, true)],
      ['the ZIP64 count against the plain one', patchEnd(patchEnd(zip64, 8, 2, 4), 10, 2, 4)],
      ['the ZIP64 size against the plain one', patchEnd(zip64, 12, 4, 1)],
    ])('refuses %s as damaged, unpacking nothing', async (_, archive) => {
      const refusal = unpack(archive);
      await expect(refusal).rejects.toBeInstanceOf(UnsafeArchiveError);
      await expect(refusal).rejects.toThrow('damaged');
      expect(await tree()).toEqual(['sword.zip']);
    });
  });

  it('refuses an entry that inflates to 1.25 GiB from 100 claimed bytes within a second, in little memory', async () => {
    const bomb = rawArchive([
      { name: 'bomb.melmod', data: deflateBomb(1280), method: 8, size: 100 },
    ]);
    // Deflate shrinks at most about 1032-fold, so 1280 MiB needs roughly 1270 KiB. That is far
    // above the 64 KiB handled in one go, so the entry is inflated in pushes of 8 KiB.
    expect(bomb.length).toBeLessThan(1400 << 10);
    await fileSystem.writeFile(archivePath, bomb);
    const used = () => {
      // Typed array memory lies outside `heapUsed`, so it is added.
      const { heapUsed, arrayBuffers } = process.memoryUsage();
      return heapUsed + arrayBuffers;
    };
    const before = used();
    let peak = before;
    // The timer fires only when the event loop gets a turn, hence one more sample after the run.
    const sampler = setInterval(() => (peak = Math.max(peak, used())), 1);
    const started = Date.now();
    try {
      await expect(unzipper.unzip(archivePath, folder)).rejects.toThrow(
        'longer than its header says',
      );
    } finally {
      clearInterval(sampler);
    }
    peak = Math.max(peak, used());
    expect(Date.now() - started).toBeLessThan(1000);
    // Leaves room for the two 8 MiB buffers and the archive's window, but not for the 1280 MiB of
    // output.
    expect(peak - before).toBeLessThan(100 << 20);
    expect(await tree()).toEqual(['sword.zip']);
  });
});
