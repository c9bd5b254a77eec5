import { errorText } from '../../backend/errors';
import { SocialPostService } from '../../backend/services';
import type { SocialPost, SocialPostDownload } from '../../backend/types';
import { guardedPresses } from '../../app/dialogs/pressGuard';
import { later, showInfo, type Navigate } from '../../app/dialogs/actionFlow';
import { AppService } from '../../app/services/AppService';
import { LocalizedTexts } from '../../app/texts';
import { editMelmodFile } from '../../editor/loadDocument';
import { FileService } from '../../mods/files/FileService';
import { askStorageAccess } from '../../mods/files/checkAndRequestPermissions';
import { shareOpen } from '../../mods/files/modFiles';
import { fileSystem } from '../../platform/files';
import { log } from '../../app/logger';

export interface PostActionsContext {
  /** The post as shown now. */
  post(): SocialPost;
  setPost(post: SocialPost): void;
  setLoading(on: boolean): void;
  downloaded(): boolean;
  setDownloaded(on: boolean): void;
  navigate: Navigate;
}

const LOG = 'SocialPostDetailScreen';

/**
 * The backend counts the download and names the file's address; null (with
 * the "INFO" dialog shown) when it refused. The reply's post is shown.
 */
async function countDownload(context: PostActionsContext): Promise<string | null> {
  let reply: SocialPostDownload;
  try {
    reply = await SocialPostService.download(context.post().id);
  } catch (error) {
    log.failure(LOG, 'download', error);
    context.setLoading(false);
    await later(() => showInfo(context.navigate, errorText(error)));
    return null;
  }
  context.setPost(reply.post);
  const address = reply.meta?.download_urls?.file_url;
  if (typeof address !== 'string' || !address) {
    log.line('ERROR', LOG, 'download', 'no file address in the reply');
    context.setLoading(false);
    return null;
  }
  return AppService.getLink(address);
}

/** Runs a file fetch under the overlay; a failure is logged and leaves the screen as it was. */
async function fetchFile(
  context: PostActionsContext,
  step: string,
  fetch: () => Promise<string>,
): Promise<string | null> {
  try {
    return await fetch();
  } catch (error) {
    log.failure(LOG, step, error);
    return null;
  } finally {
    context.setLoading(false);
  }
}

export async function openDownloadedFolder(): Promise<void> {
  const folder = FileService.pathDownloaded();
  try {
    await FileService.scan(folder);
  } catch (error) {
    log.failure(LOG, 'scan', error);
    return;
  }
  await fileSystem.openFolder(folder, 'Open').catch(error => {
    log.failure(LOG, 'openFolder', error);
  });
}

function showDownloadedDialog(context: PostActionsContext) {
  context.navigate('ModalCustom', {
    title: LocalizedTexts['110'],
    description: LocalizedTexts['111'],
    button_left_type: LocalizedTexts['112'],
    button_right_type: LocalizedTexts['113'],
    onPressLeft: () => undefined,
    onPressRight: () => {
      openDownloadedFolder().catch(() => undefined);
    },
  });
}

/** Keeps the post's file in Downloaded; once there, a press only opens the dialog. */
export async function download(context: PostActionsContext): Promise<void> {
  await askStorageAccess();
  if (context.downloaded()) {
    showDownloadedDialog(context);
    return;
  }
  context.setLoading(true);
  const address = await countDownload(context);
  if (address === null) return;
  // An HTTP error status leaves no file, so the flag is set only for a real one.
  const path = await fetchFile(context, 'downloadPost', () => FileService.downloadPost(address));
  if (path === null) return;
  context.setDownloaded(true);
  showDownloadedDialog(context);
}

/** Hands the post's own file to the share sheet; the backend is not asked to count it. */
export async function share(context: PostActionsContext): Promise<void> {
  await askStorageAccess();
  const post = context.post();
  context.setLoading(true);
  const path = await fetchFile(context, 'share', () =>
    FileService.downloadTemporaryPost(AppService.getLink(post.file_url)),
  );
  if (path === null) return;
  await later(() =>
    shareOpen({ title: post.title, url: `file://${path}` }).catch(error =>
      log.failure(LOG, 'shareOpen', error),
    ),
  );
}

/** Opens the post's document in the editor. */
export async function edit(context: PostActionsContext): Promise<void> {
  await askStorageAccess();
  context.setLoading(true);
  const address = await countDownload(context);
  if (address === null) return;
  const path = await fetchFile(context, 'edit', () => FileService.downloadTemporaryPost(address));
  if (path === null) return;
  await later(() => editMelmodFile(context.navigate, path).catch(() => undefined));
}

export type PostPressHandlers = Record<'onDownload' | 'onEdit' | 'onShare', () => Promise<void>>;

/** The screen's three buttons: a press is ignored while another one's work is under way. */
export const postPressHandlers = (context: PostActionsContext): PostPressHandlers =>
  guardedPresses({
    onDownload: () => download(context),
    onEdit: () => edit(context),
    onShare: () => share(context),
  });
