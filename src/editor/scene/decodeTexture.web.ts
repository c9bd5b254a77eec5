import { TextureCodec } from '../../app/services/textureCodec';
import { pictureType } from '../model/pictureUri';

// The browser's image decoder takes the bytes as they are. A Blob for
// createImageBitmap costs a trip to the browser's blob store and back for
// every picture, which for a document of many parts is most of its opening.
async function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  if (typeof ImageDecoder === 'function') {
    let decoder: ImageDecoder | undefined;
    let frame: VideoFrame | undefined;
    try {
      decoder = new ImageDecoder({ data: bytes, type: pictureType(bytes) });
      frame = (await decoder.decode()).image;
      return await createImageBitmap(frame);
    } catch {
      // A type it does not take, or not what the first bytes promised: the
      // sniffing decoder below may still read it.
    } finally {
      frame?.close();
      decoder?.close();
    }
  }
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

/** The picture of a texture's codec text; fails when the bytes are no picture. */
export async function decodeTexture(texture: string): Promise<ImageBitmap> {
  const numbers = TextureCodec.decodeTexture(texture);
  return await decodePicture(numbers instanceof Uint8Array ? numbers : Uint8Array.from(numbers));
}
