import { withShareSheetHold } from '../../app/ads/shareSheetAds';
import type { LocalModFile } from '../../app/navigation/types';
import { fileSystem } from '../../platform/files';
import { shareSheet, type ShareOptions } from '../../platform/share';

const MELMOD = '.melmod';
const MELSAVE = '.melsave';

function isModFile(entry: LocalModFile, onlyMelmod: boolean): boolean {
  if (entry.name.startsWith('.')) return false;
  const dot = entry.path.lastIndexOf('.');
  const extension = dot < 0 ? '' : entry.path.slice(dot);
  return extension === MELMOD || (!onlyMelmod && extension === MELSAVE);
}

async function walk(folder: string, onlyMelmod: boolean, found: LocalModFile[]): Promise<void> {
  for (const entry of await fileSystem.list(folder)) {
    if (!entry.isFile) await walk(entry.path, onlyMelmod, found);
    else if (isModFile(entry, onlyMelmod)) found.push(entry);
  }
}

/**
 * The `.melmod` documents (and, unless `onlyMelmod`, the `.melsave` scenes)
 * under a folder, depth first in listing order: a sub-folder's finds stand at
 * its place in the list.
 */
export async function getMods(folder: string, onlyMelmod: boolean): Promise<LocalModFile[]> {
  if (!folder || !(await fileSystem.exists(folder))) return [];
  const found: LocalModFile[] = [];
  await walk(folder, onlyMelmod, found);
  return found;
}

/**
 * Hands a file ("file://" address) or a web address to the system share
 * sheet, holding app-open ads while it is up. Completes with how the sheet
 * closed; fails only when sharing failed.
 */
export async function shareOpen(options: ShareOptions): Promise<'shared' | 'dismissed'> {
  const result = await withShareSheetHold(() => shareSheet.open(options));
  if (result.outcome === 'failed') throw result.error;
  return result.outcome;
}
