const FILE_SCHEME = 'file://';

/** The absolute path of a path or a "file://" address. */
export function toPath(pathOrAddress: string): string {
  return pathOrAddress.startsWith(FILE_SCHEME)
    ? pathOrAddress.slice(FILE_SCHEME.length)
    : pathOrAddress;
}

export function fileNotFound(path: string): Error {
  return Object.assign(new Error(`No such file: ${path}`), { code: 'ENOENT' });
}
