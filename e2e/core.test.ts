/*
 * Drives the app in a Playwright page against one stack shared by these tests, and checks tab
 * labels, scrolling, titles, stored settings and state, banners, and dialogs without a network.
 * Each test takes a page and context of its own from that stack, so browser storage starts apart
 * from the other tests. openApp settles the page first; navigate then opens a route directly, and
 * the test waits for something on the new screen before it measures. The backend is the shared
 * state, so the test that switches banners off there has to undo it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { navigate, screenshot, stackForFile, tabLabels } from './harness';

const stack = stackForFile();

const RU_TABS = ['Моды', 'Мои работы', 'Сообщество', 'Профиль', 'Ещё'];

/**
 * Returns only when the loading text, in either language, is out of the DOM and the fonts are
 * ready. Widths measured earlier could belong to a fallback font.
 */
async function openApp(page: Page, url = stack.webUrl) {
  await page.goto(url);
  await page.getByText(/LOADING|ЗАГРУЗКА/).waitFor({ state: 'detached', timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
}

test('in Russian at 390 px the tab labels read whole and keep their size after a stack screen', async () => {
  const { page, context, errors } = await stack.newPage({ locale: 'ru-RU' });
  await openApp(page);
  const first = await tabLabels(page);
  assert.deepEqual(
    first.map(l => l.text),
    RU_TABS,
  );
  // `every` is true for an empty list; the comparison with the five names above rules that out.
  assert.ok(
    first.every(l => l.whole),
    JSON.stringify(first),
  );
  await screenshot(page, 'core-01-russian-tabs');
  // The pixel face named "Minecraft" has Cyrillic letters of its own.
  const cyrillicFaces = await page.evaluate(async () =>
    (await document.fonts.load('14px Minecraft', 'Я')).map(face => face.family),
  );
  assert.deepEqual(cyrillicFaces, ['Minecraft']);

  await navigate(page, 'ModDetail', { post: { id: 1 } });
  await page.getByTestId('screen-ModDetail').waitFor();
  await navigate(page, 'TabBar', { screen: 'MORE' });
  // Detached, not just hidden: the detail screen must have been removed from the stack by the
  // return to the tabs.
  await page.getByTestId('screen-ModDetail').waitFor({ state: 'detached' });
  await page.getByTestId('settings-screen').waitFor();
  // A count of one shows that the return reused the tab bar instead of mounting a second one.
  assert.equal(await page.locator('[data-testid="tab-MODS"]').count(), 1);
  const afterVisit = await tabLabels(page);
  assert.deepEqual(
    afterVisit.map(l => [l.text, l.size]),
    first.map(l => [l.text, l.size]),
  );
  assert.ok(afterVisit.every(l => l.whole));
  await screenshot(page, 'core-02-back-on-more');
  assert.deepEqual(errors, []);
  await context.close();
});

/** Whether the page itself scrolls: it never should, in either direction. */
const pageScroll = (page: Page) =>
  page.evaluate(() => ({
    wide: document.scrollingElement!.scrollWidth > window.innerWidth,
    tall: document.scrollingElement!.scrollHeight > window.innerHeight,
    x: window.scrollX,
    y: window.scrollY,
  }));

test('the information screen scrolls its whole text under a fixed header; the page never scrolls', async () => {
  const { page, context, errors } = await stack.newPage();
  await openApp(page);
  assert.deepEqual(await pageScroll(page), { wide: false, tall: false, x: 0, y: 0 });
  assert.equal(await page.title(), 'Quillmere');

  await navigate(page, 'Information', { information: 'Privacy Policy' });
  const screen = page.getByTestId('information-screen');
  await screen.waitFor();
  assert.equal(await page.title(), 'Quillmere');
  assert.deepEqual(await pageScroll(page), { wide: false, tall: false, x: 0, y: 0 });
  const lastLine = page.getByText(/was last revised on/);
  const header = screen.getByTestId('header');
  const headerTop = (await header.boundingBox())!.y;
  assert.equal(await lastLine.isVisible(), true);
  // Measures the line's bottom edge, because `isVisible` is also true for text scrolled out of
  // sight. A line at y 830 that is 20 high ends at 850 and is not in view.
  const inView = async () => {
    const box = (await lastLine.boundingBox())!;
    return box.y + box.height <= 844;
  };
  assert.equal(await inView(), false);

  // The wheel over the text scrolls it to its last line.
  await page.mouse.move(195, 500);
  // The loop stops once the line is in view; 30 turns of 400 px cap it at 12,000 px, so text that
  // does not scroll fails the next assertion instead of hanging.
  for (let i = 0; i < 30 && !(await inView()); i++) await page.mouse.wheel(0, 400);
  assert.equal(await inView(), true);
  assert.equal((await header.boundingBox())!.y, headerTop);
  assert.deepEqual(await pageScroll(page), { wide: false, tall: false, x: 0, y: 0 });
  await screenshot(page, 'core-03-information-end');

  // A sideways swipe moves nothing.
  await page.mouse.move(300, 400);
  await page.mouse.wheel(400, 0);
  assert.deepEqual(await pageScroll(page), { wide: false, tall: false, x: 0, y: 0 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the page title is the app name over dialogs too, in Russian as well', async () => {
  const { page, context } = await stack.newPage({ locale: 'ru-RU' });
  await openApp(page);
  await navigate(page, 'Alert', { title: 'Внимание', message: 'Проверка' });
  await page.getByText('Проверка').waitFor();
  assert.equal(await page.title(), 'Quillmere');
  await context.close();
});

test('a second start reads every local setting without a complaint', async () => {
  const { page, context } = await stack.newPage();
  const lines: string[] = [];
  // Attached before the first load and kept through the reload, so `lines` holds the messages of
  // both starts.
  page.on('console', msg => lines.push(msg.text()));
  await openApp(page);
  // The second start needs something stored to read, so the reload waits for the first start's
  // write.
  await page.waitForFunction(() => localStorage.getItem('quillmere.device-id'));
  await page.reload();
  await page.getByRole('tab', { name: 'Mods' }).waitFor();
  await page.waitForFunction(() =>
    (window as any).__quillmereAnalytics.lines.includes('App mounted.'),
  );
  assert.deepEqual(
    lines.filter(line => /unreadable/i.test(line)),
    [],
  );
  await context.close();
});

// With 2 the reads recover, while 1000 stands for a store that keeps failing. The second item only
// completes the test's name.
for (const [failures, kept] of [
  [1000, 'runs on the initial state and leaves them stored'],
  [2, 'reads again and restores them'],
] as const) {
  test(`a start whose first ${failures} reads of the stored state fail ${kept}`, async () => {
    const { page, context } = await stack.newPage();
    await openApp(page);
    const link = { file_name: 'Robot.melmod', post: { id: 77, title: 'Robot' } };
    await page.evaluate(l => {
      (window as any).__quillmereStore.dispatch({
        type: 'persist_data/addPost',
        payload: { user_id: 0, ...l },
      });
    }, link);
    // Reads the key as a property, not through `getItem`, so the failing `getItem` installed below
    // neither throws here nor has a failure used up.
    const storedRoot = () => page.evaluate(() => localStorage['quillmere:persist:root'] ?? '');
    // The dispatch changes memory first; reloading before the link reaches storage would leave
    // nothing to restore.
    await page.waitForFunction(() =>
      (localStorage['quillmere:persist:root'] ?? '').includes('Robot.melmod'),
    );
    const stored = await storedRoot();

    // The next start finds the store busy: its first reads of "root" throw.
    await context.addInitScript(count => {
      // Init scripts run at the start of each later document, before the page's own code, so the
      // count begins at the reload.
      let left = count;
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        // The count drops only for this key. With 2, the first and second reads throw and the
        // third goes through.
        if (key === 'quillmere:persist:root' && left-- > 0) throw new Error('storage busy');
        return read.call(this, key);
      };
    }, failures);
    await page.reload();
    await page.getByRole('tab', { name: 'Mods' }).waitFor();
    // The fresh session is fetched and stored meanwhile, which writes the state.
    await page.waitForFunction(
      () => (window as any).__quillmereStore.getState().server_data.session?.uid,
    );
    // Leaves time for a write of the state. Without the pause, the check for unchanged storage
    // could pass merely because nothing had been written yet.
    await page.waitForTimeout(300);
    const links = await page.evaluate(
      () => (window as any).__quillmereStore.getState().persist_data.users_posts['0'],
    );
    if (failures > 2) {
      assert.equal(links, undefined);
      assert.equal(await storedRoot(), stored);
    } else {
      assert.deepEqual(links, [link]);
    }
    await context.close();
  });
}

test('with banners switched off at the backend the tabs end at their content', async () => {
  const off = (query: string) =>
    fetch(`${stack.backendUrl}/api/v1/dev/ad_switches${query}`, { method: 'POST' });
  await off('?off=banner');
  try {
    const { page, context } = await stack.newPage();
    await openApp(page);
    // Compared with `false` itself, since the value is undefined until the session has arrived.
    await page.waitForFunction(
      () => (window as any).__quillmereStore.getState().server_data.session?.banner === false,
    );
    await page.getByTestId('screen-MODS').waitFor();
    assert.equal(await page.getByText('TEST AD').count(), 0);
    await screenshot(page, 'core-04-no-banner');
    await context.close();
  } finally {
    // Runs on failure too; otherwise later tests would meet a backend without banners.
    await off('');
  }
});

test('the information text scrolls with the keyboard too', async () => {
  const { page, context } = await stack.newPage();
  await openApp(page);
  await navigate(page, 'Information', { information: 'Terms of Use' });
  const scroll = page.getByTestId('information-scroll');
  await scroll.waitFor();
  await scroll.focus();
  await page.keyboard.press('End');
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="information-scroll"]')!;
    // A position above 0 proves that the text moved, and the 1 px allows for fractions: 2299.5 +
    // 700 passes for a height of 3000.
    return el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  });
  await page.getByText(/were last revised on/).waitFor();
  await context.close();
});

test('dialogs open offline: their code is fetched right after the first paint', async () => {
  const { page, context, errors } = await stack.newPage();
  await openApp(page);
  // Waits for the network to fall quiet, so that code fetched in the background has arrived before
  // the connection is cut.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await navigate(page, 'ModalCustom', {
    title: 'INFO',
    description: 'Network request failed',
    button_left_type: 'OK',
  });
  await page.getByText('Network request failed').waitFor({ timeout: 3_000 });
  await screenshot(page, 'core-05-offline-dialog');
  await context.setOffline(false);
  // Being offline causes request errors of its own; those are filtered out and anything else still
  // fails the test.
  assert.deepEqual(
    errors.filter(e => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|fetching session/i.test(e)),
    [],
  );
  await context.close();
});
