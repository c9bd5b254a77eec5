import type { FastifyInstance } from 'fastify';
import type { Deps } from '../context';
import { notFound } from '../http';

/** Serves only what is in the in-memory media table; a request path never reaches the file system. */
export function mediaRoutes(app: FastifyInstance, deps: Deps): void {
  // Stalled answers are let go when the server closes, so closing never waits on them.
  const stalled = new Set<() => void>();
  app.addHook('preClose', async () => stalled.forEach(release => release()));

  app.get('/media/*', async (req, reply) => {
    const rest = (req.params as Record<string, string | undefined>)['*'] ?? '';
    const file = deps.store.media.get(`/media/${rest}`);
    if (!file) throw notFound('File not found');
    if (file.stall) {
      await new Promise<void>(release => stalled.add(release));
      return reply.code(503).send();
    }
    return reply
      .code(file.status ?? 200)
      .header('content-type', file.contentType)
      .header('cache-control', 'no-cache')
      .header('x-content-type-options', 'nosniff')
      .send(file.data);
  });
}
