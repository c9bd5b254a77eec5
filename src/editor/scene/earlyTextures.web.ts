/*
 * Collects the texture texts of a document's parts, in part order, and hands them to the early
 * decoder in one call.
 */
import { isMelmodPart, type MelmodDocument } from '../model';
import { decodeEarly } from './texturePictures.web';

export { startTextureDecoding } from './texturePictures.web';

/** Begins decoding the document's textures before its parts render (`PartTexture` takes them). */
export function decodeDocumentTextures(document: MelmodDocument): void {
  const parts: unknown[] = Array.isArray(document.parts) ? document.parts : [];
  const textures: string[] = [];
  for (const part of parts) {
    if (!isMelmodPart(part)) continue;
    const texture = part.mainTexture;
    // Duplicates stay in, since each early picture goes to one part only. PartTexture makes the
    // same emptiness test, so no text is sent that a part would not ask for.
    if (typeof texture === 'string' && texture.length > 0) textures.push(texture);
  }
  decodeEarly(textures);
}
