// Pages through a long backend list in several Chromium pages at once, one
// page of the list on each in turn, so that a slow moment of the machine
// falls on all of them alike; for every page of the list, the time from the
// end of its reply to the frame that shows its last item, and the JS heap.
import type { CDPSession, Page } from 'playwright-core';
import type { Row } from './table';
import { median } from './timing';

export const PAGE = 20;

export interface ListSide {
  page: Page;
  /** The reply's path, without the query: "/api/v1/community". */
  replyPath: string;
  /** The data-testid of the item with this id. */
  itemTestId(id: number): string;
  /** Whether the heap is read after each page. */
  heap?: boolean;
}

export interface Sample {
  page: number;
  drawMs: number;
  heapMb: number;
}

// In the page: a watch for one item. A mutation callback runs once the DOM
// holds the item (before layout); the frame that shows it is done when a task
// posted from that frame's callbacks runs.
const WATCH = `
  window.__drawn = {};
  window.__watch = testId => {
    const selector = '[data-testid="' + testId + '"]';
    const seen = () => {
      if (!document.querySelector(selector)) return false;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__drawn[testId] = performance.now());
        channel.port2.postMessage(null);
      });
      return true;
    };
    const observer = new MutationObserver(seen);
    if (!seen()) observer.observe(document.body, { childList: true, subtree: true });
  };
`;

/** What every side needs before its page loads: the watch, and room for a hundred pages of timings. */
export async function prepare(page: Page): Promise<void> {
  await page.context().addInitScript(WATCH);
  await page.context().addInitScript(() => performance.setResourceTimingBufferSize(100_000));
}

async function listenForPages(side: ListSide) {
  const answered = new Set<number>();
  side.page.on('response', response => {
    const url = new URL(response.url());
    if (url.pathname === side.replyPath) answered.add(Number(url.searchParams.get('offset') ?? 0));
  });
  return answered;
}

/**
 * Wheels every side to the end of its list, a page at a time, until `total`
 * items are held, and times each further page. `ids` are the list's ids in
 * its order. The mouse of each side must already stand over its list.
 */
export async function pageThrough(sides: ListSide[], ids: readonly number[]): Promise<Sample[][]> {
  const answered = await Promise.all(sides.map(listenForPages));
  const cdps: CDPSession[] = await Promise.all(
    sides.map(async side => {
      const cdp = await side.page.context().newCDPSession(side.page);
      await cdp.send('Performance.enable');
      return cdp;
    }),
  );
  const samples: Sample[][] = sides.map(() => []);
  for (let offset = PAGE; offset < ids.length; offset += PAGE) {
    const testIds = sides.map(side =>
      side.itemTestId(ids[Math.min(offset + PAGE, ids.length) - 1]!),
    );
    for (const [i, side] of sides.entries()) {
      const { page } = side;
      await page.evaluate(`window.__watch(${JSON.stringify(testIds[i])})`);
      for (let tries = 0; !answered[i]!.has(offset); tries++) {
        if (tries > 60) throw new Error(`no page at offset ${offset} on ${page.url()}`);
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(250);
      }
      await page.waitForFunction(
        `window.__drawn[${JSON.stringify(testIds[i])}] !== undefined`,
        null,
        {
          timeout: 30_000,
        },
      );
      // A string: the bundler's helpers for named functions do not exist in the page.
      const drawMs = (await page.evaluate(`(() => {
        const reply = performance.getEntriesByType('resource').filter(e => {
          const url = new URL(e.name);
          return url.pathname === ${JSON.stringify(side.replyPath)} &&
            url.searchParams.get('offset') === '${offset}';
        }).pop();
        return reply ? window.__drawn[${JSON.stringify(testIds[i])}] - reply.responseEnd : NaN;
      })()`)) as number;
      let heapMb = NaN;
      if (side.heap) {
        await cdps[i]!.send('HeapProfiler.collectGarbage');
        const { usedSize } = (await cdps[i]!.send('Runtime.getHeapUsage')) as { usedSize: number };
        heapMb = usedSize / 1024 / 1024;
      }
      samples[i]!.push({ page: offset / PAGE + 1, drawMs, heapMb });
    }
  }
  return samples;
}

const firstFive = (samples: Sample[]) => median(samples.slice(0, 5).map(s => s.drawMs));
const lastFive = (samples: Sample[]) => median(samples.slice(-5).map(s => s.drawMs));

/** The app's page drawing against the bare list's, for the first and the last five pages. */
export function drawingRows(label: string, app: Sample[], bare: Sample[], goal: number): Row[] {
  const pages = app.length + 1;
  return [
    {
      figure: `${label}: page reply to last item drawn, pages 2-6 (vs bare list)`,
      ours: firstFive(app),
      yardstick: firstFive(bare),
      unit: 'ms',
      goal,
    },
    {
      figure: `${label}: page reply to last item drawn, pages ${pages - 4}-${pages} (vs bare list)`,
      ours: lastFive(app),
      yardstick: lastFive(bare),
      unit: 'ms',
      goal,
    },
  ];
}

/** The last five pages' ratio against the first five's: drawing a page must not grow with the list. */
export function growthRow(label: string, app: Sample[], bare: Sample[], goal: number): Row {
  const early = firstFive(app) / firstFive(bare);
  const late = lastFive(app) / lastFive(bare);
  return {
    figure: `${label}: ratio of the last five pages (vs the first five's)`,
    ours: late,
    yardstick: early,
    unit: '×',
    goal,
  };
}

/** The heap's growth per page in the second half of the run against the first. */
export function heapRow(app: Sample[]): Row {
  const half = Math.floor(app.length / 2);
  const growthKb = (from: number, to: number) =>
    ((app[to]!.heapMb - app[from]!.heapMb) / (to - from)) * 1024;
  const early = growthKb(0, half);
  const late = growthKb(half, app.length - 1);
  return {
    // Growth below 0.05 MB a page counts as none: a collection's noise is about that.
    figure: `feed: heap per page, pages ${half}-${app.length} (vs 1-${half})`,
    ours: late,
    yardstick: early,
    ratio: late / Math.max(early, 0.05 * 1024),
    unit: 'KB',
    goal: 1.5,
  };
}
