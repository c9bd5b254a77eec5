// Runs inside the benchmark's Chromium page: the app's browser file store and
// unpacker, and fflate's in-memory unzip for comparison.
import { unzipSync } from 'fflate';
import { fileSystem } from '../../src/platform/files/index.web';
import { extract } from '../../src/platform/zip/extract';

const app = `${fileSystem.downloadDir}/Quillmere`;
const folder = `${app}/Temporary`;
const archivePath = `${folder}/bench.zip`;

async function countFiles(path: string): Promise<number> {
  let count = 0;
  for (const entry of await fileSystem.list(path)) {
    count += entry.isFile ? 1 : await countFiles(entry.path);
  }
  return count;
}

/** The longest task on the page's thread while `run` goes on (0 when none reached 50 ms). */
async function withLongestTask<T>(run: () => Promise<T>): Promise<T & { longestTask: number }> {
  let longestTask = 0;
  const observer = new PerformanceObserver(list => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const result = await run();
  // Entries are delivered after their task: give the last one a turn to arrive.
  await new Promise(ok => setTimeout(ok, 50));
  for (const entry of observer.takeRecords()) longestTask = Math.max(longestTask, entry.duration);
  observer.disconnect();
  return { ...result, longestTask };
}

const bench = {
  async store(url: string) {
    await fileSystem.remove(app);
    await fileSystem.download(url, archivePath);
  },
  unpackIntoStore: () =>
    withLongestTask(async () => {
      const start = performance.now();
      await extract(fileSystem, archivePath, folder, { maxUnpackedBytes: 1 << 30 });
      const ms = performance.now() - start;
      // The archive itself is counted too.
      return { ms, files: (await countFiles(folder)) - 1 };
    }),
  unzipInMemory: (url: string) =>
    withLongestTask(async () => {
      let archive: Uint8Array | null = new Uint8Array(await (await fetch(url)).arrayBuffer());
      const start = performance.now();
      const files = Object.keys(unzipSync(archive)).filter(name => !name.endsWith('/')).length;
      const ms = performance.now() - start;
      archive = null;
      return { ms, files };
    }),
};

(globalThis as unknown as { bench: typeof bench }).bench = bench;
