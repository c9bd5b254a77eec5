import type { FastifyInstance } from 'fastify';
import type { Deps } from '../context';
import { badRequest, notFound, queryText } from '../http';

/** Development-only: stands in for the mail that would carry a password reset code. */
export function devRoutes(app: FastifyInstance, deps: Deps): void {
  app.get('/dev/password_reset_code', async req => {
    const email = queryText(req, 'email', 254);
    if (!email) throw badRequest("Email can't be blank");
    const code = deps.store.devMailbox.get(email.toLowerCase());
    if (!code) throw notFound('No password reset code was sent to this email');
    return { email, reset_code: code };
  });
}
