import { buildQuery, endpoint, param, SocialForm } from '../request';
import { SocialRequestSender } from '../SocialRequestSender';

/** The object kinds that share reactions, comments and reports under their own prefix. */
export type InteractionKind = 'posts' | 'comments' | 'users';

function send(...args: Parameters<typeof SocialRequestSender.send>) {
  return SocialRequestSender.send(...args);
}

// The raw requests; each service checks the reply in its own form.
export const interactionRequests = {
  like: (kind: InteractionKind, id: number, reactionId?: number | null) =>
    send(
      'POST',
      endpoint`/${kind}/${id}/likes`,
      {},
      new SocialForm().optionalField('reaction_id', reactionId),
    ),

  unlike: (kind: InteractionKind, id: number) => send('DELETE', endpoint`/${kind}/${id}/likes`),

  getLikes: (kind: InteractionKind, id: number, offset?: number, reactionId?: number | null) =>
    send(
      'GET',
      buildQuery(endpoint`/${kind}/${id}/likes?limit=20`, [
        param('offset', offset),
        param('reaction_id', reactionId),
      ]),
    ),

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

  report: (kind: InteractionKind, id: number, reasonId: number, comment?: string) =>
    send(
      'POST',
      endpoint`/${kind}/${id}/reports`,
      {},
      new SocialForm().field('reason_id', reasonId).optionalField('comment', comment),
    ),
};
