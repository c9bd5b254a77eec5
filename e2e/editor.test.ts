/*
 * Works the mod editor through its interface, saves, then reads the written file back from the
 * page's IndexedDB and checks its JSON. The first two tests share the page opened in `before` and
 * depend on their order: the second needs the "E2E Robot" file that the first one saves. The last
 * two open contexts of their own, so their libraries start apart, and hand their page to the
 * helpers through the `on` parameter.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { buildArchive } from '../local-backend/src/seed/archives';
import { TextureCodec } from '../src/app/services/textureCodec';
import { launchApp, screenshot, startStack, throughInterstitial, type Stack } from './harness';

let stack: Stack;
let page: Page;

/**
 * Library folder of saved mods; with the name and ".melmod" added it forms the key that
 * `readCreated` looks up.
 */
const CREATED = '/storage/emulated/0/Download/Quillmere/Created';

/** A small checkered picture, as a PNG file. */
function checkers(size: number, a: number[], b: number[]): Buffer {
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const [r, g, bl] = (x + y) % 2 ? a : b;
      // Four bytes per pixel, row after row: in an 8-pixel picture, x 3 and y 2 start at byte (2 *
      // 8 + 3) * 4 = 76.
      png.data.set([r, g, bl, 255], (y * size + x) * 4);
    }
  }
  return PNG.sync.write(png);
}

/**
 * The smallest document these tests edit: one part, 8 by 8 pixels at 8 per unit, so one unit wide.
 * The id is the mod's name followed by 16 digits, and the editor shows only the name. The author's
 * "7" entry is there to show that a key the editor offers no field for survives a save.
 */
const template = {
  uniqueId: 'Template Bot2024010203040506',
  type: 'Misc',
  category: 'Other',
  customCategory: '',
  author: { name: 'e2e', '7': 'kept' },
  parts: [
    {
      mainTexture: TextureCodec.encodeTexture(checkers(8, [200, 60, 60], [60, 60, 200])),
      mainTextureWidth: 8,
      mainTextureHeight: 8,
      pixelsPerUnit: 8,
      collidersJson: [],
      canBeTaken: false,
      layer: 'Top',
    },
  ],
};

before(async () => {
  stack = await startStack();
  ({ page } = await stack.newPage());
  await launchApp(stack, page);
});
after(async () => {
  // `stack` is unset if starting it failed, and the optional call keeps that first error from
  // being hidden by a second one.
  await stack?.close();
});

/**
 * Parameters travel as JSON inside the script, so they can hold plain data but no functions.
 */
function openEditor(params: object) {
  return page.evaluate(`window.__quillmereNavigate('Editor', ${JSON.stringify(params)})`);
}

/**
 * Returns the saved file's text, or null when no record has that key, so a test can also assert
 * that a file was not written. The value may be a Blob or raw bytes, and both are decoded. The
 * script is passed as text and runs in the page, where the database lives; it closes its
 * connection before it returns.
 */
async function readCreated(name: string, on: Page = page): Promise<string | null> {
  return on.evaluate(`(async () => {
    const db = await new Promise((ok, no) => {
      const open = indexedDB.open('quillmere-files');
      open.onsuccess = () => ok(open.result);
      open.onerror = () => no(open.error);
    });
    const value = await new Promise((ok, no) => {
      const get = db.transaction('files').objectStore('files').get(${JSON.stringify(`${CREATED}/${name}.melmod`)});
      get.onsuccess = () => ok(get.result);
      get.onerror = () => no(get.error);
    });
    db.close();
    if (value === undefined) return null;
    return value instanceof Blob ? await value.text() : new TextDecoder().decode(value);
  })()`);
}

/**
 * Exact matching matters because names match by substring by default, and "Save" or "Close" could
 * then hit a longer label.
 */
const button = (name: string, on: Page = page) => on.getByRole('button', { name, exact: true });

