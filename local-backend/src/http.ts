import type { FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';

/** An error whose text is meant for the app's user; the error handler turns it into the JSON error body. */
export class ApiError extends Error {
  readonly errors: string[];
  constructor(
    readonly statusCode: number,
    message: string,
    errors?: string[],
  ) {
    super(message);
    this.name = 'ApiError';
    this.errors = errors?.length ? errors : [message];
  }
}

/** Collects every validation problem of a form, so that the reply lists them all (the first one is shown). */
export class Problems {
  private list: string[] = [];
  add(message: string): void {
    this.list.push(message);
  }
  check(): void {
    if (this.list.length) throw new ApiError(400, this.list[0] as string, this.list);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const notFound = (message: string) => new ApiError(404, message);
export const unauthorized = (message = 'You need to sign in or sign up before continuing.') =>
  new ApiError(401, message);
export const forbidden = (message = 'You are not allowed to do this.') =>
  new ApiError(403, message);

/**
 * The one error body of the server. The app reads `errors[0]` on a 400, `message` on 404 and 502,
 * and its account forms fall back from `errors` to `message` to `error`, so every error carries all three.
 */
export function errorBody(statusCode: number, message: string, errors: string[] = [message]) {
  return { message, errors, error: STATUS_CODES[statusCode] ?? 'Error' };
}

const ID_RE = /^[1-9][0-9]{0,14}$/;

/** A record id from the path; anything that is not a positive whole number names no record. */
export function pathId(req: FastifyRequest, what: string): number {
  const raw = (req.params as Record<string, unknown>).id;
  if (typeof raw === 'string' && ID_RE.test(raw)) return Number(raw);
  throw notFound(`${what} not found`);
}

type Query = Record<string, unknown>;

function single(query: Query, name: string): string | undefined {
  const v = query[name];
  if (Array.isArray(v)) return v.length ? String(v[v.length - 1]) : undefined;
  if (v === undefined || v === null) return undefined;
  return String(v);
}

export function queryText(req: FastifyRequest, name: string, maxLength = 200): string | undefined {
  const v = single(req.query as Query, name);
  if (v === undefined || v === '') return undefined;
  if (v.length > maxLength) throw badRequest(`${name} is too long`);
  return v;
}

export function queryInt(
  req: FastifyRequest,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const v = queryText(req, name, 20);
  if (v === undefined) return undefined;
  if (!/^[0-9]+$/.test(v)) throw badRequest(`${name} must be a whole number`);
  const n = Number(v);
  if (n < min || n > max) throw badRequest(`${name} must be between ${min} and ${max}`);
  return n;
}

export interface Page {
  offset: number;
  limit: number;
}

export const DEFAULT_LIMIT = 20;
export const MAX_LIMIT = 100;

export function pageOf(req: FastifyRequest, defaultLimit = DEFAULT_LIMIT): Page {
  return {
    offset: queryInt(req, 'offset', 0, Number.MAX_SAFE_INTEGER) ?? 0,
    limit: queryInt(req, 'limit', 1, MAX_LIMIT) ?? defaultLimit,
  };
}

export function slicePage<T>(items: readonly T[], page: Page): T[] {
  return items.slice(page.offset, page.offset + page.limit);
}

export type Order = 'asc' | 'desc';

export function orderOf(req: FastifyRequest, fallback: Order): Order {
  const v = queryText(req, 'order', 10);
  if (v === undefined) return fallback;
  if (v === 'asc' || v === 'desc') return v;
  throw badRequest('order must be asc or desc');
}

/** Case-insensitive substring match used by every `term` search. */
export function matchesTerm(title: string, term: string | undefined): boolean {
  return term === undefined || title.toLowerCase().includes(term.toLowerCase());
}
