/*
 * Drives the web app's account flows in a real browser through Playwright and checks each result
 * on the screen, in the app's store and on the local backend. The tests share one stack, so what
 * one does to an account stays for the next: they keep apart by working on different seed
 * accounts, and the two that share one leave its password unchanged. Each test opens its own page
 * through `openApp`, which returns once the session is ready, and closes its context at the end.
 * Signing in goes mostly through `logIn`, while direct backend calls supply what a user would get
 * by mail or confirm what was stored.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  appStarted,
  launchApp,
  ROOT,
  screenshot,
  type Stack,
  stackForFile,
  waitForSession,
} from './harness';

const stack = stackForFile();

const SEED_PASSWORD = 'password123';

/**
 * The console listener is attached before the launch so that `logs` also holds the lines written
 * while the app starts. The array keeps growing after this returns, which lets a test search it at
 * its very end.
 */
async function openApp(options?: Parameters<Stack['newPage']>[0]) {
  const opened = await stack.newPage(options);
  const logs: string[] = [];
  opened.page.on('console', msg => logs.push(msg.text()));
  await launchApp(stack, opened.page);
  await page(opened.page).waitForSession();
  return { ...opened, logs };
}

/** Small helpers over one page. */
function page(p: Page) {
  return {
    // Returns a serialised copy of the store's session as it is at this moment. A value kept from
    // an earlier call doesn't change after a log out, so a test can still use the old user id
    // then.
    session: () =>
      p.evaluate(() => (window as any).__quillmereStore.getState().server_data.session),
    waitForSession: () => waitForSession(p),
    // Works in both directions: `!!user === wanted` holds for a present user with true and for a
    // missing one with false. A null session counts as signed out through the optional chaining.
    waitForUser: (signedIn: boolean) =>
      p.waitForFunction(
        wanted =>
          !!(window as any).__quillmereStore.getState().server_data.session?.user === wanted,
        signedIn,
      ),
  };
}

/**
 * Reads the attribute once and doesn't wait for it to change. A control without `aria-disabled`
 * gives null and counts as enabled.
 */
