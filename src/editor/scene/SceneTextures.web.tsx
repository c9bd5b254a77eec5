import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';

/** One part's picture, drawn over the box of its element. */
export interface TextureEntry {
  element: HTMLElement;
  picture: ImageBitmap | null;
  /** A picture is on its way. */
  waiting: boolean;
}

/** What the parts see of the layer: they come, change and go. */
export interface TextureLayer {
  add(element: HTMLElement): TextureEntry;
  /** A picture for the entry is on its way. */
  expect(entry: TextureEntry): void;
  show(entry: TextureEntry, picture: ImageBitmap | null): void;
  remove(entry: TextureEntry): void;
  /** Something may have moved: draw again in the next frame. */
  invalidate(): void;
}

const LayerContext = createContext<TextureLayer | null>(null);

/** The scene's texture layer, for `PartTexture`. */
export const useTextureLayer = () => useContext(LayerContext);

// Opacity of an element as drawn: its own times its ancestors' up to `top`.
function opacityOf(element: HTMLElement, top: HTMLElement): number {
  let opacity = 1;
  for (let at: HTMLElement | null = element; at && at !== top; at = at.parentElement) {
    opacity *= Number(getComputedStyle(at).opacity);
  }
  return opacity;
}

/**
 * Every part's texture drawn into one canvas that lies over the scene's
 * visible area at the screen's own resolution, pixels hard-edged, under the
 * parts' outlines. The canvas follows the pan and zoom of the view around
 * the scene and is drawn again whenever a picture, a part's box or the view
 * changes. One canvas instead of one per part: the browser hands the
 * compositor one picture per frame, not one per part.
 */
export function SceneTextures({ children }: { children: ReactNode }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const entries = useRef(new Set<TextureEntry>());
  const frame = useRef(0);

  const layer = useMemo<TextureLayer>(() => {
    const draw = () => {
      frame.current = 0;
      const target = canvas.current;
      const root = target?.parentElement;
      if (!target || !root) return;
      const shown = [...entries.current].filter(
        entry => entry.picture && entry.element.isConnected,
      );
      // Until there is a picture the canvas keeps no size (and costs the compositor nothing).
      if (shown.length === 0 && target.width === 0) return;
      // The view that clips the scene: the parent of the element it moves.
      let moved: HTMLElement | null = root;
      while (moved && !moved.style.transform) moved = moved.parentElement;
      const view = (moved?.parentElement ?? root).getBoundingClientRect();
      const box = root.getBoundingClientRect();
      const scale = root.offsetWidth > 0 ? box.width / root.offsetWidth : 1;
      const ratio = window.devicePixelRatio || 1;
      const [width, height] = [Math.round(view.width * ratio), Math.round(view.height * ratio)];
      if (target.width !== width || target.height !== height) {
        target.width = width;
        target.height = height;
      }
      // In the scene's own units, so that the view's zoom maps it back onto the view exactly.
      Object.assign(target.style, {
        left: `${(view.left - box.left) / scale}px`,
        top: `${(view.top - box.top) / scale}px`,
        width: `${view.width / scale}px`,
        height: `${view.height / scale}px`,
      });
      const context = target.getContext('2d');
      if (!context) return;
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, width, height);
      context.imageSmoothingEnabled = false;
      // In the order of the document: later parts lie over earlier ones.
      shown.sort((a, b) =>
        a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
      );
      for (const { element, picture } of shown) {
        const part = element.getBoundingClientRect();
        context.globalAlpha = opacityOf(element, root);
        context.drawImage(
          picture!,
          (part.left - view.left) * ratio,
          (part.top - view.top) * ratio,
          part.width * ratio,
          part.height * ratio,
        );
      }
      context.globalAlpha = 1;
      target.dataset.pictures = shown
        .map(({ picture }) => `${picture!.width}x${picture!.height}`)
        .join(' ');
    };
    const invalidate = () => {
      if (!frame.current) frame.current = requestAnimationFrame(draw);
    };
    return {
      add(element) {
        const entry = { element, picture: null, waiting: false };
        entries.current.add(entry);
        return entry;
      },
      expect(entry) {
        entry.waiting = true;
      },
      show(entry, picture) {
        entry.picture?.close();
        entry.picture = picture;
        entry.waiting = false;
        // The last of the pictures on their way is drawn at once, with all
        // the others; until then, the next frame shows those that are here.
        if ([...entries.current].some(other => other.waiting)) invalidate();
        else {
          cancelAnimationFrame(frame.current);
          draw();
        }
      },
      remove(entry) {
        entry.picture?.close();
        entries.current.delete(entry);
        invalidate();
      },
      invalidate,
    };
  }, []);

  // The view's pan and zoom move an ancestor by its inline transform; a
  // resize changes the visible area.
  useEffect(() => {
    const root = canvas.current?.parentElement;
    if (!root) return;
    const observer = new MutationObserver(layer.invalidate);
    for (let at: HTMLElement | null = root; at; at = at.parentElement) {
      observer.observe(at, { attributes: true, attributeFilter: ['style'] });
    }
    window.addEventListener('resize', layer.invalidate);
    layer.invalidate();
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', layer.invalidate);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [layer]);

  return (
    <LayerContext.Provider value={layer}>
      <canvas ref={canvas} width={0} height={0} style={style} data-testid="scene-textures" />
      {children}
    </LayerContext.Provider>
  );
}

const style = {
  position: 'absolute',
  pointerEvents: 'none',
  userSelect: 'none',
  imageRendering: 'pixelated',
} as const;
