import {
  parseColliderText,
  writeColliderText,
  type MelmodCollider,
  type MelmodPart,
  type MelmodPoint,
} from '../model';

/**
 * One entry of a part's collider list. A text that gives no collider keeps
 * its place (colours go by position) and is written back as it was.
 */
export interface ColliderEntry {
  collider: MelmodCollider | null;
  text: string;
}

export function readColliders(part: MelmodPart): ColliderEntry[] {
  const texts = Array.isArray(part.collidersJson) ? part.collidersJson : [];
  return texts.map(text => ({ collider: parseColliderText(text), text: String(text) }));
}

/** The part's texts for the list: every collider written anew, in list order. */
export function writeColliders(part: MelmodPart, entries: readonly ColliderEntry[]) {
  part.collidersJson = entries.map(({ collider, text }) =>
    collider ? writeColliderText(collider) : text,
  );
}

const sizeOf = (pixels: unknown, ppu: unknown) =>
  typeof pixels === 'number' && typeof ppu === 'number' && ppu > 0 && Number.isFinite(pixels / ppu)
    ? pixels / ppu
    : 1;

/** A box of cloth over the whole texture. */
export function newCollider(part: MelmodPart): MelmodCollider {
  return {
    colliderIndex: 0,
    materialIndex: 0,
    position: { x: 0, y: 0 },
    size: {
      x: sizeOf(part.mainTextureWidth, part.pixelsPerUnit),
      y: sizeOf(part.mainTextureHeight, part.pixelsPerUnit),
    },
    points: [],
  };
}

/** The point list after "Add Point": the midpoint of the first and last points closes the outline. */
export function withAddedPoint(points: readonly MelmodPoint[]): MelmodPoint[] {
  if (points.length === 0) return [{ x: 0, y: 0 }];
  if (points.length === 1) return [...points, { x: 1, y: 1 }];
  const first = points[0];
  const last = points[points.length - 1];
  return [...points, { x: (first.x + last.x) / 2, y: (first.y + last.y) / 2 }];
}
