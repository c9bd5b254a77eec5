import { strFromU8 } from 'fflate';
import { fileSystem } from '../platform/files';
import { readMelmodText, type MelmodDocument } from './model';

// The engine's own decoder where there is one: megabytes of texture text.
type Utf8Decoder = { decode(bytes: Uint8Array): string };
const Decoder = (globalThis as { TextDecoder?: new () => Utf8Decoder }).TextDecoder;
const utf8 = Decoder ? new Decoder() : null;

/** The document of a library file, read as UTF-8, with its bare name. */
export async function readMelmodFile(path: string): Promise<MelmodDocument> {
  const bytes = await fileSystem.readFile(path);
  return readMelmodText(utf8 ? utf8.decode(bytes) : strFromU8(bytes));
}

/** The file's base name: between its last "/" and its last ".". */
export function baseName(path: string): string {
  const start = path.lastIndexOf('/') + 1;
  const dot = path.lastIndexOf('.');
  return path.slice(start, dot >= start ? dot : path.length);
}
