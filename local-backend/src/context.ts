/*
 * Works out who is calling from the installation attached to a request. The lookup goes from
 * installation to user id to the store's record, and the helpers either return null for an
 * anonymous caller or throw a 401.
 */
import type { FastifyBaseLogger, FastifyRequest } from 'fastify';
import { unauthorized } from './http';
import type { Installation, Store, UserRecord } from './state';
import { Views } from './views';

export interface Deps {
  store: Store;
  appId: string;
  jwtSecret: string;
  devEndpoints: boolean;
  log: FastifyBaseLogger;
}

declare module 'fastify' {
  interface FastifyRequest {
    installation: Installation | null;
  }
}

export function bearerToken(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h);
  return m?.[1];
}

export function viewerUser(deps: Deps, req: FastifyRequest): UserRecord | null {
  const id = req.installation?.userId;
  // Null covers three cases: no installation, an installation without a user, and a user id the
  // store no longer holds.
  return id == null ? null : (deps.store.users.get(id) ?? null);
}

export function viewsFor(deps: Deps, req: FastifyRequest): Views {
  return new Views(deps.store, viewerUser(deps, req)?.id ?? null);
}

export function requireInstallation(req: FastifyRequest): Installation {
  if (!req.installation)
    throw unauthorized('The app is not authorised; open a session with /auth first.');
  return req.installation;
}

export function requireUser(
  deps: Deps,
  req: FastifyRequest,
): { inst: Installation; user: UserRecord } {
  // Checked first, so a caller without a session is told to open one rather than to sign in.
  const inst = requireInstallation(req);
  const user = viewerUser(deps, req);
  if (!user) throw unauthorized();
  return { inst, user };
}