/** Save, sitting through the rewarded ad when one shows. */
async function save(on: Page = page) {
  await button('Save', on).click();
  const ad = on.getByTestId('ad-rewarded');
  // The ad is optional, so a timeout becomes `false` instead of failing the test. Any other save
  // costs this 1.5 s wait.
  const shown = await ad.waitFor({ timeout: 1500 }).then(
    () => true,
    () => false,
  );
  if (shown) {
    // The click itself waits for the claim button to become usable, for up to 8 s.
    await on.getByTestId('ad-rewarded-claim').click({ timeout: 8000 });
    await ad.waitFor({ state: 'detached' });
  }
}

/**
 * `selector` is the accessible name of the button that opens the picker, not a CSS selector.
 * Waiting for the picker to go keeps the next click from landing on it.
 */
async function pickValue(selector: string, value: string) {
  await button(selector).click();
  await page.getByTestId('value-picker').waitFor();
  await button(value).click();
  await page.getByTestId('value-picker').waitFor({ state: 'detached' });
}

test('edit a template, add a box and a polygon, and save it into the library', async () => {
  await openEditor({ json: template });
  const name = page.getByLabel('Mod name');
  await name.waitFor();
  assert.equal(await name.inputValue(), 'Template Bot');

  // The scene pans by drag and zooms by wheel, within its limits.
  const transform = () =>
    page
      .getByTestId('editor-scene')
      .evaluate(el => (el.firstElementChild as HTMLElement).style.transform);
  const box = (await page.getByTestId('editor-scene').boundingBox())!;
  const start = await transform();
  // The scene starts at x 0, which is what lets a nonzero x below prove the drag.
  assert.match(start, /^translate\(0px, [\d.]+px\) scale\([\d.]+\)$/);
  await page.mouse.move(box.x + 50, box.y + box.height - 30);
  await page.mouse.wheel(0, -400);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + box.height - 60, { steps: 5 });
  await page.mouse.up();
  // The second number, y, is skipped; only x and the zoom are compared with the start.
  const [, x, , zoom] = /translate\((-?[\d.]+)px, (-?[\d.]+)px\) scale\(([\d.]+)\)/.exec(
    await transform(),
  )!;
  assert.ok(Number(x) !== 0 && Number(zoom) > Number(/scale\(([\d.]+)\)/.exec(start)![1]));
  // Far more turns than needed, so the zoom must stop at its lower limit, 0.1.
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 2000);
  assert.match(await transform(), /scale\(0\.1\)$/);

  await name.fill('E2E Robot');

  // The wait is set up before the click, because the event could fire before a later listener was
  // there. It is awaited only after the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await button('Load icon').click();
  await (
    await chooser
  ).setFiles({
    name: 'icon.png',
    mimeType: 'image/png',
    buffer: checkers(600, [0, 0, 0], [255, 255, 0]),
  });
  await page.getByTestId('icon-preview').locator('img').first().waitFor({ state: 'attached' });
  await screenshot(page, 'editor-01-file-settings');

  await page.getByRole('tab', { name: 'Select Texture' }).click();
  await button('More pixels per unit').click();
  await page.getByTestId('pixels-per-unit').getByText('9').waitFor();
  await screenshot(page, 'editor-01b-texture');

  await page.getByRole('tab', { name: 'Set Properties' }).click();
  await page.getByRole('checkbox', { name: 'Can glow' }).click();
  await screenshot(page, 'editor-01c-properties');

  await page.getByRole('tab', { name: 'Set Colliders' }).click();
  await button('Add New Collider').click();
  await page.getByLabel('Collider 1 Y').fill('0.25');
  await page.getByLabel('Collider 1 Y').blur();
  await button('Add New Collider').click();
  await pickValue('Collider 2 shape', 'Polygon');
  for (let i = 0; i < 3; i++) await button('Add point to collider 2').click();
  // Test ids count from 0 while labels count from 1: this is the third point of collider 2.
  await page.getByTestId('collider-point-1-2').waitFor();
  await screenshot(page, 'editor-02-colliders');

  await save();
  await page.getByText('E2E Robot saved').waitFor();
  await screenshot(page, 'editor-03-saved');
  await button('Close').click();
  await page.getByText('E2E Robot saved').waitFor({ state: 'detached' });
  await page.getByTestId('tab-MY WORKS').waitFor();

  const saved = JSON.parse((await readCreated('E2E Robot'))!);
  assert.match(saved.uniqueId, /^E2E Robot\d{16}$/);
  // The picture loaded was 600 pixels wide, so 500 shows that the editor scaled it down.
  assert.equal(saved.iconWidth, 500);
  assert.equal(saved.iconHeight, 500);
  // The icon is stored as a list of byte values, which begins with the PNG signature.
  assert.deepEqual(saved.icon.slice(0, 4), [137, 80, 78, 71]);
  assert.equal(saved.parts[0].canGlow, true);
  assert.equal(saved.parts[0].pixelsPerUnit, 9);
  assert.equal(saved.parts[0].layer, 'Top');
  assert.equal(saved.author['7'], 'kept');
  // Each entry of `collidersJson` is a JSON string of its own inside the document, so it needs a
  // second parse.
  const [boxCollider, polygon] = saved.parts[0].collidersJson.map((t: string) => JSON.parse(t));
  assert.deepEqual(boxCollider.position, { x: 0, y: 0.25 });
  // A new box covers the whole texture: 8 pixels at 9 per unit.
  assert.deepEqual(boxCollider.size, { x: 8 / 9, y: 8 / 9 });
  assert.equal(polygon.colliderIndex, 3);
  assert.deepEqual(polygon.points, [
    { x: 0, y: 0 },
    { x: 1, y: 1 },
    { x: 0.5, y: 0.5 },
  ]);
});

