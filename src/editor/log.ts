import { log } from '../app/logger';

/** The error line of the editor's screens: "ERROR", where, and what failed. */
export function logEditorError(where: string, error: unknown) {
  log.failure(where, error);
}
