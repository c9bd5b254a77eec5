import { readFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { defaultMaxConnections, type RunningBackend, startLocalBackend } from '../src/server';
import { APP_ID, SECRET } from './support';

const TIMEOUT_MS = 300;

/** Opens a socket that sends a request's headers, then one body byte every 50 ms, never finishing. */
function slowClient(port: number): Promise<{ closedAfterMs: number }> {
  return new Promise(resolve => {
    const started = Date.now();
    const socket: Socket = connect(port, '127.0.0.1');
    let timer: NodeJS.Timeout | undefined;
    let sent = 0;
    socket.on('connect', () => {
      socket.write(
        'POST /api/v1/check_reset_code HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: multipart/form-data; boundary=X\r\nContent-Length: 100000\r\n\r\n',
      );
      // Bounded: 100 bytes at most, far longer than the server should wait.
      timer = setInterval(() => {
        if (++sent > 100) socket.destroy();
        else socket.write('x');
      }, 50);
    });
    // Read, so that the server's closing is seen at once.
    socket.resume();
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ closedAfterMs: Date.now() - started });
    });
  });
}

describe('slow clients', () => {
  let backend: RunningBackend;
  afterEach(() => backend?.close());
  const startWith = async (extra: { requestTimeoutMs?: number; maxConnections?: number }) => {
    backend = await startLocalBackend({ appId: APP_ID, jwtSecret: SECRET, port: 0, ...extra });
  };

  it('are closed once their request has taken too long, and new clients are served again', async () => {
    await startWith({ requestTimeoutMs: TIMEOUT_MS, maxConnections: 4 });
    const clients = Array.from({ length: 6 }, () => slowClient(backend.port));
    const closed = (await Promise.all(clients)).map(c => c.closedAfterMs).sort((a, b) => a - b);
    // Two past the cap are turned away at once; the others are let go after the time-out
    // (plus the server's checking beat), not held until they finish.
    expect(closed[1]).toBeLessThan(TIMEOUT_MS / 2);
    expect(closed[2]).toBeGreaterThanOrEqual(TIMEOUT_MS - 50);
    expect(closed[5]).toBeLessThan(TIMEOUT_MS * 3);

    const res = await fetch(`${backend.url}/health`);
    expect(res.status).toBe(200);
  });

  it('do not cut a request that has arrived and waits for its reply', async () => {
    await startWith({ requestTimeoutMs: TIMEOUT_MS });
    const stalled = [...backend.app.backendStore.media].find(([, file]) => file.stall)![0];
    let settled = false;
    const reply = fetch(`${backend.url}${stalled}`)
      .then(
        r => r.status,
        () => 0,
      )
      .finally(() => {
        settled = true;
      });
    await new Promise(ok => setTimeout(ok, TIMEOUT_MS * 4));
    expect(settled).toBe(false);
    await backend.close();
    // Let go when the server closes.
    expect(await reply).toBe(503);
  });

  it('wait idle on a kept-alive connection for 60 s at least, and the cap stays below the file limit', async () => {
    await startWith({});
    const server = backend.app.server;
    expect(server.requestTimeout).toBe(30_000);
    expect(server.keepAliveTimeout).toBeGreaterThanOrEqual(60_000);
    // 0: no idle time-out on a socket.
    expect(server.timeout === 0 || server.timeout >= 60_000).toBe(true);
    const limit = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    if (limit) expect(defaultMaxConnections()).toBeLessThan(Number(limit[1]));
    expect(server.maxConnections).toBe(defaultMaxConnections());
  });
});
