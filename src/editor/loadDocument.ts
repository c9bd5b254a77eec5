import { CANNOT_EDIT_ALERT } from '../app/dialogs/cannotEdit';
import type { RootStackParamList } from '../app/navigation/types';
import { fileSystem } from '../platform/files';
import { parseMelmodText, type MelmodDocument } from './model';

/**
 * The document in a file, read as UTF-8 by the one document reader. Its
 * `uniqueId` is as stored: the editor applies the name rule itself.
 */
export async function readMelmodFile(path: string): Promise<MelmodDocument> {
  return parseMelmodText(await fileSystem.readTextFile(path));
}

type Navigate = <R extends 'Editor' | 'Alert'>(route: R, params: RootStackParamList[R]) => void;

/**
 * Opens a downloaded document in the editor, or says it cannot be edited
 * (a file that does not read, or is not a JSON object).
 */
export async function editMelmodFile(navigate: Navigate, path: string): Promise<void> {
  let json: MelmodDocument;
  try {
    json = await readMelmodFile(path);
  } catch {
    navigate('Alert', CANNOT_EDIT_ALERT);
    return;
  }
  navigate('Editor', { json });
}

/** The file's base name: between its last "/" and its last ".". */
export function baseName(path: string): string {
  const start = path.lastIndexOf('/') + 1;
  const dot = path.lastIndexOf('.');
  return path.slice(start, dot >= start ? dot : path.length);
}
