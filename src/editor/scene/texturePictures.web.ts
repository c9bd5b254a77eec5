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

function decode(texture: string): Promise<ImageBitmap> {
  return new Promise((resolve, reject) => {
    const request = { texture, resolve, reject };
    if (worker === undefined) worker = startWorker();
    if (!worker) return onThisThread(request);
    const id = nextId++;
    pending.set(id, request);
    worker.postMessage({ id, texture } satisfies TextureRequest);
  });
}

// Pictures asked for before their parts render (`decodeEarly`), taken by the
// first part of each texture; the next document's drops those never taken.
let early = new Map<string, Promise<ImageBitmap>[]>();

/** The picture of a texture's codec text, decoded off this thread where it can be. */
export function texturePicture(texture: string): Promise<ImageBitmap> {
  const waiting = early.get(texture);
  const taken = waiting?.shift();
  if (waiting?.length === 0) early.delete(texture);
  return taken ?? decode(texture);
}

/** Starts the decoding worker, so that it has loaded by the time the first picture is asked for. */
export function startTextureDecoding(): void {
  if (worker === undefined) worker = startWorker();
}

/**
 * Begins decoding the textures a document's parts are about to show, while
 * the editor still renders them: each part's `texturePicture` takes its own.
 */
export function decodeEarly(textures: readonly string[]): void {
  for (const left of early.values()) {
    for (const picture of left)
      picture.then(
        unused => unused.close(),
        () => undefined,
      );
  }
  early = new Map();
  for (const texture of textures) {
    const picture = decode(texture);
    // A picture that fails is told to the part that takes it.
    picture.catch(() => undefined);
    const list = early.get(texture);
    if (list) list.push(picture);
    else early.set(texture, [picture]);
  }
}
