// Editor benchmark in the app itself, in Chromium: `npm run bench:editor`.
// A library document of 14 parts with 1 MB of picture bytes (2 MB of codec
// text) is opened on the "Editor" route and saved over its own file:
//   open: from the navigation to the frame that shows its pictures, against
//     reading, parsing and decoding the same document alone in the same page;
//   save: from the press of Save to the "saved" dialog, against JSON.stringify
//     and one write of a pending file and one move over the target in the
//     same store.
// Each round runs in a fresh page, the two sides of each figure in turn first.
import { PNG } from 'pngjs';
import { randomBytes } from 'node:crypto';
import { launchApp, putFiles, startStack } from '../../e2e/harness';
import { TextureCodec } from '../../src/app/services/textureCodec';
import { writeMelmodText, type MelmodPart } from '../../src/editor/model';
import { runWhenStarted, type Row } from './table';
import { median } from './timing';

const ROUNDS = 11;
const PARTS = 14;
const PICTURE_BYTES = 1024 * 1024;
const FOLDER = '/storage/emulated/0/Download/Quillmere/Created';
const NAME = 'Bench';

// Noise does not compress: each PNG is about as large as its pixels.
function noisePicture(side: number): Uint8Array {
  const png = new PNG({ width: side, height: side });
  png.data = randomBytes(side * side * 4);
  for (let i = 3; i < png.data.length; i += 4) png.data[i] = 255;
  return PNG.sync.write(png);
}

function benchDocument() {
  // Side chosen so the 14 pictures come to about 1 MB of file bytes.
  const side = Math.round(Math.sqrt(PICTURE_BYTES / PARTS / 3.1));
  let bytes = 0;
  const parts: MelmodPart[] = Array.from({ length: PARTS }, () => {
    const picture = noisePicture(side);
    bytes += picture.length;
    return {
      mainTexture: TextureCodec.encodeTexture(picture),
      mainTextureWidth: side,
      mainTextureHeight: side,
      pixelsPerUnit: side,
      collidersJson: [
        '{"colliderIndex":0,"materialIndex":2,"position":{"x":0,"y":0},"size":{"x":1,"y":1},"points":[]}',
      ],
      canBeTaken: true,
    };
  });
  const document = { uniqueId: NAME, type: 'Living', category: 'Living', modType: 1, parts };
  return { text: writeMelmodText(document, NAME), bytes };
}

// In the page (strings: the bundler's helpers for named functions do not
// exist there). `frameAfter(check)` resolves, once `check` holds, with the
// time at which the frame that shows it is done on the page's thread.
const HELPERS = `
  window.__frameAfter = check => new Promise(resolve => {
    const done = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
    if (check()) return done();
    const observer = new MutationObserver(() => {
      if (!check()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  window.__idb = mode => new Promise((resolve, reject) => {
    const open = indexedDB.open('quillmere-files');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => resolve(open.result.transaction('files', mode).objectStore('files'));
  });
  window.__request = request => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
`;

const OPEN = (path: string, parts: number) => `(async () => {
  const start = performance.now();
  window.__quillmereNavigate('Editor', { url: ${JSON.stringify(path)} });
  const shown = await window.__frameAfter(() => {
    const canvas = document.querySelector('[data-testid="scene-textures"]');
    return (canvas?.dataset.pictures ?? '').split(' ').filter(Boolean).length >= ${parts};
  });
  return shown - start;
})()`;

// Reading as the store keeps the file, parsing, and decoding every picture.
const READ_AND_DECODE = (path: string) => `(async () => {
  const start = performance.now();
  const stored = await window.__request((await window.__idb('readonly')).get(${JSON.stringify(path)}));
  const bytes = stored instanceof Blob ? new Uint8Array(await stored.arrayBuffer()) : stored;
  const doc = JSON.parse(new TextDecoder().decode(bytes));
  await Promise.all(doc.parts.map(part => {
    const letters = part.mainTexture;
    const picture = new Uint8Array(letters.length >> 1);
    for (let i = 0; i < picture.length; i++) {
      picture[i] = ((letters.charCodeAt(2 * i) - 65) << 4) | (letters.charCodeAt(2 * i + 1) - 65);
    }
    return createImageBitmap(new Blob([picture]));
  }));
  window.__document = doc;
  return performance.now() - start;
})()`;

