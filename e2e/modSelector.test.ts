/*
 * Tests the screen that lists the files of an unpacked mod, in its install and edit modes. It is
 * reached in two ways: directly, with files written by `putFiles` and then named in the parameters
 * `openSelector` passes, or through the detail screen, with a backend post that `openDetail` looks
 * up. Results are read from outside the screen too: browser downloads, newly opened pages and the
 * recorded order of requests. The hook renews the shared `page` and `context` before each test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { appStarted, launchApp, recordApi, screenshot, stackForFile } from './harness';

const stack = stackForFile();
let page: Page;
let context: BrowserContext;

const TEMPORARY = '/storage/emulated/0/Download/Quillmere/Temporary';

beforeEach(async () => {
  await context?.close();
  ({ page, context } = await stack.newPage());
  await launchApp(stack, page);
});

/** Puts files into the app's browser file store, as an unpacked download would leave them. */
function putFiles(files: Record<string, string>) {
  // The script is passed as text, so the paths and files are written into it as JSON literals; it
  // cannot reach variables of the test process. Folders are stored as `true` under a key ending in
  // a slash, files as Blobs under their full path. The promise resolves when the transaction
  // completes, not after the last `put`, so the data is committed before the test goes on.
  return page.evaluate(
    `new Promise((resolve, reject) => {
      const open = indexedDB.open('quillmere-files', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('files', 'readwrite');
        const store = tx.objectStore('files');
        store.put(true, '/storage/emulated/0/Download/Quillmere/');
        store.put(true, ${JSON.stringify(TEMPORARY + '/')});
        for (const [path, text] of Object.entries(${JSON.stringify(files)})) {
          store.put(new Blob([text]), path);
        }
        tx.oncomplete = () => { open.result.close(); resolve(); };
        tx.onerror = () => reject(tx.error);
      };
    })`,
  );
}

/**
 * The tests pick by index: 0 is the mod, 1 the save. Labels match by substring, and the extension
 * keeps the two apart: `Iron Sword.melmod` is not part of `Iron Sword Arena.melsave`.
 */
const mods = ['Iron Sword.melmod', 'Iron Sword Arena.melsave'];

async function openSelector(actionType: 'install' | 'edit') {
  const post = { id: 1, title: 'Iron Sword', thumbnail_url: '/media/thumbnails/1.png' };
  // These paths must equal the keys `putFiles` wrote, because the parameters carry only names and
  // paths, not contents.
  const entries = mods.map(name => ({ name, path: `${TEMPORARY}/${name}`, isFile: true }));
  await page.evaluate(
    `window.__quillmereNavigate('ModSelector', ${JSON.stringify({
      post,
      action_type: actionType,
      mods: entries,
    })})`,
  );
  await page.getByTestId('screen-ModSelector').waitFor();
}

test('Install hands a file over as a download under its own name; Open explains the folder once', async () => {
  await putFiles({
    [`${TEMPORARY}/${mods[0]}`]: '{"name":"Iron Sword"}',
    [`${TEMPORARY}/${mods[1]}`]: 'scene',
  });
  await openSelector('install');
  await page.getByTestId('mod-preview-picture').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'mod-selector-01-install');

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByLabel('Install Iron Sword Arena.melsave').click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'Iron Sword Arena.melsave');
  assert.equal(readFileSync(await file.path(), 'utf8'), 'scene');

  await page.getByLabel('Open Iron Sword.melmod').click();
  await page.getByText('Folder Path').waitFor();
  assert.ok(await page.getByText('Quillmere/Downloads').isVisible());
  await screenshot(page, 'mod-selector-02-folder-path');

  // The folder opens as a page of its own, so the event is awaited on the context and not on
  // `page`.
  const folderPage = context.waitForEvent('page');
  await page.getByTestId('alert-button-0').click();
  const folder = await folderPage;
  await folder.getByText('Iron Sword.melmod').waitFor();
  await folder.screenshot({ path: 'artifacts/screenshots/mod-selector-03-downloads-folder.png' });
  await folder.close();

  // Later, and after a reload too, Open goes straight to the folder.
  await page.reload();
  await appStarted(page);
  // The reload removed the selector, so it is opened again with the same parameters.
  await openSelector('install');
  const again = context.waitForEvent('page');
  await page.getByLabel('Open Iron Sword Arena.melsave').click();
  const second = await again;
  await second.getByText('Iron Sword Arena.melsave').waitFor();
  // Both names must be listed, which shows the folder as a whole and not just the file whose Open
  // was pressed. `isVisible()` does not wait, so it follows the wait for the other name.
  assert.ok(await second.getByText('Iron Sword.melmod').isVisible());
  assert.equal(await page.getByText('Folder Path').count(), 0);
});