test('a template saved again under a taken name can become a copy', async () => {
  // Same name as the file saved by the first test but different digits, so it is the name that
  // collides.
  await openEditor({ json: { ...template, uniqueId: 'E2E Robot2025010101010101' } });
  await page.getByLabel('Mod name').waitFor();
  await save();
  await page.getByText('E2E Robot already exists. What would you like to do?').waitFor();
  await screenshot(page, 'editor-04-exists');
  await button('Create as new').click();
  await page.getByText('E2E Robot copy saved').waitFor();
  await button('Close').click();
  const copy = JSON.parse((await readCreated('E2E Robot copy'))!);
  // Only the file name gains " copy"; the id inside keeps the plain name before its digits.
  assert.match(copy.uniqueId, /^E2E Robot\d{16}$/);

  // The library file opens under its typed name and saves over itself.
  await openEditor({ url: `${CREATED}/E2E Robot.melmod` });
  const name = page.getByLabel('Mod name');
  await name.waitFor();
  assert.equal(await name.inputValue(), 'E2E Robot');
  await page.getByRole('tab', { name: 'Set Colliders' }).click();
  await page.getByLabel('Collider 1 Y').waitFor();
  // Opened from its own file, the mod saves straight away, without the question about an existing
  // name.
  await save();
  await page.getByText('E2E Robot saved').waitFor();
  await button('Close').click();
});

