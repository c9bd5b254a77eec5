/*
 * Drives the mod catalogue in a browser page and checks both what it shows and which content
 * requests it sends. Before each test a new page is opened, a request listener is attached and the
 * app is then launched, so the very first load is recorded too. The helpers act on one category's
 * page and wait for it to settle; the tests then compare the recorded offsets and search terms
 * with the expected ones. Page, context and request list are shared module variables that are
 * replaced per test, so the tests must run one after another.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  appStarted,
  launchApp,
  navigate,
  recordApi,
  screenshot,
  signIn,
  stackForFile,
  throughInterstitial,
  touchDrag,
  waitForSession,
} from './harness';

const stack = stackForFile();
let page: Page;
let context: BrowserContext;
let contentRequests: URL[];

beforeEach(async () => {
  // Undefined before the first test, hence the optional call. Closing the old context also drops
  // the routes and init scripts a test put on it, and stops its page from pushing into the new
  // list.
  await context?.close();
  ({ page, context } = await stack.newPage());
  contentRequests = [];
  page.on('request', request => {
    const url = new URL(request.url());
    // Compares the path without its query: `/api/v1/content?category_id=4&offset=14` is recorded,
    // `/api/v1/content_categories` is not.
    if (url.pathname.endsWith('/api/v1/content')) contentRequests.push(url);
  });
  await launchApp(stack, page);
});

const cards = (categoryId: number) =>
  page.getByTestId(`mods-page-${categoryId}`).locator('[data-testid^="mod-card-"]');

/**
 * Waits for exactly `count` cards, so a grid that has grown past it times out as well. Reaching
 * the count does not prove that no further request follows, which is why tests add a fixed pause
 * before they count requests.
 */
async function waitForCards(categoryId: number, count: number) {
  await page.waitForFunction(
    ([id, n]) =>
      document.querySelectorAll(`[data-testid="mods-page-${id}"] [data-testid^="mod-card-"]`)
        .length === n,
    [categoryId, count] as const,
    { timeout: 15000 },
  );
}

async function openCategory(name: string, id: number) {
  await page.getByTestId(`category-${name}`).click();
  await page.getByTestId(`mods-page-${id}`).waitFor();
  // The pager springs into place; a wheel over a page still moving may land on its neighbour.
  await page.waitForFunction(
    pageId => {
      // A page not yet in the document gives undefined and is polled again. A left edge at -0.4
      // counts as settled, one at 390 does not.
      const rect = document
        .querySelector(`[data-testid="mods-page-${pageId}"]`)
        ?.getBoundingClientRect();
      return !!rect && Math.abs(rect.left) < 1;
    },
    id,
    { timeout: 10000 },
  );
}

/** A wheel gesture on the grid that reaches its end, and the time it takes to come to rest. */
async function scrollGridToEnd(categoryId: number) {
  // The box is null for a grid that is not visible, so the category must be open before this is
  // called.
  const grid = page.getByTestId(`mods-page-${categoryId}`).getByTestId('mod-grid');
  const box = (await grid.boundingBox())!;
  // Wheel events go to whatever lies under the mouse, so the pointer is first put in the middle of
  // the grid. The twelve turns follow without a pause, 14400 pixels in all, to form one gesture.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1200);
  // Coming to rest: the wheel and the scroll have been still for a moment.
  await page.waitForTimeout(500);
}

/** A quick touch drag up the grid, which flings on, and the time it takes to come to rest. */
async function dragGridUp(categoryId: number) {
  const grid = page.getByTestId(`mods-page-${categoryId}`).getByTestId('mod-grid');
  const box = (await grid.boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger moves upwards, which scrolls towards the end. With a box at y 100 and height 600 it
  // goes from 660 to 140; the 40 pixels at either side keep it inside the grid.
  await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 40 }, 5);
  await page.waitForTimeout(1500);
}

/**
 * Query values are strings, so the id is converted before comparing. The result is a new array in
 * sending order and does not grow with later requests.
 */
const requestsOf = (categoryId: number) =>
  contentRequests.filter(u => u.searchParams.get('category_id') === String(categoryId));

