/**
 * How a service fails when the reply lacks the field it needs:
 * - 'wrong-reply': an Error "JSON is wrong " followed by the reply as compact JSON;
 * - 'reply': the parsed reply itself;
 * - 'reply-text': the reply as compact JSON text, not wrapped in an Error.
 */
export type FailureForm = 'wrong-reply' | 'reply' | 'reply-text';

export const WRONG_REPLY_PREFIX = 'JSON is wrong ';
export const EMPTY_REPLY_MESSAGE = 'The server sent an empty reply';

function fail(reply: unknown, form: FailureForm): never {
  // A 201/204 without a body, or a JSON null: there is no reply to hand on.
  if (reply === undefined || reply === null) throw new Error(EMPTY_REPLY_MESSAGE);
  switch (form) {
    case 'wrong-reply':
      throw new Error(WRONG_REPLY_PREFIX + JSON.stringify(reply));
    case 'reply':
      throw reply;
    case 'reply-text':
      throw JSON.stringify(reply);
  }
}

function fieldOf(reply: unknown, field: string): unknown {
  return typeof reply === 'object' && reply !== null
    ? (reply as Record<string, unknown>)[field]
    : undefined;
}

/** The reply's `field` when it is truthy; otherwise fails in `form`. */
export function expectField<T>(reply: unknown, field: string, form: FailureForm): T {
  const value = fieldOf(reply, field);
  if (!value) fail(reply, form);
  return value as T;
}

/** The whole reply when its `field` is truthy; otherwise fails in `form`. */
export function expectReplyWith<T>(reply: unknown, field: string, form: FailureForm): T {
  expectField(reply, field, form);
  return reply as T;
}

/** The whole reply, whatever it holds; fails only when there is none. */
export function expectAnyReply<T>(reply: unknown, form: FailureForm): T {
  if (reply === undefined || reply === null) fail(reply, form);
  return reply as T;
}
