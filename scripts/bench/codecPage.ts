// Runs in Chromium: the texture codec against the browser's own hex conversion.
import { TextureCodec } from '../../src/app/services/textureCodec';
import { pictureBytes, timePair } from './timing';

type HexArrays = {
  fromHex?(text: string): Uint8Array;
};

export function runCodecInBrowser(sizes: number[]) {
  const Hex = Uint8Array as unknown as HexArrays;
  return sizes.map(size => {
    const bytes = pictureBytes(size);
    const letters = TextureCodec.encodeTexture(bytes);
    // Taken off the array as a plain function, it loses its `this`; hence the call(bytes) below.
    const toHex = (bytes as unknown as { toHex?(): string }).toHex;
    const hex = toHex ? toHex.call(bytes) : null;
    // Without both built-in conversions there is no yardstick: the size keeps its entry, with null
    // for both figures.
    if (!toHex || !hex || !Hex.fromHex) return { size, encode: null, decode: null };
    return {
      size,
      encode: timePair(
        () => TextureCodec.encodeTexture(bytes),
        () => toHex.call(bytes),
      ),
      decode: timePair(
        () => TextureCodec.decodeTexture(letters),
        () => Hex.fromHex!(hex),
      ),
    };
  });
}

// A module's exports are not globals; set here, the function can be called by name from a script
// evaluated in the page.
(globalThis as { runCodecInBrowser?: typeof runCodecInBrowser }).runCodecInBrowser =
  runCodecInBrowser;
