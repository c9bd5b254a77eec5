import { AppConfig } from '../../app/config';
import { fileSystem } from '../../platform/files';
import { unzipper } from '../../platform/zip';
import type { LocalModFile } from '../../app/navigation/types';
import { nextCopyPath, segmentFileName } from './fileNames';

/** A catalogue mod's archive: `resource` is its full address. */
export interface ModReference {
  resource: string;
}

const root = fileSystem.downloadDir;
const folder = AppConfig.appName;
const path = `${root}/${folder}`;
const MACOSX = '__MACOSX';
let pendingSaves = 0;

/**
 * The app's folder tree under the public Download directory. Screens call it
 * around their own loading overlay and permission request; it catches
 * nothing, so every failure reaches the caller at the step that failed.
 */
export class FileService {
  static readonly root = root;
  static readonly folder = folder;
  static readonly path = path;
  static readonly folderCreated = 'Created';
  static readonly folderDownloaded = 'Downloaded';
  static readonly folderDownloads = 'Downloads';
  static readonly folderTemporary = 'Temporary';

  static pathDownloaded(): string {
    return `${path}/${FileService.folderDownloaded}`;
  }

  static pathDownloads(): string {
    return `${path}/${FileService.folderDownloads}`;
  }

  static pathTemporary(): string {
    return `${path}/${FileService.folderTemporary}`;
  }

  static pathCreated(): string {
    return `${path}/${FileService.folderCreated}`;
  }

  static pathCreatedMelmod(name: string): string {
    return `${FileService.pathCreated()}/${name}.melmod`;
  }

  static pathDownloadedPost(address: string): string {
    return `${FileService.pathDownloaded()}/${segmentFileName(address)}`;
  }

  static pathArchiveOfTemporaryMod(mod: ModReference): string {
    return `${FileService.pathTemporary()}/${segmentFileName(mod.resource)}`;
  }

  static existsDownloadedPost(address: string): Promise<boolean> {
    return fileSystem.exists(FileService.pathDownloadedPost(address));
  }

  static existsCreatedMelmod(name: string): Promise<boolean> {
    return fileSystem.exists(FileService.pathCreatedMelmod(name));
  }

  static async checkOrCreateDir(dir: string): Promise<void> {
    if (!(await fileSystem.isFolder(dir))) await fileSystem.makeFolder(dir);
  }

  /** Makes the app folder, then the given sub-folder of it. */
  private static async prepare(subFolder: string): Promise<string> {
    await FileService.checkOrCreateDir(path);
    const dir = `${path}/${subFolder}`;
    await FileService.checkOrCreateDir(dir);
    return dir;
  }

  static async downloadPost(address: string): Promise<string> {
    const target = FileService.pathDownloadedPost(address);
    await FileService.prepare(FileService.folderDownloaded);
    await fileSystem.download(address, target);
    return target;
  }

  static async downloadTemporaryPost(address: string): Promise<string> {
    const target = `${FileService.pathTemporary()}/${segmentFileName(address)}`;
    await FileService.prepare(FileService.folderTemporary);
    await FileService.clearTemporaryFolder();
    await fileSystem.download(address, target);
    return target;
  }

  static async downloadTemporaryMod(mod: ModReference): Promise<string> {
    const target = FileService.pathArchiveOfTemporaryMod(mod);
    const temporary = await FileService.prepare(FileService.folderTemporary);
    await FileService.clearTemporaryFolder();
    await fileSystem.download(mod.resource, target);
    await FileService.unzipTemporaryMod(mod);
    const macosx = `${temporary}/${MACOSX}`;
    if (await fileSystem.exists(macosx)) await fileSystem.remove(macosx);
    return temporary;
  }

  static unzipTemporaryMod(mod: ModReference): Promise<void> {
    return unzipper.unzip(FileService.pathArchiveOfTemporaryMod(mod), FileService.pathTemporary(), {
      maxUnpackedBytes: AppConfig.maxUnpackedBytes,
    });
  }

  static filesOfTemporaryFolder(): Promise<LocalModFile[]> {
    return fileSystem.list(FileService.pathTemporary());
  }

  static async clearTemporaryFolder(): Promise<void> {
    for (const entry of await FileService.filesOfTemporaryFolder()) {
      await fileSystem.remove(entry.path);
    }
  }

  static async copyToDownloads(entry: Pick<LocalModFile, 'name' | 'path'>): Promise<void> {
    const downloads = await FileService.prepare(FileService.folderDownloads);
    await fileSystem.copy(entry.path, `${downloads}/${entry.name}`);
  }

  /**
   * Writes a created mod. The new text goes to a file beside Created (same volume, so the last
   * step is a rename; outside Created, so MY WORKS never lists it) and replaces the mod only once
   * it is written whole: a failed save keeps the old file.
   */
  static async saveCreatedMod(name: string, text: string): Promise<void> {
    // The write makes the folder it goes into and the move makes Created: no checks before them.
    const pending = `${path}/.saving-${Date.now()}-${pendingSaves++}.melmod`;
    try {
      await fileSystem.writeFile(pending, text);
      await fileSystem.move(pending, FileService.pathCreatedMelmod(name));
    } catch (error) {
      await fileSystem.remove(pending).catch(() => undefined);
      throw error;
    }
  }

  static createdMelmodPaths(): Promise<LocalModFile[]> {
    return fileSystem.list(FileService.pathCreated());
  }

  /** The first free path of the copy-name chain that starts at `target`. */
  static async copyPath(target: string): Promise<string> {
    let candidate = target;
    while (await fileSystem.exists(candidate)) candidate = nextCopyPath(candidate);
    return candidate;
  }

  static scan(target: string): Promise<unknown> {
    return fileSystem.scan(target);
  }
}
