import React, { useLayoutEffect, useRef } from 'react';
import { AppService } from '../../app/services/AppService';

const style = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  imageRendering: 'pixelated',
  pointerEvents: 'none',
  userSelect: 'none',
} as const;

interface Picture {
  source: VideoFrame | ImageBitmap;
  width: number;
  height: number;
}

const PNG = [0x89, 0x50, 0x4e, 0x47];
const JPEG = [0xff, 0xd8, 0xff];
const startsWith = (bytes: Uint8Array, mark: number[]) => mark.every((b, i) => bytes[i] === b);

function decoderType(bytes: Uint8Array): string | null {
  if (typeof ImageDecoder !== 'function') return null;
  if (startsWith(bytes, PNG)) return 'image/png';
  if (startsWith(bytes, JPEG)) return 'image/jpeg';
  return null;
}

// The browser's image decoder takes the bytes as they are. A Blob for
// createImageBitmap costs a trip to the browser's blob store and back for
// every picture, which for a document of many parts is most of its opening.
async function decodePicture(bytes: Uint8Array): Promise<Picture> {
  const type = decoderType(bytes);
  if (type) {
    const decoder = new ImageDecoder({ data: bytes, type });
    try {
      const { image } = await decoder.decode();
      return { source: image, width: image.displayWidth, height: image.displayHeight };
    } catch {
      // Not what its first bytes promised: the sniffing decoder below may still read it.
    } finally {
      decoder.close();
    }
  }
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  return { source: bitmap, width: bitmap.width, height: bitmap.height };
}

async function texturePicture(texture: string): Promise<Picture> {
  const numbers = AppService.decodeTexture(texture);
  return await decodePicture(numbers instanceof Uint8Array ? numbers : Uint8Array.from(numbers));
}

/**
 * A part's texture stretched over its box, pixels hard-edged. The texture is
 * decoded once the scene is committed, each picture going to the browser's
 * decoder as soon as its bytes are ready, so the pictures of a many-part
 * document decode while the next textures are read. The canvas keeps the
 * last picture until a new texture's picture is ready, and has no size
 * before its first one.
 */
export function PartTexture({ texture }: { texture: string | undefined }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const hasTexture = typeof texture === 'string' && texture.length > 0;
  useLayoutEffect(() => {
    if (!hasTexture) return;
    let current = true;
    texturePicture(texture!).then(
      picture => {
        const target = canvas.current;
        if (current && target) {
          target.width = picture.width;
          target.height = picture.height;
          target.getContext('2d')?.drawImage(picture.source, 0, 0);
        }
        picture.source.close();
      },
      // A texture that is no picture shows nothing, as a broken file would.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [texture, hasTexture]);
  if (!hasTexture) return null;
  return <canvas ref={canvas} width={0} height={0} style={style} />;
}
