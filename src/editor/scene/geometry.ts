import {
  COLLIDER_BOX,
  COLLIDER_CAPSULE,
  COLLIDER_CIRCLE,
  COLLIDER_POLYGON,
  LivingGeo,
  POINTS_PER_UNIT,
  type MelmodCollider,
  type MelmodDocument,
  type MelmodPart,
  isMelmodPart,
} from '../model';

const U = POINTS_PER_UNIT;

// A stored size or density that is missing, zero or negative would make the
// part infinite or vanish; such a part is drawn as if it had the neutral value.
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

/** The pixels per unit a part is drawn with: its own when positive, else 100. */
export const drawnPixelsPerUnit = (part: MelmodPart) => positive(part.pixelsPerUnit, 100);

/** A part's box in scene points: its texture's pixels × 256 / pixels per unit. */
export function partSize(part: MelmodPart) {
  const ppu = drawnPixelsPerUnit(part);
  return {
    width: (positive(part.mainTextureWidth, 1) * U) / ppu,
    height: (positive(part.mainTextureHeight, 1) * U) / ppu,
  };
}

/** The box of part `index` in the scene: its centre sits at its anchor (origin for rows past the table). */
export function partFrame(part: MelmodPart, index: number) {
  const { width, height } = partSize(part);
  const anchor = LivingGeo[index] ?? LivingGeo[0];
  return {
    left: anchor.x * U - width / 2,
    top: anchor.y * U - height / 2,
    width,
    height,
  };
}

/** The zoom and vertical shift the scene opens with. */
export function initialView(document: MelmodDocument, width: number, height: number) {
  if (document.modType === 1) return { zoom: 0.8, offsetY: 75 };
  const first = Array.isArray(document.parts) ? document.parts[0] : undefined;
  if (!isMelmodPart(first)) return { zoom: 1, offsetY: 0 };
  const part = partSize(first);
  const f = Math.min(width / part.width, height / 2 / part.height);
  return { zoom: f * 0.8, offsetY: f * 80 };
}

/** One outline of a collider, placed from the part box's left and bottom edges (y up). */
export interface Outline {
  left: number;
  bottom: number;
  width: number;
  height: number;
  borderRadius: number;
}

/** What the scene draws for one collider: a framed shape, polygon markers, or nothing. */
export type ColliderDrawing =
  { kind: 'shape'; outline: Outline } | { kind: 'points'; markers: Outline[] } | null;

const MARKER = 10;

export function colliderDrawing(
  collider: MelmodCollider | null,
  partWidth: number,
  partHeight: number,
): ColliderDrawing {
  if (!collider) return null;
  const { position, size } = collider;
  const centreX = position.x * U + partWidth / 2;
  const centreY = position.y * U + partHeight / 2;
  switch (collider.colliderIndex) {
    case COLLIDER_BOX:
    case COLLIDER_CAPSULE: {
      const width = size.x * U;
      const height = size.y * U;
      return {
        kind: 'shape',
        outline: {
          left: centreX - width / 2,
          bottom: centreY - height / 2,
          width,
          height,
          borderRadius:
            collider.colliderIndex === COLLIDER_CAPSULE ? Math.min(width, height) / 2 : 0,
        },
      };
    }
    case COLLIDER_CIRCLE: {
      const side = size.x * U;
      return {
        kind: 'shape',
        outline: {
          left: centreX - side / 2,
          bottom: centreY - side / 2,
          width: side,
          height: side,
          borderRadius: side / 2,
        },
      };
    }
    case COLLIDER_POLYGON:
      return {
        kind: 'points',
        markers: collider.points.map(point => ({
          left: point.x * U + partWidth / 2 - MARKER / 2,
          bottom: point.y * U + partHeight / 2 - MARKER / 2,
          width: MARKER,
          height: MARKER,
          borderRadius: 0,
        })),
      };
    default:
      return null;
  }
}
