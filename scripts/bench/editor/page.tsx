// The page the editor benchmark drives: a 14-part document in the web file
// store, timed from the store to the painted scene and through a save.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { AppService } from '../../../src/app/services/AppService';
import { readMelmodFile } from '../../../src/editor/loadDocument';
import { writeMelmodText, type MelmodDocument, type MelmodPart } from '../../../src/editor/model';
import { LivingScene } from '../../../src/editor/scene/LivingScene';
import { fileSystem } from '../../../src/platform/files';

const PARTS = 14;
const PICTURE_BYTES = 1024 * 1024;
const PATH = `${fileSystem.downloadDir}/Quillmere/Created/Bench.melmod`;

// Noise does not compress: each PNG is about as large as its pixels.
async function noisePicture(side: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = side;
  const context = canvas.getContext('2d')!;
  const image = context.createImageData(side, side);
  for (let at = 0; at < image.data.length; at += 65536) {
    crypto.getRandomValues(image.data.subarray(at, at + 65536));
  }
  for (let i = 3; i < image.data.length; i += 4) image.data[i] = 255;
  context.putImageData(image, 0, 0);
  const blob = await new Promise<Blob>(resolve => canvas.toBlob(b => resolve(b!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

async function makeDocument(): Promise<{ document: MelmodDocument; bytes: number }> {
  // Side chosen so the 14 pictures come to about 1 MB of file bytes.
  const side = Math.round(Math.sqrt(PICTURE_BYTES / PARTS / 3.1));
  const parts: MelmodPart[] = [];
  let bytes = 0;
  for (let i = 0; i < PARTS; i++) {
    const picture = await noisePicture(side);
    bytes += picture.length;
    parts.push({
      mainTexture: AppService.encodeTexture(picture),
      mainTextureWidth: side,
      mainTextureHeight: side,
      pixelsPerUnit: side,
      collidersJson: [
        '{"colliderIndex":0,"materialIndex":2,"position":{"x":0,"y":0},"size":{"x":1,"y":1},"points":[]}',
      ],
      canBeTaken: true,
    });
  }
  return {
    document: { uniqueId: 'Bench', type: 'Living', category: 'Living', modType: 1, parts },
    bytes,
  };
}

const loadedPart = (document: MelmodDocument) => document.parts![0];

// A frame's callbacks run before its layout, paint and commit; a task
// posted from them runs once the frame's work on this thread is done.
const frame = () =>
  new Promise(resolve =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      channel.port2.postMessage(null);
    }),
  );

const settle = () => new Promise(resolve => setTimeout(resolve, 100));

// Resolves once the scene's texture canvas holds `count` pictures, drawn,
// and a frame is drawn. The canvas lists the sizes of the pictures of its
// last drawing.
async function painted(container: HTMLElement, count = PARTS) {
  const drawn = () => {
    const canvas = container.querySelector<HTMLCanvasElement>('[data-testid="scene-textures"]');
    return (canvas?.dataset.pictures ?? '').split(' ').filter(Boolean).length >= count;
  };
  if (!drawn()) {
    await new Promise<void>(resolve => {
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(container, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['data-pictures'],
      });
    });
  }
  await frame();
}

function Scene({ document, onShown }: { document: MelmodDocument; onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return (
    <View style={styles.scene}>
      <LivingScene
        parts={document.parts!}
        selectedCategory={0}
        selectedTexture={-1}
        onSelectTexture={() => undefined}
      />
    </View>
  );
}

async function median(rounds: number, run: () => unknown) {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function bench() {
  const { document, bytes } = await makeDocument();
  const text = writeMelmodText(document, 'Bench');
  await fileSystem.writeFile(PATH, text);

  const container = window.document.getElementById('root')!;
  const root = createRoot(container);
  // In the app the editor is never the page's first view, nor is a document
  // the first picture it shows: warm the view layer and the picture decoding
  // up with a painted one-part scene of a small picture of its own first.
  const small = await noisePicture(16);
  const warm = {
    parts: [
      {
        ...loadedPart(document),
        mainTexture: AppService.encodeTexture(small),
        mainTextureWidth: 16,
        mainTextureHeight: 16,
      },
    ],
  };
  root.render(<Scene document={warm} onShown={() => undefined} />);
  await painted(container, 1);
  flushSync(() => root.render(<View />));
  await settle();

  const sceneStart = performance.now();
  const loaded = await readMelmodFile(PATH);
  const read = performance.now() - sceneStart;
  root.render(<Scene document={loaded} onShown={() => undefined} />);
  await painted(container);
  const scene = performance.now() - sceneStart;

  // The yardstick decodes alone: nothing the scene left (its raster, a collection) runs into it.
  await settle();
  const decodeStart = performance.now();
  await Promise.all(
    loaded.parts!.map(part =>
      createImageBitmap(new Blob([Uint8Array.from(AppService.decodeTexture(part.mainTexture!))])),
    ),
  );
  const decode = performance.now() - decodeStart;

  const write = await median(15, () => writeMelmodText(loaded, 'Bench'));
  const stringify = await median(15, () => JSON.stringify(loaded));
  root.unmount();
  return { pictureBytes: bytes, textLength: text.length, scene, decode, write, stringify, read };
}

Object.assign(window, { __bench: bench });

const styles = StyleSheet.create({ scene: { width: 800, height: 800 } });
