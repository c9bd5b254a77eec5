import { PHOTO_MAX_SIZE } from './types';

/** A picker's size figure, or 1 when it gave none. */
export const knownSize = (value: number | undefined | null): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;

/** The size of a picture scaled down to fit within the limit, never up. */
export function fitWithin(width: number, height: number, limit = PHOTO_MAX_SIZE) {
  const scale = Math.min(1, limit / width, limit / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
