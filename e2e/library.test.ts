/*
 * Drives the own-mods tab through a browser page: saving a template, showing and deleting stored
 * files, and answering the question that follows a save. The hook replaces the shared `page` and
 * `context` before each test, so the helpers read the current page instead of taking it as a
 * parameter. Files are seeded under `CREATED`, then `openMyWorks` shows the tab, where a card is
 * found by the test id `my-mod-` plus its file name. Ads may or may not come up, so
 * `pastInterstitial` and `pastRewarded` stand between an action and the wait for its result.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { PNG } from 'pngjs';
import type { BrowserContext, Page } from 'playwright-core';
import { appStarted, launchApp, putFiles, screenshot, stackForFile } from './harness';

const stack = stackForFile();
let page: Page;
let context: BrowserContext;

const CREATED: string = '/storage/emulated/0/Download/Quillmere/Created';

beforeEach(async () => {
  // Before the first test `context` is still undefined and the optional call does nothing; after
  // that it closes the context the previous test used.
  await context?.close();
  // The outer parentheses are required: without them the leading brace would start a block, not a
  // destructuring assignment to the two module variables.
  ({ page, context } = await stack.newPage());
  await launchApp(stack, page);
});

/** An 8×8 picture in one colour, as PNG file bytes. */
function picture(r: number, g: number, b: number): number[] {
  const png = new PNG({ width: 8, height: 8 });
  // Four bytes per pixel, in the order red, green, blue, alpha: 8 × 8 × 4 = 256 bytes, so the loop
  // writes 64 pixels, the last at offset 252.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([r, g, b, 255], i);
  // Spread into a plain array because `documentText` puts it through JSON.stringify, which would
  // write a Buffer as an object with `type` and `data` instead of a list of numbers.
  return [...PNG.sync.write(png)];
}

/**
 * The id is the name with 16 digits after it, as in `Robot2025010112000000`. The editor is
 * expected to show only `Robot`, which `editAndSave` checks.
 */
const documentText = (name: string, icon: number[]) =>
  JSON.stringify({ uniqueId: `${name}2025010112000000`, icon, type: 'Misc', parts: [] });

/**
 * CREATE MOD is on the tab with an empty library as well as with cards, so waiting for it works as
 * a sign of readiness in both cases.
 */
async function openMyWorks() {
  await page.getByRole('tab', { name: 'My works' }).click();
  await page.getByText('CREATE MOD').waitFor();
}

/** Closes an interstitial when the ads kit shows one (pacing may hold it back). */
async function pastInterstitial() {
  const ad = page.getByTestId('ad-interstitial-close');
  // The second handler covers the wait alone: no ad within 1.5 s counts as success, while a click
  // that fails still rejects and fails the test.
  await ad.waitFor({ timeout: 1_500 }).then(
    () => ad.click(),
    () => undefined,
  );
}

/**
 * Builds the exact address expected for given bytes, so comparing it with an image's `src` shows
 * that the icon came through unchanged.
 */