const isDisabled = async (p: Page, testId: string) =>
  (await p.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/** The reset code that the local backend would have mailed. */
async function devCode(email: string): Promise<string> {
  const res = await fetch(
    `${stack.backendUrl}/api/v1/dev/password_reset_code?email=${encodeURIComponent(email)}`,
  );
  return ((await res.json()) as { reset_code: string }).reset_code;
}

async function backendUser(id: number) {
  const res = await fetch(`${stack.backendUrl}/api/v1/users/${id}`);
  // A refused lookup becomes null instead of an exception, so the deletion test can compare the
  // result with null once the account is gone.
  return res.ok ? ((await res.json()) as { user: any }).user : null;
}

test('register: dim until valid, the error texts, the agreement each time, then the new profile', async () => {
  const { page: p, context, logs } = await openApp();
  await p.getByTestId('tab-PROFILE').click();
  await p.getByTestId('category-Register').click();
  const form = p.getByTestId('signup-form');
  const email = form.getByLabel('Email:', { exact: true });
  const password = form.getByLabel('Password:', { exact: true });
  const confirmation = form.getByLabel('Confirm password:', { exact: true });
  await screenshot(p, 'accounts-01-register-empty');
  assert.ok(await isDisabled(p, 'register-button'));

  await email.fill('new.player@example');
  await password.fill('abc');
  await confirmation.fill('abc');
  assert.ok(await isDisabled(p, 'register-button'), 'dim for an address without a last run');
  // `force` skips Playwright's own checks, which could hold the click back until the button is
  // enabled. The tap therefore reaches the dim button, and the missing error text shows that the
  // form wasn't submitted.
  await p.getByTestId('register-button').click({ force: true });
  assert.equal(await p.getByTestId('form-error').count(), 0, 'a dim button took the tap');

  await email.fill('new.player@example.com');
  await confirmation.fill('');
  assert.ok(await isDisabled(p, 'register-button'), 'dim without a confirmation');

  // The button is awake for all of these, and the error appears only on the press. The first pair
  // is both different and too short, yet expects the mismatch text, so that check has to come
  // before the length. Five and 26 characters are the nearest lengths outside the accepted range.
  const cases: Array<[string, string, string | null]> = [
    ['abc', 'abd', 'Password must match'],
    ['abcde', 'abcde', 'Password is too short'],
    ['a'.repeat(26), 'a'.repeat(26), 'Password is too long'],
  ];
  for (const [first, second, expected] of cases) {
    await password.fill(first);
    await confirmation.fill(second);
    await p.getByTestId('register-button').click();
    assert.equal(await p.getByTestId('form-error').textContent(), expected);
  }
  await screenshot(p, 'accounts-02-register-error');

  // Both ends of the accepted range, 25 and 6 characters, get past the length checks to the
  // agreement. Cancelling must not count as consent, so the popup has to come up again in the
  // second round, and the typed texts must survive it.
  for (const length of [25, 6]) {
    await password.fill('b'.repeat(length));
    await confirmation.fill('b'.repeat(length));
    await p.getByTestId('register-button').click();
    await p.getByTestId('terms-popup').waitFor();
    await screenshot(p, 'accounts-03-agreement');
    await p.getByTestId('terms-cancel').click();
    await p.getByTestId('terms-popup').waitFor({ state: 'detached' });
    assert.equal(await email.inputValue(), 'new.player@example.com');
    assert.equal(await password.inputValue(), 'b'.repeat(length));
  }

  // A distinctive text of 14 characters: within the length limits, and unlikely to turn up by
  // chance in the storage dump or the log lines searched for it below.
  const secret = 'Sekrit-pass-42';
  await password.fill(secret);
  await confirmation.fill(secret);
  await p.getByTestId('register-button').click();
  await p.getByTestId('terms-agree').click();
  await p.getByTestId('registration-screen').waitFor();
  await p.getByLabel('Profile name:', { exact: true }).fill('Newbie');
  await p.getByTestId('avatar-avatar_05').click();
  await screenshot(p, 'accounts-04-registration');

  // The password rides in the step's params only: not in the address, history or storage.
  const traces = await p.evaluate(async () => {
    // Taken while the registration step is still open, when the account isn't finished and the
    // password has to be carried between two screens. For IndexedDB this collects the database
    // names, not their records.
    const dbs = await indexedDB.databases();
    return JSON.stringify({
      url: location.href,
      history: history.state,
      local: { ...localStorage },
      session: { ...sessionStorage },
      dbs: dbs.map(db => db.name),
    });
  });
  assert.ok(!traces.includes(secret), `password found in ${traces}`);

  await p.getByTestId('registration-confirm').click();
  await p.getByTestId('own-profile').waitFor();
  await screenshot(p, 'accounts-05-own-profile');
  const me = (await page(p).session()).user;
  assert.equal(me.name, 'Newbie');
  const stored = await backendUser(me.id);
  assert.match(stored.avatar_url, /\/avatar_05\.png$/);
  // `new URL` with a base accepts both forms of address: a relative path is resolved against the
  // backend, and an absolute one is used as it is.
  const uploaded = Buffer.from(
    await (await fetch(new URL(stored.avatar_url, stack.backendUrl))).arrayBuffer(),
  );
  // The expected picture is read from the source table as text. The pattern captures what follows
  // `base64,` in the entry, and comparing decoded bytes shows that the upload is the chosen
  // picture and not merely a file with its name. A change in how the table writes its entries
  // breaks this match.
  const table = readFileSync(join(ROOT, 'src/community/account/defaultAvatarPictures.ts'), 'utf8');
  const drawn = /avatar_05:\s*'data:image\/png;base64,([^']+)'/.exec(table)![1]!;
  assert.ok(uploaded.equals(Buffer.from(drawn, 'base64')), 'the backend got another picture');

  // Log out, a wrong password with the backend's text, then the right one.
  await p.getByLabel('Log out', { exact: true }).click();
  await p.getByTestId('modal-custom-right').click();
  await p.getByTestId('login-form').waitFor();
  await page(p).waitForUser(false);
  const login = p.getByTestId('login-form');
  await login.getByLabel('Email:', { exact: true }).fill('new.player@example.com');
  await login.getByLabel('Password:', { exact: true }).fill('not-the-password');
  await p.getByTestId('login-button').click();
  await p.getByText('Invalid email or password').waitFor();
  await screenshot(p, 'accounts-06-wrong-password');
  await login.getByLabel('Password:', { exact: true }).fill(secret);
  await p.getByTestId('login-button').click();
  // The agreement was given at register: no popup this time.
  await p.getByTestId('own-profile').waitFor();
  // `count` doesn't wait, so it has to come after the profile has appeared: by then the log in is
  // complete and a popup would already have blocked it.
  assert.equal(await p.getByTestId('terms-popup').count(), 0);
  assert.ok(!logs.some(line => line.includes(secret)), 'password in the log');
  await context.close();
});

