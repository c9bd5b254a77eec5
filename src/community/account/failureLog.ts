import { errorText } from '../../backend/errors';

/**
 * The "ERROR" log line of a failed step. Only the failure's text goes out, never the failure
 * itself or the request behind it, so no password or token can reach the log.
 */
export function logFailure(screen: string, step: string, failure: unknown): void {
  const text =
    errorText(failure) || (failure instanceof Error ? failure.message : 'unexpected reply');
  console.log('ERROR', screen, step, text);
}
