/*
 * Shares through the browser's own share call when it exists and accepts the data, and otherwise
 * takes a fallback: a stored file is downloaded, a web address opens in a new tab. Whatever is
 * thrown on the way ends as a failed outcome.
 */
import { fileSystem } from '../files';
import { nameOf, toPath } from '../files/paths';
import { failed } from './outcome';
import type { ShareOptions, ShareResult, ShareSheet } from './types';

const FILE_SCHEME = 'file://';

/** Saves the file through the browser's downloads, under its own name. */
function download(file: File): ShareResult {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return { outcome: 'shared' };
}

async function shareWith(data: ShareData, fallback: () => ShareResult): Promise<ShareResult> {
  // canShare is optional: a browser that has share without it is simply tried.
  if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data))) {
    return fallback();
  }
  try {
    await navigator.share(data);
    return { outcome: 'shared' };
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'AbortError') return { outcome: 'dismissed' };
    // The page lost the tap's permission while the file was read: the download still works.
    if (name === 'NotAllowedError') return fallback();
    return failed(error);
  }
}

async function shareFile({ url, title }: ShareOptions): Promise<ShareResult> {
  const path = toPath(url);
  const bytes = await fileSystem.readFile(path);
  // The title names the file only when the path yields an empty name, and 'file' steps in when
  // both are empty.
  const file = new File([bytes as BlobPart], nameOf(path) || title || 'file', {
    type: 'application/octet-stream',
  });
  return shareWith({ files: [file], title }, () => download(file));
}

export const shareSheet = {
  async open(options) {
    try {
      // The await keeps a rejection, such as a failed read, inside this try; a bare return would
      // pass it to the caller.
      if (options.url.startsWith(FILE_SCHEME)) return await shareFile(options);
      return await shareWith({ url: options.url, title: options.title }, () => {
        window.open(options.url, '_blank', 'noopener,noreferrer');
        return { outcome: 'shared' };
      });
    } catch (error) {
      return failed(error);
    }
  },
} satisfies ShareSheet;

export type { ShareOptions, ShareResult, ShareSheet } from './types';
