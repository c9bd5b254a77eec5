// Editor benchmark in Chromium: `npx tsx scripts/bench/editor.ts`.
// A document of 14 parts with 1 MB of picture bytes (2 MB of codec text) goes
// from the web file store to the painted scene, against decoding the same
// textures alone in the same page; then its save against JSON.stringify.
// Each round runs in a fresh page, so no picture is decoded from a cache.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../../e2e/harness';
import { runWhenStarted, type Row } from './table';

const ROOT = join(import.meta.dirname, '..', '..');
const PAGE = join(import.meta.dirname, 'editor');
const OUT = join(ROOT, 'artifacts', 'bench-editor');
const ROUNDS = 21;

const webFirst = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

async function buildPage() {
  await build({
    root: PAGE,
    configFile: false,
    plugins: [react()],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': JSON.stringify('production'),
      global: 'globalThis',
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: webFirst,
    },
    build: { outDir: OUT, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
    logLevel: 'warn',
  });
}

function serve(dir: string) {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };
  const server = createServer((req, res) => {
    let file = normalize(join(dir, new URL(req.url ?? '/', 'http://x').pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise<typeof server>(ok => server.listen(0, '127.0.0.1', () => ok(server)));
}

interface Figures {
  pictureBytes: number;
  textLength: number;
  scene: number;
  decode: number;
  write: number;
  stringify: number;
  read: number;
}

const middle = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The editor's figures: opening a document against decoding its textures, saving it against JSON.stringify. */
export async function benchEditor(): Promise<Row[]> {
  await buildPage();
  const server = await serve(OUT);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const rounds: Figures[] = [];
  try {
    for (let i = 0; i < ROUNDS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction('typeof window.__bench === "function"');
      rounds.push((await page.evaluate('window.__bench()')) as Figures);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const pick = (key: keyof Figures) => middle(rounds.map(r => r[key]));
  // Ratios are the medians of each page's own, so that a slow page weighs on both sides alike.
  const ratio = (ours: keyof Figures, yardstick: keyof Figures) =>
    middle(rounds.map(r => r[ours] / r[yardstick]));
  return [
    {
      figure: `editor: open ${(rounds[0].pictureBytes / 1e6).toFixed(1)} MB, file to scene (vs decode)`,
      ours: pick('scene'),
      yardstick: pick('decode'),
      ratio: ratio('scene', 'decode'),
      unit: 'ms',
      goal: 2,
    },
    {
      figure: 'editor: save (vs JSON.stringify)',
      ours: pick('write'),
      yardstick: pick('stringify'),
      ratio: ratio('write', 'stringify'),
      unit: 'ms',
      goal: 2,
    },
  ];
}

runWhenStarted(import.meta.url, benchEditor);
