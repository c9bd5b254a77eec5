import { AppService } from '../../app/services/AppService';
import { readMelmodFile } from '../../editor/loadDocument';
import { documentPicture } from '../../editor/model';
import { fileSystem } from '../../platform/files';

export const THUMBNAIL_FILE_NAME = 'tempThumbnail.png';

/**
 * Sent for a document without a picture, so that its post still has one: a
 * 16 × 16 framed landscape in the app's panel colours.
 */
export const PLACEHOLDER_THUMBNAIL =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAUElEQVR42mNQk5AiCTEAsZGiEpGIBhq+bmGAoMGjgfaepo2GnJ4UEjQAVUMQXCQkJwWnBrhquB6gagjCogFNNQTBNUD0IDRgVY2pB6qBJAQA/XWXzKcpgugAAAAASUVORK5CYII=';

/**
 * The document's picture as base64, null when it has none. Its values are
 * taken as bytes (masked to 0..255), as the editor writes them.
 */
export async function readThumbnail(path: string): Promise<string | null> {
  const picture = documentPicture(await readMelmodFile(path));
  return picture ? AppService.encodeFromByteArray(picture) : null;
}

/** Writes the thumbnail file in the app's private temporary directory; resolves with its address. */
export async function writeThumbnail(thumbnail: string | null): Promise<string> {
  const path = `${fileSystem.tempDir}/${THUMBNAIL_FILE_NAME}`;
  await fileSystem.writeFileBase64(path, thumbnail || PLACEHOLDER_THUMBNAIL);
  return `file://${path}`;
}
