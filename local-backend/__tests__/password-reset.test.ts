/*
 * Drives the password reset flow over the API: ask for a code, check it, set a new password with
 * it, then sign in. The code is read back through a development route that stands in for the
 * mailbox, which is why the shared app is made with development endpoints on. Each test gets a new
 * app, so used codes, wrong tries and changed passwords do not leak into the next one. The last
 * test makes a second app with those endpoints off.
 */
import type { FastifyInstance } from 'fastify';
import { call, fields, form, makeApp, openSession, SEED } from './support';

describe('password reset', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await makeApp({ devEndpoints: true });
  });
  afterEach(() => app.close());

  // Sends the fields as a form with no token, since someone who forgot the password cannot be
  // signed in.
  const send = (method: 'POST' | 'PATCH', path: string, values: Record<string, string>) =>
    call(app, method, path, undefined, form(fields(values)));
  // Reads the code last issued for the address. When there is none the route answers 404, so a
  // code must have been requested first.
  const devCode = async (email: string) =>
    (await call(app, 'GET', `/dev/password_reset_code?email=${encodeURIComponent(email)}`)).body
      .reset_code as string;

  it('sets a new password with the code sent to the e-mail address', async () => {
    const asked = await send('POST', '/password_resets', { email: SEED.rex });
    expect(asked.status).toBe(200);
    expect(asked.body.password_reset).toBeTruthy();
    const code = await devCode(SEED.rex);
    expect(code).toMatch(/^\d{6}$/);

    // Checking a code must not use it up: the same code is sent again below to change the
    // password.
    const checked = await send('POST', '/check_reset_code', { email: SEED.rex, reset_code: code });
    expect(checked.status).toBe(200);
    expect(checked.body.password_reset).toBeTruthy();

    const changed = await send('PATCH', '/password_resets', {
      email: SEED.rex,
      reset_code: code,
      password: 'brandnew',
      password_confirmation: 'brandnew',
    });
    expect(changed.status).toBe(200);
    expect(changed.body.password_reset).toBeTruthy();

    // Each try opens its own session and signs in with that token, so the two tries do not depend
    // on each other.
    const login = async (password: string) =>
      call(
        app,
        'POST',
        '/login',
        (await openSession(app)).token,
        form(fields({ email: SEED.rex, password })),
      );
    expect((await login('password123')).status).toBe(400);
    expect((await login('brandnew')).body.session.user.name).toBe('RagdollRex');
    // A used code is gone.
    expect(
      (await send('POST', '/check_reset_code', { email: SEED.rex, reset_code: code })).status,
    ).toBe(400);
  });

  it('refuses a wrong code, and drops the code after five wrong tries', async () => {
    await send('POST', '/password_resets', { email: SEED.petra });
    const code = await devCode(SEED.petra);
    // The code is random and could be 000000 itself, in which case 111111 serves as the wrong one.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      const res = await send('POST', '/check_reset_code', { email: SEED.petra, reset_code: wrong });
      expect(res.status).toBe(400);
      expect(res.body.errors[0]).toBe('Reset code is invalid or has expired');
    }
    // The sixth try carries the right code and still gets 400, which shows that the five wrong
    // ones used the code up.
    expect(
      (await send('POST', '/check_reset_code', { email: SEED.petra, reset_code: code })).status,
    ).toBe(400);
  });

  // The same status for both cases keeps the answer from telling whether an account exists. The
  // 404 from the mailbox shows that no code was made.
  it('answers an unknown address like a known one but sends no code', async () => {
    const res = await send('POST', '/password_resets', { email: 'nobody@example.com' });
    expect(res.status).toBe(200);
    expect(
      (await call(app, 'GET', '/dev/password_reset_code?email=nobody%40example.com')).status,
    ).toBe(404);
  });

  it.each([
    [
      { email: SEED.gus, password: 'brandnew', password_confirmation: 'brandnew2' },
      "Password confirmation doesn't match Password",
    ],
    [
      { email: SEED.gus, password: 'abc', password_confirmation: 'abc' },
      'Password is too short (minimum is 6 characters)',
    ],
  ])('refuses a new password %j', async (values, message) => {
    await send('POST', '/password_resets', { email: SEED.gus });
    // The code is a valid one, so the 400 can come from the password rules alone. The three-letter
    // password matches its confirmation, which leaves its length as the reason.
    const res = await send('PATCH', '/password_resets', {
      ...values,
      reset_code: await devCode(SEED.gus),
    });
    expect(res.status).toBe(400);
    expect(res.body.errors[0]).toBe(message);
  });

  it('has no code mailbox when development endpoints are off', async () => {
    const prod = await makeApp({ devEndpoints: false });
    await call(prod, 'POST', '/password_resets', undefined, form(fields({ email: SEED.rex })));
    expect((await call(prod, 'GET', `/dev/password_reset_code?email=${SEED.rex}`)).status).toBe(
      404,
    );
    // The hook after each test closes the shared app but does not know this one, so it is closed
    // here.
    await prod.close();
  });
});
