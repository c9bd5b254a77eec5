// The mod and post detail screens as a new player meets them, in English and Russian, on a
// phone and a tablet: raised pictures in full view, one download per double tap, labels and
// header titles that fit, file names in the selector that can be told apart.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appStarted, navigate, recordApi, screenshot, stackForFile, until } from './harness';

const stack = stackForFile();

type Lang = 'en' | 'ru';
type Device = 'phone' | 'tablet';
const VIEWPORTS: Record<Device, { width: number; height: number }> = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
};
const BLOCKED_USERS: Record<Lang, string> = {
  en: 'Blocked users',
  ru: 'Заблокированные пользователи',
};
const ACTION_LABELS: Record<Lang, string[]> = {
  en: ['Reply', 'Report'],
  ru: ['Ответить', 'Жалоба'],
};

async function openApp(lang: Lang, device: Device) {
  const opened = await stack.newPage({ viewport: VIEWPORTS[device] });
  await opened.page.goto(`${stack.webUrl}/?lang=${lang}&device=${device}`);
  await appStarted(opened.page);
  return opened;
}

async function catalogueMod(title: string) {
  const reply = await fetch(`${stack.backendUrl}/api/v1/content?category_id=5&limit=100`);
  const { posts } = (await reply.json()) as { posts: Array<{ title: string }> };
  return posts.find(post => post.title === title)!;
}

/** A community post with at least two comments, so that the preview shows their actions. */
async function discussedPost() {
  const reply = await fetch(`${stack.backendUrl}/api/v1/community?limit=20`);
  const { posts } = (await reply.json()) as { posts: Array<{ comments_count: number }> };
  return posts.find(post => post.comments_count >= 2)!;
}

/** Whether the topmost element 10 px inside the top (or bottom) edge of the box belongs to it. */
const edgeShows = (page: Page, testID: string, edge: 'top' | 'bottom' = 'top') =>
  page
    .getByTestId(testID)
    .last()
    .evaluate((el, at) => {
      const box = el.getBoundingClientRect();
      const y = at === 'top' ? box.top + 10 : box.bottom - 10;
      return el.contains(document.elementFromPoint(box.left + box.width / 2, y));
    }, edge);

/**
 * What overflows its box now: comment action labels (past their box, or into the reaction
 * count at the row's end) and header titles. Checked over ten frames, so that a label that
 * keeps changing its size does not pass on a good frame.
 */
function overflowing(page: Page, labels: string[]): Promise<string[]> {
  // Written out as text: the test's compiler would add helpers to a function that the page
  // does not have.
  return page.evaluate(`new Promise(done => {
    const texts = ${JSON.stringify(labels)};
    const found = new Set();
    const shown = el => el.getClientRects().length > 0 && el.clientWidth > 0;
    let frames = 10;
    const check = () => {
      for (const el of document.querySelectorAll('div[dir="auto"]')) {
        if (!texts.includes(el.textContent) || !shown(el)) continue;
        // In a comment's action line the reaction count stands last, after both labels.
        const row = el.parentElement && el.parentElement.parentElement;
        const inLine = row && row.children.length >= 5;
        const end = inLine ? row.lastElementChild.getBoundingClientRect().left : Infinity;
        if (el.scrollWidth > el.clientWidth || el.getBoundingClientRect().right > end) {
          found.add('label ' + el.textContent);
        }
      }
      for (const el of document.querySelectorAll('[role="heading"]')) {
        if (shown(el) && el.scrollWidth > el.clientWidth) found.add('title ' + el.textContent);
      }
      if (--frames > 0) requestAnimationFrame(check);
      else done([...found]);
    };
    requestAnimationFrame(check);
  })`);
}

const CASES: Array<[Lang, Device]> = [
  ['en', 'phone'],
  ['ru', 'phone'],
  ['en', 'tablet'],
  ['ru', 'tablet'],
];