test('Edit of a downloaded mod shows its own name and saves under it, from a mod and from a post', async () => {
  const text = JSON.stringify({ ...template, uniqueId: 'Gear2025010112000000' });
  const roads: Array<[string, number, string, Buffer | string]> = [
    // A catalogue mod's file is an archive; a post's is the document itself.
    ['mod', 1, 'ModDetail', Buffer.from(buildArchive('melmod', 'Gear', Buffer.from(text)))],
    ['post', 33, 'SocialPostDetail', text],
  ];
  for (const [road, id, route, body] of roads) {
    const { page: fresh, context, errors } = await stack.newPage();
    const { post } = await (await fetch(`${stack.backendUrl}/api/v1/posts/${id}`)).json();
    // Replaces the body of this one file and must be in place before the app asks for it.
    await fresh.route(`${stack.backendUrl}${post.file_url}`, answer =>
      answer.fulfill({ status: 200, body }),
    );
    await launchApp(stack, fresh);
    // Routes open only once the navigator is there, under a launch screen that must be gone.
    await fresh.getByTestId('tab-MODS').waitFor();
    await fresh.getByTestId('launch-screen').waitFor({ state: 'detached' });
    await fresh.evaluate(
      `window.__quillmereNavigate(${JSON.stringify(route)}, ${JSON.stringify({ post })})`,
    );
    await fresh.getByTestId(road === 'mod' ? 'mod-action-edit' : 'post-action-edit').click();
    await throughInterstitial(fresh, fresh.getByLabel('Mod name'));
    assert.equal(await fresh.getByLabel('Mod name').inputValue(), 'Gear', road);
    await screenshot(fresh, `editor-05-edit-${road}`);

    await save(fresh);
    await fresh.getByText('Gear saved').waitFor();
    const saved = JSON.parse((await readCreated('Gear', fresh))!);
    assert.match(saved.uniqueId, /^Gear\d{16}$/, road);
    // A file under "Untitled" would mean that the mod's own name was lost on the way to the save.
    assert.equal(await readCreated('Untitled', fresh), null, road);
    assert.deepEqual(errors, [], road);
    await context.close();
  }
});

test('part entries that are not objects are drawn as nothing and saved back as they came', async () => {
  const { page: fresh, context, errors } = await stack.newPage();
  await launchApp(stack, fresh);
  await fresh.getByTestId('tab-MODS').waitFor();
  await fresh.getByTestId('launch-screen').waitFor({ state: 'detached' });
  const odd = [null, 7, 'part', true, [1, { a: 2 }]];
  // Five odd entries come first, so the real part has index 5, and a null follows it to cover the
  // end of the list too.
  const parts = [...odd, template.parts[0], null];
  await fresh.evaluate(
    `window.__quillmereNavigate('Editor', ${JSON.stringify({
      json: { ...template, uniqueId: 'Odd Parts2025010112000000', parts },
    })})`,
  );
  await fresh.getByLabel('Mod name').waitFor();
  // Only the real part is drawn, at the anchor of its own index (row 5: x 0.15, y 1.19495).
  assert.deepEqual(
    await fresh
      .locator('[data-testid^="part-"]')
      .evaluateAll(found => found.map(el => el.dataset.testid)),
    ['part-5'],
  );
  const frame = await fresh.getByTestId('part-5').evaluate(el => [el.style.left, el.style.top]);
  // Both sides are rounded to hundredths, since the browser may write the pixels with other
  // decimals. For x, 0.15 * 256 - 128 gives -89.6; for y, 1.19495 * 256 - 128 gives 177.91.
  assert.deepEqual(
    frame.map(px => Math.round(parseFloat(px) * 100) / 100),
    [Math.round((0.15 * 256 - 128) * 100) / 100, Math.round((1.19495 * 256 - 128) * 100) / 100],
  );
  await fresh.getByRole('tab', { name: 'Select Texture' }).click();
  // The value 8 comes from the real part: the tab works on it although the list begins with null.
  await fresh.getByTestId('pixels-per-unit').getByText('8').waitFor();
  await screenshot(fresh, 'editor-06-odd-parts');

  await save(fresh);
  await fresh.getByText('Odd Parts saved').waitFor();
  const saved = JSON.parse((await readCreated('Odd Parts', fresh))!);
  // Compares the whole list, so an entry that was dropped, moved or turned into an object fails
  // here.
  assert.deepEqual(saved.parts, parts);
  assert.deepEqual(errors, []);
  await context.close();
});