/** Logs in on the PROFILE tab, accepting the agreement when it is asked for. */
async function logIn(p: Page, email: string, password: string) {
  // Needs a signed-out page, because the log-in form has to be what the PROFILE tab shows.
  await p.getByTestId('tab-PROFILE').click();
  const login = p.getByTestId('login-form');
  await login.getByLabel('Email:', { exact: true }).fill(email);
  await login.getByLabel('Password:', { exact: true }).fill(password);
  await p.getByTestId('login-button').click();
  const popup = p.getByTestId('terms-agree');
  // Whether the agreement comes up depends on what this browser has already accepted, so this
  // waits for whichever appears first. When the profile wins, the popup's wait stays pending; its
  // later rejection is absorbed by the race and doesn't fail the test.
  await Promise.race([popup.waitFor(), p.getByTestId('own-profile').waitFor()]);
  if (await popup.count()) await popup.click();
  await p.getByTestId('own-profile').waitFor();
}

test('a first log in asks for the agreement: CANCEL sends nothing, AGREE logs in', async () => {
  const { page: p, context } = await openApp();
  // Records the method of each log-in request. The list lives in the test process, so it survives
  // the page reload below and goes on from one entry to two.
  const sent: string[] = [];
  p.on('request', req => {
    if (req.url().endsWith('/api/v1/login')) sent.push(req.method());
  });
  await p.getByTestId('tab-PROFILE').click();
  const login = p.getByTestId('login-form');
  await login.getByLabel('Email:', { exact: true }).fill('sam@example.com');
  assert.ok(await isDisabled(p, 'login-button'), 'dim without a password');
  await login.getByLabel('Password:', { exact: true }).fill(SEED_PASSWORD);
  await p.getByTestId('login-button').click();
  await p.getByTestId('terms-cancel').click();
  await p.getByTestId('terms-popup').waitFor({ state: 'detached' });
  // The absence of a request can't be waited for, so a request sent by mistake gets 300 ms to show
  // up before the list is checked.
  await p.waitForTimeout(300);
  assert.deepEqual(sent, []);

  await p.getByTestId('login-button').click();
  await p.getByTestId('terms-agree').click();
  await p.getByTestId('own-profile').waitFor();
  assert.deepEqual(sent, ['POST']);
  assert.equal((await page(p).session()).user.name, 'SandboxSam');

  // Remembered: after log out the next log in goes straight through.
  await p.getByLabel('Log out', { exact: true }).click();
  await p.getByTestId('modal-custom-right').click();
  await p.getByTestId('login-form').waitFor();
  // Reloading discards the page's memory, so whatever the app knows about the agreement afterwards
  // has to come from the browser's storage.
  await p.reload();
  await appStarted(p);
  await logIn(p, 'sam@example.com', SEED_PASSWORD);
  assert.deepEqual(sent, ['POST', 'POST']);
  await context.close();
});

