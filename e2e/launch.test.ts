/*
 * Checks how the app starts and what it keeps, in a real browser against one stack shared by the
 * tests. Each test opens its own context, so storage and state don't pass from one to another.
 * Some steps go through the visible page, while others dispatch to the store the page exposes on
 * window, which exists only after the app's code has run. For that reason the tests wait for
 * something drawn on screen before they touch the store.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { screenshot, stackForFile } from './harness';

const stack = stackForFile();

/**
 * English labels, which fit because newPage falls back to the en-US locale.
 */
const TABS = ['Mods', 'My works', 'Community', 'Profile', 'More'];

test('launch screen, then five tabs that switch on a tap', async () => {
  const { page, errors, context } = await stack.newPage();
  await page.goto(stack.webUrl);
  const loading = page.getByText('LOADING...');
  // The page can finish loading before the app draws anything, so the launch text is awaited
  // before its removal. Checking only for removal would pass on a blank page.
  await loading.waitFor({ state: 'visible', timeout: 10_000 });
  await screenshot(page, 'launch-01-loading');
  await loading.waitFor({ state: 'detached', timeout: 5_000 });

  for (const label of TABS) {
    await page.getByRole('tab', { name: label }).waitFor();
  }
  await screenshot(page, 'launch-02-tabs');
  assert.equal(await page.getByRole('tab', { name: 'Mods' }).getAttribute('aria-selected'), 'true');

  await page.getByRole('tab', { name: 'Community' }).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-COMMUNITY"]')?.getAttribute('aria-selected') ===
      'true',
  );
  await page.getByTestId('screen-COMMUNITY').waitFor();
  await screenshot(page, 'launch-03-community');

  assert.deepEqual(errors, []);
  await context.close();
});

// The trial click runs Playwright's checks without pressing. A covered tab never passes them, so
// the click rejects after a second, and that rejection is the passing branch.
test('the loading overlay covers everything while modalLoading is on; the reminder is set', async () => {
  const { page, context } = await stack.newPage();
  await page.goto(stack.webUrl);
  await page.getByText('LOADING...').waitFor();
  // The flag is passed as an argument because a function run in the page can't see the test's
  // variables.
  const setLoading = (on: boolean) =>
    page.evaluate(
      value =>
        (window as any).__quillmereStore.dispatch({
          type: 'temp_data/setModalLoading',
          payload: value,
        }),
      on,
    );
  await setLoading(true);
  await page.getByTestId('modal-loading').waitFor();
  // The launch screen has to go first, so that the screenshot and the tap check meet the overlay
  // alone.
  await page.getByText('LOADING...').waitFor({ state: 'detached' });
  await screenshot(page, 'launch-04-loading-overlay');
  // The overlay takes the taps meant for the tabs below it.
  await page
    .getByTestId('tab-MORE')
    .click({ timeout: 1_000, trial: true })
    .then(
      () => assert.fail('tab bar reachable under the overlay'),
      () => undefined,
    );
  await setLoading(false);
  await page.getByTestId('modal-loading').waitFor({ state: 'detached' });

  // The daily reminder is scheduled once the launch screen has gone.
  await page.waitForFunction(
    () => (window as any).__quillmereNotifications?.scheduled?.length === 1,
  );
  await context.close();
});

test('a reload keeps the persisted slices', async () => {
  const { page, context } = await stack.newPage();
  await page.goto(stack.webUrl);
  await page.getByRole('tab', { name: 'Mods' }).waitFor();
  // Written through the store's own persistence, read back after a reload.
  const link = { file_name: 'Robot.melmod', post: { id: 77, title: 'Robot' } };
  // The user id 0 becomes the key under which the link is filed, and the rest of the payload is
  // the entry read back below.
  await page.evaluate(l => {
    (window as any).__quillmereStore.dispatch({
      type: 'persist_data/addPost',
      payload: { user_id: 0, ...l },
    });
  }, link);
  // Saving may lag behind the dispatch, and a reload before the write would lose the link.
  await page.waitForFunction(() =>
    (localStorage.getItem('quillmere:persist:root') ?? '').includes('Robot.melmod'),
  );
  await page.reload();
  await page.getByRole('tab', { name: 'Mods' }).waitFor();
  const links = await page.evaluate(
    () => (window as any).__quillmereStore.getState().persist_data.users_posts['0'],
  );
  // Compares the whole list, so a link restored twice would fail as well.
  assert.deepEqual(links, [link]);
  await context.close();
});

test('a Russian device gets the Russian texts; a tablet gets the larger tab labels', async () => {
  const { page, context } = await stack.newPage({ locale: 'ru-RU' });
  await page.goto(stack.webUrl);
  for (const label of ['Моды', 'Мои работы', 'Сообщество', 'Профиль', 'Ещё']) {
    await page.getByRole('tab', { name: label }).waitFor();
  }
  await screenshot(page, 'launch-05-russian');
  await context.close();

  // Both calls use the same viewport and a fresh context, so the device parameter in the address
  // is the only thing that differs between the two sizes.
  const labelSize = async (device: string) => {
    const tab = await stack.newPage({ viewport: { width: 820, height: 1180 } });
    await tab.page.goto(`${stack.webUrl}/?device=${device}`);
    const size = await tab.page
      .getByTestId('tab-MODS')
      .getByText('Mods')
      .evaluate(el => getComputedStyle(el).fontSize);
    if (device === 'tablet') await screenshot(tab.page, 'launch-06-tablet');
    await tab.context.close();
    return size;
  };
  assert.equal(await labelSize('tablet'), '14px');
  assert.equal(await labelSize('phone'), '10px');
});
