import { strToU8 } from 'fflate';

const FILE_SCHEME = 'file://';

/** The absolute path of a path or a "file://" address. */
export function toPath(pathOrAddress: string): string {
  const path = pathOrAddress.startsWith(FILE_SCHEME)
    ? pathOrAddress.slice(FILE_SCHEME.length)
    : pathOrAddress;
  // A trailing "/" names the same folder.
  return path.length > 1 && path.endsWith('/') ? path.replace(/\/+$/, '') || '/' : path;
}

/** The folder a path lies in ("/" for a top-level entry). */
export function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}

export function fileNotFound(path: string): Error {
  return Object.assign(new Error(`No such file: ${path}`), { code: 'ENOENT' });
}

export function folderNotFound(path: string): Error {
  return Object.assign(new Error(`No such folder: ${path}`), { code: 'ENOENT' });
}

export function httpFailure(url: string, status: number): Error {
  return Object.assign(new Error(`Download failed with HTTP status ${status}: ${url}`), { status });
}

/** Pieces of file data as one byte array. */
export function joinData(data: Uint8Array | string | readonly Uint8Array[]): Uint8Array {
  if (typeof data === 'string') return strToU8(data);
  if (data instanceof Uint8Array) return data;
  const pieces = data as readonly Uint8Array[];
  if (pieces.length === 1) return pieces[0];
  const out = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let offset = 0;
  for (const piece of pieces) {
    out.set(piece, offset);
    offset += piece.length;
  }
  return out;
}
