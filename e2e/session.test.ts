/*
 * Tests how the app obtains, keeps and replaces its session across page reloads. Each test opens
 * the web app, polls the page's store until a token is there, reloads under some condition and
 * compares the session before and after. The browser keeps the session in two places, which the
 * tests examine or disturb separately: the token in an IndexedDB database, and the rest, uid
 * included, in localStorage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, stackForFile } from './harness';

const stack = stackForFile();

type Session = { token?: string; uid?: string; user?: unknown } | null;

/**
 * The result is a serialised copy, so a session read before a reload keeps its old values for the
 * comparison after it.
 */
const session = (page: Page) =>
  page.evaluate(() => (window as any).__quillmereStore.getState().server_data.session as Session);

/**
 * With `other` given, a token equal to it does not count, so the wait outlasts the old session;
 * without it any non-empty token will do. The store is reached with `?.` because the page may be
 * polled before its script has set the handle.
 */
async function waitForToken(page: Page, other?: string) {
  await page.waitForFunction(
    previous => {
      const s = (window as any).__quillmereStore?.getState().server_data.session;
      return Boolean(s?.token) && s.token !== previous;
    },
    other,
    { timeout: 10_000 },
  );
  return (await session(page))!;
}

/** Waits for the token's write to the encrypted store: a reload before it lands starts without it. */
async function waitForStoredToken(page: Page) {
  // Up to 100 looks with 100 ms between them: about 10 s before giving up.
  for (let i = 0; i < 100; i++) {
    const stored = await page.evaluate(
      () =>
        new Promise<boolean>(resolve => {
          const open = indexedDB.open('quillmere-secure');
          open.onerror = () => resolve(false);
          open.onsuccess = () => {
            const db = open.result;
            // Opening a database that does not exist creates an empty one, and a transaction on a
            // missing object store throws, so this case counts as "not stored yet".
            if (!db.objectStoreNames.contains('values')) {
              db.close();
              resolve(false);
              return;
            }
            const key = db.transaction('values').objectStore('values').getKey('token');
            key.onsuccess = () => resolve(key.result !== undefined);
            key.onerror = () => resolve(false);
            // `close` lets the transaction already begun finish, so the lookup still answers, and
            // no connection is left to block a later upgrade or deletion.
            db.close();
          };
        }),
    );
    if (stored) return;
    await new Promise(r => setTimeout(r, 100));
  }
  throw new Error('the token never reached the encrypted store');
}

test('a fresh start obtains a session; the next start is the same installation', async () => {
  const { page, context, errors } = await stack.newPage();
  await page.goto(stack.webUrl);
  const first = await waitForToken(page);
  assert.match(first.uid ?? '', /.+/);
  assert.equal(first.user, null);

  // The token never reaches localStorage; the session there has none.
  const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!local.includes(first.token!), 'token found in localStorage');
  assert.ok(local.includes(first.uid!), 'session not persisted');

  await page.reload();
  const second = await waitForToken(page);
  assert.equal(second.uid, first.uid);
  assert.deepEqual(errors, []);
  await context.close();
});

test('losing the browser key starts cleanly with a new session', async () => {
  const { page, context, errors } = await stack.newPage();
  await page.goto(stack.webUrl);
  const first = await waitForToken(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.deleteDatabase('quillmere-secure');
        req.onsuccess = () => resolve();
        req.onerror = () => reject(req.error);
        // An open connection of the page holds the deletion back, but the request stays pending.
        // The reload that follows closes that connection and lets it go through.
        req.onblocked = () => resolve();
      }),
  );
  await page.reload();
  const fresh = await waitForToken(page, first.token);
  assert.notEqual(fresh.token, first.token);
  await page.getByRole('tab', { name: 'Mods' }).waitFor();
  await screenshot(page, 'session-01-after-key-loss');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a start with the backend unreachable logs the failure and keeps the restored session', async () => {
  const { page, context } = await stack.newPage();
  await page.goto(stack.webUrl);
  const first = await waitForToken(page);
  await waitForStoredToken(page);

  const logs: string[] = [];
  // Attached before the reload, so that messages from the very start of the app are caught.
  page.on('console', msg => logs.push(msg.text()));
  await page.route('**/api/v1/auth', route => route.abort('connectionrefused'));
  await page.reload();
  await page.getByRole('tab', { name: 'Mods' }).waitFor();
  // Waits up to about 5 s. Running out is not an error here: the assertion below fails then, and
  // prints what was logged.
  for (let i = 0; i < 50 && !logs.some(l => l.startsWith('Error fetching session:')); i++) {
    await new Promise(r => setTimeout(r, 100));
  }
  assert.ok(
    logs.some(l => l.startsWith('Error fetching session:')),
    `no failure logged: ${logs.join(' | ')}`,
  );
  // The auth request was cut off, so a matching uid and token can only have come from the
  // browser's storage.
  const kept = await session(page);
  assert.equal(kept?.uid, first.uid);
  assert.equal(kept?.token, first.token);
  await context.close();
});
