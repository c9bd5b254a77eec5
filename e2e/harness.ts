// Brings up what a browser test needs: the local backend on a free port, a
// production web build pointed at it, a static server for that build, and
// Debian's Chromium driven by playwright-core.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { loadDevEnv } from '../scripts/dev-env.mjs';
import { startLocalBackend } from '../local-backend/src/server';

export const ROOT = resolve(__dirname, '..');
export const SCREENSHOTS = join(ROOT, 'artifacts', 'screenshots');
const DIST = join(ROOT, 'artifacts', 'e2e-dist');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error(
    'No Chromium found on PATH. Install it (Debian: `apt-get install chromium`) or set CHROMIUM_PATH.',
  );
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

export function serveStatic(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise(ok => server.listen(0, '127.0.0.1', () => ok(server)));
}

/** Headless Chromium with the background networking that a closed network refuses turned off. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

let built: string | null = null;

/** One production build per run, pointed at the given backend origin. */
function buildWeb(backendOrigin: string) {
  if (built === backendOrigin) return;
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'e2e', '--outDir', DIST, '--emptyOutDir'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        QUILLMERE_SOCIAL_DOMAIN: backendOrigin,
        VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  built = backendOrigin;
}

export interface PageOptions {
  viewport?: { width: number; height: number };
  locale?: string;
}

export interface Stack {
  webUrl: string;
  backendUrl: string;
  browser: Browser;
  newPage(options?: PageOptions): Promise<{
    context: BrowserContext;
    page: Page;
    errors: string[];
  }>;
  close(): Promise<void>;
}

export interface StackOptions {
  /** Community posts the backend adds after its seed. */
  extraCommunityPosts?: number;
}

export async function startStack(stackOptions: StackOptions = {}): Promise<Stack> {
  const settings = loadDevEnv();
  const backend = await startLocalBackend({
    appId: settings.QUILLMERE_SOCIAL_APP_ID,
    jwtSecret: settings.QUILLMERE_SOCIAL_JWT_SECRET,
    port: 0,
    extraCommunityPosts: stackOptions.extraCommunityPosts,
  });
  buildWeb(backend.url);
  const web = await serveStatic(DIST);
  const webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const browser = await launchChromium();
  mkdirSync(SCREENSHOTS, { recursive: true });

  return {
    webUrl,
    backendUrl: backend.url,
    browser,
    async newPage(options: PageOptions = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 390, height: 844 },
        deviceScaleFactor: 1,
        hasTouch: true,
        locale: options.locale ?? 'en-US',
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', e => errors.push(String(e)));
      page.on('console', msg => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      return { context, page, errors };
    },
    async close() {
      await browser.close();
      await new Promise(ok => web.close(ok));
      await backend.close();
    },
  };
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** Signs the page's installation in as a seed account (password "password123"), as the log-in form does. */
export async function signInAs(page: Page, backendUrl: string, email: string) {
  await page.waitForFunction(
    () => (window as any).__quillmereStore.getState().server_data.session?.token,
  );
  await page.evaluate(
    async ([url, address]) => {
      const store = (window as any).__quillmereStore;
      const form = new FormData();
      form.append('email', address);
      form.append('password', 'password123');
      const reply = await fetch(`${url}/api/v1/login`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${store.getState().server_data.session.token}` },
        body: form,
      });
      store.dispatch({ type: 'server_data/setSession', payload: (await reply.json()).session });
    },
    [backendUrl, email] as const,
  );
}

/** Each tab label: its text, whether it shows whole, and its font size. */
export function tabLabels(page: Page) {
  return page.$$eval('[role="tab"][data-testid^="tab-"]', tabs =>
    tabs.map(tab => {
      const label = tab.querySelector('div[dir="auto"]') as HTMLElement;
      return {
        text: label.textContent,
        whole: label.scrollWidth <= label.clientWidth,
        size: getComputedStyle(label).fontSize,
      };
    }),
  );
}
