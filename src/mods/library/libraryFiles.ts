import { fileSystem } from '../../platform/files';
import { readMelmodFile } from '../../editor/loadDocument';
import { documentPicture, pictureDataUri } from '../../editor/model';

/** A library card's name: the file name up to its last "." ("" without one). */
export function displayName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(0, dot);
}

/**
 * The picture of the document at `path` as a data address, "" when it has
 * none. Rejects when the file cannot be read or is no document.
 */
export async function readDocumentPicture(path: string): Promise<string> {
  return pictureDataUri(documentPicture(await readMelmodFile(path)));
}

/** Deletes a created mod; resolves only once the file is gone. */
export async function deleteCreatedMod(path: string): Promise<void> {
  await fileSystem.remove(path);
  if (await fileSystem.exists(path)) throw new Error();
}
