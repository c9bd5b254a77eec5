/**
 * The app's file layer. Paths are absolute; a "file://" address is accepted
 * wherever a path is (it stands for the path after the prefix).
 */
export interface AppFileSystem {
  /** Rejects when there is no file at the path. */
  readFile(path: string): Promise<Uint8Array>;
  /** Text is written as UTF-8. Replaces an existing file. */
  writeFile(path: string, data: Uint8Array | string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removing a missing file is not an error. */
  remove(path: string): Promise<void>;
}
