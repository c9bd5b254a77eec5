import { strFromU8 } from 'fflate';
import { fileSystem } from '../platform/files';
import { readMelmodText, type MelmodDocument } from './model';

/** The document of a library file, read as UTF-8, with its bare name. */
export async function readMelmodFile(path: string): Promise<MelmodDocument> {
  return readMelmodText(strFromU8(await fileSystem.readFile(path)));
}

/** The file's base name: between its last "/" and its last ".". */
export function baseName(path: string): string {
  const start = path.lastIndexOf('/') + 1;
  const dot = path.lastIndexOf('.');
  return path.slice(start, dot >= start ? dot : path.length);
}
