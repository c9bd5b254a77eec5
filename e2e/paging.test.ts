import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  launchApp,
  screenshot,
  stackForFile,
  throughInterstitial,
  touchDrag,
  until,
  waitForSession,
} from './harness';

// The 10 seeded posts and 30 more: RECENT holds two pages of 20, and a third brings none.
const stack = stackForFile({ extraCommunityPosts: 30 });
let page: Page;
let context: BrowserContext;
/** The offset of each RECENT page asked for, in order (null: a first page). */
let offsets: (string | null)[];

beforeEach(async () => {
  await context?.close();
  ({ page, context } = await stack.newPage());
  offsets = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v1/community') && url.searchParams.get('order_by') === 'id') {
      offsets.push(url.searchParams.get('offset'));
    }
  });
  await context.addInitScript(() => localStorage.setItem('quillmere:@Melmod_AgreeEULA', 'true'));
  await launchApp(stack, page);
  await waitForSession(page);
  await page.getByRole('tab', { name: 'Community' }).click();
  await page.getByTestId('category-RECENT').click();
  await page.waitForFunction(
    () => {
      const rect = document.querySelector('[data-testid="feed-RECENT"]')?.getBoundingClientRect();
      return !!rect && Math.abs(rect.left) < 1;
    },
    undefined,
    { timeout: 10000 },
  );
});

const recent = () => page.getByTestId('feed-RECENT');

async function waitForCardCount(count: number) {
  await page.waitForFunction(
    n =>
      document.querySelectorAll('[data-testid="feed-RECENT"] [data-testid^="post-card-"]')
        .length === n,
    count,
    { timeout: 15000 },
  );
}

/** The page under way has landed and the list has settled on its new length. */
async function pageLanded() {
  await recent().getByTestId('post-list-footer').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
}

/** Long enough for a gesture's fling to come to rest and a request it caused to start. */
const restOf = () => page.waitForTimeout(1200);

async function mousePress(from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 4 });
  await page.mouse.up();
}

test('RECENT pages by drag and by wheel, refreshes by a pull at the top, and a tap or click asks nothing', async () => {
  await waitForCardCount(20);
  const box = (await recent().getByTestId('post-list').boundingBox())!;
  const x = box.x + box.width / 2;
  assert.deepEqual(offsets.slice(), [null]);

  // A mouse pull at the top: a refresh, no further page.
  await mousePress({ x, y: box.y + 40 }, { x, y: box.y + 160 });
  await until(() => offsets.length === 2, 'a refresh after the pull');
  assert.deepEqual(offsets.slice(), [null, null]);
  await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached' });

  // A slow touch drag that stays far from the end asks nothing.
  await touchDrag(page, { x, y: box.y + box.height - 100 }, { x, y: box.y + box.height - 300 }, 20);
  await restOf();
  assert.deepEqual(offsets.slice(), [null, null]);

  // Quick touch drags until one reaches the end: the next page once it has come to rest.
  for (let i = 0; i < 15 && !offsets.includes('20'); i++) {
    await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 40 }, 5);
    await restOf();
  }
  await waitForCardCount(40);
  await pageLanded();
  assert.deepEqual(offsets.slice(), [null, null, '20']);

  // A wheel to the end asks for the next one (which brings nothing).
  await page.mouse.move(x, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1200);
  await until(() => offsets.includes('40'), 'a page after the wheel');
  await pageLanded();
  assert.deepEqual(offsets.slice(), [null, null, '20', '40']);

  // The list has reported its end: still, a tap, a click or a press that hardly moves is no drag.
  const last = (await recent().locator('[data-testid^="post-card-"]').last().boundingBox())!;
  const gap = { x, y: last.y - 8 };
  await page.touchscreen.tap(gap.x, gap.y);
  await page.mouse.click(gap.x, gap.y);
  await mousePress(gap, { x: gap.x + 6, y: gap.y });
  await restOf();
  assert.deepEqual(offsets.slice(), [null, null, '20', '40']);
  await screenshot(page, 'paging-01-recent-at-end');

  // A mouse press that moves 15 px is a drag, and the end reported before it counts.
  await mousePress(gap, { x: gap.x, y: gap.y - 15 });
  await until(() => offsets.length === 5, 'a page after the short drag');
  assert.equal(offsets[4], '40');
  await pageLanded();

  // A click on a card opens the post and asks for no further page.
  await recent().locator('[data-testid^="post-card-"]').last().click();
  await throughInterstitial(page, 'screen-SocialPostDetail');
  await restOf();
  assert.deepEqual(offsets.slice(), [null, null, '20', '40', '40']);
});
