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

const ROOT = join(import.meta.dirname, '..', '..');
const PAGE = join(import.meta.dirname, 'editor');
const OUT = join(ROOT, 'artifacts', 'bench-editor');
const ROUNDS = 9;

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

async function main() {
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
  const scene = pick('scene');
  const decode = pick('decode');
  const write = pick('write');
  const stringify = pick('stringify');
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
  console.log(
    `document: 14 parts, ${mb(rounds[0].pictureBytes)} MB of picture bytes, ${mb(rounds[0].textLength)} MB of text`,
  );
  console.log(`file store to painted scene: ${scene.toFixed(1)} ms`);
  console.log(`decoding the textures alone:  ${decode.toFixed(1)} ms`);
  console.log(`  ratio ${middle(rounds.map(r => r.scene / r.decode)).toFixed(2)} (goal at most 2)`);
  console.log(`save text written:            ${write.toFixed(1)} ms`);
  console.log(`JSON.stringify:               ${stringify.toFixed(1)} ms`);
  console.log(
    `  ratio ${middle(rounds.map(r => r.write / r.stringify)).toFixed(2)} (goal at most 2)`,
  );
  console.log(`  of which reading and parsing: ${pick('read').toFixed(1)} ms`);
  console.log(`(medians of ${ROUNDS} fresh pages; ratios are the medians of each page's own)`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
