import { AppService } from '../../app/services/AppService';
import { REQUEST_TIMEOUT_MESSAGE, REQUEST_TIMEOUT_MS } from '../../backend/SocialRequestSender';
import { parseMelmodText, type MelmodDocument } from '../model';

/** What a template's address gave: its document, or a reply that is not one. */
export type TemplateReply = { kind: 'document'; json: MelmodDocument } | { kind: 'unreadable' };

async function download(address: string, signal: AbortSignal): Promise<TemplateReply> {
  // Templates are public files: no token goes with them.
  const response = await fetch(address, { method: 'GET', signal });
  const text = await response.text();
  // An error page or error body is no document, whatever it parses as.
  if (response.status >= 400) return { kind: 'unreadable' };
  try {
    // The editor's reader keeps the key order of the text, which the saved file must keep too.
    return { kind: 'document', json: parseMelmodText(text) };
  } catch {
    return { kind: 'unreadable' };
  }
}

/**
 * Fetches a template's `.melmod` document. Rejects only when the download
 * itself fails. The request layer's time-out covers the whole download, body
 * included, so a stalled one fails like a lost connection instead of keeping
 * the loading overlay up for good.
 */
export function fetchTemplateDocument(fileUrl: string): Promise<TemplateReply> {
  const controller = new AbortController();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(REQUEST_TIMEOUT_MESSAGE));
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    download(AppService.getLink(fileUrl), controller.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
