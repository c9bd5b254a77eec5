/*
 * Checks the community feeds, their search and refresh, and the post detail, mostly by comparing
 * the page with what the backend returns for the same query. Before each test a page is opened,
 * the request listener and the stored agreement are put in place, and then the app is launched,
 * signed in and switched to the Community tab. The listener fills two lists side by side, one of
 * URLs and one of short method and path texts. Tests note a list's length before an action and
 * look only at what came after it.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  launchApp,
  screenshot,
  signIn,
  stackForFile,
  throughInterstitial,
  waitForSession,
} from './harness';

const stack = stackForFile();
let page: Page;
let context: BrowserContext;
/** Backend requests of the page, as "METHOD /path?query". */
let sent: URL[];
/**
 * The same requests in the same order as in `sent`, but as text without query or API prefix, such
 * as `GET /posts/33/download`.
 */
let methods: string[];

beforeEach(async () => {
  ({ page, context } = await stack.newPage());
  sent = [];
  methods = [];
  page.on('request', request => {
    // Requests to other origins are dropped here, before either list is touched, so the two keep
    // matching indexes.
    if (!request.url().startsWith(stack.backendUrl)) return;
    sent.push(new URL(request.url()));
    methods.push(`${request.method()} ${new URL(request.url()).pathname.replace('/api/v1', '')}`);
  });
  // Agreed before: the agreement popup has tests of its own.
  await context.addInitScript(() => localStorage.setItem('quillmere:@Melmod_AgreeEULA', 'true'));
  await launchApp(stack, page);
  await waitForSession(page);
  await signIn(stack, page, 'melonmaker@example.com');
  await page.getByRole('tab', { name: 'Community' }).click();
});

/**
 * Asks the backend as the signed-in user, with the token read from the app's store on each call.
 * This matters for replies that depend on the viewer, such as the followed posts and `is_liked`.
 */
