/**
 * What a backend call rejects with: an Error (request layer, wrong-reply
 * checks), the backend's reply object, or the reply as JSON text.
 */
export type SocialFailure = Error | Record<string, unknown> | string;

function textField(failure: unknown, name: string): string {
  if (typeof failure !== 'object' || failure === null) return '';
  const value = (failure as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The text a screen shows for a failure: the first entry of `errors`, else
 * `message`, else `error`. A failure in the reply-text form has none of
 * them and gives ''.
 */
export function errorText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const errors = (failure as { errors?: unknown }).errors;
    if (Array.isArray(errors) && typeof errors[0] === 'string' && errors[0]) return errors[0];
  }
  return textField(failure, 'message') || textField(failure, 'error');
}

/** The failure's `message` alone, for screens that show nothing else. */
export function messageOf(failure: unknown): string {
  return textField(failure, 'message');
}