test('one tab per category; a tab shows 14 cards and pages once per drag or wheel that comes to rest', async () => {
  for (const name of ['Weapons', 'Vehicles', 'Living', 'Machines']) {
    assert.ok(await page.getByTestId(`category-${name}`).isVisible(), `${name} tab missing`);
  }
  await waitForCards(1, 14);
  await screenshot(page, 'catalogue-01-weapons');

  await openCategory('Machines', 4);
  await waitForCards(4, 14);
  // Gives a request made without any gesture time to appear; it would then show up as an extra
  // entry in the offsets below.
  await page.waitForTimeout(1000);
  await dragGridUp(4);
  await waitForCards(4, 28);
  await page.waitForTimeout(600);
  const machines = requestsOf(4);
  // The first request has no offset parameter, which reads as null. The second starts at 14, the
  // number of cards already shown.
  assert.deepEqual(
    machines.map(u => u.searchParams.get('offset')),
    [null, '14'],
    'one further page per gesture',
  );
  assert.equal(machines[1]!.searchParams.get('limit'), '14');
  await screenshot(page, 'catalogue-02-machines-paged');

  await scrollGridToEnd(4);
  // 28 cards plus a short page of 4 make 32, the whole category.
  await waitForCards(4, 32);
  // A short page then an empty one: paging does not stop.
  await scrollGridToEnd(4);
  await page.waitForFunction(() => true);
  await page.waitForTimeout(800);
  await scrollGridToEnd(4);
  await page.waitForTimeout(800);
  const offsets = requestsOf(4).map(u => u.searchParams.get('offset'));
  // Each offset equals the cards loaded so far. Once 32 are shown the number cannot grow, so later
  // gestures ask for 32 again. How often is left open: none, 14, 28, 32, 32 passes, while any
  // other offset after the third fails.
  assert.deepEqual(offsets.slice(0, 4), [null, '14', '28', '32']);
  assert.ok(offsets.length >= 4 && offsets.slice(3).every(o => o === '32'), offsets.join());

  // At the end, a click on a card opens the mod and asks for no further page.
  const asked = requestsOf(4).length;
  await cards(4).last().click();
  await throughInterstitial(page, 'screen-ModDetail');
  await page.waitForTimeout(800);
  assert.equal(requestsOf(4).length, asked);
});

test('a first page under 14 never pages', async () => {
  await waitForCards(1, 14);
  await openCategory('Vehicles', 2);
  await waitForCards(2, 6);
  // The 6 cards are fewer than a page of 14. That nothing is sent can only be shown by making the
  // gesture and then waiting.
  await scrollGridToEnd(2);
  await page.waitForTimeout(800);
  assert.deepEqual(
    requestsOf(2).map(u => u.searchParams.get('offset')),
    [null],
  );
});

test('search waits 500 ms after the last key; emptying fetches at once; leaving clears it', async () => {
  await waitForCards(1, 14);
  // The first load is already in the list; slicing from this length leaves only what the search
  // sends.
  const earlier = requestsOf(1).length;
  await page.getByTestId('search-toggle').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();
  // The time is noted inside the page, at the key event itself. Listening in the capture phase on
  // window means a handler further down that stops the event cannot hide it.
  await page.evaluate(() => {
    (window as any).__lastKeyAt = 0;
    window.addEventListener('keydown', () => ((window as any).__lastKeyAt = Date.now()), true);
  });
  const sentAt: number[] = [];
  page.on('request', r => {
    if (r.url().includes('/content?') && r.url().includes('term=')) sentAt.push(Date.now());
  });
  // The keys come 200 ms apart, less than the 500 ms wait, so each one must restart it. A fetch
  // for "g" or "go" would make more than one request.
  await input.pressSequentially('gol', { delay: 200 });
  await waitForCards(1, 4);
  const searched = requestsOf(1).slice(earlier);
  assert.equal(searched.length, 1, searched.map(String).join());
  assert.equal(searched[0]!.searchParams.get('term'), 'gol');
  const lastKeyAt = await page.evaluate(() => (window as any).__lastKeyAt as number);
  const waited = sentAt[0]! - lastKeyAt;
  // The lower bound leaves 20 ms of slack for timing between page and test, the upper one allows
  // for a slow run. A key at 10000 and a request at 10510 give 510 and pass; a request at 10300
  // fails.
  assert.ok(waited >= 480 && waited < 1500, `fetched ${waited} ms after the last key`);
  await screenshot(page, 'catalogue-03-search');

  const beforeEmpty = requestsOf(1).length;
  await input.fill('');
  await waitForCards(1, 14);
  const emptied = requestsOf(1).slice(beforeEmpty);
  assert.equal(emptied.length, 1);
  // Null means the parameter is left out altogether; a bare `term=` would read as an empty string
  // and fail.
  assert.equal(emptied[0]!.searchParams.get('term'), null);

  await input.fill('iron');
  // Shows that the filter is in force before the tab is left; otherwise the later return to 14
  // cards would prove nothing.
  await waitForCards(1, 4);
  await openCategory('Living', 3);
  await page.getByTestId('search-input').waitFor({ state: 'detached' });
  await openCategory('Weapons', 1);
  await waitForCards(1, 14);
  assert.equal(requestsOf(1).at(-1)!.searchParams.get('term'), null);
});