test('password reset: wrong code, back keeps the texts, right code, then only the new password works', async () => {
  const { page: p, context } = await openApp();
  const email = 'gus@example.com';
  await p.getByTestId('tab-PROFILE').click();
  await p.getByTestId('login-form').getByLabel('Email:', { exact: true }).fill(email);
  await p.getByText('Forgot your password?').click();
  const sheet = p.getByTestId('restore-password');
  await sheet.waitFor();
  assert.equal(await sheet.getByLabel('Back').count(), 0, 'a back arrow on the first step');
  assert.ok(!(await isDisabled(p, 'restore-button')), 'prefilled address not accepted');
  await screenshot(p, 'accounts-07-reset-email');
  await p.getByTestId('restore-button').click();

  const code = sheet.getByLabel('Code:', { exact: true });
  await code.waitFor();
  await code.fill('000000');
  await p.getByTestId('restore-button').click();
  await sheet.getByText('Reset code is invalid or has expired').waitFor();
  await screenshot(p, 'accounts-08-reset-wrong-code');

  await sheet.getByLabel('Back').click();
  // Stepping back and forth must keep both steps' texts: the address here, and the wrong code
  // after the address is submitted again.
  assert.equal(await sheet.getByLabel('Email:', { exact: true }).inputValue(), email);
  await p.getByTestId('restore-button').click();
  assert.equal(await code.inputValue(), '000000');

  // Fetched only after the address has been submitted for the second time, so that a code renewed
  // by that submission would be the one typed.
  await code.fill(await devCode(email));
  await p.getByTestId('restore-button').click();
  const fresh = sheet.getByLabel('New Password:', { exact: true });
  await fresh.waitFor();
  assert.equal(await sheet.getByText('Reset code is invalid or has expired').count(), 0);
  await fresh.fill('fresh-pass-1');
  await sheet.getByLabel('Repeat New Password:', { exact: true }).fill('fresh-pass-2');
  assert.ok(await isDisabled(p, 'restore-button'), 'different passwords accepted');
  await sheet.getByLabel('Repeat New Password:', { exact: true }).fill('fresh-pass-1');
  await p.getByTestId('restore-button').click();
  await sheet.waitFor({ state: 'detached' });
  await p.getByTestId('login-form').waitFor();
  // Finishing the reset leads back to the log-in form without signing in. `?? null` lets a missing
  // user and a null one both pass.
  assert.equal((await page(p).session()).user ?? null, null);

  const login = p.getByTestId('login-form');
  // Only the password is filled, because the form still holds the address typed before the reset.
  // The agreement accepted here is kept although the backend refuses the log in, so the second
  // press goes straight through.
  await login.getByLabel('Password:', { exact: true }).fill(SEED_PASSWORD);
  await p.getByTestId('login-button').click();
  await p.getByTestId('terms-agree').click();
  await p.getByText('Invalid email or password').waitFor();
  await login.getByLabel('Password:', { exact: true }).fill('fresh-pass-1');
  await p.getByTestId('login-button').click();
  await p.getByTestId('own-profile').waitFor();
  await context.close();
});

/**
 * The form of the next PATCH /profile, as field names (file parts by their file name). Read in the
 * page: the browser hands multipart bodies built from blobs to no one outside it.
 */
async function profileFields(p: Page): Promise<() => Promise<string[]>> {
  // Call it before the press that saves. The list is emptied before the guard, so a second call on
  // the same page starts afresh without wrapping `fetch` twice, which would record each form
  // twice.
  await p.evaluate(`(() => {
    window.__profileForms = [];
    if (window.__fetchWrapped) return;
    window.__fetchWrapped = true;
    const original = window.fetch;
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input.url;
      if (url.endsWith('/api/v1/profile') && init && init.method === 'PATCH' && init.body instanceof FormData) {
        window.__profileForms.push([...init.body.entries()].map(([k, v]) => (typeof v === 'string' ? k : v.name)));
      }
      return original(input, init);
    };
  })()`);
  // Handed back as a function so that the caller can save in between: install, press, then await
  // this. It waits for the first recorded form and returns its field names in the order they were
  // appended.
  return async () => {
    await p.waitForFunction(() => (window as any).__profileForms.length > 0);
    return p.evaluate(() => (window as any).__profileForms[0] as string[]);
  };
}

