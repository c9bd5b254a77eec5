// Runs in Chromium: the texture codec against the browser's own hex conversion.
import { TextureCodec } from '../../src/app/services/textureCodec';
import { pictureBytes, timeBest } from './timing';

type HexArrays = {
  fromHex?(text: string): Uint8Array;
};

export function runCodecInBrowser(sizes: number[]) {
  const Hex = Uint8Array as unknown as HexArrays;
  return sizes.map(size => {
    const bytes = pictureBytes(size);
    const letters = TextureCodec.encodeTexture(bytes);
    const toHex = (bytes as unknown as { toHex?(): string }).toHex;
    const hex = toHex ? toHex.call(bytes) : null;
    return {
      size,
      encode: timeBest(() => TextureCodec.encodeTexture(bytes)),
      decode: timeBest(() => TextureCodec.decodeTexture(letters)),
      baselineEncode: toHex ? timeBest(() => toHex.call(bytes)) : null,
      baselineDecode: hex && Hex.fromHex ? timeBest(() => Hex.fromHex!(hex)) : null,
    };
  });
}

(globalThis as { runCodecInBrowser?: typeof runCodecInBrowser }).runCodecInBrowser =
  runCodecInBrowser;