const STRINGIFY_WRITE_MOVE = (folder: string) => `(async () => {
  const pending = ${JSON.stringify(`${folder}/.pending-bench`)};
  const target = ${JSON.stringify(`${folder}/Yardstick.melmod`)};
  const start = performance.now();
  const blob = new Blob([JSON.stringify(window.__document)]);
  let store = await window.__idb('readwrite');
  await window.__request(store.put(blob, pending));
  store = await window.__idb('readwrite');
  const value = await window.__request(store.get(pending));
  await Promise.all([window.__request(store.put(value, target)), window.__request(store.delete(pending))]);
  await new Promise(resolve => (store.transaction.oncomplete = resolve));
  return performance.now() - start;
})()`;

interface Round {
  open: number;
  decode: number;
  save: number;
  write: number;
}

/** The editor's figures: opening a document against decoding it, saving it against a bare write. */
export async function benchEditor(): Promise<Row[]> {
  const { text, bytes } = benchDocument();
  const stack = await startStack();
  const path = `${FOLDER}/${NAME}.melmod`;
  const rounds: Round[] = [];
  try {
    // No ad stands between a press and its screen or its save.
    await fetch(`${stack.backendUrl}/dev/ad_switches?off=app_open,interstitial,interstitial_long`, {
      method: 'POST',
    });
    for (let i = 0; i < ROUNDS; i++) {
      const { page, context } = await stack.newPage();
      await context.addInitScript(HELPERS);
      await launchApp(stack, page);
      await putFiles(page, FOLDER, { [`${NAME}.melmod`]: text });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      const openFirst = i % 2 === 0;
      let open = 0;
      let decode = 0;
      if (!openFirst) decode = (await page.evaluate(READ_AND_DECODE(path))) as number;
      open = (await page.evaluate(OPEN(path, PARTS))) as number;
      await page.waitForTimeout(300);
      if (openFirst) decode = (await page.evaluate(READ_AND_DECODE(path))) as number;

      let write = 0;
      if (!openFirst) write = (await page.evaluate(STRINGIFY_WRITE_MOVE(FOLDER))) as number;
      await page.evaluate(`document.addEventListener('pointerdown', () => {
        window.__pressed = performance.now();
      }, { capture: true, once: true })`);
      const dialog = page.evaluate(`window.__frameAfter(() =>
        document.body.innerText.includes(${JSON.stringify(`${NAME} saved`)}))`);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      const save =
        ((await dialog) as number) - ((await page.evaluate('window.__pressed')) as number);
      await page.waitForTimeout(300);
      if (openFirst) write = (await page.evaluate(STRINGIFY_WRITE_MOVE(FOLDER))) as number;
      rounds.push({ open, decode, save, write });
      await context.close();
    }
  } finally {
    await stack.close();
  }
  const pick = (key: keyof Round) => median(rounds.map(r => r[key]));
  // Ratios are the medians of each page's own, so that a slow page weighs on both sides alike.
  const ratio = (ours: keyof Round, yardstick: keyof Round) =>
    median(rounds.map(r => r[ours] / r[yardstick]));
  return [
    {
      figure: `editor: open ${(bytes / 1e6).toFixed(1)} MB, route to pictures (vs read+parse+decode)`,
      ours: pick('open'),
      yardstick: pick('decode'),
      ratio: ratio('open', 'decode'),
      unit: 'ms',
      goal: 1.5,
    },
    {
      figure: 'editor: save, press to dialog (vs stringify+write+move)',
      ours: pick('save'),
      yardstick: pick('write'),
      ratio: ratio('save', 'write'),
      unit: 'ms',
      goal: 1.5,
    },
  ];
}

runWhenStarted(import.meta.url, benchEditor);
