import React, { useLayoutEffect, useMemo, useRef } from 'react';
import { useTextureLayer, type TextureEntry } from './SceneTextures.web';
import { texturePicture } from './texturePictures.web';

const boxStyle = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

/**
 * A part's texture stretched over its box, pixels hard-edged, drawn by the
 * scene's texture layer (`SceneTextures`) over the box this renders. The
 * picture is asked for while the part renders, so it decodes (off this
 * thread) while the rest of the scene renders and commits. The last picture
 * stays until a new texture's picture is ready.
 */
export function PartTexture({ texture }: { texture: string | undefined }) {
  const layer = useTextureLayer();
  const box = useRef<HTMLDivElement>(null);
  const entry = useRef<TextureEntry | null>(null);
  // The picture the part waits for; one that is not, or that comes after
  // the part has gone, is let go at once.
  const awaited = useRef<Promise<ImageBitmap> | null>(null);
  const hasTexture = typeof texture === 'string' && texture.length > 0;
  const picture = useMemo(
    () => (hasTexture ? texturePicture(texture!) : null),
    [texture, hasTexture],
  );

  useLayoutEffect(() => {
    if (!layer || !box.current) return;
    const added = layer.add(box.current);
    entry.current = added;
    return () => {
      entry.current = null;
      layer.remove(added);
    };
  }, [layer, hasTexture]);

  useLayoutEffect(() => {
    if (!picture || !layer) return;
    awaited.current = picture;
    if (entry.current) layer.expect(entry.current);
    const show = (shown: ImageBitmap | null) => {
      const target = entry.current;
      if (awaited.current === picture && target) {
        awaited.current = null;
        layer.show(target, shown);
      } else if (target?.picture !== shown) {
        shown?.close();
      }
    };
    // A texture that is no picture shows nothing, as a broken file would.
    picture.then(show, () => show(null));
    return () => {
      if (awaited.current === picture) awaited.current = null;
    };
  }, [picture, layer]);

  // Any render may have moved or resized the box.
  useLayoutEffect(() => layer?.invalidate());

  if (!hasTexture) return null;
  return <div ref={box} style={boxStyle} />;
}
