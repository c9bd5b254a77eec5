// Unpacking a large mod archive in the browser: the app's unpacker writing
// into the browser file store, against fflate's in-memory unzip of the same
// archive in the same page. Two archives: many small files, and one large
// file. For each: the time, the peak script heap plus array buffers above the
// page's baseline (sampled through the DevTools protocol), the growth of
// Chromium's resident memory (all its processes) and the longest task on the
// page's thread (an in-page long-task observer).
//
//   npx tsx scripts/bench/unzip.ts [--entries 3000] [--megabytes 50] [--large 239]
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { build } from 'esbuild';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { chromium, type CDPSession } from 'playwright-core';
import { findChromium } from '../../e2e/harness';
import { runWhenStarted, type Row } from './table';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

const ENTRIES = option('entries', 3000);
const MEGABYTES = option('megabytes', 50);
const LARGE_MEGABYTES = option('large', 239);
const MiB = 1024 * 1024;
/** The bounds the app keeps whatever the archive's size. */
const HEAP_BOUND_MIB = 64;
const TASK_BOUND_MS = 100;

const LINE = strToU8(
  '{"name":"Part","points":[{"x":0.5,"y":1.25},{"x":2,"y":3.75}],"texture":"AAPPAAPP"}\n',
);

/** A document's text: texture letters ("A" to "P", one per half byte of noise) and lines of parts. */
function documentBody(length: number): Uint8Array {
  const body = randomBytes(length).map(b => 65 + (b & 15));
  for (let at = 0; at + LINE.length <= length; at += 4 * LINE.length) body.set(LINE, at);
  return body;
}

/** About MEGABYTES of zip in ENTRIES files over a few folders: part noise, part text that compresses. */
function manyFilesArchive(): Uint8Array {
  const packedPerEntry = (MEGABYTES * MiB) / ENTRIES;
  const tree: Zippable = {};
  const text = new Uint8Array(Math.ceil((packedPerEntry * 1.6) / LINE.length) * LINE.length);
  for (let at = 0; at < text.length; at += LINE.length) text.set(LINE, at);
  for (let i = 0; i < ENTRIES; i++) {
    const noise = randomBytes(Math.round(packedPerEntry * 0.95));
    const body = new Uint8Array(noise.length + text.length);
    body.set(noise);
    body.set(text, noise.length);
    let node = tree;
    for (const part of [`Pack ${i % 12}`, `Set ${i % 5}`]) node = (node[part] ??= {}) as Zippable;
    node[`Item ${i}.${i % 3 === 0 ? 'melsave' : 'melmod'}`] = body;
  }
  return zipSync(tree, { level: 6 });
}

const oneFileArchive = () =>
  zipSync({ 'Giant.melmod': documentBody(LARGE_MEGABYTES * MiB) }, { level: 6 });

/** The resident memory of a process and all its descendants, in bytes. */
function treeRss(root: number): number {
  const children = new Map<number, number[]>();
  const rss = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const status = readFileSync(`/proc/${name}/status`, 'utf8');
      const parent = Number(/^PPid:\s+(\d+)/m.exec(status)?.[1]);
      rss.set(Number(name), Number(/^VmRSS:\s+(\d+)/m.exec(status)?.[1] ?? 0) * 1024);
      children.set(parent, [...(children.get(parent) ?? []), Number(name)]);
    } catch {
      // Gone while it was read.
    }
  }
  let total = 0;
  for (const queue = [root]; queue.length;) {
    const pid = queue.pop()!;
    total += rss.get(pid) ?? 0;
    queue.push(...(children.get(pid) ?? []));
  }
  return total;
}

/** The browser's own process: the one started with this run's marker. */
function browserPid(marker: string): number {
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const cmdline = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0');
      if (cmdline.includes(marker) && !cmdline.some(arg => arg.startsWith('--type='))) {
        return Number(name);
      }
    } catch {
      // Gone while it was read.
    }
  }
  throw new Error('The browser process was not found');
}

interface Measured<T> {
  result: T;
  /** Peak script heap plus array buffers above the baseline, in bytes. */
  heap: number;
  /** Peak growth of the browser's resident memory, in bytes. */
  rss: number;
}

/** Highest heap use and resident memory seen while `run` goes on, above where they started. */
async function peakDuring<T>(cdp: CDPSession, pid: number, run: () => Promise<T>) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heapNow = async () => {
    const usage = (await cdp.send('Runtime.getHeapUsage')) as {
      usedSize: number;
      backingStorageSize?: number;
    };
    return usage.usedSize + (usage.backingStorageSize ?? 0);
  };
  const heapBase = await heapNow();
  const rssBase = treeRss(pid);
  let heap = heapBase;
  let rss = rssBase;
  let sampling = true;
  const sample = async () => {
    for (let i = 0; sampling; i++) {
      heap = Math.max(heap, await heapNow());
      if (i % 4 === 0) rss = Math.max(rss, treeRss(pid));
      await new Promise(ok => setTimeout(ok, 5));
    }
  };
  const sampler = sample();
  let result: T;
  try {
    result = await run();
  } finally {
    sampling = false;
    await sampler.catch(() => undefined);
  }
  heap = Math.max(heap, await heapNow());
  rss = Math.max(rss, treeRss(pid));
  return { result, heap: heap - heapBase, rss: rss - rssBase } satisfies Measured<T>;
}

