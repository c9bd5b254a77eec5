// Decodes part textures off the page's thread: codec text in, picture out.
import { decodeTexture } from './decodeTexture.web';
import type { TextureReply, TextureRequest } from './texturePictures.web';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<TextureRequest>) => void) | null;
  postMessage(reply: TextureReply, options?: { transfer: Transferable[] }): void;
};

scope.onmessage = async ({ data: { id, texture } }) => {
  try {
    const picture = await decodeTexture(texture);
    scope.postMessage({ id, picture }, { transfer: [picture] });
  } catch {
    scope.postMessage({ id, picture: null });
  }
};
