/*
 * Reads single posts and their archive addresses, and handles the reactions, comments and reports
 * on them. Reads of a post go straight to the sender; the rest goes through the shared interaction
 * requests under the `posts` prefix. Callers that catch failures meet two forms here: mostly the
 * parsed reply, but an Error from the comment methods and from reporting.
 */
import type { SocialComment, SocialLikesPage, SocialPost, SocialPostDownload } from '../types';
import { endpoint } from '../request';
import { expectField, expectReplyWith } from '../reply';
import { SocialRequestSender } from '../SocialRequestSender';
import { interactionCalls as calls, interactionRequests as requests } from './interactions';

export class SocialPostService {
  static async post(id: number): Promise<SocialPost> {
    return expectField(
      await SocialRequestSender.send('GET', endpoint`/posts/${id}`),
      'post',
      'reply',
    );
  }

  /** The whole reply: the post and the address of its archive. */
  static async download(id: number): Promise<SocialPostDownload> {
    const reply = await SocialRequestSender.send('GET', endpoint`/posts/${id}/download`);
    // `post` serves only as the check; `meta`, which holds the download address, is not checked
    // and may still be absent.
    return expectReplyWith(reply, 'post', 'reply');
  }

  static async like(id: number, reactionId?: number | null): Promise<SocialPost> {
    return expectField(await requests.like('posts', id, reactionId), 'post', 'reply');
  }

  static async unlike(id: number): Promise<SocialPost> {
    return expectField(await requests.unlike('posts', id), 'post', 'reply');
  }

  static async getLikes(
    id: number,
    offset?: number,
    reactionId?: number | null,
  ): Promise<SocialLikesPage> {
    // The check is on `likes`, yet the whole page is returned so that `meta.reaction_counts` stays
    // with it.
    return expectReplyWith(
      await requests.getLikes('posts', id, offset, reactionId),
      'likes',
      'reply',
    );
  }

  static async sendComment(id: number, text: string): Promise<SocialComment> {
    return calls.sendComment('posts', id, text);
  }

  static async comments(
    id: number,
    offset?: number,
    limit?: number,
    order?: string,
  ): Promise<SocialComment[]> {
    const reply = await requests.comments('posts', id, offset, limit, order);
    // Raises an Error with the reply in its message, unlike the other lists of this class.
    return expectField(reply, 'comments', 'wrong-reply');
  }

  static async report(id: number, reasonId: number, comment?: string): Promise<string> {
    return calls.report('posts', id, reasonId, comment);
  }
}