test('Edit mode opens a document in the editor and refuses one that does not parse', async () => {
  // The document's name differs from its file name, so `Железный меч` in the editor can only come
  // from `uniqueId`, with its 16 trailing digits left off. It also shows that non-Latin text
  // survives the store.
  await putFiles({
    [`${TEMPORARY}/${mods[0]}`]: '{"uniqueId":"Железный меч2025010203040506","parts":[]}',
    [`${TEMPORARY}/${mods[1]}`]: 'not json',
  });
  await openSelector('edit');
  await screenshot(page, 'mod-selector-04-edit');
  // The refused file goes first: once its alert is closed, the same selector must still accept the
  // click on the good one.
  await page.getByLabel(mods[1]).click();
  await page.getByText('You can not edit this mod').waitFor();
  await page.getByText('Close', { exact: true }).click();
  await page.getByText('You can not edit this mod').waitFor({ state: 'detached' });

  await page.getByLabel(mods[0]).click();
  const name = page.getByLabel('Mod name');
  await name.waitFor();
  assert.equal(await name.inputValue(), 'Железный меч');
});

/** A catalogue post of the seed's "Packs" category, by title, as the backend sends it. */
async function packPost(title: string) {
  // The request is sent by the test process, not by the page. The title must match a post of this
  // category exactly; otherwise the result is undefined.
  const reply = await fetch(`${stack.backendUrl}/api/v1/content?category_id=5&limit=100`);
  const { posts } = (await reply.json()) as { posts: Array<{ title: string }> };
  return posts.find(post => post.title === title)!;
}

async function openDetail(title: string) {
  const post = await packPost(title);
  await page.evaluate(`window.__quillmereNavigate('ModDetail', ${JSON.stringify({ post })})`);
  await page.getByTestId('mod-action-install').waitFor();
}

/**
 * Each row's text, with the file's whole name where the row shows it cut in the middle: the
 * name that labels the row (edit mode) or its Install button ("Install <name>").
 */
const rowNames = () =>
  page.getByTestId('mod-selector-row').evaluateAll(rows =>
    rows.map(row => {
      // This callback runs inside the page, so it uses only the elements it is given.
      const name = row.querySelector('[data-testid="mod-selector-name"]')!;
      const button = row.querySelector('[role="button"]');
      const whole =
        row.getAttribute('aria-label') ??
        button?.getAttribute('aria-label')?.replace(/^Install /, '');
      // Puts the whole name in place of the cut one, with a space on each side. An install row for
      // the dagger gives ` Dagger.melmod InstallOpen`; callers strip the button texts first and
      // then trim.
      return (row.textContent ?? '').replace(name.textContent!, ` ${whole} `);
    }),
  );

test('a nested archive unpacks without "__MACOSX" and lists its mod files in scan order', async () => {
  await openDetail('Nested Armoury');
  await page.getByTestId('mod-action-install').click();
  await page.getByTestId('screen-ModSelector').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'mod-selector-05-nested-pack');
  // The order is part of the check: `Long Sword` before `Dagger` is not alphabetical, so a sorted
  // list would fail.
  assert.deepEqual(
    (await rowNames()).map(text => text?.replace(/InstallOpen$/, '').trim()),
    ['Long Sword.melmod', 'Dagger.melmod', 'Duel.melsave'],
  );
  // Unpacked files read back whole from the store.
  const download = page.waitForEvent('download');
  await page.getByLabel('Install Dagger.melmod').click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'Dagger.melmod');
  // A file cut short would already fail in JSON.parse; the id then shows that the contents belong
  // to the row that was pressed.
  assert.match(JSON.parse(readFileSync(await file.path(), 'utf8')).uniqueId, /^Dagger/);
});

