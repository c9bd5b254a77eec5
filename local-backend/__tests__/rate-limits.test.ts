/*
 * Checks the limits that slow down guessing of reset codes and passwords, and that the counters
 * behind them cannot grow without bound. The app reads the time from a clock variable that the
 * tests move by hand, so an hour passes without waiting. The first group looks at the answers: how
 * many tries are let through, when 429 starts and when it ends. The second group looks into the
 * store's limit counters and counts the keys they hold after many different addresses.
 */
import type { FastifyInstance } from 'fastify';
import { call, fields, form, makeApp, openSession, SEED, SEED_PASSWORD } from './support';

const TRY_LATER = 'Too many attempts, please try again later';
const HOUR = 60 * 60 * 1000;

describe('rate limits on password reset and sign-in', () => {
  let app: FastifyInstance;
  let clock: number;
  beforeEach(async () => {
    // The app gets a function and not a fixed number, so a later change of clock takes effect at
    // the next request.
    clock = Date.UTC(2024, 0, 1);
    app = await makeApp({ now: () => clock, devEndpoints: true });
  });
  afterEach(() => app.close());

  const send = (method: 'POST' | 'PATCH', path: string, values: Record<string, string>) =>
    call(app, method, path, undefined, form(fields(values)));
  const askCode = (email: string) => send('POST', '/password_resets', { email });
  const guess = (email: string, code: string) =>
    send('POST', '/check_reset_code', { email, reset_code: code });
  const devCode = async (email: string) =>
    (await call(app, 'GET', `/dev/password_reset_code?email=${encodeURIComponent(email)}`)).body
      .reset_code as string | undefined;
  // Compares the whole body, so the refusal looks the same on each route and reveals nothing more,
  // such as how many tries were made.
  const expectTryLater = (res: { status: number; body: any }) => {
    expect(res.status).toBe(429);
    expect(res.body).toEqual({
      message: TRY_LATER,
      errors: [TRY_LATER],
      error: 'Too Many Requests',
    });
  };

  it.each([
    ['an account', SEED.rex],
    ['an unknown address', 'nobody@example.com'],
  ])(
    'allows five code requests an hour for %s, then 429 until the hour has passed',
    async (_, email) => {
      // Five requests pass and the sixth is refused. The unknown address goes through the same
      // steps, so the limit does not tell which addresses have an account.
      for (let i = 0; i < 5; i++) expect((await askCode(email)).status).toBe(200);
      expectTryLater(await askCode(email));
      // Letter case does not make another address.
      expectTryLater(await askCode(email.toUpperCase()));
      // Other addresses are not affected.
      expect((await askCode(SEED.gus)).status).toBe(200);
      // One millisecond past the hour avoids depending on whether the exact end still belongs to
      // the window.
      clock += HOUR + 1;
      expect((await askCode(email)).status).toBe(200);
    },
  );

  it('counts wrong codes across fresh codes: ten an hour, then even the right code gets 429', async () => {
    const email = SEED.petra;
    let code = '';
    // Asking again resets a code's own five tries, but not the address's count.
    for (let round = 0; round < 2; round++) {
      await askCode(email);
      code = (await devCode(email))!;
      const wrong = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i++) expect((await guess(email, wrong)).status).toBe(400);
    }
    await askCode(email);
    code = (await devCode(email))!;
    // The third code is fresh and right, so the 429 can come from the address's count alone. The
    // PATCH below must be refused as well, or guesses could simply move to that route.
    expectTryLater(await guess(email, code));
    expectTryLater(
      await send('PATCH', '/password_resets', {
        email,
        reset_code: code,
        password: 'brandnew',
        password_confirmation: 'brandnew',
      }),
    );
    // Codes last a quarter of an hour, so after the window a new one is asked for.
    clock += HOUR + 1;
    await askCode(email);
    expect((await guess(email, (await devCode(email))!)).status).toBe(200);
  });

  it('counts guesses on an unknown address the same way', async () => {
    // No code exists for this address, yet ten guesses get the usual 400 and the eleventh gets
    // 429, just as for an account.
    for (let i = 0; i < 10; i++) {
      const res = await guess('nobody@example.com', '123456');
      expect(res.status).toBe(400);
      expect(res.body.errors[0]).toBe('Reset code is invalid or has expired');
    }
    expectTryLater(await guess('nobody@example.com', '123456'));
  });

  it('refuses sign-in for a while after ten wrong passwords in a row for one address', async () => {
    // A successful sign-in revokes the token it came with, so each try opens its own session.
    const login = async (email: string, password: string) =>
      call(
        app,
        'POST',
        '/login',
        (await openSession(app)).token,
        form(fields({ email, password })),
      );

    // A right password in between starts the count again.
    for (let i = 0; i < 9; i++) expect((await login(SEED.sam, 'wrong-one')).status).toBe(400);
    // Nine wrong tries stay below the limit, so the right password still works and clears the
    // count. The ten wrong ones that follow are therefore all answered with 400 and not 429.
    expect((await login(SEED.sam, SEED_PASSWORD)).status).toBe(200);
    for (let i = 0; i < 10; i++) expect((await login(SEED.sam, 'wrong-one')).status).toBe(400);
    // Once locked, even the right password is refused. The lock belongs to the address, so another
    // account signs in as usual on the next line.
    expectTryLater(await login(SEED.sam, SEED_PASSWORD));
    expect((await login(SEED.gus, SEED_PASSWORD)).status).toBe(200);

    for (let i = 0; i < 10; i++) await login('nobody@example.com', 'wrong-one');
    expectTryLater(await login('nobody@example.com', 'wrong-one'));

    // The sign-in lock ends after a quarter of an hour, sooner than the hour used for code
    // requests and wrong codes.
    clock += 15 * 60 * 1000 + 1;
    expect((await login(SEED.sam, SEED_PASSWORD)).status).toBe(200);

    // Wrong passwords an hour apart are not in a row.
    for (let i = 0; i < 9; i++) expect((await login(SEED.gus, 'wrong-one')).status).toBe(400);
    clock += HOUR + 1;
    // That makes 18 wrong tries with no success in between. They do not lock the address because
    // the first nine have expired.
    for (let i = 0; i < 9; i++) expect((await login(SEED.gus, 'wrong-one')).status).toBe(400);
    expect((await login(SEED.gus, SEED_PASSWORD)).status).toBe(200);
  }, 60_000);
});

