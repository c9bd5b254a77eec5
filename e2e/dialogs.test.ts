/*
 * Opens dialogs and the information screen by route and checks what they show, how they close and
 * when their callbacks run. Before each test the hook replaces the shared `page` and `context`,
 * launches the app and empties `window.__calls`. `open` passes parameters whose `record(...)`
 * callbacks push a name and a time into that array, and `calls` reads it back for the assertions.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { launchApp, screenshot, stackForFile } from './harness';

const stack = stackForFile();
let page: Page;
let context: BrowserContext;

beforeEach(async () => {
  // There is no context yet before the first test, hence the optional call.
  await context?.close();
  ({ page, context } = await stack.newPage());
  await launchApp(stack, page);
  // The array lives in the page's window, so it is set after launch; a reload would lose it.
  await page.evaluate(() => ((window as any).__calls = []));
});

/**
 * Opens a route from inside the page, with callbacks that record when they
 * ran. The script is plain text: tsx would decorate a compiled function with
 * helpers the page does not have.
 */
function open(route: string, params: string) {
  // `params` is pasted in as source, not as JSON, so it can hold functions and call `record`; only
  // `route` is quoted.
  return page.evaluate(`(() => {
    const record = name => () => { window.__calls.push({ name, at: performance.now() }); };
    window.__quillmereNavigate(${JSON.stringify(route)}, ${params});
  })()`);
}

const calls = () =>
  page.evaluate(() => (window as any).__calls as Array<{ name: string; at: number }>);

test('Alert opens over the tabs, swallows the back action and runs its action after closing', async () => {
  await open(
    'Alert',
    `{ title: 'Attention', message: 'You can not edit this mod',
       actions: [{ title: 'Close', onPress: record('close') }, { title: 'Retry' }] }`,
  );
  await page.getByText('You can not edit this mod').waitFor();
  assert.ok(await page.getByTestId('tab-MODS').isVisible(), 'tabs hidden behind alert');
  await screenshot(page, 'dialogs-01-alert');

  await page.goBack();
  // Nothing should happen here, so there is no event to wait for. The pause gives a wrong closing
  // time to show.
  await page.waitForTimeout(300);
  assert.ok(await page.getByText('Attention').isVisible(), 'back closed the alert');

  await page.getByText('Close', { exact: true }).click();
  await page.getByText('Attention').waitFor({ state: 'detached' });
  assert.deepEqual(
    (await calls()).map(c => c.name),
    ['close'],
  );
});

test('ModalCustom closes at once and runs the handler 400 ms later', async () => {
  await open(
    'ModalCustom',
    `{ title: 'INFO', description: 'Melmod can be found in Downloads', button_left_type: 'OK',
       onPressLeft: record('left'), button_right_type: 'Open', onPressRight: record('right') }`,
  );
  await page.getByTestId('modal-custom').waitFor();
  await screenshot(page, 'dialogs-02-modal-custom');
  // Read from the page's own clock, the one `record` uses, so the two times can be subtracted.
  const pressedAt = await page.evaluate(() => performance.now());
  await page.getByTestId('modal-custom-right').click();
  await page.getByTestId('modal-custom').waitFor({ state: 'detached' });
  await page.waitForFunction(() => (window as any).__calls.length > 0);
  const [call] = await calls();
  assert.equal(call.name, 'right');
  // The clock was read before the click, so the click's own time only lengthens the gap. The limit
  // sits 20 ms under the nominal 400: a press at 1000 and a call at 1385 pass.
  assert.ok(call.at - pressedAt >= 380, `handler ran after ${call.at - pressedAt} ms`);
});

test('ModalAction DELETE reports success only after the deletion, and a failure in red', async () => {
  await open(
    'ModalAction',
    `{ modal_title: 'Delete mod', title: 'Robot.melmod', description: 'Are you sure?',
       action_type: 'DELETE', action_title: 'Delete',
       onDone: () => Promise.reject(new Error('File is busy')) }`,
  );
  await page.getByTestId('modal-action').waitFor();
  await page.getByTestId('modal-action-button').click();
  // The rejected promise's message must reach the dialog, which stays open until its close button
  // is clicked.
  await page.getByText('File is busy').waitFor();
  const color = await page.getByText('File is busy').evaluate(el => getComputedStyle(el).color);
  assert.equal(color, 'rgb(255, 0, 0)');
  assert.equal(await page.getByText('Successfully deleted.').count(), 0);
  await screenshot(page, 'dialogs-03-modal-action-failed');
  await page.getByTestId('modal-action-close').click();
  await page.getByTestId('modal-action').waitFor({ state: 'detached' });

  // The same dialog again, now with an `onDone` that returns normally.
  await open(
    'ModalAction',
    `{ modal_title: 'Delete mod', title: 'Robot.melmod', description: 'Are you sure?',
       action_type: 'DELETE', action_title: 'Delete', onDone: record('deleted') }`,
  );
  await page.getByTestId('modal-action-button').click();
  await page.getByText('Successfully deleted.').waitFor();
  assert.deepEqual(
    (await calls()).map(c => c.name),
    ['deleted'],
  );
  // No click comes before this wait: after a success the dialog closes by itself.
  await page.getByTestId('modal-action').waitFor({ state: 'detached' });
  assert.ok(await page.getByRole('tab', { name: 'Mods' }).isVisible());
});

test('banners show the test ad at the bottom and go when the session switches them off', async () => {
  const banner = page.getByTestId('advertisement-banner');
  await banner.waitFor();
  const box = (await banner.boundingBox())!;
  const tabBar = (await page.getByRole('tab', { name: 'Mods' }).boundingBox())!;
  // The banner's bottom edge may pass the top of the tab bar by 1 px, which absorbs fractional
  // layout.
  assert.ok(box.y + box.height <= tabBar.y + 1, 'banner is not above the tab bar');
  assert.ok(await page.getByText('TEST AD').first().isVisible());
  await screenshot(page, 'dialogs-04-banner');

  // Changes the session in this page's store only; the backend shared with the other tests keeps
  // its setting.
  await page.evaluate(() =>
    (window as any).__quillmereStore.dispatch({
      type: 'server_data/setSession',
      payload: { banner: false },
    }),
  );
  await banner.waitFor({ state: 'detached' });
});

test('the information screen shows its text with tappable addresses and goes back', async () => {
  await open('Information', `{ information: 'Privacy Policy' }`);
  await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
  const links = page.getByRole('link');
  assert.ok((await links.count()) >= 3, 'fewer than three addresses are links');
  await screenshot(page, 'dialogs-05-privacy-policy');
  await page.goBack();
  // Waiting for the heading to leave the DOM shows that the screen was removed, not just covered
  // by the tabs.
  await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor({ state: 'detached' });
  await page.getByTestId('tab-MODS').waitFor();
});
