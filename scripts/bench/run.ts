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
import { benchComments } from './comments';
import { median, pictureBytes, timePair, type PairTimes } from './timing';
import { benchUnzip } from './unzip';

const OUT = join(ROOT, 'artifacts', 'bench');
/**
 * Loads per side. An odd count makes the median one real sample: of 15 sorted times, the eighth.
 */
const LOADS = 15;
const REQUESTS = 200;
const MiB = 1024 * 1024;

/**
 * Shared by the whole run: the steps append in the order they run, and main prints the list once
 * at the end, so a step that throws leaves no table at all.
 */
const rows: Row[] = [];
const add = (row: Row) => rows.push(row);

/**
 * Runs the build in a child process and blocks until it ends. A failing build makes execFileSync
 * throw, so no later step measures a half-made folder. Entries in `env` are spread last and win
 * over the inherited ones; the build's normal output is dropped, while its errors still reach the
 * terminal.
 */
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
  // Only a module script with a src matches; a page without one throws here. The src may start
  // with a slash, since join still places it under `dir`.
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)![1]!;
  // Compressed here from the built file, not read from a transfer. A kB is 1000 bytes: 250,000
  // bytes give 250.
  return gzipSync(readFileSync(join(dir, src))).length / 1000;
}

/**
 * The port is read back from the listening server. The caller owns that server and has to close
 * it, which main does through its `servers` list.
 */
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

/**
 * One cold load: a context of its own starts with an empty cache, so no load profits from the
 * scripts an earlier one fetched.
 */
async function launchTimes(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Has to come before goto, because an init script only runs in documents opened after it was
  // added.
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.goto(url);
  // Waits for both values, as the paint entry reaches its observer asynchronously and may arrive
  // after the text was seen. A page that shows no text within 20 seconds ends the run with an
  // error.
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
    // Each URL travels with the arrays its times belong to, so both sides go through the same code
    // and end with LOADS samples each.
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

/**
 * Passes on the median of the rounds' own ratios, which the table prefers to dividing the two
 * medians. With the goal of 3, a ratio of 3 still counts as reached and 3.2 is marked as missed.
 */
const codecRow = (figure: string, times: PairTimes): Row => ({
  figure,
  ours: times.ours,
  yardstick: times.yardstick,
  ratio: times.ratio,
  unit: 'ms',
  goal: 3,
});

function benchCodecNode() {
  for (const size of [MiB, 16 * MiB]) {
    const bytes = pictureBytes(size);
    const buffer = Buffer.from(bytes);
    // The encoded inputs are made once, outside the timed functions, so the decode rows hold no
    // encoding time. At 16 MiB the hex string has 33,554,432 characters, two for each byte.
    const letters = TextureCodec.encodeTexture(bytes);
    const hex = buffer.toString('hex');
    const label = `${size / MiB} MiB`;
    add(
      codecRow(
        `texture encode ${label}, Node (vs Buffer hex)`,
        timePair(
          () => TextureCodec.encodeTexture(bytes),
          () => buffer.toString('hex'),
        ),
      ),
    );
    add(
      codecRow(
        `texture decode ${label}, Node (vs Buffer hex)`,
        timePair(
          () => TextureCodec.decodeTexture(letters),
          () => Buffer.from(hex, 'hex'),
        ),
      ),
    );
  }
}

async function benchCodecBrowser(browser: Browser) {
  // Bundled in memory, with nothing written to disk. The iife format lets the code run as a plain
  // script tag, without a server or module loading.
  const bundle = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry: join(__dirname, 'codecPage.ts'), formats: ['iife'], name: 'codecBench' },
    },
  });
  // Vite returns an array or a single result depending on the output options, so both shapes are
  // accepted.
  const output = (Array.isArray(bundle) ? bundle[0] : bundle) as {
    output: Array<{ code?: string }>;
  };
  const page = await browser.newPage();
  await page.addScriptTag({ content: output.output[0]!.code! });
  // The sizes go in as an argument because the function is serialised into the page, where MiB
  // does not exist.
  const results = (await page.evaluate(
    sizes => (globalThis as any).runCodecInBrowser(sizes),
    [MiB, 16 * MiB],
  )) as Array<{ size: number; encode: PairTimes | null; decode: PairTimes | null }>;
  for (const r of results) {
    const label = `${r.size / MiB} MiB`;
    if (!r.encode || !r.decode) {
      console.log(`Chromium has no Uint8Array toHex/fromHex: no codec rows for ${label}`);
      continue;
    }
    const tail = `${label}, Chromium (vs Uint8Array hex)`;
    add(codecRow(`texture encode ${tail}`, r.encode));
    add(codecRow(`texture decode ${tail}`, r.decode));
  }
  await page.close();
}

