// Brings up what a browser test needs: the local backend on a free port, a
// production web build pointed at it, a static server for that build (or
// Vite's development server in its place), and Debian's Chromium driven by
// playwright-core.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { after, before } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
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

const VITE = join(ROOT, 'node_modules', '.bin', 'vite');

/** How Vite runs for a test: in this checkout, pointed at the given backend, its errors on ours. */
const viteRun = (backendOrigin: string) => ({
  cwd: ROOT,
  env: {
    ...process.env,
    QUILLMERE_SOCIAL_DOMAIN: backendOrigin,
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
  },
  stdio: ['ignore', 'ignore', 'inherit'] as ('ignore' | 'inherit')[],
});

/** One production build per run, pointed at the given backend origin. */
function buildWeb(backendOrigin: string) {
  if (built === backendOrigin) return;
  execFileSync(
    VITE,
    ['build', '--mode', 'e2e', '--outDir', DIST, '--emptyOutDir'],
    viteRun(backendOrigin),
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
  /**
   * Serve the app from Vite's development server (as `npm start` does) instead
   * of a production build: React's development checks then report to the console.
   */
  dev?: boolean;
}

/** A port that nothing listens on just now. */
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createNetServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => ok(port));
    });
  });
}

/** Vite's development server for this checkout, pointed at the given backend origin. */
async function startDevServer(
  backendOrigin: string,
): Promise<{ url: string; close(): Promise<void> }> {
  const port = await freePort();
  const child: ChildProcess = spawn(
    VITE,
    ['--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    viteRun(backendOrigin),
  );
  const exited = new Promise<void>(done => child.once('exit', () => done()));
  const url = `http://127.0.0.1:${port}`;
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`The dev server exited (${child.exitCode})`);
    const up = await fetch(url).then(
      reply => reply.ok,
      () => false,
    );
    if (up) return { url, close };
    await new Promise(done => setTimeout(done, 100));
  }
  await close();
  throw new Error('The dev server did not answer within 30 s');
}

export async function startStack(stackOptions: StackOptions = {}): Promise<Stack> {
  const settings = loadDevEnv();
  const backend = await startLocalBackend({
    appId: settings.QUILLMERE_SOCIAL_APP_ID,
    jwtSecret: settings.QUILLMERE_SOCIAL_JWT_SECRET,
    port: 0,
    // The reset-code mailbox and the ad switches are driven by the tests.
    devEndpoints: true,
    extraCommunityPosts: stackOptions.extraCommunityPosts,
  });
  let webUrl: string;
  let closeWeb: () => Promise<void>;
  if (stackOptions.dev) {
    const devServer = await startDevServer(backend.url);
    webUrl = devServer.url;
    closeWeb = devServer.close;
  } else {
    buildWeb(backend.url);
    const web = await serveStatic(DIST);
    webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
    closeWeb = () => new Promise(ok => web.close(() => ok()));
  }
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
      await closeWeb();
      await backend.close();
    },
  };
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Waits until the app in `page` has started: its navigator is up (routes opened from the test
 * land) and the launch screen has given way. Waiting for the launch screen alone is not enough:
 * when the page has loaded, the app may not have drawn anything yet (its texts script and the
 * restore of its state come first), so there is no launch screen to wait for, and a route
 * opened then is dropped, since the navigator does not exist yet.
 */
export async function appStarted(page: Page) {
  await page.getByTestId('tab-MODS').waitFor({ state: 'attached' });
  await page.getByTestId('launch-screen').waitFor({ state: 'detached' });
}

/** Opens the app in `page` and waits until it has started. */
export async function launchApp(stack: Stack, page: Page) {
  await page.goto(stack.webUrl);
  await appStarted(page);
}

/** Waits until the installation holds its session token. */
export function waitForSession(page: Page) {
  return page.waitForFunction(
    () => !!(window as any).__quillmereStore?.getState().server_data.session?.token,
  );
}

/** Signs the page's installation in as a seed account, as the log-in form does. */
export async function signIn(stack: Stack, page: Page, email: string) {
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
      const { session } = await reply.json();
      store.dispatch({ type: 'server_data/setSession', payload: session });
    },
    [stack.backendUrl, email] as const,
  );
}

/** Opens a route from inside the page, as the app's own navigation does. */
export const navigate = (page: Page, route: string, params?: unknown) =>
  page.evaluate(([r, p]) => (window as any).__quillmereNavigate(r, p), [route, params] as const);

/**
 * Backend requests of the page from now on, as "METHOD /path", or
 * "METHOD /path?query" with `withQuery`.
 */
export function recordApi(stack: Stack, page: Page, { withQuery = false } = {}) {
  const sent: string[] = [];
  page.on('request', request => {
    if (!request.url().startsWith(stack.backendUrl)) return;
    const url = new URL(request.url());
    sent.push(
      `${request.method()} ${url.pathname.replace('/api/v1', '')}${withQuery ? url.search : ''}`,
    );
  });
  return sent;
}

/** Polls `check` for about ten seconds; fails naming `what` when it never holds. */
export async function until(check: () => Promise<boolean> | boolean, what: string) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise(done => setTimeout(done, 100));
  }
  throw new Error(`never: ${what}`);
}

/**
 * One finger moved from `from` to `to` and lifted, as a touch screen reports
 * it: the browser scrolls under it and flings on after a quick one.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      const point = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Waits for `target`, closing the interstitial first when the kit's pacing shows one. */
export async function throughInterstitial(page: Page, target: string | Locator) {
  const screen = typeof target === 'string' ? page.getByTestId(target) : target;
  const close = page.getByTestId('ad-interstitial-close');
  await screen.or(close).first().waitFor({ timeout: 15000 });
  if (await close.isVisible()) await close.click();
  await screen.waitFor();
}

/**
 * Puts text files into `folder` of the page's file store as the app's web
 * file layer keeps them: bytes under the full path, and a record of their
 * own for every folder down from Quillmere ("<path>/").
 */
export async function putFiles(page: Page, folder: string, files: Record<string, string>) {
  await page.evaluate(
    ([dirPath, entries]) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open('quillmere-files', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          for (
            let dir = dirPath;
            dir.includes('/Quillmere');
            dir = dir.slice(0, dir.lastIndexOf('/'))
          ) {
            tx.objectStore('files').put(true, `${dir}/`);
          }
          for (const [name, text] of Object.entries(entries)) {
            tx.objectStore('files').put(new TextEncoder().encode(text), `${dirPath}/${name}`);
          }
          tx.oncomplete = () => {
            open.result.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    [folder, files] as const,
  );
}

/**
 * One stack for the calling test file: started before its first test and
 * closed after its last. Read it only inside hooks and tests.
 */
export function stackForFile(options: StackOptions = {}): Stack {
  let started: Stack | undefined;
  before(async () => {
    started = await startStack(options);
  });
  after(async () => {
    await started?.close();
  });
  const current = () => {
    if (!started) throw new Error('The stack is read before it has started');
    return started;
  };
  return {
    get webUrl() {
      return current().webUrl;
    },
    get backendUrl() {
      return current().backendUrl;
    },
    get browser() {
      return current().browser;
    },
    newPage: pageOptions => current().newPage(pageOptions),
    close: () => current().close(),
  };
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