async function backendJson(path: string) {
  const token = await page.evaluate(
    () => (window as any).__quillmereStore.getState().server_data.session.token as string,
  );
  const reply = await fetch(`${stack.backendUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return reply.json();
}

const feedRequests = () =>
  sent.filter(u => u.pathname.endsWith('/community') || u.pathname.endsWith('/following_posts'));

/**
 * Ids in document order, which is the order of the feed: `post-card-33` becomes 33.
 */
async function cardIds(feed: string): Promise<number[]> {
  return page.evaluate(
    name =>
      Array.from(
        document.querySelectorAll(`[data-testid="feed-${name}"] [data-testid^="post-card-"]`),
      ).map(e => Number(e.getAttribute('data-testid')!.slice('post-card-'.length))),
    feed,
  );
}

/**
 * Compares joined texts, so number and order must both match: ids 35 and 34 give
 * "post-card-35,post-card-34". An empty `ids` would match at once, even with no feed in the
 * document.
 */
async function waitForCards(feed: string, ids: number[]) {
  await page.waitForFunction(
    ([name, want]) =>
      Array.from(
        document.querySelectorAll(`[data-testid="feed-${name}"] [data-testid^="post-card-"]`),
      )
        .map(e => e.getAttribute('data-testid'))
        .join() === want.map(id => `post-card-${id}`).join(),
    [feed, ids] as const,
    { timeout: 15000 },
  );
}

/**
 * Goes by position, not presence: the feed counts as open when its left edge is within a pixel of
 * the window's.
 */
async function openFeed(name: string) {
  await page.getByTestId(`category-${name}`).click();
  await page.waitForFunction(
    feed => {
      const rect = document.querySelector(`[data-testid="feed-${feed}"]`)?.getBoundingClientRect();
      return !!rect && Math.abs(rect.left) < 1;
    },
    name,
    { timeout: 10000 },
  );
}

test('the four feeds show their orders; RECENT newest first', async () => {
  // Each path serves twice, as the query sent to the backend for the expected order and as the
  // exact text looked for among the page's own requests. The order of the parameters therefore
  // matters.
  const orders: Record<string, string> = {
    POPULAR: '/community?order_by=popular_count&limit=20',
    TRENDING: '/community?order_by=trending&limit=20',
    RECENT: '/community?order_by=id&limit=20',
    FOLLOWING: '/profile/following_posts?limit=20',
  };
  for (const [name, path] of Object.entries(orders)) {
    // POPULAR is already open after the tab is chosen, so it needs no press.
    if (name !== 'POPULAR') await openFeed(name);
    const { posts } = await backendJson(path);
    const ids = (posts as { id: number }[]).map(p => p.id);
    // Without this, an empty reply would let the wait below pass on an empty feed.
    assert.ok(ids.length > 0, `${name} is empty on the backend`);
    await waitForCards(name, ids);
    await screenshot(page, `community-01-${name.toLowerCase()}`);
  }
  const recent = await cardIds('RECENT');
  // Ids stand in for age here. The list is copied because `sort` works in place, and the
  // comparison is numeric because the default one would put 10 before 9.
  assert.deepEqual(
    recent,
    [...recent].sort((a, b) => b - a),
  );
  const asked = feedRequests().map(u => `${u.pathname.replace('/api/v1', '')}${u.search}`);
  for (const path of Object.values(orders)) assert.ok(asked.includes(path), `${path} not asked`);
});

test('search waits 500 ms after the last key, and leaving the feed clears it', async () => {
  await page.getByTestId('feed-POPULAR').getByTestId('post-list').waitFor();
  await page.getByTestId('screen-COMMUNITY').getByTestId('search-toggle').click();
  const input = page.getByTestId('screen-COMMUNITY').getByTestId('search-input');
  await input.waitFor();
  await page.evaluate(() => {
    // Each key overwrites the time, so only the last one is left to measure from.
    window.addEventListener('keydown', () => ((window as any).__lastKeyAt = Date.now()), true);
  });
  const sentAt: number[] = [];
  page.on('request', r => {
    if (r.url().includes('/community?') && r.url().includes('term=')) sentAt.push(Date.now());
  });
  const sentBefore = feedRequests().length;
  // At 150 ms apart the keys stay within the 500 ms wait, so the three of them must lead to a
  // single request for the whole word.
  await input.pressSequentially('car', { delay: 150 });
  await page.waitForFunction(
    () =>
      Array.from(
        document.querySelectorAll('[data-testid="feed-POPULAR"] [data-testid^="post-card-"]'),
      ).length === 2,
  );
  const searched = feedRequests().slice(sentBefore);
  assert.equal(searched.length, 1, searched.map(String).join());
  assert.equal(searched[0]!.searchParams.get('term'), 'car');
  const lastKeyAt = await page.evaluate(() => (window as any).__lastKeyAt as number);
  const waited = sentAt[0]! - lastKeyAt;
  assert.ok(waited >= 480 && waited < 1500, `fetched ${waited} ms after the last key`);
  await screenshot(page, 'community-02-search');

  await openFeed('RECENT');
  await page
    .getByTestId('screen-COMMUNITY')
    .getByTestId('search-input')
    .waitFor({ state: 'detached' });
  await openFeed('POPULAR');
  // The search left two cards, so more than two shows that the unfiltered feed is back, without
  // fixing how many posts it holds.
  await page.waitForFunction(
    () =>
      Array.from(
        document.querySelectorAll('[data-testid="feed-POPULAR"] [data-testid^="post-card-"]'),
      ).length > 2,
  );
  assert.equal(feedRequests().at(-1)!.searchParams.get('term'), null);
});

test('a pull with the mouse at the top refreshes without scroll events, and a second pull works again', async () => {
  await openFeed('RECENT');
  const { posts } = await backendJson('/community?order_by=id&limit=20');
  // The pull starts only once the feed is complete, so that its first load is not counted as a
  // refresh.
  await waitForCards(
    'RECENT',
    posts.map((p: { id: number }) => p.id),
  );
  const sentBefore = feedRequests().length;
  const list = page.getByTestId('feed-RECENT').getByTestId('post-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The drag covers 120 pixels in 8 steps of 15, so the page sees a series of moves and not one
  // jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  const refreshed = feedRequests().slice(sentBefore);
  assert.equal(refreshed.length, 1, refreshed.map(String).join());
  // A refresh asks for the first page again, which carries no offset.
  assert.equal(refreshed[0]!.searchParams.get('offset'), null);
  await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached' });

  // The flags were cleared: a second pull works again.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  // Counted from the same mark as before: one request per pull, two in all.
  assert.equal(feedRequests().slice(sentBefore).length, 2);
});

test('card → interstitial → post: download once then "Downloaded", Share, Edit', async () => {
  await openFeed('RECENT');
  const { posts } = await backendJson('/community?order_by=id&limit=20');
  // The list is ordered by id with the newest first, so its first post is the card at the top of
  // RECENT.
  const newest = posts[0] as {
    id: number;
    title: string;
    comments_count: number;
    file_url: string;
  };
  await waitForCards(
    'RECENT',
    posts.map((p: { id: number }) => p.id),
  );
  await page.getByTestId('feed-RECENT').getByTestId(`post-card-${newest.id}`).click();
  await throughInterstitial(page, 'screen-SocialPostDetail');
  await page.getByTestId('screen-SocialPostDetail').getByText(newest.title).first().waitFor();
  await screenshot(page, 'community-03-post');

  // Counts anew on each call and matches this post's download path exactly, so the tests below can
  // follow the total from 1 to 2.
  const downloads = () => methods.filter(m => m === `GET /posts/${newest.id}/download`).length;
  const download = page.getByTestId('post-action-download');
  await download.click();
  await page.getByText('Melmod is downloaded').waitFor();
  assert.equal(downloads(), 1);
  await screenshot(page, 'community-04-downloaded-dialog');
  await page.getByText('Close', { exact: true }).click();
  await page.getByText('Melmod is downloaded').waitFor({ state: 'detached' });
  await page.getByLabel('Downloaded', { exact: true }).waitFor();

  // The next visit: "Downloaded" at once, and a press asks nothing.
  await page.getByTestId('post-detail-scroll').waitFor();
  await page.goBack();
  await page.getByTestId('feed-RECENT').getByTestId(`post-card-${newest.id}`).click();
  await throughInterstitial(page, 'screen-SocialPostDetail');
  await page.getByLabel('Downloaded', { exact: true }).waitFor();
  // The label is found only while the button shows the downloaded state. The total staying at 1
  // below means this press was answered without asking the backend.
  await page.getByLabel('Downloaded', { exact: true }).click();
  await page.getByText('Melmod is downloaded').waitFor();
  assert.equal(downloads(), 1);
  await page.getByText('Close', { exact: true }).click();
  await page.getByText('Melmod is downloaded').waitFor({ state: 'detached' });

  // Share: the post's own file, no count.
  const fileRequests = () =>
    sent.filter(u => u.pathname === new URL(newest.file_url, stack.backendUrl).pathname).length;
  // The earlier download may have fetched the same file, so Share is measured against this number
  // and not against zero.
  const filesAtShare = fileRequests();
  await page.getByTestId('post-action-share').click();
  await page.waitForTimeout(1500);
  assert.equal(downloads(), 1);
  assert.equal(fileRequests(), filesAtShare + 1);

  // Edit: counted, then the editor with the document.
  await page.getByTestId('post-action-edit').click();
  await page.getByTestId('editor').waitFor({ timeout: 15000 });
  // Edit asks the download endpoint again even though the post is already downloaded, which brings
  // the total to 2.
  assert.equal(downloads(), 2);
  await screenshot(page, 'community-05-edit');
});

test('a reaction and a comment reach the backend and the counts change', async () => {
  // Read before anything is changed; the counts and `is_liked` in it are what the later checks
  // compare with.
  const { post } = await backendJson('/posts/33');
  await page.evaluate(
    p => (window as any).__quillmereNavigate('SocialPostDetail', { post: p }),
    post,
  );
  await page.getByTestId('screen-SocialPostDetail').waitFor();
  await page
    .getByTestId('post-detail-comments-count')
    .getByText(String(post.comments_count))
    .waitFor();

  const sentBefore = methods.length;
  await page.getByTestId('post-detail-comment').click();
  const bar = page.getByTestId('text-send-view');
  const input = bar.getByLabel('Comment', { exact: true });
  await input.waitFor();
  await input.fill('Nice tank');
  await screenshot(page, 'community-06-composer');
  await input.press('Enter');
  await page
    .getByTestId('post-detail-comments-count')
    .getByText(String(post.comments_count + 1))
    .waitFor();
  // Looks for the comment among the requests since the mark, so that other requests made meanwhile
  // do not fail the test.
  assert.ok(
    methods.slice(sentBefore).includes(`POST /posts/33/comments`),
    methods.slice(sentBefore).join(),
  );
  await page.getByText('Nice tank').first().waitFor();

  const reacted = methods.length;
  await page.getByTestId('screen-SocialPostDetail').getByTestId('reaction-picker').first().click();
  await page.waitForTimeout(1000);
  const reactedPost = await backendJson('/posts/33');
  // The check holds whichever way the post started: not liked, the press sends a POST and turns it
  // on; already liked, it sends a DELETE and turns it off. Either request is accepted below for
  // the same reason.
  assert.notEqual(reactedPost.post.is_liked, post.is_liked);
  assert.ok(
    methods
      .slice(reacted)
      .some(m => m === 'POST /posts/33/likes' || m === 'DELETE /posts/33/likes'),
    methods.slice(reacted).join(),
  );
  await screenshot(page, 'community-07-comment-reaction');
});
