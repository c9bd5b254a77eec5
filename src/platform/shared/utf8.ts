import { strFromU8 } from 'fflate';

// The engine's own decoder where there is one: documents carry megabytes of texture text.
type Utf8Decoder = { decode(bytes: Uint8Array): string };
const Decoder = (globalThis as { TextDecoder?: new () => Utf8Decoder }).TextDecoder;
const decoder = typeof Decoder === 'function' ? new Decoder() : null;

/** Bytes read as UTF-8 text. */
export function utf8Text(bytes: Uint8Array): string {
  return decoder ? decoder.decode(bytes) : strFromU8(bytes);
}
