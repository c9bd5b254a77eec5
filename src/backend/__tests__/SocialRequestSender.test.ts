/*
 * Drives the request sender over real HTTP against a local server, so headers, bodies and aborts
 * pass through the platform's own `fetch`. The server's responder reads the shared `answer` when a
 * request arrives, so a test sets `answer` first, then sends, then looks at the result or at
 * `server.received`. Session state comes from the app's store. The time-out tests of `send` fake
 * the clock but leave the network running, and step between the two with `waitFor`.
 */
import { setSession, store } from '../../app/store';
import { always, buildQuery, each, endpoint, fileNameOf, param, type QueryParam } from '../request';
import {
  AbortHandler,
  fetchWithTimeout,
  SocialRequestSender,
  urlSocialAPI,
} from '../SocialRequestSender';
import {
  startTestServer,
  useOrigin,
  type Answer,
  type Held,
  type TestServer,
} from './helpers/testServer';

let server: TestServer;
let restoreOrigin: () => void;
let answer: Answer | Held;

beforeAll(async () => {
  // The responder is a closure over the variable, so an `answer` assigned later by a test still
  // takes effect without restarting the server.
  server = await startTestServer(() => answer);
  // The origin holds a port that is known only once the server listens, so this must follow the
  // start.
  restoreOrigin = useOrigin(server.origin);
});

afterAll(async () => {
  restoreOrigin();
  await server.close();
});

// Store and server outlive a single test. Tests read `received[0]` and wait for a length of 1, so
// an entry kept from an earlier test would break both.
beforeEach(() => {
  store.dispatch(setSession(null));
  server.received.length = 0;
  answer = { body: { ok: true } };
});

const send = (headers?: Record<string, string>) =>
  SocialRequestSender.send('GET', endpoint`/probe`, headers);

describe('address', () => {
  it('puts every endpoint under /api/v1 of the configured origin', async () => {
    expect(urlSocialAPI()).toBe(`${server.origin}/api/v1`);
    await send();
    expect(server.received[0]!.url).toBe('/api/v1/probe');
  });

  // Unencoded, the `..` segments would be resolved away and the request would go to
  // `/api/v1/admin` with the rest as its query. With each `/` sent as `%2F` and `?` as `%3F`, the
  // id stays one segment between `posts` and `likes`.
  it('percent-encodes path segments, so an id cannot reach another endpoint', () => {
    expect(endpoint`/posts/${'1/../../admin?x=1'}/likes`).toBe(
      `${urlSocialAPI()}/posts/1%2F..%2F..%2Fadmin%3Fx%3D1/likes`,
    );
  });
});

