/** One entry directly inside a folder. */
export interface FileEntry {
  /** The entry's own name, extension included. */
  name: string;
  /** Absolute path. */
  path: string;
  /** False for a folder. */
  isFile: boolean;
}

/** A file read piece by piece, so that a large one need not be held whole. */
export interface RandomAccessFile {
  readonly size: number;
  /** Up to `length` bytes from `offset` (fewer only at the end of the file). */
  read(offset: number, length: number): Promise<Uint8Array>;
}

/** A file written piece after piece, for one too large to hold whole. */
export interface FileWriter {
  /** Appends the piece; the caller may reuse its memory once this settles. */
  write(piece: Uint8Array): Promise<void>;
  /** Ends the file. */
  close(): Promise<void>;
}

/** Text is written as UTF-8; a list of pieces is written one after another. */
export type FileData = Uint8Array | string | readonly Uint8Array[];

/** Folders to make and files to write together, for many small files at once. */
export interface WriteBatch {
  /** Made in order; each one's parent must exist already or come earlier in the list. */
  folders: string[];
  /** Written after the folders, replacing files; each one's folder must exist or be in `folders`. */
  files: { path: string; data: FileData }[];
}

/**
 * The app's file layer. Paths are absolute; a "file://" address is accepted
 * wherever a path is (it stands for the path after the prefix). Folders are
 * real entries: a folder exists from its making until its removal, empty or not.
 */
export interface AppFileSystem {
  /** The device's public Download directory. */
  readonly downloadDir: string;
  /** The app's private temporary directory. */
  readonly tempDir: string;

  /** Rejects when there is no file at the path. */
  readFile(path: string): Promise<Uint8Array>;
  readFileBase64(path: string): Promise<string>;
  /** The file read as UTF-8 text; rejects as `readFile` does. */
  readTextFile(path: string): Promise<string>;
  openRandomAccess(path: string): Promise<RandomAccessFile>;
  /** Replaces an existing file; makes missing parent folders. */
  writeFile(path: string, data: FileData): Promise<void>;
  writeFileBase64(path: string, base64: string): Promise<void>;
  /**
   * Makes and writes a batch in one go where the platform can (much faster
   * than one by one in the browser). Unlike `writeFile`, it checks nothing:
   * the caller knows that no entry of the batch is in another's way.
   */
  writeBatch(batch: WriteBatch): Promise<void>;
  /**
   * Begins a file at the path, replacing one, to be written in pieces. Like
   * `writeBatch` it checks nothing, and its folder must exist. A file whose
   * writer was not closed may hold part of its pieces: the caller removes it.
   */
  createWriter(path: string): Promise<FileWriter>;
  /** Whether a file or a folder is at the path. */
  exists(path: string): Promise<boolean>;
  isFolder(path: string): Promise<boolean>;
  /** Makes the folder and any missing parents; nothing when it exists. Rejects when a file is in the way. */
  makeFolder(path: string): Promise<void>;
  /** The entries directly inside the folder, in the platform's order. Rejects when there is no such folder. */
  list(path: string): Promise<FileEntry[]>;
  /** Removes a file, or a folder with all its contents. Removing nothing is not an error. */
  remove(path: string): Promise<void>;
  /** Copies a file, replacing the target. */
  copy(from: string, to: string): Promise<void>;
  /** Moves or renames a file or folder, replacing the target; makes the target's missing parent folders. */
  move(from: string, to: string): Promise<void>;
  /**
   * Downloads an address into a file, replacing it. An HTTP error status
   * rejects (with `status` on the error) and leaves no file at the path.
   */
  download(url: string, path: string): Promise<void>;
  /** Asks the system's media scanner to index the path; resolves at once where there is none. */
  scan(path: string): Promise<unknown>;
  /** Asks the system's app chooser, titled `title`, to show a folder in a file manager. */
  openFolder(path: string, title: string): Promise<void>;
}
