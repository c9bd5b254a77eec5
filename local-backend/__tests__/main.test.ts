/*
 * Starts the backend as a real child process and checks what it prints and which routes it offers
 * for given flags and environment variables. start() spawns the process, gathers stdout and stderr
 * into one text, and resolves with the address found there. The tests then talk to that address
 * over HTTP, wait briefly, and compare the gathered text. The process is kept in a shared variable
 * so that the hook after each test can stop it, even when an expectation failed.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

interface Started {
  child: ChildProcess;
  url: string;
  output: () => string;
}

/** Runs the backend the way `npm start` does, on a free port, and waits for its address. */
function start(args: string[], env: Record<string, string> = {}): Promise<Started> {
  // Port 0 lets the operating system pick a free port, so the real one has to be read from the
  // output. The caller's env is spread last and can override both the inherited variables and the
  // port.
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [join(ROOT, 'local-backend', 'src', 'main.ts'), ...args],
    { cwd: ROOT, env: { ...process.env, BACKEND_PORT: '0', ...env } },
  );
  let text = '';
  const collect = (chunk: Buffer) => (text += chunk.toString('utf8'));
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address in 15 s:\n${text}`)), 15_000);
    // This listener is added after collect, so text already holds the current chunk. Matching the
    // whole text rather than the chunk also finds an address that arrived in two pieces.
    child.stdout.on('data', () => {
      const m = /Local backend on (http:\/\/127\.0\.0\.1:\d+)/.exec(text);
      // The hint comes right after the address.
      if (m && text.includes('password123')) {
        clearTimeout(timer);
        resolve({ child, url: m[1] as string, output: () => text });
      }
    });
    // An early exit fails the start at once with the output so far. After resolve, a later exit
    // has no effect, because a promise settles once.
    child.on('exit', code => reject(new Error(`exited (${code}):\n${text}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise(ok => {
    if (child.exitCode !== null) ok();
    else {
      child.on('exit', () => ok());
      child.kill('SIGTERM');
    }
  });
}

async function askResetCode(url: string, email: string): Promise<number> {
  const fd = new FormData();
  fd.append('email', email);
  return (await fetch(`${url}/api/v1/password_resets`, { method: 'POST', body: fd })).status;
}

/**
 * Output travels through a pipe apart from the HTTP answer, so a log line can arrive after the
 * response it belongs to.
 */
const settle = () => new Promise(ok => setTimeout(ok, 300));

describe('the backend started from the command line', () => {
  let running: Started | undefined;
  afterEach(async () => {
    if (running) await stop(running.child);
    running = undefined;
  });

  it('logs its address, the seed password and reset codes, but no request lines', async () => {
    running = await start(['--dev-routes']);
    expect((await fetch(`${running.url}/health`)).status).toBe(200);
    expect((await fetch(`${running.url}/api/v1/posts/99999`)).status).toBe(404);
    expect(await askResetCode(running.url, 'rex@example.com')).toBe(200);
    await settle();
    const lines = running.output().trim().split('\n');
    // The whole list is compared, so one extra line, such as a request log, fails the test. The
    // port and the code differ per run and are matched by pattern.
    expect(lines).toEqual([
      expect.stringMatching(/^Local backend on http:\/\/127\.0\.0\.1:\d+$/),
      'Seed accounts (local-backend/README.md) sign in with the password password123',
      'Development routes are on: /api/v1/dev/...',
      expect.stringMatching(/^password reset code for rex@example\.com: \d{6}$/),
    ]);
  }, 30_000);

  it('adds request lines with BACKEND_LOG=requests, and keeps development routes off without the flag', async () => {
    running = await start([], { BACKEND_LOG: 'requests' });
    expect((await fetch(`${running.url}/health`)).status).toBe(200);
    expect(
      (await fetch(`${running.url}/api/v1/dev/password_reset_code?email=rex%40example.com`)).status,
    ).toBe(404);
    expect(await askResetCode(running.url, 'rex@example.com')).toBe(200);
    await settle();
    const text = running.output();
    expect(text).toMatch(/GET \/health/);
    expect(text).toMatch(/ 200 in \d+ ms/);
    // The reset request above was answered with 200, yet without the flag its code must not show
    // up in the log.
    expect(text).not.toMatch(/Development routes|password reset code/);
  }, 30_000);
});
