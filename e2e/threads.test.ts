/*
 * Browser tests of the comments, reactions and publish screens, which also call the backend
 * directly to prepare data and to confirm results. They share one stack, so what a test writes
 * stays there for those after it. Tests that check requests record them with their queries, which
 * lets page size, order and filter be asserted as well as what the screen shows. Where a screen
 * must not change or must lack something, the test first waits for a point at which the fault
 * would be visible.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  launchApp,
  navigate,
  putFiles,
  recordApi,
  screenshot,
  signIn,
  stackForFile,
  until,
  waitForSession,
} from './harness';

const stack = stackForFile();

/**
 * The test file is put here and the publish route's item points here, so both have to use the same
 * path.
 */
const CREATED: string = '/storage/emulated/0/Download/Quillmere/Created';

/**
 * Form fields go out as multipart data. `fetch` sets that content type itself, with the boundary,
 * so no such header is given here. The reply's status is not checked.
 */
async function api(method: string, path: string, token?: string, form?: Record<string, string>) {
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [name, value] of Object.entries(form)) body.append(name, value);
  }
  const reply = await fetch(`${stack.backendUrl}/api/v1${path}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body,
  });
  return reply.json();
}

/** The session token the page holds. */
const tokenOf = (page: Page): Promise<string> =>
  page.evaluate(() => (window as any).__quillmereStore.getState().server_data.session.token);

/** The app started and signed in as a seed account, as the log-in form leaves it. */
async function openSignedIn(email: string) {
  const { page, errors } = await stack.newPage();
  await launchApp(stack, page);
  await waitForSession(page);
  await signIn(stack, page, email);
  return { page, errors };
}

test('comments screen: 20 at a time, a sent comment goes first, a failed send keeps the text', async () => {
  const { page, errors } = await openSignedIn('petra@example.com');
  const petra = await tokenOf(page);
  // Sent one after another so that their order is certain. Newest first and 20 to a page, the
  // first page holds Note 25 down to Note 6, and Note 5 opens the second.
  for (let i = 1; i <= 25; i++)
    await api('POST', '/posts/35/comments', petra, { body: `Note ${i}` });
  const sent = recordApi(stack, page, { withQuery: true });

  await navigate(page, 'SocialComments', { objectId: 35, objectType: 'post', comments: [] });
  await page.getByText('Note 25', { exact: true }).waitFor();
  assert.ok(sent.includes('GET /posts/35/comments?limit=20&order=desc'));
  assert.equal(await page.getByText('Note 5', { exact: true }).count(), 0);
  await screenshot(page, 'threads-01-comments');

  // A wheel drag to the end; the next page is asked for once the scroll has come to rest.
  const list = page.getByTestId('comments-screen');
  await list.hover();
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
  await until(
    () => sent.includes('GET /posts/35/comments?offset=20&limit=20&order=desc'),
    'a second page',
  );
  // Being in the document is enough: the row may lie outside the visible part of the list.
  await page.getByText('Note 5', { exact: true }).first().waitFor({ state: 'attached' });

  const screen = page.getByTestId('comments-screen');
  const field = screen.getByLabel('Comment', { exact: true });
  // Cuts off the send alone; other requests to this path go on as before, through `fallback`.
  await page.route('**/api/v1/posts/35/comments', route =>
    route.request().method() === 'POST' ? route.abort() : route.fallback(),
  );
  await field.fill('Lovely gears');
  await screen.getByRole('button', { name: 'Send' }).click();
  // The overlay may be gone already, which passes at once. A timeout is swallowed, since the text
  // in the field is what this step tests.
  await page
    .getByTestId('loading-overlay')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  // Gives a field that is wrongly cleared time to show it; without the pause the check could pass
  // too early.
  await page.waitForTimeout(300);
  assert.equal(await field.inputValue(), 'Lovely gears');

  await page.unroute('**/api/v1/posts/35/comments');
  await screen.getByRole('button', { name: 'Send' }).click();
  // The aborted attempt was recorded too, so the send that goes through is the second.
  await until(() => sent.filter(s => s === 'POST /posts/35/comments').length === 2, 'the send');
  await until(() => true, '');
  await until(() => true, '');
  // The request is recorded before the app has dealt with its reply, so the field gets up to about
  // 5 s to empty.
  for (let i = 0; i < 50 && (await field.inputValue()) !== ''; i++) await page.waitForTimeout(100);
  assert.equal(await field.inputValue(), '');
  // Newest first with a limit of one: the only comment returned must be the one just sent.
  const { comments } = await api('GET', '/posts/35/comments?limit=1&order=desc');
  assert.equal(comments[0].body, 'Lovely gears');
  // The list was wheeled towards its end, so its first row is brought back into view for the check
  // and the picture.
  await page.evaluate(() =>
    document
      .querySelector('[data-testid="comments-screen"] [data-testid^="comment-"]')
      ?.scrollIntoView(),
  );
  await page.getByText('Lovely gears', { exact: true }).waitFor();
  await screenshot(page, 'threads-02-comment-sent');
  // The one failure is the send the test cut off.
  assert.deepEqual(
    errors.filter(e => !e.includes('ERR_FAILED')),
    [],
  );
});

test('signed out: the comments screen has no bar and no banner', async () => {
  const { page } = await stack.newPage();
  await launchApp(stack, page);
  await navigate(page, 'SocialComments', { objectId: 32, objectType: 'post', comments: [] });
  await page.getByTestId('comments-screen').waitFor();
  // `count` does not wait. Without a comment on screen first, the zero counts below could pass
  // merely because nothing had loaded yet.
  await page.locator('[data-testid^="comment-body-"]').first().waitFor();
  await screenshot(page, 'threads-08-comments-signed-out');
  assert.equal(await page.getByTestId('comments-screen').getByTestId('text-send-view').count(), 0);
  assert.equal(
    await page.getByTestId('comments-screen').getByTestId('advertisement-banner').count(),
    0,
  );
});

test('reactions screen: All first, then each reaction by id; the own row is disabled', async () => {
  const page32 = await api('GET', '/posts/32/likes?limit=20');
  const counts: Record<string, number> = page32.meta.reaction_counts;
  // The expected tabs come from the backend's counts. Keys total, 4 and 1 would give [1, 4], hence
  // the tabs All, Like and Wow. Converting to numbers makes the sort numeric.
  const ids = Object.keys(counts)
    .filter(k => k !== 'total')
    .map(Number)
    .sort((a, b) => a - b);
  // Signs in as whoever heads the list of likes, so that the user's own row is sure to be on the
  // first page. The table below maps seed user ids to their log-in addresses.
  const mine = page32.likes[0].liker;
  const emails: Record<number, string> = {
    1: 'melonmaker@example.com',
    2: 'rex@example.com',
    3: 'petra@example.com',
    4: 'gus@example.com',
    5: 'sam@example.com',
  };
  const { page, errors } = await openSignedIn(emails[mine.id]!);
  const sent = recordApi(stack, page, { withQuery: true });
  await navigate(page, 'SocialReactions', { objectId: 32, objectType: 'post' });

  // A reaction's label sits at its id less one: id 1 is "Like". The labels are compared letter for
  // letter with those on screen.
  const names = ['Like', 'Dislike', 'Haha', 'Wow', 'Cry', 'Adore', 'Engry'];
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  assert.deepEqual(await tabs.evaluateAll(t => t.map(e => e.getAttribute('aria-label'))), [
    'All',
    ...ids.map(id => names[id - 1]),
  ]);
  assert.match((await tabs.first().textContent()) ?? '', new RegExp(`All\\s*${counts.total}`));

  const own = page.getByRole('button', { name: mine.name, exact: true });
  await own.waitFor();
  assert.equal(await own.getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'threads-03-reactions');

  await tabs.nth(1).click();
  // Tab 0 is All, so tab 1 belongs to the first id and must ask the backend for that reaction
  // alone.
  await until(() => sent.includes(`GET /posts/32/likes?limit=20&reaction_id=${ids[0]}`), 'tab');
  await page.waitForTimeout(500);
  await screenshot(page, 'threads-04-reactions-tab');
  assert.deepEqual(errors, []);
});

test('publish a created mod: both files reach the backend, View mod opens RECENT, Update changes the post', async () => {
  const { page, errors } = await openSignedIn('gus@example.com');
  const gus = await tokenOf(page);
  // Kept as an array of byte values, the form it takes in the mod's JSON. The same array is
  // compared later with the thumbnail the backend serves.
  const icon = [
    ...Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8DAwMDAxMDAwMAAAA4XAQHxTEzYAAAAAElFTkSuQmCC',
      'base64',
    ),
  ];
  await putFiles(page, CREATED, {
    'Gizmo.melmod': JSON.stringify({ uniqueId: 'Gizmo20250101', icon, type: 'Misc', parts: [] }),
  });
  const sent = recordApi(stack, page, { withQuery: true });
  await navigate(page, 'SocialPublish', {
    item: { name: 'Gizmo.melmod', path: `${CREATED}/Gizmo.melmod` },
  });

  const title = page.getByPlaceholder('Title of this mod');
  await title.waitFor();
  // The title is filled in from the file's name without its extension, not from the `uniqueId`
  // inside.
  assert.equal(await title.inputValue(), 'Gizmo');
  await page.getByTestId('publish-thumbnail').locator('img').waitFor({ state: 'attached' });
  await page.getByPlaceholder('Description of this mod').fill('It spins.');
  await screenshot(page, 'threads-05-publish');

  const publish = page.getByText('Publish', { exact: true });
  // A double tap: the second press comes while the first upload is under way.
  await publish.dblclick();
  await page.getByText('Successfully published').waitFor();
  // Two presses must lead to a single upload, or the mod would be posted twice.
  assert.equal(sent.filter(s => s === 'POST /profile/posts').length, 1);
  await screenshot(page, 'threads-06-published');

  const { posts } = await api('GET', '/profile/posts', gus);
  const made = posts[0];
  assert.equal(made.title, 'Gizmo');
  assert.equal(made.description, 'It spins.');
  // Fetches the stored files through the addresses in the post, which proves that their contents
  // arrived and not just the record.
  const file = await (await fetch(`${stack.backendUrl}${made.file_url}`)).json();
  assert.equal(file.uniqueId, 'Gizmo20250101');
  const thumb = Buffer.from(
    await (await fetch(`${stack.backendUrl}${made.thumbnail_url}`)).arrayBuffer(),
  );
  assert.deepEqual([...thumb], icon);

  await page.getByText('View mod', { exact: true }).click();
  await page.getByTestId('publish-screen').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () =>
      document.querySelector('[role="tab"][aria-label="Community"][aria-selected="true"]') !== null,
  );
  // The wait above settles which tab is selected; this pause only lets the screen come to rest for
  // the picture.
  await page.waitForTimeout(800);
  await screenshot(page, 'threads-07-recent');

  // Opening the same file again must offer Update in place of Publish, so the app has to remember
  // that it was published.
  await navigate(page, 'SocialPublish', {
    item: { name: 'Gizmo.melmod', path: `${CREATED}/Gizmo.melmod` },
  });
  await page.getByText('Update', { exact: true }).waitFor();
  // A locator is looked up anew at each use, so `title` finds the field of the newly opened
  // screen.
  await title.fill('Gizmo II');
  await page.getByText('Update', { exact: true }).click();
  await page.getByText('Successfully updated').waitFor();
  // The change must go to the post made above, under its id, rather than create another.
  assert.ok(sent.includes(`PATCH /profile/posts/${made.id}`));
  const { post } = await api('GET', `/posts/${made.id}`);
  assert.equal(post.title, 'Gizmo II');
  assert.deepEqual(errors, []);
});