const dataAddress = (bytes: number[]) =>
  `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

async function cardPicture(name: string): Promise<string | null> {
  return page
    .getByTestId(`my-mod-${name}`)
    .getByTestId('my-mod-picture')
    .locator('img')
    .getAttribute('src');
}

test('empty library → CREATE MOD → interstitial → creator tabs → a template opens in the editor and saves into the library', async () => {
  await openMyWorks();
  await page.getByText('Create your first mod').waitFor();
  await screenshot(page, 'library-01-empty');

  // On this first visit the ad has to appear, so it is awaited outright and not through
  // `pastInterstitial`, which would also accept its absence.
  await page.getByText('CREATE MOD').click();
  await page.getByTestId('ad-interstitial').waitFor();
  await page.getByTestId('ad-interstitial-close').click();
  await page.getByTestId('creator-screen').waitFor();
  for (const name of ['Items', 'Living', 'Faulty']) {
    await page.getByRole('tab', { name }).waitFor();
  }
  await page.getByRole('button', { name: 'Sword' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'library-02-creator');

  await page.getByRole('tab', { name: 'Living' }).click();
  await page.getByRole('button', { name: 'Robot' }).click();
  await pastInterstitial();
  const name = page.getByLabel('Mod name');
  await name.waitFor();
  assert.equal(await name.inputValue(), 'Robot');

  // Saved from the template, it is the library's first card, with the template's icon.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await pastRewarded();
  await page.getByText('Robot saved').waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('my-mod-Robot.melmod').waitFor();
  // Only the start of the address is checked, since the template's own icon bytes are not known
  // here. A missing `src` becomes an empty string, which fails the match.
  assert.match((await cardPicture('Robot.melmod')) ?? '', /^data:image\/png;base64,iVBORw0KGgo/);
  await screenshot(page, 'library-03-saved-template');
});

test('faulty templates: the alert for what is no document, and a stalled one gives up after 15 s', async () => {
  // Goes straight to the creator through the app's navigation hook, without CREATE MOD and the ad
  // that follows it.
  await page.evaluate(() => (window as any).__quillmereNavigate('Creator'));
  await page.getByRole('tab', { name: 'Faulty' }).click();
  for (const name of ['Error page', 'Error reply', 'List', 'Null', 'Number']) {
    await page.getByRole('button', { name }).click();
    await pastInterstitial();
    await page.getByText('You can not edit this mod').waitFor();
    assert.ok(await page.getByText('Attention').isVisible());
    if (name === 'Error page') await screenshot(page, 'library-04-template-alert');
    await page.getByText('Close', { exact: true }).click();
    // The alert has to be gone before the next round, or that round's wait could be met by the old
    // alert.
    await page.getByText('You can not edit this mod').waitFor({ state: 'detached' });
  }

  await page.getByRole('button', { name: 'Stalled' }).click();
  await pastInterstitial();
  await page.getByTestId('modal-loading').waitFor();
  const shownAt = Date.now();
  // The wait allows 20 s, more than the 17 s accepted below, so an overlay that goes after 18 s
  // fails with the measured time in the message and not with a bare timeout.
  await page.getByTestId('modal-loading').waitFor({ state: 'detached', timeout: 20_000 });
  const waited = Date.now() - shownAt;
  assert.ok(waited > 12_000 && waited < 17_000, `overlay went after ${waited} ms`);
  // `count()` does not wait, so the pause gives a late alert time to show before its absence is
  // asserted.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('You can not edit this mod').count(), 0);
  assert.ok(await page.getByTestId('creator-screen').isVisible());
});

test('created files show as cards with their pictures, survive a reload and are deleted both ways', async () => {
  // Two different colours, so that cards with swapped pictures would fail the comparison.
  const red = picture(220, 40, 40);
  const blue = picture(40, 80, 220);
  await putFiles(page, CREATED, {
    'Robot.melmod': documentText('Robot', red),
    'Sword.melmod': documentText('Sword', blue),
  });
  await openMyWorks();
  await page.getByTestId('my-mod-Robot.melmod').waitFor();
  assert.equal(await cardPicture('Robot.melmod'), dataAddress(red));
  assert.equal(await cardPicture('Sword.melmod'), dataAddress(blue));
  await screenshot(page, 'library-05-cards');

  // A reload drops what the page held in memory, so the cards seen afterwards must come from
  // stored files.
  await page.reload();
  await appStarted(page);
  await openMyWorks();
  await page.getByTestId('my-mod-Sword.melmod').waitFor();

  // Through the sheet: Delete, then Yes in the alert.
  await page.getByRole('button', { name: 'Robot', exact: true }).click();
  const sheet = page.getByTestId('my-mod-actions');
  await sheet.waitFor();
  assert.equal(
    await sheet.getByTestId('my-mod-actions-picture').locator('img').getAttribute('src'),
    dataAddress(red),
  );
  await screenshot(page, 'library-06-sheet');
  // Looked up inside the sheet because a name without `exact` matches part of a label: on the
  // whole page, `Delete` would also match the corner button `Delete Sword`.
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Delete Robot').waitFor();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('my-mod-Robot.melmod').waitFor({ state: 'detached' });

  // Through the corner button: the delete sheet reports once the file is gone.
  await page.getByRole('button', { name: 'Delete Sword' }).click();
  await page.getByTestId('modal-action').waitFor();
  await screenshot(page, 'library-07-delete-sheet');
  await page.getByTestId('modal-action-button').click();
  await page.getByText('Successfully deleted.').waitFor();
  await page.getByTestId('modal-action').waitFor({ state: 'detached' });
  await page.getByTestId('no-items-my-works').waitFor();

  // Reloading once more shows that both deletions reached the store and not just the list on
  // screen.
  await page.reload();
  await appStarted(page);
  await openMyWorks();
  await page.getByTestId('no-items-my-works').waitFor();
});

/** Sits through a rewarded ad when the kit shows one, and claims the reward. */
async function pastRewarded() {
  const ad = page.getByTestId('ad-rewarded');
  // Once the ad is up, the click itself waits up to 8 s for the claim button to become pressable.
  await ad.waitFor({ timeout: 1500 }).then(
    () => page.getByTestId('ad-rewarded-claim').click({ timeout: 8000 }),
    () => undefined,
  );
}

/** From the card's Edit, through the editor, to its after-save question. */
async function editAndSave(name: string) {
  // `name` comes without its extension, which the card's id adds. The function returns with the
  // after-save question still open, so the caller has to answer it.
  await page.getByTestId(`my-mod-${name}.melmod`).getByRole('button', { name: 'Edit' }).click();
  await pastRewarded();
  await page.getByLabel('Mod name').waitFor();
  assert.equal(await page.getByLabel('Mod name').inputValue(), name);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await pastRewarded();
  await page.getByText(`${name} saved`).waitFor();
}

test('signed in with a link, Publish after a save opens publishing once; Ok opens nothing', async () => {
  await putFiles(page, CREATED, { 'Robot.melmod': documentText('Robot', picture(0, 200, 0)) });
  // Waits for the app's own session first, since one arriving later could replace the session
  // dispatched below.
  await page.waitForFunction(() => (window as any).__quillmereStore.getState().server_data.session);
  await page.evaluate(() => {
    const { dispatch } = (window as any).__quillmereStore;
    // User 5 here and `user_id: 5` in the link must agree, as must the file name and the seeded
    // file; the card's Unpublish label then shows that the link was found.
    dispatch({ type: 'server_data/setSession', payload: { user: { id: 5, name: 'eve' } } });
    dispatch({
      type: 'persist_data/addPost',
      payload: { user_id: 5, file_name: 'Robot.melmod', post: { id: 40, title: 'Robot' } },
    });
  });
  await openMyWorks();
  await page.getByTestId('my-mod-Robot.melmod').getByText('Unpublish').waitFor();

  await editAndSave('Robot');
  await screenshot(page, 'library-08-publish-question');
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  const publish = page.getByTestId('publish-screen');
  await publish.waitFor();
  // The saved file reached the screen: its name finds the linked post, its path the picture.
  await publish.getByText('Update', { exact: true }).waitFor();
  assert.equal(await publish.getByPlaceholder('Title of this mod').inputValue(), 'Robot');
  await publish.getByTestId('publish-thumbnail').locator('img').waitFor({ state: 'attached' });
  await page.goBack();
  await publish.waitFor({ state: 'detached' });
  // Leaving the tab and coming back would open publishing a second time if the earlier Publish
  // choice were still pending.
  await page.getByRole('tab', { name: 'Mods' }).click();
  await openMyWorks();
  await page.waitForTimeout(500);
  assert.equal(await publish.count(), 0);

  await editAndSave('Robot');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByTestId('my-mod-Robot.melmod').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await publish.count(), 0);
});
