import { store } from '../app/store';
import { multipart } from '../platform/formData';
import type { SocialForm } from './request';

export { urlSocialAPI } from './request';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export const REQUEST_TIMEOUT_MS = 15000;
export const REQUEST_TIMEOUT_MESSAGE = 'Request Timeout';

export interface FetchRequest {
  method: HttpMethod;
  headers: Record<string, string>;
  body?: FormData;
}

export type AbortHandlerFn = (failure: unknown) => Response | Promise<Response>;

export interface FetchOptions {
  /** Milliseconds; no time-out when absent or false. */
  timeout?: number | false;
  abortController?: AbortController;
  abortHandler?: AbortHandlerFn;
}

/** An aborted request reads as an empty successful reply; every other failure passes on. */
export function AbortHandler(failure: unknown): Response {
  if ((failure as { name?: unknown } | null)?.name === 'AbortError') {
    return new Response('{}', { status: 200 });
  }
  throw failure;
}

/**
 * `running` unless `timeout` ms pass first: then the controller is aborted and the call fails
 * with "Request Timeout" in the same step (the abort's own outcome arrives later and is ignored).
 */
function withTimeout<T>(running: Promise<T>, timeout: number, controller: AbortController) {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(REQUEST_TIMEOUT_MESSAGE));
      controller.abort();
    }, timeout);
    running.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      failure => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

export function fetchWithTimeout(
  url: string,
  request: FetchRequest,
  options: FetchOptions = {},
): Promise<Response> {
  const controller = options.abortController ?? new AbortController();
  const onFailure = options.abortHandler ?? AbortHandler;
  const running = fetch(url, { ...request, signal: controller.signal }).catch(onFailure);
  return options.timeout ? withTimeout(running, options.timeout, controller) : running;
}

/**
 * One request and its whole reply body under one time-out: a reply whose headers arrive in
 * time but whose body then stalls still ends with "Request Timeout".
 */
async function exchange(url: string, request: FetchRequest) {
  const controller = new AbortController();
  const reading = fetchWithTimeout(url, request, { abortController: controller }).then(
    async response => ({ status: response.status, text: await response.text() }),
  );
  return withTimeout(reading, REQUEST_TIMEOUT_MS, controller);
}

type ErrorFields = { errors?: unknown; message?: unknown };

function fieldsOf(reply: unknown): ErrorFields {
  return typeof reply === 'object' && reply !== null ? (reply as ErrorFields) : {};
}

function badRequestText(reply: unknown): string {
  const { errors, message } = fieldsOf(reply);
  if (Array.isArray(errors) && typeof errors[0] === 'string') return errors[0];
  return typeof message === 'string' && message ? message : 'Bad request';
}

function messageText(reply: unknown): string {
  const { message } = fieldsOf(reply);
  return typeof message === 'string' ? message : '';
}

function withHeaders(base: Record<string, string>, overrides: Record<string, string>) {
  const headers = { ...base };
  for (const [name, value] of Object.entries(overrides)) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }
  return headers;
}

export class SocialRequestSender {
  /**
   * One request to the backend. Completes with the parsed reply (undefined
   * for a 201 or 204 without a JSON body); fails with an Error on a
   * transport failure, the time-out, an unreadable body and statuses 400,
   * 404 and 502. Every other status completes with its reply.
   */
  static async send(
    method: HttpMethod,
    url: string,
    headers: Record<string, string> = {},
    body?: SocialForm,
  ): Promise<unknown> {
    const token = store.getState().server_data.session?.token;
    const request: FetchRequest = {
      method,
      headers: withHeaders(token ? { Authorization: `Bearer ${token}` } : {}, headers),
    };
    if (body) request.body = await multipart.build(body.parts);

    const { status, text } = await exchange(url, request);
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch (failure) {
      if (status === 201 || status === 204) return undefined;
      throw failure;
    }

    switch (status) {
      case 400:
        throw new Error(badRequestText(reply));
      case 404:
      case 502:
        throw new Error(messageText(reply));
      default:
        return reply;
    }
  }
}