type Run = { ms: number; files: number; longestTask: number };

/**
 * One run in a browser of its own, so that neither side's resident memory
 * is left over for the other: `bench.store` first when `store`, then `call`.
 * Sampled or timed, never both: the samples are answered on the page's
 * thread whenever it yields, which a yielding unpacker does and fflate's
 * one blocking call does not, so they would be charged to one side only.
 */
async function inFreshBrowser(
  archiveUrl: string,
  store: boolean,
  call: string,
  sampled: boolean,
): Promise<Measured<Run>> {
  const marker = `--quillmere-bench=${randomBytes(4).toString('hex')}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      marker,
    ],
  });
  try {
    const page = await browser.newPage();
    await page.goto(new URL('/', archiveUrl).href);
    const cdp = await page.context().newCDPSession(page);
    if (store) await page.evaluate(`bench.store(${JSON.stringify(archiveUrl)})`);
    const run = () => page.evaluate(call) as Promise<Run>;
    if (sampled) return await peakDuring(cdp, browserPid(marker), run);
    return { result: await run(), heap: 0, rss: 0 };
  } finally {
    await browser.close();
  }
}

/** The four rows of one archive: time, heap, resident memory, longest task. */
async function benchArchive(archiveUrl: string, label: string): Promise<Row[]> {
  const ours = 'bench.unpackIntoStore()';
  const yardstick = `bench.unzipInMemory(${JSON.stringify(archiveUrl)})`;
  const storeTime = await inFreshBrowser(archiveUrl, true, ours, false);
  const memoryTime = await inFreshBrowser(archiveUrl, false, yardstick, false);
  const store = await inFreshBrowser(archiveUrl, true, ours, true);
  const memory = await inFreshBrowser(archiveUrl, false, yardstick, true);
  if (store.result.files !== memory.result.files) {
    throw new Error(
      `${label}: ${store.result.files} files unpacked, ${memory.result.files} in the archive`,
    );
  }
  const mib = (bytes: number) => bytes / MiB;
  return [
    {
      figure: `unpack ${label} into the store (vs fflate in memory)`,
      ours: storeTime.result.ms,
      yardstick: memoryTime.result.ms,
      unit: 'ms',
      goal: 2,
    },
    {
      figure: `unpack ${label}: peak heap over baseline (vs bound)`,
      ours: mib(store.heap),
      yardstick: HEAP_BOUND_MIB,
      unit: 'MiB',
      goal: 1,
    },
    {
      figure: `unpack ${label}: Chromium RSS growth (vs fflate)`,
      ours: mib(store.rss),
      yardstick: mib(memory.rss),
      unit: 'MiB',
    },
    {
      // The observer sees tasks of 50 ms and more only: 0 means none as long.
      figure: `unpack ${label}: longest task (vs bound)`,
      ours: store.result.longestTask,
      yardstick: TASK_BOUND_MS,
      unit: 'ms',
      goal: 1,
    },
  ];
}

/** Unpacking into the file store against fflate's in-memory unzip, for both archives. */
export async function benchUnzip(): Promise<Row[]> {
  const many = manyFilesArchive();
  const one = oneFileArchive();
  const mibOf = (bytes: number) => (bytes / MiB).toFixed(0);
  const archives = [
    { path: '/many.zip', label: `${mibOf(many.length)} MiB, ${ENTRIES} files`, bytes: many },
    {
      path: '/one.zip',
      label: `${mibOf(one.length)} MiB, a ${LARGE_MEGABYTES} MiB file`,
      bytes: one,
    },
  ];
  const byUrl = new Map(archives.map(archive => [archive.path, archive.bytes]));
  const bundle = await build({
    entryPoints: [join(__dirname, 'unzipPage.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    minify: true,
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
  });
  const script = bundle.outputFiles[0].contents;
  const server = createServer((req, res) => {
    const archive = byUrl.get(req.url ?? '');
    if (archive) {
      res.writeHead(200, { 'content-type': 'application/zip' });
      res.end(archive);
    } else if (req.url === '/bench.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(script);
    } else {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><script src="/bench.js"></script>');
    }
  });
  await new Promise<void>(ok => server.listen(0, '127.0.0.1', ok));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    const rows: Row[] = [];
    for (const { path, label } of archives)
      rows.push(...(await benchArchive(origin + path, label)));
    return rows;
  } finally {
    server.close();
  }
}

runWhenStarted(import.meta.url, benchUnzip);