test('with the backend down and then up, spinner and "No mods were found" alternate until the tabs come', async () => {
  let down = true;
  const attempts: number[] = [];
  // The handler reads `down` on each request, so setting it to false later lets the next attempt
  // through with the route still in place. Aborting gives the app a failed connection instead of
  // an error reply.
  await context.route('**/api/v1/content_categories', route => {
    if (!down) return route.continue();
    attempts.push(Date.now());
    return route.abort('connectionrefused');
  });
  // The spinner may stand for a few milliseconds only: the page itself notes each change.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as any).__catalogueStates = seen;
    new MutationObserver(() => {
      const screen = document.querySelector('[data-testid="screen-MODS"]');
      if (!screen) return;
      // If both views are present, "empty" wins.
      const state = screen.querySelector('[data-testid="no-items"]')
        ? 'empty'
        : screen.querySelector('[data-testid="loading-view"]')
          ? 'loading'
          : 'other';
      // Only changes are kept: loading, loading, empty is stored as loading, empty. Three "empty"
      // entries therefore mean that the screen left that state twice in between.
      if (seen.at(-1) !== state) seen.push(state);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await appStarted(page);
  await page.getByText('No mods were found').waitFor();
  await screenshot(page, 'catalogue-04-backend-down');
  await page.waitForFunction(
    () =>
      ((window as any).__catalogueStates as string[]).filter(state => state === 'empty').length >=
      3,
    undefined,
    { timeout: 15000 },
  );
  assert.equal(await page.getByTestId('category-switch').count(), 0);
  const states = (await page.evaluate(() => (window as any).__catalogueStates)) as string[];
  // Skips whatever was noted before the first spinner. Without any spinner `indexOf` gives -1, the
  // slice holds at most one entry, and the comparison fails.
  const fromFirst = states.slice(states.indexOf('loading'));
  assert.deepEqual(fromFirst.slice(0, 5), ['loading', 'empty', 'loading', 'empty', 'loading']);
  // Attempts are paced, not a busy loop.
  const gaps = attempts.slice(1).map((at, i) => at - attempts[i]!);
  assert.ok(gaps.length >= 2 && gaps.every(gap => gap >= 400), gaps.join());

  down = false;
  await page.getByTestId('category-Weapons').waitFor({ timeout: 15000 });
  await waitForCards(1, 14);
});

test('a card opens the detail; Install lists the mod files in the selector', async () => {
  await waitForCards(1, 14);
  const card = cards(1).first();
  const title = await card.getAttribute('aria-label');
  await card.click();
  await throughInterstitial(page, 'screen-ModDetail');
  assert.ok(
    await page.getByTestId('screen-ModDetail').getByText(title!, { exact: true }).isVisible(),
  );
  await screenshot(page, 'catalogue-05-detail');

  await page.getByTestId('mod-action-install').click();
  const selector = page.getByTestId('screen-ModSelector');
  await selector.waitFor({ timeout: 15000 });
  await screenshot(page, 'catalogue-06-selector');
  // Install rows: one per mod file, each with its own Install button, which is labelled with
  // the file's whole name (the row may show a long one cut in the middle).
  const rows = await selector
    .getByTestId('mod-selector-row')
    .evaluateAll(found =>
      found.map(row => row.querySelector('[role="button"]')?.getAttribute('aria-label') ?? ''),
    );
  assert.ok(rows.length > 0, 'no mod files listed');
  for (const row of rows) {
    assert.match(row, /\.mel(mod|save)/);
    // `__MACOSX` is the folder macOS adds to zip archives; its entries must not be offered as
    // mods.
    assert.doesNotMatch(row, /__MACOSX/);
  }
});

test('a refused download turns the overlay off and shows INFO with the message', async () => {
  await waitForCards(1, 14);
  // The wildcard covers whichever post the first card holds. The reply comes from the test itself,
  // so the request does not reach the backend.
  await context.route('**/api/v1/posts/*/download', route =>
    route.fulfill({
      status: 404,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'This mod was removed', errors: ['This mod was removed'] }),
    }),
  );
  await cards(1).first().click();
  await throughInterstitial(page, 'screen-ModDetail');
  await page.getByTestId('mod-action-install').click();
  await page.getByTestId('modal-custom').waitFor();
  assert.ok(await page.getByText('INFO', { exact: true }).isVisible());
  assert.ok(await page.getByText('This mod was removed').isVisible());
  // `count` answers at once without waiting, so this comes after the dialog has appeared: by then
  // the overlay must be gone.
  assert.equal(await page.getByTestId('modal-loading').count(), 0);
  await screenshot(page, 'catalogue-07-refused');
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('modal-custom').waitFor({ state: 'detached' });
});

