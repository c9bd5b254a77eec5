/*
 * Backs the save flow's file access with FileService, turning names into paths and a copy's path
 * back into a bare name.
 */
import { FileService } from '../../mods/files/FileService';
import { baseName } from '../loadDocument';
import type { CreatedMods } from './saveFlow';

export const createdMods: CreatedMods = {
  exists: name => FileService.existsCreatedMelmod(name),
  write: (name, text) => FileService.saveCreatedMod(name, text),
  copyName: async name => baseName(await FileService.copyPath(FileService.pathCreatedMelmod(name))),
};