describe('counters of addresses that strangers send', () => {
  let app: FastifyInstance;
  let clock: number;
  let anonToken: string;
  beforeEach(async () => {
    clock = Date.UTC(2024, 0, 1);
    app = await makeApp({ now: () => clock });
    // One anonymous session is enough for the group: no sign-in here succeeds, so the token is
    // never revoked.
    anonToken = (await openSession(app)).token;
  });
  afterEach(() => app.close());

  // Adds up the keys of the three counters. An address held by two of them would count twice.
  const keysHeld = () => {
    const { codeRequests, wrongCodes, loginLock } = app.backendStore.limits;
    return codeRequests.size + wrongCodes.size + loginLock.size;
  };
  // Distinct addresses of a given length, each shaped like an address.
  const address = (i: number, length: number) => {
    const domain = `@example.com`;
    // The index comes first and keeps addresses distinct, and x fills the rest. The domain has 12
    // characters, so for index 0 and length 254 the local part is "0-" followed by 240 x.
    const local = `${i}-`.padEnd(length - domain.length, 'x');
    return `${local}${domain}`;
  };
  // Each entry holds a label, a method, a path and a function that builds the form for an address,
  // so both tests below can run over the same routes.
  const routes: [string, 'POST' | 'PATCH', string, (email: string) => Record<string, string>][] = [
    ['a code request', 'POST', '/password_resets', email => ({ email })],
    ['a code check', 'POST', '/check_reset_code', email => ({ email, reset_code: '123456' })],
    [
      'a new password',
      'PATCH',
      '/password_resets',
      email => ({
        email,
        reset_code: '123456',
        password: 'brandnew',
        password_confirmation: 'brandnew',
      }),
    ],
    ['a sign-in', 'POST', '/login', email => ({ email, password: 'wrong-one' })],
  ];
  const send = (method: 'POST' | 'PATCH', path: string, values: Record<string, string>) =>
    call(app, method, path, anonToken, form(fields(values)));

  it.each(routes)(
    'refuses %s with an address longer than 254 characters before counting it',
    async (_label, method, path, values) => {
      for (let i = 0; i < 20; i++) {
        // The lengths run from 255, one over the limit, up to 57255 for the last index.
        const res = await send(method, path, values(address(i, 255 + i * 3000)));
        expect(res.status).toBe(400);
        expect(res.body.errors[0]).toBe('Email is invalid');
      }
      // Refused addresses leave no key behind, so overlong input cannot fill the memory.
      expect(keysHeld()).toBe(0);
    },
  );

  it('forgets the addresses whose window has passed at the next request, whatever it is', async () => {
    let sent = 0;
    for (const [, method, path, values] of routes) {
      for (let i = 0; i < 5; i++) {
        // The running number gives each request its own address: 4 routes times 5 requests make
        // the 20 keys expected below. At 254 characters the addresses are just short enough to be
        // counted.
        const res = await send(method, path, values(address(sent++, 254)));
        expect(res.status).toBeLessThan(500);
      }
    }
    // The code request and the code check keep one key each, and so does a wrong password;
    // the new password's wrong code counts under the code check's counter.
    expect(keysHeld()).toBe(20);

    // Any request sweeps, whatever its route.
    clock += HOUR + 1;
    // The health route has nothing to do with addresses, so the keys can only go if the clean-up
    // is not tied to the limited routes.
    await app.inject({ url: '/health' });
    expect(keysHeld()).toBe(0);
  }, 30_000);
});
