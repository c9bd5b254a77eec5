import { decodeTexture } from './decodeTexture.web';
import { startTextureWorker } from './textureWorkerStart.web';

export interface TextureRequest {
  id: number;
  texture: string;
}
export interface TextureReply {
  id: number;
  /** Null when the texture is no picture. */
  picture: ImageBitmap | null;
}

interface Pending {
  texture: string;
  resolve: (picture: ImageBitmap) => void;
  reject: (error: Error) => void;
}

// One worker decodes every scene's textures, in the order they are asked
// for; the browser's image decoders run beside it. Where no worker can be
// started, or it fails to load, textures decode on this thread.
let worker: Worker | null | undefined;
const pending = new Map<number, Pending>();
let nextId = 0;

const notAPicture = () => new Error('The texture is not a picture');

function onThisThread({ texture, resolve, reject }: Pending) {
  decodeTexture(texture).then(resolve, () => reject(notAPicture()));
}

function startWorker(): Worker | null {
  try {
    const started = startTextureWorker();
    if (!started) return null;
    started.onmessage = ({ data: { id, picture } }: MessageEvent<TextureReply>) => {
      const request = pending.get(id);
      pending.delete(id);
      if (picture) request?.resolve(picture);
      else request?.reject(notAPicture());
    };
    started.onerror = () => {
      worker = null;
      started.terminate();
      const left = [...pending.values()];
      pending.clear();
      left.forEach(onThisThread);
    };
    return started;
  } catch {
    return null;
  }
}

/** The picture of a texture's codec text, decoded off this thread where it can be. */
export function texturePicture(texture: string): Promise<ImageBitmap> {
  return new Promise((resolve, reject) => {
    const request = { texture, resolve, reject };
    if (worker === undefined) worker = startWorker();
    if (!worker) return onThisThread(request);
    const id = nextId++;
    pending.set(id, request);
    worker.postMessage({ id, texture } satisfies TextureRequest);
  });
}
