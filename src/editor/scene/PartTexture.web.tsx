import React, { useLayoutEffect, useRef } from 'react';
import { AppService } from '../../app/services/AppService';
import { pictureType } from '../model';

const style = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  imageRendering: 'pixelated',
  pointerEvents: 'none',
  userSelect: 'none',
} as const;

// The browser's image decoder takes the bytes as they are. A Blob for
// createImageBitmap costs a trip to the browser's blob store and back for
// every picture, which for a document of many parts is most of its opening.
async function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  if (typeof ImageDecoder === 'function') {
    let decoder: ImageDecoder | undefined;
    let frame: VideoFrame | undefined;
    try {
      decoder = new ImageDecoder({ data: bytes, type: pictureType(bytes) });
      frame = (await decoder.decode()).image;
      return await createImageBitmap(frame);
    } catch {
      // A type it does not take, or not what the first bytes promised: the
      // sniffing decoder below may still read it.
    } finally {
      frame?.close();
      decoder?.close();
    }
  }
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

async function texturePicture(texture: string): Promise<ImageBitmap> {
  const numbers = AppService.decodeTexture(texture);
  return await decodePicture(numbers instanceof Uint8Array ? numbers : Uint8Array.from(numbers));
}

/**
 * A part's texture stretched over its box, pixels hard-edged. The texture is
 * decoded once the scene is committed, each picture going to the browser's
 * decoder as soon as its bytes are ready, so the pictures of a many-part
 * document decode while the next textures are turned into bytes. The canvas
 * keeps the last picture until a new texture's picture is ready, and has no
 * size while it has none.
 */
export function PartTexture({ texture }: { texture: string | undefined }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const hasTexture = typeof texture === 'string' && texture.length > 0;
  useLayoutEffect(() => {
    if (!hasTexture) return;
    let current = true;
    const show = (picture: ImageBitmap | null) => {
      const target = canvas.current;
      if (!current || !target) return picture?.close();
      target.width = picture?.width ?? 0;
      target.height = picture?.height ?? 0;
      // Handed over as it is: no copy of the pixels.
      target.getContext('bitmaprenderer')?.transferFromImageBitmap(picture);
    };
    // A texture that is no picture shows nothing, as a broken file would.
    texturePicture(texture!).then(show, () => show(null));
    return () => {
      current = false;
    };
  }, [texture, hasTexture]);
  if (!hasTexture) return null;
  return <canvas ref={canvas} width={0} height={0} style={style} />;
}