test('profile edit: save wakes only on a change; new values reach the backend; deletion signs out', async () => {
  const { page: p, context } = await openApp();
  await logIn(p, 'petra@example.com', SEED_PASSWORD);
  const me = (await page(p).session()).user;
  await p.getByLabel('Edit profile').click();
  const edit = p.getByTestId('profile-edit');
  await edit.waitFor();
  // A locator is looked up again at each use, so this one still works after the edit screen has
  // been closed and reopened below.
  const name = edit.getByLabel('Profile name:', { exact: true });
  assert.equal(await name.inputValue(), 'PixelPetra');
  assert.ok(await isDisabled(p, 'profile-save'), 'save awake without a change');
  await name.fill('PixelPetr');
  assert.ok(!(await isDisabled(p, 'profile-save')));
  await name.fill('PixelPetra');
  assert.ok(await isDisabled(p, 'profile-save'), 'save awake with the old name typed back');
  // Her avatar is one of the table's: its cell is highlighted.
  assert.equal(await p.getByTestId('avatar-avatar_03').getAttribute('aria-selected'), 'true');

  await name.fill('Petra Pixel');
  await edit.getByLabel('About me:', { exact: true }).fill('I build robots.');
  await p.getByTestId('avatar-avatar_09').click();
  await screenshot(p, 'accounts-09-profile-edit');
  const sent = await profileFields(p);
  await p.getByTestId('profile-save').click();
  assert.deepEqual(await sent(), ['name', 'avatar_09.png', 'about_me']);
  await p.getByTestId('own-profile').waitFor();
  await p.getByRole('heading', { name: 'Petra Pixel' }).waitFor();
  const stored = await backendUser(me.id);
  assert.equal(stored.name, 'Petra Pixel');
  assert.equal(stored.about_me, 'I build robots.');
  assert.match(stored.avatar_url, /\/avatar_09\.png$/);

  // A cleared name is left out, so the backend keeps it; the current avatar goes along.
  await p.getByLabel('Edit profile').click();
  await name.fill('');
  const cleared = await profileFields(p);
  await p.getByTestId('profile-save').click();
  // The about text was saved a moment ago and hasn't changed since, so it isn't sent either; the
  // avatar is the only part.
  assert.deepEqual(await cleared(), ['avatar_09.png']);
  await p.getByTestId('own-profile').waitFor();
  assert.equal((await backendUser(me.id)).name, 'Petra Pixel');

  // Delete: Cancel keeps everything, Delete signs out and the account is gone.
  await p.getByLabel('Edit profile').click();
  await p.getByTestId('profile-delete').click();
  await p.getByTestId('modal-custom').waitFor();
  await screenshot(p, 'accounts-10-delete-confirmation');
  await p.getByTestId('modal-custom-left').click();
  await p.getByTestId('modal-custom').waitFor({ state: 'detached' });
  assert.ok(await backendUser(me.id), 'Cancel deleted the account');
  await p.getByTestId('profile-delete').click();
  await p.getByTestId('modal-custom-right').click();
  await p.getByTestId('login-form').waitFor();
  await page(p).waitForUser(false);
  assert.equal(await backendUser(me.id), null);
  const login = p.getByTestId('login-form');
  await login.getByLabel('Email:', { exact: true }).fill('petra@example.com');
  await login.getByLabel('Password:', { exact: true }).fill(SEED_PASSWORD);
  await p.getByTestId('login-button').click();
  // The agreement stays after a deletion: straight to the backend's refusal.
  await p.getByText('Invalid email or password').waitFor();
  await context.close();
});

