// A feed of 2,000 posts paged through in Chromium: the time from each further
// page's reply to its last card on screen, and the JS heap after each page.
// Run: npx tsx scripts/bench/feed.ts   (BENCH_POSTS changes the feed's length)
import { startStack, type Stack } from '../../e2e/harness';
import { runWhenStarted, type Row } from './table';

const TOTAL = Number(process.env.BENCH_POSTS ?? 2000);
/** The seed has this many community posts of its own. */
const SEEDED = 10;
const PAGE = 20;

interface Sample {
  page: number;
  drawMs: number;
  heapMb: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function run(stack: Stack): Promise<Sample[]> {
  const { page, context } = await stack.newPage();
  await context.addInitScript(() => localStorage.setItem('quillmere:@Melmod_AgreeEULA', 'true'));
  // A hundred pages of cards outgrow the browser's 250 resource timings, and the replies' are read.
  await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  // The last id of every reply, by offset, and when (page clock) the reply ended.
  const lastIds = new Map<number, number>();
  page.on('response', async response => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/community')) return;
    const { posts } = (await response.json()) as { posts: { id: number }[] };
    const offset = Number(url.searchParams.get('offset') ?? 0);
    if (posts.length) lastIds.set(offset, posts[posts.length - 1]!.id);
  });

  await page.goto(stack.webUrl);
  await page.getByTestId('launch-screen').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Community' }).click();
  await page.getByTestId('category-RECENT').click();
  const feed = page.getByTestId('feed-RECENT');
  // The pager springs into place; a wheel over a page still moving may land on its neighbour.
  await page.waitForFunction(() => {
    const rect = document.querySelector('[data-testid="feed-RECENT"]')?.getBoundingClientRect();
    return !!rect && Math.abs(rect.left) < 1;
  });
  await feed.locator('[data-testid^="post-card-"]').first().waitFor();
  await page.waitForTimeout(1000);
  const box = (await feed.getByTestId('post-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const samples: Sample[] = [];
  for (let offset = PAGE; offset < TOTAL; offset += PAGE) {
    // Wheel to the end until the page at `offset` has been answered.
    for (let tries = 0; !lastIds.has(offset); tries++) {
      if (tries > 60) throw new Error(`no page at offset ${offset}`);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(250);
    }
    const id = lastIds.get(offset)!;
    // A string: the bundler's helpers for named functions do not exist in the page.
    const drawMs = (await page.evaluate(`(async () => {
      const selector = '[data-testid="feed-RECENT"] [data-testid="post-card-${id}"]';
      while (!document.querySelector(selector)) await new Promise(r => requestAnimationFrame(r));
      const drawnAt = performance.now();
      const reply = performance
        .getEntriesByType('resource')
        .filter(e => e.name.includes('/community?') && e.name.includes('offset=${offset}&'))
        .pop();
      return reply ? drawnAt - reply.responseEnd : NaN;
    })()`)) as number;
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    samples.push({ page: offset / PAGE, drawMs, heapMb: usedSize / 1024 / 1024 });
  }
  await context.close();
  return samples;
}

/** Drawing a late page against an early one, and the heap's growth per page late against early. */
export async function benchFeed(): Promise<Row[]> {
  const stack = await startStack({ extraCommunityPosts: TOTAL - SEEDED });
  let samples: Sample[];
  try {
    samples = await run(stack);
  } finally {
    await stack.close();
  }
  const first = median(samples.slice(0, 5).map(s => s.drawMs));
  const last = median(samples.slice(-5).map(s => s.drawMs));
  const half = Math.floor(samples.length / 2);
  const growthKb = (from: number, to: number) =>
    ((samples[to]!.heapMb - samples[from]!.heapMb) / (to - from)) * 1024;
  const early = growthKb(0, half);
  const late = growthKb(half, samples.length - 1);
  return [
    {
      figure: `feed of ${TOTAL}: drawing a page, last 5 (vs first 5)`,
      ours: last,
      yardstick: first,
      unit: 'ms',
      goal: 1.5,
    },
    {
      // Growth below 0.05 MB a page counts as none: a collection's noise is about that.
      figure: `feed: heap per page, pages ${half}-${samples.length} (vs 1-${half})`,
      ours: late,
      yardstick: early,
      ratio: late / Math.max(early, 0.05 * 1024),
      unit: 'KB',
      goal: 1.5,
    },
  ];
}

runWhenStarted(import.meta.url, benchFeed);