/**
 * Every script the app fetches before its first catalogue picture is drawn,
 * gzip, against the shell's first script: the other screens are fetched just
 * after the first paint on purpose, so that a failure dialog opens offline.
 */
async function benchScriptsBeforePicture(browser: Browser, appUrl: string, appDir: string) {
  const sizes: number[] = [];
  let count = 0;
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(appUrl);
    // Polls once a frame until a catalogue image has really decoded (a broken one has a
    // naturalWidth of 0), then keeps the scripts whose fetch began before that moment, even if
    // they finished later.
    const paths = (await page.evaluate(`(async () => {
      const drawn = () => [...document.querySelectorAll('[data-testid^="mod-card-"] img')]
        .some(img => img.complete && img.naturalWidth > 0);
      const giveUp = performance.now() + 20000;
      while (!drawn()) {
        if (performance.now() > giveUp) throw new Error('no catalogue picture was drawn');
        await new Promise(r => requestAnimationFrame(r));
      }
      const at = performance.now();
      return performance.getEntriesByType('resource')
        .filter(e => e.startTime < at && new URL(e.name).pathname.endsWith('.js'))
        .map(e => new URL(e.name).pathname);
    })()`)) as string[];
    await context.close();
    // A script requested twice counts once.
    const unique = [...new Set(paths)];
    // Each path is looked up in the build folder and compressed on its own, so every script the
    // page fetches has to exist under `appDir`.
    const kb = unique.reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(appDir, path))).length / 1000,
      0,
    );
    sizes.push(kb);
    count = unique.length;
  }
  return { kb: median(sizes), count };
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
    // Reading the body to its end puts the whole reply into the time, not just its headers.
    await (await fetch(url)).arrayBuffer();
    return performance.now() - start;
  };
  const ours: number[] = [];
  const yardstick: number[] = [];
  // Twenty unrecorded rounds warm up both routes. The recorded requests then run strictly one
  // after another, alternating, so neither competes with the other.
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
  // Started before the builds because the app's build is given its URL, and with port 0 that URL
  // is known only once the backend listens.
  const backend = await startLocalBackend({
    appId: settings.QUILLMERE_SOCIAL_APP_ID,
    jwtSecret: settings.QUILLMERE_SOCIAL_JWT_SECRET,
    port: 0,
  });
  const servers: Server[] = [];
  // Stays undefined if a build fails before Chromium starts, hence the optional call in the
  // cleanup.
  let browser: Browser | undefined;
  try {
    const appDir = join(OUT, 'app');
    const shellDir = join(OUT, 'shell');
    viteBuild(appDir, ['--emptyOutDir'], { QUILLMERE_SOCIAL_DOMAIN: backend.url });
    viteBuild(shellDir, ['--emptyOutDir', '--config', join(__dirname, 'shell', 'vite.config.mts')]);
    // Kept because two rows use it as their yardstick: the first script, and the scripts before
    // the first picture.
    const shellKb = firstChunkKb(shellDir);
    add({
      figure: 'first script, gzip',
      ours: firstChunkKb(appDir),
      yardstick: shellKb,
      unit: 'kB',
      goal: 1.3,
    });

    browser = await launchChromium();
    const app = await listen(appDir);
    const shell = await listen(shellDir);
    servers.push(app.server, shell.server);
    await benchLaunch(browser, app.url, shell.url);
    const beforePicture = await benchScriptsBeforePicture(browser, app.url, appDir);
    add({
      figure: `scripts before the first catalogue picture (${beforePicture.count}), gzip`,
      ours: beforePicture.kb,
      yardstick: shellKb,
      unit: 'kB',
    });
    benchCodecNode();
    await benchCodecBrowser(browser);
    await benchBackend(backend);
    // The subsystems' own benchmarks, each with its own pages and servers.
    for (const bench of [benchUnzip, benchEditor, benchFeed, benchComments])
      rows.push(...(await bench()));
    printTable(rows);
  } finally {
    // The browser goes first: server.close waits for open connections, and the pages' kept-alive
    // ones could hold it up.
    await browser?.close();
    for (const server of servers) await new Promise(ok => server.close(ok));
    await backend.close();
  }
}

// The non-zero exit code lets a calling script or CI job notice the failure.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
