/*
 * Builds the requests that posts, comments and users have in common, with the kind as the first
 * path segment. `interactionRequests` returns replies unchecked, for the services to test in their
 * own form; `interactionCalls` wraps two of those requests and checks the reply as well. A new
 * kind needs the same endpoints under its own prefix.
 */
import { expectField } from '../reply';
import { buildQuery, endpoint, param, SocialForm } from '../request';
import { SocialRequestSender } from '../SocialRequestSender';
import type { SocialComment } from '../types';

/** The object kinds that share reactions, comments and reports under their own prefix. */
export type InteractionKind = 'posts' | 'comments' | 'users';

/**
 * Takes its parameter types from the sender, so the two signatures stay in step. Calling `send` on
 * the class keeps its `this`.
 */
function send(...args: Parameters<typeof SocialRequestSender.send>) {
  return SocialRequestSender.send(...args);
}

// The raw requests; each service checks the reply in its own form where the kinds differ.
export const interactionRequests = {
  // Without a reaction, or with 0, the form is sent with no parts: `like('posts', 7)` is a POST to
  // `/posts/7/likes` with an empty form.
  like: (kind: InteractionKind, id: number, reactionId?: number | null) =>
    send(
      'POST',
      endpoint`/${kind}/${id}/likes`,
      {},
      new SocialForm().optionalField('reaction_id', reactionId),
    ),

  unlike: (kind: InteractionKind, id: number) => send('DELETE', endpoint`/${kind}/${id}/likes`),

  // The page size is fixed in the address, so further parameters follow with "&": offset 20 on
  // post 7 gives `/posts/7/likes?limit=20&offset=20`.
  getLikes: (kind: InteractionKind, id: number, offset?: number, reactionId?: number | null) =>
    send(
      'GET',
      buildQuery(endpoint`/${kind}/${id}/likes?limit=20`, [
        param('offset', offset),
        param('reaction_id', reactionId),
      ]),
    ),

  // An empty text is still sent as `body`; nothing is trimmed or refused here.
  sendComment: (kind: InteractionKind, id: number, text: string) =>
    send('POST', endpoint`/${kind}/${id}/comments`, {}, new SocialForm().field('body', text)),

  comments: (kind: InteractionKind, id: number, offset?: number, limit?: number, order?: string) =>
    send(
      'GET',
      buildQuery(endpoint`/${kind}/${id}/comments`, [
        param('offset', offset),
        param('limit', limit),
        param('order', order),
      ]),
    ),

  // The reason is sent even when it is 0, whereas an empty comment leaves its part out.
  report: (kind: InteractionKind, id: number, reasonId: number, comment?: string) =>
    send(
      'POST',
      endpoint`/${kind}/${id}/reports`,
      {},
      new SocialForm().field('reason_id', reasonId).optionalField('comment', comment),
    ),
};

// Every kind checks these replies alike, so the check lives with the request.
export const interactionCalls = {
  async sendComment(kind: InteractionKind, id: number, text: string): Promise<SocialComment> {
    return expectField(
      await interactionRequests.sendComment(kind, id, text),
      'comment',
      'wrong-reply',
    );
  },

  async report(
    kind: InteractionKind,
    id: number,
    reasonId: number,
    comment?: string,
  ): Promise<string> {
    // Completes with the status text itself; its wording is not checked, only that it is not
    // empty.
    const reply = await interactionRequests.report(kind, id, reasonId, comment);
    return expectField(reply, 'status', 'wrong-reply');
  },
};
