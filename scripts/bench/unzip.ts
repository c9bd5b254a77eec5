// Unpacking a large mod archive in the browser: the app's unpacker writing
// into the browser file store, against fflate's in-memory unzip of the same
// archive in the same page, with the peak heap of each (script heap plus
// array buffers, sampled through the DevTools protocol).
//
//   npx tsx scripts/bench/unzip.ts [--entries 3000] [--megabytes 50]
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { build } from 'esbuild';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/harness';
import { runWhenStarted, type Row } from './table';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

const ENTRIES = option('entries', 3000);
const MEGABYTES = option('megabytes', 50);
const MiB = 1024 * 1024;

/** About MEGABYTES of zip in ENTRIES files over a few folders: part noise, part text that compresses. */
function makeArchive(): Uint8Array {
  const packedPerEntry = (MEGABYTES * MiB) / ENTRIES;
  const tree: Zippable = {};
  const text = strToU8(
    '{"name":"Part","points":[{"x":0.5,"y":1.25},{"x":2,"y":3.75}],"texture":"AAPPAAPP"}\n'.repeat(
      Math.ceil((packedPerEntry * 1.6) / 90),
    ),
  );
  for (let i = 0; i < ENTRIES; i++) {
    const noise = randomBytes(Math.round(packedPerEntry * 0.95));
    const body = new Uint8Array(noise.length + text.length);
    body.set(noise);
    body.set(text, noise.length);
    const dir = `Pack ${i % 12}/Set ${i % 5}`;
    const parts = dir.split('/');
    let node = tree;
    for (const part of parts) node = (node[part] ??= {}) as Zippable;
    node[`Item ${i}.${i % 3 === 0 ? 'melsave' : 'melmod'}`] = body;
  }
  return zipSync(tree, { level: 6 });
}

/** Highest heap use seen while `run` goes on. */
async function peakDuring<T>(cdp: CDPSession, run: () => Promise<T>) {
  await cdp.send('HeapProfiler.collectGarbage');
  let peak = 0;
  let baseline = -1;
  let sampling = true;
  const sample = async () => {
    while (sampling) {
      const usage = (await cdp.send('Runtime.getHeapUsage')) as {
        usedSize: number;
        backingStorageSize?: number;
      };
      const used = usage.usedSize + (usage.backingStorageSize ?? 0);
      if (baseline < 0) baseline = used;
      peak = Math.max(peak, used);
      await new Promise(ok => setTimeout(ok, 5));
    }
  };
  const sampler = sample();
  const result = await run();
  sampling = false;
  await sampler;
  return { result, peak, baseline };
}

/** Unpacking into the file store against fflate's in-memory unzip, in time and peak heap. */
export async function benchUnzip(): Promise<Row[]> {
  const archive = makeArchive();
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
    if (req.url === '/archive.zip') {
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
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const page: Page = await browser.newPage();
    await page.goto(origin);
    const cdp = await page.context().newCDPSession(page);
    await page.evaluate(`bench.store(${JSON.stringify(`${origin}/archive.zip`)})`);

    type Run = { ms: number; files: number };
    const store = await peakDuring(
      cdp,
      () => page.evaluate('bench.unpackIntoStore()') as Promise<Run>,
    );
    const memory = await peakDuring(
      cdp,
      () =>
        page.evaluate(
          `bench.unzipInMemory(${JSON.stringify(`${origin}/archive.zip`)})`,
        ) as Promise<Run>,
    );

    const mib = (bytes: number) => bytes / MiB;
    const size = `${mib(archive.length).toFixed(0)} MiB, ${ENTRIES} files`;
    return [
      {
        figure: `unpack ${size} into the file store (vs fflate in memory)`,
        ours: store.result.ms,
        yardstick: memory.result.ms,
        unit: 'ms',
        goal: 2,
      },
      {
        figure: 'unpack: peak heap (vs the archive)',
        ours: mib(store.peak),
        yardstick: mib(archive.length),
        unit: 'MiB',
        goal: 3,
      },
    ];
  } finally {
    await browser.close();
    server.close();
  }
}

runWhenStarted(import.meta.url, benchUnzip);
