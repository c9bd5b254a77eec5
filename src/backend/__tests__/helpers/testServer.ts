import { createServer, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface UploadedFile {
  fileName: string;
  type: string;
  text: string;
}

export type FormEntry = [name: string, value: string | UploadedFile];

export interface Received {
  method: string;
  /** Path and query as they arrived. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The multipart parts in their order; null when the request had no body. */
  form: FormEntry[] | null;
}

export interface Answer {
  status?: number;
  /** An object is sent as JSON, a text as it stands. */
  body?: unknown;
  contentType?: string;
}

/**
 * `hold` leaves the request unanswered until the server closes; `stall` sends the headers and
 * half a body, then nothing more.
 */
export type Held = 'hold' | 'stall';
export type Responder = (request: Received) => Answer | Held | Promise<Answer | Held>;

export interface TestServer {
  origin: string;
  received: Received[];
  respond: Responder;
  close(): Promise<void>;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function parseForm(headers: IncomingHttpHeaders, raw: Buffer): Promise<FormEntry[] | null> {
  const type = headers['content-type'];
  if (!type && raw.length === 0) return null;
  if (!type?.startsWith('multipart/form-data')) throw new Error(`not a multipart body: ${type}`);
  const data = await new Request('http://parse.invalid/', {
    method: 'POST',
    headers: { 'content-type': type },
    body: new Uint8Array(raw),
  }).formData();
  const entries: FormEntry[] = [];
  // React Native's FormData typing lacks the iterator that Node's has.
  for (const [name, value] of data as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') entries.push([name, value]);
    else entries.push([name, { fileName: value.name, type: value.type, text: await value.text() }]);
  }
  return entries;
}

/** A server on 127.0.0.1 that records every request and answers through `respond`. */
export async function startTestServer(respond: Responder): Promise<TestServer> {
  const held = new Set<() => void>();
  const server: TestServer = {
    origin: '',
    received: [],
    respond,
    close: () =>
      new Promise<void>(resolve => {
        held.forEach(release => release());
        httpServer.closeAllConnections();
        httpServer.close(() => resolve());
      }),
  };
  const httpServer = createServer(async (req, res) => {
    try {
      const raw = await readBody(req);
      const received: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        form: await parseForm(req.headers, raw),
      };
      server.received.push(received);
      const answer = await server.respond(received);
      if (answer === 'hold' || answer === 'stall') {
        if (answer === 'stall') {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.write('{"users": [{"id": 1}, ');
        }
        held.add(() => res.destroy());
        return;
      }
      const { status = 200, body, contentType } = answer;
      const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
      const type = contentType ?? (typeof body === 'string' ? 'text/html' : 'application/json');
      res.writeHead(status, text ? { 'content-type': type } : {});
      res.end(text);
    } catch (error) {
      res.writeHead(599, { 'content-type': 'text/plain' });
      res.end(String(error));
    }
  });
  await new Promise<void>(resolve => httpServer.listen(0, '127.0.0.1', resolve));
  server.origin = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
  return server;
}

/** Points the backend client at `origin` until the returned function is called. */
export function useOrigin(origin: string): () => void {
  const previous = process.env.QUILLMERE_SOCIAL_DOMAIN;
  process.env.QUILLMERE_SOCIAL_DOMAIN = origin;
  return () => {
    if (previous === undefined) delete process.env.QUILLMERE_SOCIAL_DOMAIN;
    else process.env.QUILLMERE_SOCIAL_DOMAIN = previous;
  };
}
