import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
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

export const API_PREFIX = '/api/v1';

export interface LocalBackendOptions {
  /** The app id that app tokens must carry in their `app` claim. */
  appId: string;
  /** The app token signing key, used as text. */
  jwtSecret: string;
  logger?: boolean;
  /** Development helpers such as the reset-code mailbox; on unless turned off. */
  devEndpoints?: boolean;
  /** The clock of every expiry and rate window; tests move it on. */
  now?: () => number;
  /** Community posts added after the seed (benchmarks of long feeds); none unless given. */
  extraCommunityPosts?: number;
}

export interface StartOptions extends LocalBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback addresses only. */
  host?: string;
}

export interface RunningBackend {
  url: string;
  port: number;
  close(): Promise<void>;
  app: FastifyInstance;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(?:\.\d{1,3}){3}$/.test(host);
}

export async function createLocalBackend(opts: LocalBackendOptions): Promise<FastifyInstance> {
  if (!opts.appId) throw new Error('createLocalBackend: appId is required');
  if (!opts.jwtSecret) throw new Error('createLocalBackend: jwtSecret is required');

  const app = Fastify({
    logger: opts.logger
      ? { level: 'info', redact: ['req.headers.authorization', 'req.headers.cookie'] }
      : false,
    bodyLimit: 1024 * 1024,
  });

  const store = new Store(opts.now);
  await seed(store);
  addCommunityPosts(store, opts.extraCommunityPosts ?? 0);
  const deps: Deps = {
    store,
    appId: opts.appId,
    jwtSecret: opts.jwtSecret,
    devEndpoints: opts.devEndpoints ?? true,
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
  try {
    await app.listen({ port: opts.port ?? 0, host });
  } catch (err) {
    await app.close();
    throw err;
  }
  const { address, port } = app.server.address() as AddressInfo;
  const shown = address.includes(':') ? `[${address}]` : address;
  return { url: `http://${shown}:${port}`, port, close: () => app.close(), app };
}
