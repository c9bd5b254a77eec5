// Addresses reach us from texts that other users wrote, so only schemes that
// land in a browser or a mail app are handed on; intent:, file:, javascript:
// and the like never are. Read by pattern rather than with URL, whose React
// Native version is only partial.
const OPENABLE = /^(?:https?:\/\/[^\s/?#]+[^\s]*|mailto:[^\s]+)$/i;

/** The address as it may be opened, or an error saying why not. */
export function checkOpenableURL(url: string): string {
  const address = url.trim();
  if (!OPENABLE.test(address)) {
    const scheme = /^([a-z][a-z\d+\-.]*):/i.exec(address)?.[1];
    throw new Error(
      scheme
        ? `Addresses with the scheme "${scheme}:" are not opened`
        : `Not an address that can be opened: ${address}`,
    );
  }
  return address;
}

export function isOpenableURL(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/** A folder is handed over as a plain absolute path: no scheme, no "..", no control characters. */
export function checkFolderPath(path: string): string {
  // eslint-disable-next-line no-control-regex
  if (!path.startsWith('/') || /[\u0000-\u001f]/.test(path) || path.split('/').includes('..')) {
    throw new Error(`Not a folder path: ${path}`);
  }
  return path;
}

/** The authority of Android's provider for the shared storage's documents. */
export const EXTERNAL_STORAGE_DOCUMENTS = 'com.android.externalstorage.documents';

const PRIMARY = /^\/(?:sdcard|storage\/emulated\/0|storage\/self\/primary)(?:\/(.*))?$/;
const CARD = /^\/storage\/([0-9A-F]{4}-[0-9A-F]{4})(?:\/(.*))?$/i;

/**
 * The external storage documents provider's address of a folder of the shared
 * storage: its document id is the volume ("primary" for the device's own, the
 * card's id otherwise), a colon and the path inside the volume.
 */
export function folderDocumentAddress(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const primary = PRIMARY.exec(trimmed);
  const card = primary ? null : CARD.exec(trimmed);
  if (!primary && !card) throw new Error(`Not a folder of the shared storage: ${path}`);
  const id = primary ? `primary:${primary[1] ?? ''}` : `${card![1]}:${card![2] ?? ''}`;
  return `content://${EXTERNAL_STORAGE_DOCUMENTS}/document/${encodeURIComponent(id)}`;
}
