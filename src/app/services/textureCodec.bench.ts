// Times the texture codec on a 1 MB picture: `npx tsx src/app/services/textureCodec.bench.ts`
import { TextureCodec as AppService } from './textureCodec';

const size = 1024 * 1024;
const bytes = new Uint8Array(size);
// The top byte of a 32-bit product gives scattered values that are the same on each run.
for (let i = 0; i < size; i++) bytes[i] = (i * 2654435761) >>> 24;

function time(label: string, run: () => unknown, rounds = 10) {
  // One run goes untimed, so that first-call costs stay out of the average printed below.
  run();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  console.log(`${label}: ${((performance.now() - start) / rounds).toFixed(1)} ms`);
}

const text = AppService.encodeTexture(bytes);
time('encodeTexture 1 MB', () => AppService.encodeTexture(bytes));
time('decodeTexture 1 MB', () => AppService.decodeTexture(text));
time('encodeFromByteArray 1 MB', () => AppService.encodeFromByteArray(bytes));
