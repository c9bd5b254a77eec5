/*
 * Drives the report form and the blocked lists in a browser, against the backend of the one stack
 * the file holds. Signed out, a block is expected to live in the app alone, so that test looks at
 * the screens and at the absence of report and block requests. Signed in, the same steps must
 * reach the backend, so the recorded requests are compared and the backend is then asked for its
 * own list. In both, recording starts after launch, just before the steps under test, and the
 * errors collected from the page must be none at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  launchApp,
  navigate,
  recordApi,
  screenshot,
  signIn,
  stackForFile,
  waitForSession,
} from './harness';

const stack = stackForFile();

async function launch(page: Page) {
  await launchApp(stack, page);
  await waitForSession(page);
}

/**
 * Runs in Node rather than in the page, so it reads the backend's state whatever the app shows.
 * The status is not looked at: an error reply comes back as its JSON too.
 */
async function backendJson(path: string, token?: string) {
  const reply = await fetch(`${stack.backendUrl}/api/v1${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return reply.json();
}

test('signed out: a reported mod is blocked locally only, survives a reload, and unblocks', async () => {
  const { page, context, errors } = await stack.newPage();
  await launch(page);
  const { post } = await backendJson('/posts/32');
  const sent = recordApi(stack, page);

  await navigate(page, 'Report', { object: post, objectType: 'post' });
  const send = page.getByTestId('report-send');
  await send.waitFor();
  // No reason is picked yet, so the button must both look dimmed and be announced as disabled.
  assert.equal(await send.evaluate(e => getComputedStyle(e).opacity), '0.5');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');

  await page.getByRole('radio', { name: 'It Looks Like Spam' }).click();
  assert.equal(await send.evaluate(e => getComputedStyle(e).opacity), '1');
  await page.getByLabel('Describe your report:').fill('copied from elsewhere');
  await screenshot(page, 'report-01-form');
  await send.click();
  await page.getByTestId('report-screen').waitFor({ state: 'detached' });

  await navigate(page, 'SocialBlockedPosts');
  await page.getByText(post.title).waitFor();
  // The reload drops what is held only in memory; finding the title again afterwards shows that
  // the block was stored.
  await page.reload();
  await page.getByTestId('launch-screen').waitFor({ state: 'detached' });
  await navigate(page, 'SocialBlockedPosts');
  await page.getByText(post.title).waitFor();
  await screenshot(page, 'report-02-blocked-mods');

  await page.getByRole('button', { name: 'Unblock' }).click();
  await page.getByText('Are you sure you want to unblock this mod?').waitFor();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText(post.title).waitFor({ state: 'detached' });

  // Entries read like "POST /users/2/block", so the pattern catches reports, blocks and unblocks
  // alike, from opening the form to the unblock.
  assert.deepEqual(
    sent.filter(r => /reports|block/.test(r)),
    [],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed in: reporting a user reports and blocks them on the backend; the unblock reaches it too', async () => {
  const { page, context, errors } = await stack.newPage();
  await launch(page);
  await signIn(stack, page, 'melonmaker@example.com');
  const { user } = await backendJson('/users/2');
  const sent = recordApi(stack, page);

  await navigate(page, 'Report', { object: user, objectType: 'user' });
  await page.getByRole('radio', { name: 'It Contains Offensive Content' }).click();
  await page.getByTestId('report-send').click();
  await page.getByTestId('report-screen').waitFor({ state: 'detached' });
  // The comparison is exact: one report, then one block, in that order and with no repeats.
  assert.deepEqual(
    sent.filter(r => /reports|block/.test(r)),
    ['POST /users/2/reports', 'POST /users/2/block'],
  );
  const token = await page.evaluate(
    () => (window as any).__quillmereStore.getState().server_data.session.token,
  );
  assert.deepEqual(
    (await backendJson('/profile/blocks', token)).users.map((u: { id: number }) => u.id),
    [2],
  );

  await navigate(page, 'SocialBlockedUsers');
  await page.getByText(user.name).waitFor();
  await screenshot(page, 'report-03-blocked-users');
  await page.getByRole('button', { name: 'Unblock' }).click();
  await page.getByText('Are you sure you want to unblock this user?').waitFor();
  await screenshot(page, 'report-04-unblock-dialog');
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText(user.name).waitFor({ state: 'detached' });
  // The name leaving the list does not show that the request is over, so the loading flag must
  // clear before the backend is asked.
  await page.waitForFunction(
    () => !(window as any).__quillmereStore.getState().temp_data.modalLoading,
  );
  assert.ok(sent.includes('DELETE /users/2/unblock'));
  assert.deepEqual((await backendJson('/profile/blocks', token)).users, []);
  assert.deepEqual(errors, []);
  await context.close();
});
