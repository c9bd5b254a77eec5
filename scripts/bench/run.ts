// `npm run bench`: the app's speed figures side by side with their yardsticks, printed as one
// table. Builds into artifacts/bench/; needs Chromium (see the README).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchChromium, ROOT, serveStatic } from '../../e2e/harness';
import { startLocalBackend, type RunningBackend } from '../../local-backend/src/server';
import { TextureCodec } from '../../src/app/services/textureCodec';
import { loadDevEnv } from '../dev-env.mjs';
import { benchEditor } from './editor';
import { benchFeed } from './feed';
import { printTable, type Row } from './table';
import { median, pictureBytes, timeBest } from './timing';
import { benchUnzip } from './unzip';

const OUT = join(ROOT, 'artifacts', 'bench');
const LOADS = 15;
const REQUESTS = 200;
const MiB = 1024 * 1024;

const rows: Row[] = [];
const add = (row: Row) => rows.push(row);

function viteBuild(outDir: string, args: string[], env: Record<string, string> = {}) {
  execFileSync(join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--outDir', outDir, ...args], {
    cwd: ROOT,
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The gzip size of the script that index.html starts, in kB. */
function firstChunkKb(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)![1]!;
  return gzipSync(readFileSync(join(dir, src))).length / 1000;
}

const listen = async (dir: string) => {
  const server = await serveStatic(dir);
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
};

// Recorded in the page: the first contentful paint, and the first frame in which text is on
// screen with every font it asked for loaded (before that, font-display: block hides it).
const PROBE = `
  window.__firstText = null;
  window.__fcp = null;
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const look = () => {
    const root = document.getElementById('root');
    const loading = [...document.fonts].some(f => f.status === 'loading');
    if (root && root.innerText.trim() && !loading) window.__firstText = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

async function launchTimes(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    () => (window as any).__firstText !== null && (window as any).__fcp !== null,
    null,
    { timeout: 20_000 },
  );
  const times = await page.evaluate(() => ({
    fcp: (window as any).__fcp as number,
    text: (window as any).__firstText as number,
  }));
  await context.close();
  return times;
}

async function benchLaunch(browser: Browser, appUrl: string, shellUrl: string) {
  const app = { fcp: [] as number[], text: [] as number[] };
  const shell = { fcp: [] as number[], text: [] as number[] };
  // Interleaved, so that a slow moment of the machine falls on both alike.
  for (let i = 0; i < LOADS; i++) {
    for (const [url, into] of [
      [appUrl, app],
      [shellUrl, shell],
    ] as const) {
      const t = await launchTimes(browser, url);
      into.fcp.push(t.fcp);
      into.text.push(t.text);
    }
  }
  add({
    figure: 'first contentful paint',
    ours: median(app.fcp),
    yardstick: median(shell.fcp),
    unit: 'ms',
  });
  add({
    figure: 'first visible text',
    ours: median(app.text),
    yardstick: median(shell.text),
    unit: 'ms',
  });
}

function benchCodecNode() {
  for (const size of [MiB, 16 * MiB]) {
    const bytes = pictureBytes(size);
    const buffer = Buffer.from(bytes);
    const letters = TextureCodec.encodeTexture(bytes);
    const hex = buffer.toString('hex');
    const label = `${size / MiB} MiB`;
    add({
      figure: `texture encode ${label}, Node (vs Buffer hex)`,
      ours: timeBest(() => TextureCodec.encodeTexture(bytes)),
      yardstick: timeBest(() => buffer.toString('hex')),
      unit: 'ms',
      goal: 3,
    });
    add({
      figure: `texture decode ${label}, Node (vs Buffer hex)`,
      ours: timeBest(() => TextureCodec.decodeTexture(letters)),
      yardstick: timeBest(() => Buffer.from(hex, 'hex')),
      unit: 'ms',
      goal: 3,
    });
  }
}

async function benchCodecBrowser(browser: Browser) {
  const bundle = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry: join(__dirname, 'codecPage.ts'), formats: ['iife'], name: 'codecBench' },
    },
  });
  const output = (Array.isArray(bundle) ? bundle[0] : bundle) as {
    output: Array<{ code?: string }>;
  };
  const page = await browser.newPage();
  await page.addScriptTag({ content: output.output[0]!.code! });
  const results = await page.evaluate(
    sizes => (globalThis as any).runCodecInBrowser(sizes),
    [MiB, 16 * MiB],
  );
  for (const r of results as Array<Record<string, number | null>>) {
    const label = `${(r.size as number) / MiB} MiB`;
    if (r.baselineEncode === null) {
      console.log(`Chromium has no Uint8Array toHex/fromHex: codec alone, ${label}`, r);
      continue;
    }
    const tail = `${label}, Chromium (vs Uint8Array hex)`;
    add({
      figure: `texture encode ${tail}`,
      ours: r.encode!,
      yardstick: r.baselineEncode!,
      unit: 'ms',
      goal: 3,
    });
    add({
      figure: `texture decode ${tail}`,
      ours: r.decode!,
      yardstick: r.baselineDecode!,
      unit: 'ms',
      goal: 3,
    });
  }
  await page.close();
}

async function benchBackend(backend: RunningBackend) {
  const api = `${backend.url}/api/v1`;
  const { categories } = (await (await fetch(`${api}/content_categories`)).json()) as {
    categories: Array<{ id: number }>;
  };
  const page = `${api}/content?category_id=${categories[0]!.id}&limit=14`;
  const bare = `${backend.url}/health`;
  const timeRequest = async (url: string) => {
    const start = performance.now();
    await (await fetch(url)).arrayBuffer();
    return performance.now() - start;
  };
  const ours: number[] = [];
  const yardstick: number[] = [];
  for (let i = 0; i < 20; i++) await Promise.all([timeRequest(page), timeRequest(bare)]);
  for (let i = 0; i < REQUESTS; i++) {
    ours.push(await timeRequest(page));
    yardstick.push(await timeRequest(bare));
  }
  add({
    figure: 'local backend: a 14-mod page (vs /health)',
    ours: median(ours),
    yardstick: median(yardstick),
    unit: 'ms',
  });
}

async function main() {
  const settings = loadDevEnv();
  const backend = await startLocalBackend({
    appId: settings.QUILLMERE_SOCIAL_APP_ID,
    jwtSecret: settings.QUILLMERE_SOCIAL_JWT_SECRET,
    port: 0,
  });
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const appDir = join(OUT, 'app');
    const shellDir = join(OUT, 'shell');
    viteBuild(appDir, ['--emptyOutDir'], { QUILLMERE_SOCIAL_DOMAIN: backend.url });
    viteBuild(shellDir, ['--emptyOutDir', '--config', join(__dirname, 'shell', 'vite.config.mts')]);
    add({
      figure: 'first script, gzip',
      ours: firstChunkKb(appDir),
      yardstick: firstChunkKb(shellDir),
      unit: 'kB',
      goal: 1.3,
    });

    browser = await launchChromium();
    const app = await listen(appDir);
    const shell = await listen(shellDir);
    servers.push(app.server, shell.server);
    await benchLaunch(browser, app.url, shell.url);
    benchCodecNode();
    await benchCodecBrowser(browser);
    await benchBackend(backend);
    // The subsystems' own benchmarks, each with its own pages and servers.
    for (const bench of [benchUnzip, benchEditor, benchFeed]) rows.push(...(await bench()));
    printTable(rows);
  } finally {
    await browser?.close();
    for (const server of servers) await new Promise(ok => server.close(ok));
    await backend.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