test('MORE: four entries signed out, five signed in, each opening its screen', async () => {
  const { page: p, context } = await openApp();
  // A function, because the entries are read again after signing in and after the deletion. The
  // texts come in screen order, so the comparisons check the order as well.
  const entries = () => p.getByTestId('settings-screen').getByRole('button').allTextContents();
  await p.getByTestId('tab-MORE').click();
  assert.deepEqual(await entries(), [
    'BLOCKED USERS',
    'BLOCKED MODS',
    'PRIVACY POLICY',
    'TERMS OF USE',
  ]);
  const opens: Array<[string, string]> = [
    ['BLOCKED USERS', 'blocked-users-screen'],
    ['BLOCKED MODS', 'blocked-posts-screen'],
    ['PRIVACY POLICY', 'information-screen'],
    ['TERMS OF USE', 'information-screen'],
  ];
  for (const [label, screen] of opens) {
    await p.getByRole('button', { name: label, exact: true }).click();
    await p.getByTestId(screen).waitFor();
    await p.goBack();
    // The last two entries open the same screen id. Without this wait, the check for TERMS OF USE
    // could be met by the privacy policy still on its way out.
    await p.getByTestId(screen).waitFor({ state: 'detached' });
  }

  await logIn(p, 'rex@example.com', SEED_PASSWORD);
  await p.getByTestId('tab-MORE').click();
  assert.equal((await entries()).length, 5);
  assert.equal((await entries())[4], 'DELETE ACCOUNT');
  await screenshot(p, 'accounts-11-more-signed-in');
  await p.getByRole('button', { name: 'DELETE ACCOUNT', exact: true }).click();
  await p.getByTestId('modal-custom').getByText('Delete account').waitFor();
  await p.getByTestId('modal-custom-right').click();
  await page(p).waitForUser(false);
  // MORE stays, without the entry.
  await p.getByTestId('settings-screen').waitFor();
  // `entries` reads once without waiting, so the count below is taken only after the entry has
  // left the page.
  await p.waitForFunction(() => !document.body.innerText.includes('DELETE ACCOUNT'));
  assert.equal((await entries()).length, 4);
  await context.close();
});

/** Texts inside `root` (a test id) whose box cuts them off (wider or taller than it lets show). */
function clippedTexts(p: Page, root: string): Promise<string[]> {
  // `root` is written into the script text before it reaches the page, so it must be a plain test
  // id without quotes. An element counts when its style hides overflow and its content exceeds the
  // box by more than one pixel, which leaves room for rounding: 101 in a box of 100 passes, 102 is
  // reported. Inputs are reported by their placeholder.
  return p.evaluate(`(() => {
    const out = [];
    const scope = document.querySelector('[data-testid="${root}"]');
    for (const el of scope.querySelectorAll('div[dir], span, input')) {
      const text = el.tagName === 'INPUT' ? el.placeholder : el.innerText;
      if (!text || el.children.length > 0 && el.tagName !== 'SPAN') continue;
      const style = getComputedStyle(el);
      const hides = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      const rect = el.getBoundingClientRect();
      if (!rect.width || !hides) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) out.push(text);
    }
    return out;
  })()`);
}

test('Russian at 360 wide: the account screens read in Russian with nothing cut off', async () => {
  const { page: p, context } = await openApp({
    viewport: { width: 360, height: 760 },
    locale: 'ru-RU',
  });
  // The screenshot comes before the assertion, so a screen that fails still leaves its picture.
  const check = async (name: string, root: string) => {
    await p.waitForTimeout(300);
    await screenshot(p, `accounts-ru-${name}`);
    assert.deepEqual(await clippedTexts(p, root), [], `cut off on ${name}`);
  };
  await p.getByTestId('tab-PROFILE').click();
  await p.getByTestId('login-form').getByText('Забыли пароль?').waitFor();
  await check('login', 'authorization');
  await p.getByTestId('category-Register').click();
  await p.getByTestId('signup-form').getByLabel('Подтверждение пароля:', { exact: true }).waitFor();
  await check('register', 'authorization');
  await p.getByTestId('category-Log in').click();
  await p
    .getByTestId('login-form')
    .getByLabel('Эл. почта:', { exact: true })
    .fill('melonmaker@example.com');
  await p.getByText('Забыли пароль?').click();
  await p.getByTestId('restore-password').waitFor();
  await check('reset', 'restore-password');
  await p.getByTestId('restore-button').click();
  const code = p.getByLabel('Код:', { exact: true });
  await code.waitFor();
  await code.fill(await devCode('melonmaker@example.com'));
  await check('reset-code', 'restore-password');
  await p.getByTestId('restore-button').click();
  // Typed for the layout check alone and not submitted: the sheet is closed next, so the seed
  // password still works for the log in below and for the next test.
  await p.getByLabel('Новый пароль:', { exact: true }).fill('x');
  await check('reset-password', 'restore-password');
  await p.getByLabel('Close').click();
  await p.getByTestId('login-form').getByLabel('Пароль:', { exact: true }).fill(SEED_PASSWORD);
  await p.getByTestId('login-button').click();
  await p.getByTestId('terms-popup').waitFor();
  await check('agreement', 'terms-popup');
  await p.getByTestId('terms-agree').click();
  await p.getByTestId('own-profile').waitFor();
  await p.getByLabel('Edit profile').click();
  await p.getByTestId('profile-edit').waitFor();
  await check('edit', 'profile-edit');
  await p.goBack();
  await p.getByTestId('tab-MORE').click();
  await p.getByTestId('settings-screen').waitFor();
  await check('more', 'settings-screen');
  await context.close();
});

