// The RECENT feed of 2,000 posts paged through in Chromium beside a bare list
// of the same cards: the time from each further page's reply to its last card
// on screen, and the app's JS heap after each page.
// Run: npx tsx scripts/bench/feed.ts   (BENCH_POSTS changes the feed's length)
import { launchApp, startStack, type Stack } from '../../e2e/harness';
import { closeBare, hoverList, listIds, openBare } from './listSides';
import { drawingRows, heapRow, pageThrough, PAGE, prepare } from './pagedList';
import { runWhenStarted, type Row } from './table';

const TOTAL = Number(process.env.BENCH_POSTS ?? 2000);
/** The seed has this many community posts of its own. */
const SEEDED = 10;
const REPLY_PATH = '/api/v1/community';

async function openFeed(stack: Stack) {
  const { page, context } = await stack.newPage();
  await prepare(page);
  await context.addInitScript(() => localStorage.setItem('quillmere:@Melmod_AgreeEULA', 'true'));
  await launchApp(stack, page);
  await page.getByRole('tab', { name: 'Community' }).click();
  await page.getByTestId('category-RECENT').click();
  // The pager springs into place; a wheel over a page still moving may land on its neighbour.
  await page.waitForFunction(() => {
    const rect = document.querySelector('[data-testid="feed-RECENT"]')?.getBoundingClientRect();
    return !!rect && Math.abs(rect.left) < 1;
  });
  const feed = page.getByTestId('feed-RECENT');
  await feed.locator('[data-testid^="post-card-"]').first().waitFor();
  // The other screens' scripts are fetched just after the first paint; paging starts after them.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const box = (await feed.getByTestId('post-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return page;
}

/** Drawing a page of RECENT against the bare list, early and late, and the heap per page. */
export async function benchFeed(): Promise<Row[]> {
  const stack = await startStack({ extraCommunityPosts: TOTAL - SEEDED });
  try {
    const ids = await listIds(
      offset => `${stack.backendUrl}${REPLY_PATH}?order_by=id&offset=${offset}&limit=${PAGE}`,
      'posts',
    );
    const app = await openFeed(stack);
    const bare = await openBare(stack, { list: 'posts' });
    await bare.locator('[data-testid^="post-card-"]').first().waitFor();
    await hoverList(bare, 'bare-list');
    const itemTestId = (id: number) => `post-card-${id}`;
    const [ours, yardstick] = await pageThrough(
      [
        { page: app, replyPath: REPLY_PATH, itemTestId, heap: true },
        { page: bare, replyPath: REPLY_PATH, itemTestId },
      ],
      ids,
    );
    return [...drawingRows(`RECENT of ${TOTAL}`, ours!, yardstick!, 2), heapRow(ours!)];
  } finally {
    await closeBare();
    await stack.close();
  }
}

runWhenStarted(import.meta.url, benchFeed);