for (const [lang, device] of CASES) {
  test(`${lang}, ${device}: the raised pictures are drawn over the header's grass`, async () => {
    const { page, context, errors } = await openApp(lang, device);
    await navigate(page, 'ModDetail', { post: await catalogueMod('Bundle of Six') });
    await page.getByTestId('mod-detail-picture').waitFor();
    await until(() => edgeShows(page, 'mod-detail-picture'), 'the mod picture on top');
    assert.ok(await edgeShows(page, 'button-back', 'bottom'), 'the back button is covered');
    await screenshot(page, `detail-screens-${lang}-${device}-01-mod`);

    await navigate(page, 'SocialPostDetail', { post: await discussedPost() });
    await page.getByTestId('post-detail-thumbnail').waitFor();
    await until(() => edgeShows(page, 'post-detail-thumbnail'), 'the post picture on top');
    assert.ok(await edgeShows(page, 'button-back', 'bottom'), 'the back button is covered');
    await screenshot(page, `detail-screens-${lang}-${device}-02-post`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${lang}, ${device}: comment actions and header titles fit, also after a return`, async () => {
    const { page, context } = await openApp(lang, device);
    const labels = ACTION_LABELS[lang];
    await navigate(page, 'SocialPostDetail', { post: await discussedPost() });
    await page.getByText(labels[0]!, { exact: true }).first().waitFor();
    await until(async () => (await overflowing(page, labels)).length === 0, 'labels that fit');
    assert.deepEqual(await overflowing(page, labels), [], 'first view');

    // Away to a screen with a long title (in Russian it needs about 8 px), and back.
    await navigate(page, 'SocialBlockedUsers');
    const blocked = page.getByRole('heading', { name: BLOCKED_USERS[lang] });
    await blocked.waitFor();
    await until(async () => (await overflowing(page, labels)).length === 0, 'a title that fits');
    await screenshot(page, `detail-screens-${lang}-${device}-03-blocked-users`);
    await page.goBack();
    await blocked.waitFor({ state: 'hidden' });
    await until(async () => (await overflowing(page, labels)).length === 0, 'fit after return');
    assert.deepEqual(await overflowing(page, labels), [], 'after a return');
    await screenshot(page, `detail-screens-${lang}-${device}-04-post-after-return`);
    await context.close();
  });
}

// Two taps of a quick finger: the gap is the input under test, not a wait for the app.
const TAP_GAP_MS = 75;

/** Two taps on `testID`, given as raw input: a locator's click would wait for the overlay. */
async function doubleTap(page: Page, testID: string) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(TAP_GAP_MS);
  await page.mouse.click(x, y);
}

for (const lang of ['en', 'ru'] as const) {
  test(`${lang}: a double tap on Install or Download starts the work once`, async () => {
    const { page, context } = await openApp(lang, 'phone');
    const mod = (await catalogueMod('Bundle of Six')) as unknown as { id: number };
    await navigate(page, 'ModDetail', { post: mod });
    await page.getByTestId('mod-action-install').waitFor();
    const seen = recordApi(stack, page);
    await doubleTap(page, 'mod-action-install');
    await page.getByTestId('screen-ModSelector').waitFor();
    await page.getByTestId('modal-loading').waitFor({ state: 'detached' });
    assert.equal(seen.filter(r => r === `GET /posts/${mod.id}/download`).length, 1, seen.join());
    await page.getByTestId('mod-selector-close').click();
    await page.getByTestId('screen-ModSelector').waitFor({ state: 'detached' });

    const post = (await discussedPost()) as unknown as { id: number };
    await navigate(page, 'SocialPostDetail', { post });
    await page.getByTestId('post-action-download').waitFor();
    await doubleTap(page, 'post-action-download');
    await page.getByTestId('modal-custom').waitFor();
    assert.equal(seen.filter(r => r === `GET /posts/${post.id}/download`).length, 1, seen.join());
    await context.close();
  });
}

const SELECTOR_CASES: Array<[Lang, string[], boolean]> = [
  // lang, names, whether the row has room for both the start and the end
  ['en', ['Hammer Arena.melsave', 'Hammer.melmod'], true],
  ['ru', ['Hammer Arena.melsave', 'Hammer.melmod'], false],
];

for (const [lang, names, both] of SELECTOR_CASES) {
  test(`${lang}: file names in the selector are cut in the middle and can be told apart`, async () => {
    const { page, context } = await openApp(lang, 'phone');
    const folder = '/storage/emulated/0/Download/Quillmere/Temporary';
    await navigate(page, 'ModSelector', {
      post: await catalogueMod('Bundle of Six'),
      action_type: 'install',
      mods: names.map(name => ({ name, path: `${folder}/${name}`, isFile: true })),
    });
    await page.getByTestId('screen-ModSelector').waitFor();
    const shownNames = () =>
      page.$$eval('[data-testid="mod-selector-row"]', rows =>
        rows.map(row => {
          const label = row.querySelector('div[dir="auto"]')!;
          return {
            text: (label.textContent ?? '').trim(),
            whole: label.scrollWidth <= label.clientWidth,
          };
        }),
      );
    await until(
      async () => (await shownNames()).filter(n => n.text.includes('…')).length >= 2,
      'cut names',
    );
    await screenshot(page, `detail-screens-${lang}-phone-05-selector-names`);
    const shown = await shownNames();
    assert.equal(new Set(shown.map(n => n.text)).size, names.length, JSON.stringify(shown));
    for (const [i, name] of names.entries()) {
      const { text, whole } = shown[i]!;
      assert.ok(whole, `${text} overflows`);
      const [head, tail] = text.includes('…') ? text.split('…') : [text, ''];
      assert.ok(name.startsWith(head!) && name.endsWith(tail!), `${text} is not a cut of ${name}`);
      if (text !== name) assert.ok(tail!.length > 0, `${text} lost its end`);
      if (both) assert.ok(head!.length > 0, `${text} lost its start`);
    }
    await context.close();
  });
}
