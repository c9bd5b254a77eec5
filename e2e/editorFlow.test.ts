// The library and the editor as a player goes through them, in each language.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { en } from '../src/app/texts/en';
import { ru } from '../src/app/texts/ru';
import { appStarted, launchApp, screenshot, stackForFile, tabLabels } from './harness';

/**
 * Called at module level because it registers the hooks that start and close the stack. Its
 * members throw until the before hook has run, so they are read only inside tests.
 */
const stack = stackForFile();

/** A checkered picture, as PNG file bytes. */
function checkers(size: number, a: number[], b: number[]): Buffer {
  // Bytes are RGBA, four to a pixel, row after row. With size 16, the pixel at x 3, y 2 starts at
  // (2 * 16 + 3) * 4 = 140, and its odd sum 5 picks colour a. The fixed 255 makes each pixel
  // opaque.
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      png.data.set([...((x + y) % 2 ? a : b), 255], (y * size + x) * 4);
    }
  }
  return PNG.sync.write(png);
}

/** Closes the ad that the kit's pacing may show before a step, claiming a reward. */
async function pastAd(page: Page) {
  const ad = page.getByTestId('ad-interstitial-close').or(page.getByTestId('ad-rewarded'));
  // No ad within 1.5 seconds is a normal outcome, so the timeout's rejection becomes false instead
  // of failing the test.
  const shown = await ad.waitFor({ timeout: 1500 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  if (await page.getByTestId('ad-rewarded').isVisible()) {
    // The click itself waits, for up to 8 seconds, until the claim button can be pressed.
    await page.getByTestId('ad-rewarded-claim').click({ timeout: 8000 });
  } else {
    await page.getByTestId('ad-interstitial-close').click();
  }
  // An ad still on screen could take the click of the next step, so the helper returns only once
  // it has gone.
  await ad.waitFor({ state: 'detached' });
}

for (const [lang, texts, modName] of [
  ['en', en, 'Blade One'],
  ['ru', ru, 'Клинок'],
] as const) {
  test(`${lang}: create from a template, edit, save, overwrite, copy and delete; all survives a reload`, async () => {
    // The locale decides which texts the app shows. The editor's own labels, such as Save and Mod
    // name, are looked up in English in both runs.
    const { page, context, errors } = await stack.newPage({
      locale: lang === 'ru' ? 'ru-RU' : 'en-US',
    });
    const shot = (name: string) => screenshot(page, `editor-flow-${lang}-${name}`);
    // Without exact, Playwright matches substrings, so the name "Blade One" would also find
    // buttons that mention "Blade One copy", and a click on several matches throws.
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const card = (name: string) => page.getByTestId(`my-mod-${name}.melmod`);
    const saved = (name: string) => page.getByText(`${name} ${texts['171']}`);
    async function openMyWorks() {
      await page.getByRole('tab', { name: texts['011'] }).click();
      await page.getByTestId('screen-MY WORKS').waitFor();
    }
    // The card is awaited last, after the message has been dismissed, so a caller can go on to use
    // the card at once.
    async function closeSaved(name: string) {
      await saved(name).waitFor();
      await button(texts['175']).click();
      await saved(name).waitFor({ state: 'detached' });
      await card(name).waitFor();
    }
    // An ad may come at either of two points, after the create button and after the template is
    // picked, so both are passed. The name field shows that the editor is open.
    async function fromTemplate(template: string) {
      await page.getByTestId('button-create').click();
      await pastAd(page);
      await page.getByTestId('creator-screen').waitFor();
      await button(template).click();
      await pastAd(page);
      await page.getByLabel('Mod name').waitFor();
    }
    // Returns without waiting for an outcome, since a save may end in the saved message or in the
    // question about a taken name. The caller waits for the one it expects.
    async function save() {
      await button('Save').click();
      await pastAd(page);
    }

    await launchApp(stack, page);
    // Label widths are measured below, and a fallback font would give other widths than the loaded
    // one.
    await page.evaluate(() => document.fonts.ready);
    await openMyWorks();
    await page.getByTestId('no-items-my-works').waitFor();
    await page.waitForTimeout(300);
    await shot('01-empty');
    // Kept as the baseline: the labels are compared with it after the first save and again after
    // the copy.
    const labels = await tabLabels(page);
    assert.ok(
      labels.every(label => label.whole),
      JSON.stringify(labels),
    );

    // A template, renamed, with a texture, a property flipped and two colliders.
    await fromTemplate('Sword');
    await page.waitForTimeout(300);
    await shot('02-editor');
    await page.getByLabel('Mod name').fill(modName);

    await page.getByRole('tab', { name: 'Select Texture' }).click();
    // The wait begins before the click and is awaited after it, otherwise the chooser event could
    // fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await button('Load texture').click();
    await (
      await chooser
    ).setFiles({
      name: 'texture.png',
      mimeType: 'image/png',
      buffer: checkers(16, [250, 200, 0], [40, 40, 40]),
    });
    // The scene draws the picture itself, decoded off the page's thread.
    await page.waitForFunction(() => {
      // The canvas lists its pictures as sizes separated by spaces. While the canvas or its list
      // is missing the result is false, and the poll goes on.
      const canvas = document.querySelector('[data-testid="scene-textures"]') as HTMLElement | null;
      return (canvas?.dataset.pictures ?? '').split(' ').includes('16x16');
    });
    await shot('03-texture');

    await page.getByRole('tab', { name: 'Set Properties' }).click();
    const glow = page.getByRole('checkbox', { name: 'Can glow' });
    // Read before the click, so the saved value is checked as the opposite of whatever the
    // template starts with.
    const glowBefore = (await glow.getAttribute('aria-checked')) === 'true';
    await glow.click();

    await page.getByRole('tab', { name: 'Set Colliders' }).click();
    const collidersBefore = await page.locator('[data-testid^="collider-row-"]').count();
    await button('Add New Collider').click();
    await button('Add New Collider').click();
    // Rows are numbered from 1, so this is the second of the two added. If the template brings 1
    // collider, it is number 3, the total is 3 as well, and it is the last entry in the saved
    // file.
    const polygon = collidersBefore + 2;
    await button(`Collider ${polygon} shape`).click();
    await page.getByTestId('value-picker').waitFor();
    await button('Polygon').click();
    await page.getByTestId('value-picker').waitFor({ state: 'detached' });
    for (let i = 0; i < 3; i++) await button(`Add point to collider ${polygon}`).click();
    await page.getByTestId(`collider-${polygon}-point-count`).getByText('3').waitFor();
    await shot('04-colliders');

    await save();
    await saved(modName).waitFor();
    await shot('05-saved');
    await closeSaved(modName);
    await card(modName).getByTestId('my-mod-picture').locator('img').waitFor();
    await page.waitForTimeout(300);
    await shot('06-card');
    // Back from the editor, the tab labels read as before.
    assert.deepEqual(await tabLabels(page), labels);

    // Checks the stored file rather than the screen. The page hands back the text, which is parsed
    // here in the test.
    const document = JSON.parse(
      await page.evaluate(async name => {
        const open = indexedDB.open('quillmere-files');
        // The handler is set in the same turn as the request, before the success event can fire.
        const db: IDBDatabase = await new Promise(ok => (open.onsuccess = () => ok(open.result)));
        const get = db
          .transaction('files')
          .objectStore('files')
          .get(`/storage/emulated/0/Download/Quillmere/Created/${name}.melmod`);
        const value: Blob = await new Promise(ok => (get.onsuccess = () => ok(get.result)));
        db.close();
        return value.text();
      }, modName),
    );
    assert.ok(document.uniqueId.startsWith(modName), document.uniqueId);
    const part = document.parts[0];
    assert.equal(part.mainTextureWidth, 16);
    assert.equal(part.canGlow, !glowBefore);
    assert.equal(part.collidersJson.length, polygon);
    // Each collider is stored as a JSON string inside the JSON document, hence the second parse.
    assert.equal(JSON.parse(part.collidersJson.at(-1)).points.length, 3);

    // Saved again under its own unchanged name: over itself, without a question.
    await card(modName).getByRole('button', { name: texts['043'] }).click();
    await pastAd(page);
    await page.getByLabel('Mod name').waitFor();
    assert.equal(await page.getByLabel('Mod name').inputValue(), modName);
    await save();
    // If the overwrite question came up instead, the saved message would not appear and this wait
    // would time out.
    await closeSaved(modName);

    // The template again under the taken name: the three-way question, and a copy.
    await fromTemplate('Sword');
    await page.getByLabel('Mod name').fill(modName);
    await save();
    await page.getByText(`${modName} ${texts['177']}`).waitFor();
    for (const choice of [texts['178'], texts['179'], texts['004']]) {
      assert.ok(await button(choice).isVisible(), choice);
    }
    await shot('07-exists');
    // This choice keeps the first file and saves under the name with " copy" added.
    await button(texts['178']).click();
    await closeSaved(`${modName} copy`);
    assert.deepEqual(await tabLabels(page), labels);
    await shot('08-two-cards');

    // The reload drops what the page holds in memory, so both cards have to come back from
    // storage.
    await page.reload();
    await appStarted(page);
    await openMyWorks();
    await card(modName).waitFor();
    await card(`${modName} copy`).waitFor();

    // Deleted through the sheet, and the copy through its corner button.
    await button(modName).click();
    await page.getByTestId('my-mod-actions').waitFor();
    await page.waitForTimeout(300);
    await shot('09-sheet');
    // Searched within the sheet, because the cards have delete buttons whose names contain the
    // same word.
    await page.getByTestId('my-mod-actions').getByRole('button', { name: texts['025'] }).click();
    await page.getByText(`${texts['300']} ${modName}`).waitFor();
    await button(texts['001']).click();
    await card(modName).waitFor({ state: 'detached' });

    await button(`${texts['025']} ${modName} copy`).click();
    await page.getByTestId('modal-action').waitFor();
    await shot('10-delete-sheet');
    await page.getByTestId('modal-action-button').click();
    await page.getByTestId('modal-action').waitFor({ state: 'detached' });
    await page.getByTestId('no-items-my-works').waitFor();
    // The list has gathered uncaught exceptions and console errors since the page was opened,
    // across the reload too.
    assert.deepEqual(errors, []);
    await context.close();
  });
}
