import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, LogController } from 'fastify';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { bearerToken, type Deps } from './context';
import { FORM_LIMITS } from './form';
import { ApiError, errorBody } from './http';
import { catalogueRoutes } from './routes/catalogue';
import { devRoutes } from './routes/dev';
import { mediaRoutes } from './routes/media';
import { profileRoutes } from './routes/profile';
import { sessionRoutes } from './routes/session';
import { socialRoutes } from './routes/social';
import { addCommunityPosts, seed } from './seed';
import { Store } from './state';
import type { AdSwitches } from './views';

export { adSwitchesOff } from './views';

export const API_PREFIX = '/api/v1';

export interface LocalBackendOptions {
  /** The app id that app tokens must carry in their `app` claim. */
  appId: string;
  /** The app token signing key, used as text. */
  jwtSecret: string;
  /** Warnings, errors and the development reset codes; off unless set. */
  logger?: boolean;
  /** A line for every request as well (with `logger`). */
  logRequests?: boolean;
  /** Where log lines (one JSON object each) go; standard output unless given. */
  logStream?: { write(line: string): void };
  /** Development helpers such as the reset-code mailbox; off unless turned on. */
  devEndpoints?: boolean;
  /** The clock of every expiry and rate window; tests move it on. */
  now?: () => number;
  /** Community posts added after the seed (benchmarks of long feeds); none unless given. */
  extraCommunityPosts?: number;
  /** Ad switches sent with every session; each is on unless set false here. */
  adSwitches?: Partial<AdSwitches>;
  /** The most time a client has to send a whole request, headers and body. */
  requestTimeoutMs?: number;
}

export interface StartOptions extends LocalBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback addresses only. */
  host?: string;
  /** Connections held at once; by default well below the process's limit of open files. */
  maxConnections?: number;
}

export interface RunningBackend {
  url: string;
  port: number;
  close(): Promise<void>;
  app: FastifyInstance;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's data, for tests that look at what it keeps. */
    backendStore: Store;
  }
}

export const REQUEST_TIMEOUT_MS = 30 * 1000;

/**
 * Connections are capped below the limit of open files, so that a crowd of slow clients cannot take
 * the descriptors the server needs for itself and for the clients that come after them.
 */
export function defaultMaxConnections(): number {
  let fileLimit = 1024;
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    if (line) fileLimit = Number(line[1]);
  } catch {
    // Not Linux: assume the usual limit.
  }
  return Math.max(16, fileLimit - Math.max(128, Math.floor(fileLimit / 8)));
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(?:\.\d{1,3}){3}$/.test(host);
}

export async function createLocalBackend(opts: LocalBackendOptions): Promise<FastifyInstance> {
  if (!opts.appId) throw new Error('createLocalBackend: appId is required');
  if (!opts.jwtSecret) throw new Error('createLocalBackend: jwtSecret is required');

  const store = new Store(opts.now);
  const requestTimeout = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: opts.logger
      ? {
          level: 'info',
          redact: ['req.headers.authorization', 'req.headers.cookie'],
          ...(opts.logStream ? { stream: opts.logStream } : {}),
        }
      : false,
    logController: new LogController({ disableRequestLogging: !opts.logRequests }),
    bodyLimit: 1024 * 1024,
    // A slow sender is cut off once its request has taken this long; a request that has arrived
    // waits for its reply as long as it takes (the app gives up after 15 s, and stalled downloads
    // are part of the seed), and an idle keep-alive connection stays for Fastify's 72 s.
    requestTimeout,
    http: {
      headersTimeout: requestTimeout,
      // Node looks for overdue requests on this beat, so a slow client is held at most this much longer.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.round(requestTimeout / 10))),
    },
    // Longer ids still reach the routes, which answer them with the usual 404 body.
    routerOptions: { maxParamLength: 16 * 1024 },
  });
  app.decorate('backendStore', store);

  await seed(store);
  addCommunityPosts(store, opts.extraCommunityPosts ?? 0);
  Object.assign(store.adSwitches, opts.adSwitches);
  const deps: Deps = {
    store,
    appId: opts.appId,
    jwtSecret: opts.jwtSecret,
    devEndpoints: opts.devEndpoints ?? false,
    log: app.log,
  };

  await app.register(cors, {
    // Requests without an Origin (the phone app, curl) pass; browsers only from loopback pages.
    origin: (origin, cb) => cb(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: FORM_LIMITS, throwFileSizeLimit: true });

  app.decorateRequest('installation', null);
  app.addHook('onRequest', async req => {
    store.limits.sweep();
    const token = bearerToken(req);
    req.installation = token ? (store.installationByToken(token) ?? null) : null;
  });

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send(errorBody(404, `Route ${req.method} ${req.url.split('?')[0]} not found`));
  });

  app.setErrorHandler((err: FastifyError | ApiError, req, reply) => {
    if (err instanceof ApiError) {
      return reply.code(err.statusCode).send(errorBody(err.statusCode, err.message, err.errors));
    }
    const status =
      typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500
        ? err.statusCode
        : 500;
    if (status === 500) {
      req.log.error({ err }, 'request failed');
      return reply.code(500).send(errorBody(500, 'Something went wrong on the server'));
    }
    return reply
      .code(status)
      .send(errorBody(status, err.message || 'The request could not be handled'));
  });

  await app.register(
    async api => {
      sessionRoutes(api, deps);
      profileRoutes(api, deps);
      socialRoutes(api, deps);
      catalogueRoutes(api, deps);
      if (deps.devEndpoints) devRoutes(api, deps);
    },
    { prefix: API_PREFIX },
  );
  if (deps.devEndpoints) devRoutes(app, deps);
  mediaRoutes(app, deps);
  app.get('/health', async () => ({ status: 'ok' }));

  return app;
}

export async function startLocalBackend(opts: StartOptions): Promise<RunningBackend> {
  const host = opts.host ?? '127.0.0.1';
  if (!isLoopbackHost(host))
    throw new Error(`The local backend listens on loopback addresses only, not on ${host}`);
  const app = await createLocalBackend(opts);
  app.server.maxConnections = opts.maxConnections ?? defaultMaxConnections();
  try {
    await app.listen({
      port: opts.port ?? 0,
      host,
      listenTextResolver: address => `Local backend on ${address}`,
    });
  } catch (err) {
    await app.close();
    throw err;
  }
  const { address, port } = app.server.address() as AddressInfo;
  const shown = address.includes(':') ? `[${address}]` : address;
  return { url: `http://${shown}:${port}`, port, close: () => app.close(), app };
}