test('several mod files list each; a pack of saves alone lists its saves', async () => {
  await openDetail('Bundle of Six');
  await page.getByTestId('mod-action-install').click();
  await page.getByTestId('screen-ModSelector').waitFor();
  assert.equal((await rowNames()).length, 6);
  await page.getByLabel('Close').click();
  await page.getByTestId('screen-ModSelector').waitFor({ state: 'detached' });

  // Leaves the first detail before the next opens, since two of them in the page could make its
  // button ids ambiguous.
  await page.goBack();
  await openDetail('Arena Scenes');
  await page.getByTestId('mod-action-install').click();
  await page.getByTestId('screen-ModSelector').waitFor();
  assert.deepEqual(
    (await rowNames()).map(text => text?.replace(/InstallOpen$/, '').trim()),
    ['Bomb Range.melsave', 'Crate Tower.melsave'],
  );
});

test('Share on the detail hands over the one mod file, or the archive of several', async () => {
  // A single mod file keeps its own name, while several go out as an archive named after the title
  // without its spaces.
  for (const [title, shared] of [
    ['Broken Blade', 'Broken Blade.melmod'],
    ['Bundle of Six', 'BundleofSix.zip'],
  ]) {
    // Each round starts the app anew, so no screen or overlay of the previous one is left over.
    await launchApp(stack, page);
    await openDetail(title!);
    const download = page.waitForEvent('download');
    await page.getByTestId('mod-action-share').click();
    assert.equal((await download).suggestedFilename(), shared, title);
    await page.getByTestId('modal-loading').waitFor({ state: 'detached' });
  }
});

test('Edit on the detail fetches the own archive, then counts, then opens what it holds', async () => {
  const single = (await (await fetch(`${stack.backendUrl}/api/v1/posts/1`)).json()).post;
  // Each case pairs a title with a check of what Edit must lead to: the editor, a list to choose
  // from, or the alert.
  const cases: Array<[string, () => Promise<void>]> = [
    // The seed names each document after its post; the editor shows that name, not "Untitled".
    [
      single.title,
      async () => assert.equal(await page.getByLabel('Mod name').inputValue(), single.title),
    ],
    [
      'Bundle of Six',
      async () => {
        await page.getByTestId('screen-ModSelector').waitFor();
        // Installing this pack lists six rows, but edit mode lists just these three `.melmod`
        // files.
        assert.deepEqual(
          (await rowNames()).map(text => text?.trim()),
          ['Axe.melmod', 'Hammer.melmod', 'Pick.melmod'],
        );
        await screenshot(page, 'mod-selector-06-edit-from-detail');
      },
    ],
    ['Broken Blade', () => page.getByText('You can not edit this mod').waitFor()],
  ];
  for (const [title, check] of cases) {
    await launchApp(stack, page);
    const post = title === single.title ? single : await packPost(title);
    // A new recording for each round, started after launch, so the positions compared below belong
    // to this post alone.
    const seen = recordApi(stack, page);
    await page.evaluate(`window.__quillmereNavigate('ModDetail', ${JSON.stringify({ post })})`);
    await page.getByTestId('mod-action-edit').click();
    // Waits for whichever of the three outcomes comes; `first()` is needed because a locator
    // matching several elements would make the wait fail.
    await page
      .getByLabel('Mod name')
      .or(page.getByTestId('screen-ModSelector'))
      .or(page.getByText('You can not edit this mod'))
      .first()
      .waitFor({ timeout: 15000 });
    await check();
    const fetched = seen.indexOf(`GET ${post.file_url}`);
    const counted = seen.indexOf(`GET /posts/${post.id}/download`);
    // `indexOf` gives -1 for a request that was not sent. With `fetched` at 0 or more, `counted >
    // fetched` also proves that the count was sent, and sent later.
    assert.ok(fetched >= 0 && counted > fetched, `${title}: ${seen.join()}`);
  }

  // Saves alone: nothing to edit, and nothing counted.
  await launchApp(stack, page);
  const seen = recordApi(stack, page);
  await openDetail('Arena Scenes');
  await page.getByTestId('mod-action-edit').click();
  await page.getByText('This mod is not available for edit').waitFor({ timeout: 15000 });
  assert.ok(await page.getByText('INFO', { exact: true }).isVisible());
  await screenshot(page, 'mod-selector-07-nothing-to-edit');
  // Covers the count request of any post, as its path ends in `/download`.
  assert.ok(!seen.some(request => request.endsWith('/download')), seen.join());
});
