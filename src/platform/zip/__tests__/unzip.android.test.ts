/*
 * Runs the unzipper on archives written through the Android file layer, then checks the tree left
 * behind, the refusals and the size of each library call. The tests share one archive path inside
 * the folder they unpack into, so the archive itself appears in the listings. Those listings are
 * exact and hold only when the folder starts out empty.
 */
import { strToU8, zipSync } from 'fflate';
import { blobUtilCalls } from '../../../../jest/android/blobUtil';
import { fileSystem } from '../../files';
import { PIECE_SIZE, WINDOW_SIZE } from '../extract';
import { UnsafeArchiveError, unzipper } from '..';
import {
  archiveOf,
  hostileArchives,
  treeArchive,
  zipCommandArchive,
  zipCommandArchives,
  zipCommandTree,
} from './archives';

// The phone unpacks with the same script unpacker (fflate) as the browser, on
// the react-native-blob-util file layer: the refusals must hold there too.
const folder = `${fileSystem.downloadDir}/Quillmere/Temporary`;
const archivePath = `${folder}/sword.zip`;

async function unpack(archive: Uint8Array, options?: { maxUnpackedBytes?: number }) {
  await fileSystem.writeFile(archivePath, archive);
  return unzipper.unzip(archivePath, folder, options);
}

/**
 * Lists the tree recursively, with a folder marked by a trailing slash. Sorting goes by character
 * code: capitals, then small Latin letters, then Cyrillic.
 */
const names = async (path = folder): Promise<string[]> =>
  (
    await Promise.all(
      (await fileSystem.list(path)).map(async entry => {
        // Cut by the top folder's length and its slash, so names from deeper calls stay relative
        // to the top.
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

  // Each entry fits the limit of 1000 on its own; only their sum of 1200 passes it.
  const overLimit = archiveOf([
    ['a.bin', new Uint8Array(600)],
    ['b.bin', new Uint8Array(600)],
  ]);
  it.each([
    ...hostileArchives(),
    ['entries above the size limit', overLimit, 'more than 1000 bytes'],
  ])('refuses %s whole, leaving only the archive', async (_, archive, reason) => {
    // One unpacking, whose promise is checked twice: for the error class and for the words.
    const refusal = unpack(archive, { maxUnpackedBytes: 1000 });
    await expect(refusal).rejects.toBeInstanceOf(UnsafeArchiveError);
    await expect(refusal).rejects.toThrow(reason);
    // Many of these archives open with an acceptable good.melmod, so this also shows that it does
    // not stay behind.
    expect(await names()).toEqual(['sword.zip']);
  });

  it.each(zipCommandArchives)(
    'unpacks %s of the zip command with every name intact',
    async name => {
      await unpack(zipCommandArchive(name));
      expect(await names()).toEqual(zipCommandTree);
    },
  );

  it('reads the archive in windows and writes a large entry in pieces, never passing the library more than a window', async () => {
    // Noise does not compress, so the archive is as large as its entries.
    let x = 7;
    // The state x runs on from call to call: the entries differ from each other, yet every run
    // makes the same bytes.
    const noise = (length: number) =>
      new Uint8Array(length).map(() => {
        x ^= x << 13;
        x ^= x >>> 17;
        x ^= x << 5;
        return x & 0xff;
      });
    const entries = {
      'large.bin': noise(WINDOW_SIZE + 300_000),
      'small/a.melmod': noise(2 << 20),
      'small/b.melmod': noise(2 << 20),
      'last.melmod': strToU8('{"last":true}'),
    };
    const archive = zipSync(entries, { level: 1 });
    // Guards the premise of the slice count below: an archive longer than two windows takes at
    // least three reads.
    expect(archive.length).toBeGreaterThan(2 * WINDOW_SIZE);
    await fileSystem.writeFile(archivePath, archive);
    // Emptied in place, since the recorder holds this same array; the calls that wrote the archive
    // must not count.
    blobUtilCalls.length = 0;

    await unzipper.unzip(archivePath, folder);
    // Copied now, so that the reads below cannot add to what is measured.
    const unpacking = [...blobUtilCalls];

    for (const [name, data] of Object.entries(entries)) {
      const got = await fileSystem.readFile(`${folder}/${name}`);
      expect([name, Buffer.from(got).equals(Buffer.from(data))]).toEqual([name, true]);
    }
    const largest = Math.max(...unpacking.map(call => call.bytes));
    expect(largest).toBeLessThanOrEqual(WINDOW_SIZE);
    expect(unpacking.filter(call => call.op === 'slice').length).toBeGreaterThan(2);
    // The large entry went over in pieces, appended one after another.
    const large = unpacking.filter(call => call.path === `${folder}/large.bin`);
    const appended = large.filter(call => call.op === 'appendFile');
    // Rounded up because the shorter last piece takes a call of its own; the byte sum then shows
    // that the pieces add up to the whole entry.
    expect(appended.length).toBe(Math.ceil(entries['large.bin'].length / PIECE_SIZE));
    expect(appended.reduce((sum, call) => sum + call.bytes, 0)).toBe(entries['large.bin'].length);
  });
});
