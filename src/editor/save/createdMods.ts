import { FileService } from '../../mods/files/FileService';
import { fileSystem } from '../../platform/files';
import { baseName } from '../loadDocument';
import type { CreatedMods } from './saveFlow';

let saves = 0;

/**
 * The new text goes to a file beside Created (same volume, so the last step
 * is a rename; outside Created, so MY WORKS never lists it) and replaces the
 * mod only once it is written whole: a failed save keeps the old file.
 */
async function writeCreatedMod(name: string, text: string): Promise<void> {
  await FileService.checkOrCreateDir(FileService.path);
  await FileService.checkOrCreateDir(FileService.pathCreated());
  const pending = `${FileService.path}/.saving-${Date.now()}-${saves++}.melmod`;
  try {
    await fileSystem.writeFile(pending, text);
    await fileSystem.move(pending, FileService.pathCreatedMelmod(name));
  } catch (error) {
    await fileSystem.remove(pending).catch(() => undefined);
    throw error;
  }
}

export const createdMods: CreatedMods = {
  exists: name => FileService.existsCreatedMelmod(name),
  write: writeCreatedMod,
  copyName: async name => baseName(await FileService.copyPath(FileService.pathCreatedMelmod(name))),
};
