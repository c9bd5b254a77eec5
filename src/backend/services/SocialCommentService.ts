/*
 * Reactions, replies and reports on a comment, sent through the shared interaction requests under
 * the `comments` prefix. Reactions and lists are checked here, because their failure forms differ
 * between kinds; sending a reply and reporting are already checked in `calls`.
 */
import type { SocialComment, SocialLikesPage } from '../types';
import { expectField, expectReplyWith } from '../reply';
import { interactionCalls as calls, interactionRequests as requests } from './interactions';

export class SocialCommentService {
  static async like(id: number, reactionId?: number | null): Promise<SocialComment> {
    return expectField(await requests.like('comments', id, reactionId), 'comment', 'wrong-reply');
  }

  static async unlike(id: number): Promise<SocialComment> {
    return expectField(await requests.unlike('comments', id), 'comment', 'wrong-reply');
  }

  static async getLikes(
    id: number,
    offset?: number,
    reactionId?: number | null,
  ): Promise<SocialLikesPage> {
    const reply = await requests.getLikes('comments', id, offset, reactionId);
    // The whole page is handed on, as `meta` sits beside `likes`. An empty `likes` array is
    // truthy, so it passes.
    return expectReplyWith(reply, 'likes', 'reply');
  }

  /** `text` is sent as given; a reply names its user through `createCommentBody`. */
  static async sendComment(id: number, text: string): Promise<SocialComment> {
    return calls.sendComment('comments', id, text);
  }

  /** The replies on comment `id`. */
  static async comments(
    id: number,
    offset?: number,
    limit?: number,
    order?: string,
  ): Promise<SocialComment[]> {
    // A missing list throws the parsed reply, while posts and users raise an Error for the same
    // lack.
    return expectField(
      await requests.comments('comments', id, offset, limit, order),
      'comments',
      'reply',
    );
  }

  static async report(id: number, reasonId: number, comment?: string): Promise<string> {
    return calls.report('comments', id, reasonId, comment);
  }
}
