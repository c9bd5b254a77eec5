/*
 * Carries out the three actions of a post's detail screen: install, share and edit. Install and
 * Share go through one chain that asks the backend first, then fetches and unpacks the archive,
 * while Edit fetches first and asks the backend only when it has found a document. Both paths
 * unpack into the same Temporary folder, which is emptied before each download, so two actions
 * must not overlap; the press guard around the handlers keeps them apart. The final step goes
 * through `later`, after the loading overlay has been switched off.
 */
import { errorText } from '../../backend/errors';
import { SocialPostService } from '../../backend/services';
import type { SocialPost } from '../../backend/types';
import type { LocalModFile } from '../../app/navigation/types';
import { later, showInfo, type Navigate } from '../../app/dialogs/actionFlow';
import { guardedPresses } from '../../app/dialogs/pressGuard';
import { AppService } from '../../app/services/AppService';
import { editMelmodFile } from '../../editor/loadDocument';
import { FileService } from '../files/FileService';
import { askStorageAccess } from '../files/checkAndRequestPermissions';
import { getMods, shareOpen } from '../files/modFiles';
import { log } from '../../app/logger';

/**
 * The screen's side of the actions. `post` is a function, so each call reads the current post
 * rather than one fixed when the handlers were built.
 */
export interface ModActionsContext {
  /** The post as shown now. */
  post(): SocialPost;
  setPost(post: SocialPost): void;
  setLoading(on: boolean): void;
  navigate: Navigate;
}

/**
 * Install and Share: the backend counts the download and names the archive,
 * which is fetched into Temporary and unpacked; `action` runs on the folder.
 */
async function downloadChain(
  context: ModActionsContext,
  action: (folder: string, resource: string) => Promise<void>,
) {
  // The answer is not looked at: the action goes on whether or not access was granted, and a real
  // access problem surfaces as a failed download.
  await askStorageAccess();
  context.setLoading(true);
  let resource: string;
  try {
    const reply = await SocialPostService.download(context.post().id);
    // Done before the fetch, so the screen gets the new count even if the archive then fails to
    // download.
    context.setPost(reply.post);
    const address = reply.meta?.download_urls?.file_url;
    // A reply without the archive's address is a failed download, not a crash with the overlay up.
    if (typeof address !== 'string' || !address) {
      context.setLoading(false);
      log.line('err', 'no download address in the reply');
      return;
    }
    resource = AppService.getLink(address);
  } catch (error) {
    log.failure('ModDetailScreen', 'download', error);
    context.setLoading(false);
    // The overlay is switched off before the message is scheduled, and awaiting `later` keeps the
    // action pending until the message has been shown.
    await later(() => showInfo(context.navigate, errorText(error)));
    return;
  }
  let folder: string;
  try {
    folder = await FileService.downloadTemporaryMod({ resource });
  } catch (error) {
    context.setLoading(false);
    log.labelled('err', error);
    return;
  }
  log.line('path', folder);
  context.setLoading(false);
  // The inner `catch` turns a failing action into a log entry, so the press handler's promise does
  // not reject because of it. Awaiting keeps further presses ignored until the action is done.
  await later(() => action(folder, resource).catch(error => log.labelled('err', error)));
}

export function install(context: ModActionsContext): Promise<void> {
  // Read before the chain calls `setPost`, so the selector receives the post as it was when
  // Install was pressed, without the new download count.
  const post = context.post();
  return downloadChain(context, async folder => {
    const mods = await getMods(folder, false);
    context.navigate('ModSelector', { post, action_type: 'install', mods });
  });
}

export function share(context: ModActionsContext): Promise<void> {
  return downloadChain(context, async (folder, resource) => {
    const mods = await getMods(folder, false);
    // Two or more files go out as the archive, which is still in Temporary because unpacking
    // leaves it there. A single file goes out by itself, and with none nothing is shared.
    if (mods.length > 1) {
      await shareOpen({ url: `file://${FileService.pathArchiveOfTemporaryMod({ resource })}` });
    } else if (mods.length === 1) {
      await shareOpen({ url: `file://${mods[0]!.path}` });
    }
  });
}

/** Edit fetches the post's own file first and counts the download only once there is a document. */
export async function edit(context: ModActionsContext): Promise<void> {
  await askStorageAccess();
  context.setLoading(true);
  let folder: string;
  try {
    folder = await FileService.downloadTemporaryMod({
      resource: AppService.getLink(context.post().file_url),
    });
  } catch (error) {
    context.setLoading(false);
    log.labelled('err', error);
    return;
  }
  context.setLoading(false);
  await later(() => editDownloaded(context, folder).catch(error => log.labelled('err', error)));
}

async function editDownloaded(context: ModActionsContext, folder: string) {
  // `true` limits the result to documents: Sword.melmod beside Arena.melsave gives one file and
  // opens the editor directly.
  const files = await getMods(folder, true);
  if (files.length === 0) {
    showInfo(context.navigate, 'This mod is not available for edit');
    return;
  }
  await proceedEdit(context, files);
}

async function proceedEdit(context: ModActionsContext, files: LocalModFile[]) {
  const post = context.post();
  let reply;
  try {
    reply = await SocialPostService.download(post.id);
  } catch (error) {
    log.failure('ModDetailScreen', 'proceedEdit', error);
    context.setLoading(false);
    await later(() => showInfo(context.navigate, errorText(error)));
    return;
  }
  if (files.length > 1) {
    context.navigate('ModSelector', { post, action_type: 'edit', mods: files });
  } else {
    await editMelmodFile(context.navigate, files[0]!.path);
  }
  // Comes last, after the selector or editor step has finished. A document that does not parse
  // ends in an alert rather than a rejection, so the count is still updated then.
  context.setPost(reply.post);
}

export type ModPressHandlers = Record<'onInstall' | 'onShare' | 'onEdit', () => Promise<void>>;

/** The screen's three buttons: a press is ignored while another one's work is under way. */
export const modPressHandlers = (context: ModActionsContext): ModPressHandlers =>
  guardedPresses({
    onInstall: () => install(context),
    onShare: () => share(context),
    onEdit: () => edit(context),
  });