/**
 * Reads the post from the backend and hands it to the detail screen directly, without going
 * through a list. The returned object keeps the counts from before the test's own action, for
 * comparing afterwards.
 */
async function openModDetail(postId: number) {
  const { post } = await (await fetch(`${stack.backendUrl}/api/v1/posts/${postId}`)).json();
  await navigate(page, 'ModDetail', { post });
  await page.getByTestId('screen-ModDetail').waitFor();
  return post;
}

/** Requests of the page from now on that change something on the backend. */
function recordWrites() {
  const sent = recordApi(stack, page);
  // Filters anew on each call, so one recorder can be asked again after each step.
  return () => sent.filter(request => !request.startsWith('GET '));
}

test('signed out on the detail: reaction, Comment and the dashed box go to PROFILE unsent; Report opens', async () => {
  const writes = recordWrites();
  // Post 7 has no comments yet, so it shows the dashed box.
  for (const control of ['reaction-picker', 'mod-detail-comment', 'mod-detail-first-comment']) {
    // Each control leads away from the detail, so every round has to open it again.
    await openModDetail(7);
    await page.getByTestId(control).first().click();
    await page.getByTestId('login-form').waitFor();
    assert.equal(await page.getByTestId('screen-ModDetail').count(), 0, control);
  }
  assert.deepEqual(writes(), []);

  // Post 3 has a comment of the seed.
  await openModDetail(3);
  await page.getByRole('button', { name: 'Report', exact: true }).first().click();
  await page.getByTestId('report-screen').waitFor();
  await screenshot(page, 'catalogue-08-signed-out-report');
});

test('signed in on the detail, a comment and a reaction reach the backend and the counts change', async () => {
  await waitForSession(page);
  await signIn(stack, page, 'petra@example.com');
  const post = await openModDetail(8);
  // Started after signing in, so that the requests of the sign-in are not among the writes.
  const writes = recordWrites();
  const count = page.getByTestId('mod-detail-comments-count');
  // Seeing the old count first means the later wait can only be met by a change. A missing count
  // is taken as 0.
  await count.getByText(String(post.comments_count ?? 0)).waitFor();

  await page.getByTestId('mod-detail-first-comment').click();
  const input = page.getByTestId('text-send-view').getByLabel('Comment', { exact: true });
  await input.fill('Fits my arena');
  await input.press('Enter');
  await count.getByText(String((post.comments_count ?? 0) + 1)).waitFor();
  await page.getByTestId('screen-ModDetail').getByText('Fits my arena').waitFor();
  // Compares the whole list: the comment was sent once and nothing else was written.
  assert.deepEqual(writes(), ['POST /posts/8/comments']);

  const statistic = page.getByTestId('screen-ModDetail').getByTestId('reactions-statistic');
  await page.getByTestId('screen-ModDetail').getByTestId('reaction-picker').first().click();
  await statistic.getByText(String((post.likes_count ?? 0) + 1)).waitFor();
  assert.deepEqual(writes().at(-1), 'POST /posts/8/likes');
  // The picker names the viewer's reaction.
  await page
    .getByTestId('screen-ModDetail')
    .getByTestId('reaction-picker')
    .first()
    .getByText('Like', { exact: true })
    .waitFor();
  // Asks the backend itself, since the number on the screen could have been raised by the page
  // alone.
  const { post: liked } = await (await fetch(`${stack.backendUrl}/api/v1/posts/8`)).json();
  assert.equal(liked.likes_count, (post.likes_count ?? 0) + 1);
  await screenshot(page, 'catalogue-09-signed-in-comment-reaction');
});