describe('Authorization header', () => {
  it('is absent without a session or without a token', async () => {
    await send();
    store.dispatch(setSession({ uid: 'u1', user: null }));
    await send();
    // Node lower-cases incoming header names, so this one lookup finds the header however it was
    // spelled when sent.
    expect(server.received.map(r => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  // `send` reads the store on each call, before its first await, so a token changed between two
  // calls shows up in the second.
  it("carries the session's token as read when the request starts", async () => {
    store.dispatch(setSession({ token: 'first', uid: 'u1' }));
    await send();
    store.dispatch(setSession({ token: 'second' }));
    await send();
    expect(server.received.map(r => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  // Header names ignore case but object keys don't. If both `Authorization` and `authorization`
  // stayed in the record, `fetch` would join them into one value, so the sender deletes the stored
  // one before adding the caller's.
  it.each(['authorization', 'Authorization', 'AUTHORIZATION'])(
    'is replaced by a caller header named %s',
    async name => {
      store.dispatch(setSession({ token: 'stored' }));
      await send({ [name]: 'Bearer mine' });
      expect(server.received[0]!.headers.authorization).toBe('Bearer mine');
      expect(server.received[0]!.headers.authorization).not.toContain('stored');
    },
  );
});

describe('status mapping', () => {
  // An empty body makes `JSON.parse` throw, and only 201 and 204 turn that into undefined. 401,
  // 422 and 500 complete like a success, so a caller has to look into the reply to notice them.
  it.each<[string, Answer, unknown]>([
    ['200 with JSON', { status: 200, body: { a: 1 } }, { a: 1 }],
    ['201 with JSON', { status: 201, body: { post: { id: 1 } } }, { post: { id: 1 } }],
    ['201 without a body', { status: 201 }, undefined],
    ['204 without a body', { status: 204 }, undefined],
    ['401 with JSON', { status: 401, body: { error: 'Unauthorized' } }, { error: 'Unauthorized' }],
    ['422 with JSON', { status: 422, body: { errors: ['Taken'] } }, { errors: ['Taken'] }],
    ['500 with JSON', { status: 500, body: { message: 'Boom' } }, { message: 'Boom' }],
  ])('%s completes with the reply', async (_, given, reply) => {
    answer = given;
    await expect(send()).resolves.toEqual(reply);
  });

  // prettier-ignore
  it.each<[string, Answer, string]>([
    ['400 fails with the first of errors', { status: 400, body: { errors: ['Email is bad', 'x'] } }, 'Email is bad'],
    ['400 without errors falls back to message', { status: 400, body: { message: 'Nope' } }, 'Nope'],
    ['400 with neither', { status: 400, body: {} }, 'Bad request'],
    ['404 fails with message', { status: 404, body: { message: 'Post not found' } }, 'Post not found'],
    ['502 fails with message', { status: 502, body: { message: 'Upstream' } }, 'Upstream'],
    ['404 without message', { status: 404, body: { errors: ['x'] } }, ''],
  ])('%s', async (_, given, message) => {
    answer = given;
    // The catch turns the failure into a value. Should `send` complete instead, its reply lands
    // here and the `instanceof` check fails.
    const failure = (await send().catch(e => e)) as Error;
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(message);
  });

  // The body is parsed before the status is looked at, so a 404 or 502 that isn't JSON fails with
  // the parse error and never reaches its message text.
  it.each<[string, Answer]>([
    ['502 with an HTML page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['200 with an empty body', { status: 200 }],
    ['404 with plain text', { status: 404, body: 'not here', contentType: 'text/plain' }],
  ])('%s fails with the JSON parse failure', async (_, given) => {
    answer = given;
    await expect(send()).rejects.toThrow(SyntaxError);
  });

  it('passes a transport failure on', async () => {
    // A server that was started and closed again yields an address where nothing listens, so the
    // connection is refused.
    const closed = await startTestServer(() => ({}));
    await closed.close();
    await expect(SocialRequestSender.send('GET', `${closed.origin}/x`)).rejects.toThrow(
      'fetch failed',
    );
  });
});

describe('time-out', () => {
  it('fails a request that is not answered in time with "Request Timeout"', async () => {
    answer = 'hold';
    const started = Date.now();
    await expect(
      fetchWithTimeout(`${server.origin}/slow`, { method: 'GET', headers: {} }, { timeout: 150 }),
    ).rejects.toThrow(new Error('Request Timeout'));
    // The bound leaves ample slack over the 150 ms while still showing that the call doesn't wait
    // for the held request.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('uses a reply that comes before the time-out', async () => {
    answer = { body: { late: false } };
    const response = await fetchWithTimeout(
      `${server.origin}/fast`,
      { method: 'GET', headers: {} },
      { timeout: 2000 },
    );
    await expect(response.json()).resolves.toEqual({ late: false });
  });

  it('runs without a timer when no time-out is given, aborts going through the handler', async () => {
    answer = 'hold';
    const abortController = new AbortController();
    const pending = fetchWithTimeout(
      `${server.origin}/held`,
      { method: 'GET', headers: {} },
      { abortController },
    );
    // Aborting only after the server has recorded the request makes sure the abort hits one that
    // is under way.
    await waitFor(() => server.received.length === 1);
    abortController.abort();
    const response = await pending;
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toEqual({});
  });

  describe('of send, 15000 ms', () => {
    beforeEach(() => {
      // Only the clock is faked. The three exceptions stay real because Node's network code and
      // `waitFor` depend on them.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => {
      jest.useRealTimers();
      server.respond = () => answer;
    });

    it('takes a reply that arrives after 14 s', async () => {
      let release!: (a: Answer) => void;
      // `release` is set when the responder runs, in the same turn in which the request is
      // recorded, so it is ready once `waitFor` returns.
      server.respond = () => new Promise<Answer>(resolve => (release = resolve));
      const pending = send();
      await waitFor(() => server.received.length === 1);
      jest.advanceTimersByTime(14000);
      release({ body: { in: 'time' } });
      await expect(pending).resolves.toEqual({ in: 'time' });
    });

    it('fails with "Request Timeout" at 15 s', async () => {
      answer = 'hold';
      const pending = send();
      const settled = jest.fn();
      // The mock records a rejection only, not a success. Attaching it also keeps the early
      // failure from counting as unhandled.
      pending.catch(settled);
      await waitFor(() => server.received.length === 1);
      // The timer starts in the same step as the `send` call and the fake clock stands still while
      // waiting, so 14999 ms is one short of the limit. The `setImmediate` turn lets a premature
      // rejection reach `settled`.
      jest.advanceTimersByTime(14999);
      await new Promise(resolve => setImmediate(resolve));
      expect(settled).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await expect(pending).rejects.toThrow(new Error('Request Timeout'));
    });

    it('covers the reply body: a body that stalls halfway fails with "Request Timeout"', async () => {
      answer = 'stall';
      const realFetch = global.fetch;
      let headersArrived = false;
      // The real `fetch` still does the work; the wrapper only notes when the headers are in. From
      // then on the request itself has succeeded and only the reading of the body can run out of
      // time.
      const spy = jest.spyOn(global, 'fetch').mockImplementation(async (...args) => {
        const response = await realFetch(...args);
        headersArrived = true;
        return response;
      });
      const pending = send();
      const settled = jest.fn();
      pending.catch(settled);
      await waitFor(() => headersArrived);
      spy.mockRestore();
      jest.advanceTimersByTime(14000);
      await new Promise(resolve => setImmediate(resolve));
      expect(settled).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      await expect(pending).rejects.toThrow(new Error('Request Timeout'));
    });
  });
});

describe('AbortHandler', () => {
  it('turns an abort into an empty 200 reply and passes other failures on', async () => {
    const aborted = AbortHandler(Object.assign(new Error('aborted'), { name: 'AbortError' }));
    expect(aborted.status).toBe(200);
    await expect(aborted.text()).resolves.toBe('{}');
    const other = new TypeError('fetch failed');
    // The handler throws synchronously instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => AbortHandler(other)).toThrow(other);
  });
});

// `param` drops 0, empty, null and undefined values, which is why offset 0 vanishes; `always`
// keeps a 0 that carries meaning.
describe('query', () => {
  // prettier-ignore
  it.each<[string, string, QueryParam[], string]>([
    ['offset 0 is left out', '/p', [param('offset', 0), param('limit', 20)], '/p?limit=20'],
    ['no parameter, no "?"', '/p', [param('offset', 0)], '/p'],
    ['empty and missing values are left out', '/p', [param('term', ''), param('order', undefined), param('x', null)], '/p'],
    ['order of the parameters is kept', '/p', [param('b', 2), param('a', 1)], '/p?b=2&a=1'],
    ['a fixed part is continued with "&"', '/likes?limit=20', [param('offset', 20), param('reaction_id', 3)], '/likes?limit=20&offset=20&reaction_id=3'],
    ['a fixed part alone stays as it is', '/likes?limit=20', [param('offset', 0)], '/likes?limit=20'],
    ['values are percent-encoded', '/c', [param('term', 'tank & car #1')], '/c?term=tank%20%26%20car%20%231'],
    ['an always-sent parameter is kept at 0', '/c', [always('category_id', 0)], '/c?category_id=0'],
    ['repeated names stand as they are', '/users', [...each('user_ids[]', [3, 9]), param('limit', 5)], '/users?user_ids[]=3&user_ids[]=9&limit=5'],
    ['an empty list adds nothing', '/users', [...each('user_ids[]', [])], '/users'],
  ])('%s', (_, path, params, expected) => {
    expect(buildQuery(path, params)).toBe(expected);
  });

  it('reaches the backend as one value per parameter', async () => {
    await SocialRequestSender.send(
      'GET',
      buildQuery(endpoint`/content`, [always('category_id', 5), param('term', 'a&b c#d=e')]),
    );
    // The server records only path and query, so the origin is needed to parse them. Unencoded,
    // `&` would split the term and `#` would cut it off.
    const url = new URL(server.received[0]!.url, server.origin);
    expect([...url.searchParams]).toEqual([
      ['category_id', '5'],
      ['term', 'a&b c#d=e'],
    ]);
  });
});

// A query is cut only from the last segment: the `?` inside the folder `a?b` does not end the name
// early.
describe('file part names', () => {
  it.each([
    ['file:///data/user/0/app/cache/avatar_05.png', 'avatar_05.png'],
    ['file:///tmp/My Mod.melmod', 'My Mod.melmod'],
    ['file:///tmp/thumb.png?v=3', 'thumb.png'],
    ['file:///tmp/a?b/thumb.png', 'thumb.png'],
  ])('%s is sent as %s', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });
});

/**
 * Polls by event loop turns, since a `setTimeout` would never fire under the fake clock. The limit
 * counts turns, not milliseconds.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 20000 && !condition(); i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
  if (!condition()) throw new Error('condition not reached');
}
