import React, { useLayoutEffect, useMemo, useRef } from 'react';
import { texturePicture } from './texturePictures.web';

const style = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  imageRendering: 'pixelated',
  pointerEvents: 'none',
  userSelect: 'none',
} as const;

/**
 * A part's texture stretched over its box, pixels hard-edged. The picture is
 * asked for while the part renders, so it decodes (off this thread) while
 * the rest of the scene renders and commits. The canvas keeps the last
 * picture until a new texture's picture is ready, and has no size while it
 * has none.
 */
export function PartTexture({ texture }: { texture: string | undefined }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The picture the canvas waits for; a picture that is not, or that comes
  // after the canvas has gone, is let go at once.
  const awaited = useRef<Promise<ImageBitmap> | null>(null);
  const hasTexture = typeof texture === 'string' && texture.length > 0;
  const picture = useMemo(
    () => (hasTexture ? texturePicture(texture!) : null),
    [texture, hasTexture],
  );
  useLayoutEffect(() => {
    if (!picture) return;
    awaited.current = picture;
    const show = (shown: ImageBitmap | null) => {
      const target = canvas.current;
      if (awaited.current !== picture || !target) return shown?.close();
      awaited.current = null;
      target.width = shown?.width ?? 0;
      target.height = shown?.height ?? 0;
      // Handed over as it is: no copy of the pixels.
      target.getContext('bitmaprenderer')?.transferFromImageBitmap(shown);
    };
    // A texture that is no picture shows nothing, as a broken file would.
    picture.then(show, () => show(null));
    return () => {
      if (awaited.current === picture) awaited.current = null;
    };
  }, [picture]);
  if (!hasTexture) return null;
  return <canvas ref={canvas} width={0} height={0} style={style} />;
}
