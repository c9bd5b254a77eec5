import { bytesToBase64 } from '../../platform/shared/base64';

const startsWith = (bytes: ArrayLike<number>, signature: number[]) =>
  signature.every((byte, i) => bytes[i] === byte);

// Picture files arrive as bare bytes; an image view needs their type.
export function pictureType(bytes: ArrayLike<number>): string {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x47, 0x49, 0x46])) return 'image/gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46])) return 'image/webp';
  if (startsWith(bytes, [0x42, 0x4d])) return 'image/bmp';
  return 'image/png';
}

/** A data address that shows picture-file bytes; "" for none. */
export function pictureDataUri(bytes: ArrayLike<number> | null | undefined): string {
  if (!bytes || bytes.length === 0) return '';
  return `data:${pictureType(bytes)};base64,${bytesToBase64(bytes)}`;
}