// Where the web build keeps the block record (its key-value store prefixes every key).
const BLOCKS_KEY = 'quillmere:@Melmod_SocialProfileBlocks';

test("sign-in fills the account's blocked users and keeps its blocked mods; log out keeps both", async () => {
  const { page: p, context } = await openApp();
  await logIn(p, 'melonmaker@example.com', SEED_PASSWORD);
  const me = (await page(p).session()) as { token: string; user: { id: number } };
  // Blocks user 4 directly on the backend, behind the app's back, so this device can learn of it
  // only from the server at the next sign-in.
  const blocked = await fetch(`${stack.backendUrl}/api/v1/users/4/block`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${me.token}` },
  });
  assert.equal(blocked.status, 200);
  await p.getByLabel('Log out', { exact: true }).click();
  await p.getByTestId('modal-custom-right').click();
  await page(p).waitForUser(false);

  // A mod blocked on this device for that account, as a stored record of an earlier start.
  const key = String(me.user.id);
  // Written while signed out and before the reload, so the app meets it as stored data when it
  // starts. With `users` empty and post 99 known only here, the two sources can be told apart: a
  // user appearing later came from the backend, and the post can only have been kept.
  await p.evaluate(
    ([storageKey, entry]) => localStorage.setItem(storageKey, JSON.stringify(entry)),
    [
      BLOCKS_KEY,
      { [key]: { users: [], posts: [{ id: 99, title: 'Spam' }], comments: [] } },
    ] as const,
  );
  await p.reload();
  await appStarted(p);
  await logIn(p, 'melonmaker@example.com', SEED_PASSWORD);
  assert.equal(await p.getByTestId('terms-popup').count(), 0, 'the agreement was asked again');
  // The list is filled some time after the profile appears, so this polls the stored record. A
  // missing record, a missing account and an empty list are all falsy and keep it waiting.
  await p.waitForFunction(
    ([storageKey, k]) => JSON.parse(localStorage.getItem(storageKey) ?? '{}')[k]?.users?.length,
    [BLOCKS_KEY, key] as const,
  );
  const record = await p.evaluate(k => JSON.parse(localStorage.getItem(k)!), BLOCKS_KEY);
  assert.deepEqual(
    record[key].users.map((u: { id: number }) => u.id),
    [4],
  );
  assert.deepEqual(record[key].posts, [{ id: 99, title: 'Spam' }]);

  await p.getByLabel('Log out', { exact: true }).click();
  await p.getByTestId('modal-custom-right').click();
  await page(p).waitForUser(false);
  const kept = await p.evaluate(k => localStorage.getItem(k), BLOCKS_KEY);
  // Compares the whole record and not just this account's entry, so a log out that changed any
  // part of it would fail here.
  assert.deepEqual(JSON.parse(kept!), record);
  await context.close();
});
