/*
 * Checks how texture texts become pictures, with the decoder and the worker starter both mocked.
 * The fake worker records each request and replies only when a case tells it to, so a case decides
 * the order and outcome of the replies. Mocks are reset before each case, so a case sets up the
 * starter first and then loads its own copy of the module.
 */
import { decodeTexture } from '../decodeTexture.web';
import type { TextureReply, TextureRequest } from '../texturePictures.web';
import { startTextureWorker } from '../textureWorkerStart.web';

jest.mock('../decodeTexture.web', () => ({ decodeTexture: jest.fn() }));
jest.mock('../textureWorkerStart.web', () => ({ startTextureWorker: jest.fn() }));

const decodeHere = decodeTexture as jest.MockedFunction<typeof decodeTexture>;
const start = startTextureWorker as jest.MockedFunction<typeof startTextureWorker>;

/** A stand-in for the browser's worker: it holds what it was sent until told to answer. */
class FakeWorker {
  sent: TextureRequest[] = [];
  onmessage: ((event: { data: TextureReply }) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  postMessage(request: TextureRequest) {
    this.sent.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * Plays the worker's reply to one request; a null picture reports a texture that could not be
   * decoded.
   */
  answer(id: number, picture: ImageBitmap | null) {
    this.onmessage?.({ data: { id, picture } });
  }
}

/**
 * Only two members are filled in: name tells pictures apart in the assertions, and close records
 * whether a picture was let go.
 */
const bitmap = (name: string) => ({ name, close: jest.fn() }) as unknown as ImageBitmap;

// Each case gets the module afresh: it starts its worker once.
function loadModule() {
  // isolateModules runs its callback synchronously, so the variable is set before the return; the
  // ! tells the compiler as much.
  let module!: typeof import('../texturePictures.web');
  jest.isolateModules(() => {
    module = require('../texturePictures.web');
  });
  return module;
}
const load = () => loadModule().texturePicture;

beforeEach(() => {
  decodeHere.mockReset();
  start.mockReset();
});

describe('scene texture pictures', () => {
  it('sends each texture to one worker and matches the answers to the asks', async () => {
    const worker = new FakeWorker();
    start.mockReturnValue(worker as unknown as Worker);
    const texturePicture = load();
    const first = texturePicture('AAAA');
    const second = texturePicture('BBBB');
    const broken = texturePicture('CCCC');
    expect(start).toHaveBeenCalledTimes(1);
    expect(worker.sent.map(request => request.texture)).toEqual(['AAAA', 'BBBB', 'CCCC']);
    // The asks go out as a, b, c and the answers come back as b, c, a, so only matching by id
    // gives each promise its own picture.
    const [a, b, c] = worker.sent.map(request => request.id);
    worker.answer(b, bitmap('b'));
    worker.answer(c, null);
    worker.answer(a, bitmap('a'));
    await expect(first).resolves.toMatchObject({ name: 'a' });
    await expect(second).resolves.toMatchObject({ name: 'b' });
    await expect(broken).rejects.toThrow('not a picture');
    expect(decodeHere).not.toHaveBeenCalled();
  });

  it('decodes here what a worker that fails to load was asked, and all later asks', async () => {
    const worker = new FakeWorker();
    start.mockReturnValue(worker as unknown as Worker);
    decodeHere.mockImplementation(async texture => bitmap(`here ${texture}`));
    const texturePicture = load();
    const waiting = texturePicture('AAAA');
    // The failure arrives while AAAA is still unanswered: that promise has to settle through the
    // local decoder, and BBBB must not reach the worker, so sent stays at 1.
    worker.onerror!();
    expect(worker.terminated).toBe(true);
    await expect(waiting).resolves.toMatchObject({ name: 'here AAAA' });
    await expect(texturePicture('BBBB')).resolves.toMatchObject({ name: 'here BBBB' });
    expect(start).toHaveBeenCalledTimes(1);
    expect(worker.sent).toHaveLength(1);
  });

  it.each([
    ['the browser has no workers', () => null],
    [
      'a worker is refused',
      () => {
        throw new Error('refused');
      },
    ],
  ])('decodes on the page when %s', async (_case, starting) => {
    start.mockImplementation(starting);
    decodeHere.mockImplementation(async texture =>
      texture === 'AAAA' ? bitmap('here') : Promise.reject(new Error('bad')),
    );
    const texturePicture = load();
    await expect(texturePicture('AAAA')).resolves.toMatchObject({ name: 'here' });
    // The decoder rejects with 'bad', yet the caller sees the same message as for a null answer
    // from a worker, so both routes fail alike.
    await expect(texturePicture('ZZZZ')).rejects.toThrow('not a picture');
  });

  it('hands each picture decoded early to one part, and lets go of those no part took', async () => {
    const worker = new FakeWorker();
    start.mockReturnValue(worker as unknown as Worker);
    const { decodeEarly, texturePicture } = loadModule();
    decodeEarly(['AAAA', 'AAAA', 'BBBB']);
    // The repeated texture is sent twice because two parts need two bitmaps: each part closes its
    // own, which would take a shared one away from the other.
    expect(worker.sent.map(request => request.texture)).toEqual(['AAAA', 'AAAA', 'BBBB']);
    const pictures = worker.sent.map(request => bitmap(`picture ${request.id}`));
    worker.sent.forEach((request, i) => worker.answer(request.id, pictures[i]));
    await expect(texturePicture('AAAA')).resolves.toBe(pictures[0]);
    await expect(texturePicture('AAAA')).resolves.toBe(pictures[1]);
    // Asked for a third time: no early picture is left, so it is decoded anew.
    const again = texturePicture('AAAA');
    expect(worker.sent).toHaveLength(4);
    worker.answer(worker.sent[3].id, bitmap('again'));
    await expect(again).resolves.toMatchObject({ name: 'again' });
    // A new early batch lets go of what is left of the last one: nobody asked for BBBB, so its
    // picture is closed, while a picture already handed out stays open for its taker.
    decodeEarly([]);
    // Gives promise callbacks that are already queued a turn to run before close is checked.
    await Promise.resolve();
    expect(pictures[2].close).toHaveBeenCalled();
    expect(pictures[0].close).not.toHaveBeenCalled();
  });
});
