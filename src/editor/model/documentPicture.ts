import { TextureCodec } from '../../app/services/textureCodec';
import type { MelmodDocument } from './types';

const nonEmptyList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length > 0;

/**
 * The picture of a document for thumbnails, as picture-file bytes: its icon,
 * else its first part's texture, else a top-level `mainTexture` list; null
 * when it has none.
 */
export function documentPicture(document: MelmodDocument | null | undefined): Uint8Array | null {
  if (!document) return null;
  if (nonEmptyList(document.icon)) return Uint8Array.from(document.icon);
  const first = Array.isArray(document.parts) ? document.parts[0] : undefined;
  if (first && typeof first.mainTexture === 'string' && first.mainTexture.length > 0) {
    return Uint8Array.from(TextureCodec.decodeTexture(first.mainTexture));
  }
  if (nonEmptyList(document.mainTexture)) return Uint8Array.from(document.mainTexture);
  return null;
}
