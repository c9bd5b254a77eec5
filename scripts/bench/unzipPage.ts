// Runs inside the benchmark's Chromium page: the app's browser file store and
// unpacker, and fflate's in-memory unzip for comparison.
import { unzipSync } from 'fflate';
import { fileSystem } from '../../src/platform/files/index.web';
import { extract } from '../../src/platform/zip/extract';

const folder = `${fileSystem.downloadDir}/Quillmere/Temporary`;
const archivePath = `${folder}/bench.zip`;

async function countFiles(path: string): Promise<number> {
  let count = 0;
  for (const entry of await fileSystem.list(path)) {
    count += entry.isFile ? 1 : await countFiles(entry.path);
  }
  return count;
}

const bench = {
  async store(url: string) {
    await fileSystem.remove(`${fileSystem.downloadDir}/Quillmere`);
    await fileSystem.download(url, archivePath);
  },
  async unpackIntoStore() {
    const start = performance.now();
    await extract(fileSystem, archivePath, folder, { maxUnpackedBytes: 1 << 30 });
    const ms = performance.now() - start;
    // The archive itself is counted too.
    return { ms, files: (await countFiles(folder)) - 1 };
  },
  async unzipInMemory(url: string) {
    let archive: Uint8Array | null = new Uint8Array(await (await fetch(url)).arrayBuffer());
    const start = performance.now();
    const files = Object.keys(unzipSync(archive)).filter(name => !name.endsWith('/')).length;
    const ms = performance.now() - start;
    archive = null;
    return { ms, files };
  },
};

(globalThis as unknown as { bench: typeof bench }).bench = bench;
