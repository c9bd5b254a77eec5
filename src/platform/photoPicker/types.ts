/** A picture picked from the photo library. */
export interface PickedPhoto {
  /** Base64 text of the picture file. */
  base64: string;
  /** Size in pixels; 1 when the picker does not know it. */
  width: number;
  height: number;
}

/** The largest side a picked picture keeps; larger ones are scaled down, smaller ones never up. */
export const PHOTO_MAX_SIZE = 500;

/**
 * One photo from the library, scaled to fit within 500 × 500 without loss.
 * Resolves with null when the user cancels (or the picture came without
 * data) and rejects when the picker fails.
 */
export interface PhotoPicker {
  pickPhoto(): Promise<PickedPhoto | null>;
}
