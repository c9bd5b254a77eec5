import { fileSystem } from '../files';
import { extract } from './extract';
import type { Unzipper } from './types';

// The same unpacker serves the phone and the browser: fflate inflates in
// script, and every name and size is checked from the central directory
// before a byte is written (no native unzip of the platform does that).
export const unzipper = {
  unzip: (archivePath, folder, options = {}) => extract(fileSystem, archivePath, folder, options),
} satisfies Unzipper;

export { DEFAULT_MAX_UNPACKED_BYTES, UnsafeArchiveError } from './types';
export type { Unzipper, UnzipOptions } from './types';
