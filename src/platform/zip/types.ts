export interface UnzipOptions {
  /** The most bytes the unpacked entries may add up to; a larger archive is refused whole. */
  maxUnpackedBytes?: number;
}

/** Unpacking of zip archives from the app's file store into a folder of it. */
export interface Unzipper {
  /**
   * Unpacks every entry of the archive into the folder, making sub-folders as
   * its names say. An archive whose entries could reach outside the folder,
   * clash, lie about their size or content, or pass the size limit is refused
   * whole with an `UnsafeArchiveError`, and nothing of it remains.
   */
  unzip(archivePath: string, folder: string, options?: UnzipOptions): Promise<void>;
}

export const DEFAULT_MAX_UNPACKED_BYTES = 256 * 1024 * 1024;

export class UnsafeArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeArchiveError';
  }
}
