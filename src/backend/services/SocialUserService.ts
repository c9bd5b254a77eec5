/*
 * Reads users and their posts, and handles following, blocking, reactions, comments and reports on
 * them. Plain reads go through `get`, changes call the sender with their own method, and what
 * users share with posts and comments goes through the interaction helpers. `blocks` and
 * `allBlocks` are instance methods, the second built on the first; the others are static. Failure
 * forms vary by method, so a caller must be ready for both an Error and a thrown reply.
 */
import type { SocialComment, SocialLikesPage, SocialPost, SocialUser } from '../types';
import { buildQuery, each, endpoint, param } from '../request';
import { expectAnyReply, expectField } from '../reply';
import { SocialRequestSender } from '../SocialRequestSender';
import { interactionCalls as calls, interactionRequests as requests } from './interactions';
import { log } from '../../app/logger';

/**
 * Serves both as the limit requested and as the test for a full page, so the two cannot drift
 * apart. It must be a size the backend grants: were pages capped lower, the first one would look
 * short and end the loop early.
 */
const BLOCKS_PAGE = 20;

/**
 * For reads without headers of their own; `blocks` calls the sender directly because it may pass a
 * token.
 */
function get(url: string) {
  return SocialRequestSender.send('GET', url);
}

export class SocialUserService {
  /** One page of the signed-in user's blocked users; `token`, when given, replaces the stored one. */
  async blocks(offset?: number, limit?: number, token?: string | null): Promise<SocialUser[]> {
    const url = buildQuery(endpoint`/profile/blocks`, [
      param('offset', offset),
      param('limit', limit),
    ]);
    // A null or empty token adds no header, which leaves the stored token in use.
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    return expectField(await SocialRequestSender.send('GET', url, headers), 'users', 'reply');
  }

  /**
   * Every blocked user, page by page until a page holds fewer than a full page. The offset is
   * the count of records received; a full page that brings no user not already held means the
   * backend ignores the offset, which would otherwise repeat the same page for ever.
   */
  async allBlocks(token?: string | null): Promise<SocialUser[]> {
    // Keyed by id, so a user who turns up on two pages is kept once. A Map iterates in insertion
    // order, so the result follows the order of first arrival.
    const byId = new Map<unknown, SocialUser>();
    let received = 0;
    for (;;) {
      // Pages must be fetched one after another, as each offset depends on the records received so
      // far. With 45 blocked users the offsets are 0, 20 and 40, and the third page, holding 5,
      // ends the loop; with 40 users it takes a third, empty page. A failed page rejects the whole
      // call and the users gathered so far are lost.
      const page = await this.blocks(received, BLOCKS_PAGE, token);
      // Counts duplicates too, because the offset refers to records sent, not to distinct users.
      received += page.length;
      // Must be read before the page is merged, or the test for progress below would compare the
      // size with itself.
      const before = byId.size;
      for (const user of page) if (!byId.has(user.id)) byId.set(user.id, user);
      if (page.length !== BLOCKS_PAGE) break;
      // If the first full page comes back again, the size is 20 before and after the merge, and
      // the loop stops with those 20.
      if (byId.size === before) {
        log.warn('allBlocks: a full page brought no new user; stopping at', byId.size);
        break;
      }
    }
    return [...byId.values()];
  }

  static async users(
    ids: readonly number[],
    offset?: number,
    limit?: number,
  ): Promise<SocialUser[]> {
    // Ids 3 and 5 with offset 0 give `/users?user_ids[]=3&user_ids[]=5`. An empty list sends no
    // `user_ids[]` at all; the request is still made.
    const url = buildQuery(endpoint`/users`, [
      ...each('user_ids[]', ids),
      param('offset', offset),
      param('limit', limit),
    ]);
    return expectField(await get(url), 'users', 'wrong-reply');
  }

  static async user(id: number): Promise<SocialUser> {
    return expectField(await get(endpoint`/users/${id}`), 'user', 'wrong-reply');
  }

  static async follow(id: number): Promise<SocialUser> {
    const reply = await SocialRequestSender.send('POST', endpoint`/users/${id}/follow`);
    return expectField(reply, 'user', 'reply');
  }

  static async unfollow(id: number): Promise<SocialUser> {
    const reply = await SocialRequestSender.send('DELETE', endpoint`/users/${id}/unfollow`);
    return expectField(reply, 'user', 'reply');
  }

  static async following(id: number, offset?: number): Promise<SocialUser[]> {
    const url = buildQuery(endpoint`/users/${id}/following`, [param('offset', offset)]);
    return expectField(await get(url), 'users', 'reply');
  }

  static async followers(id: number, offset?: number): Promise<SocialUser[]> {
    const url = buildQuery(endpoint`/users/${id}/followers`, [param('offset', offset)]);
    return expectField(await get(url), 'users', 'reply');
  }

  static async like(id: number, reactionId?: number | null): Promise<SocialUser> {
    return expectField(await requests.like('users', id, reactionId), 'user', 'wrong-reply');
  }

  static async unlike(id: number): Promise<SocialUser> {
    return expectField(await requests.unlike('users', id), 'user', 'wrong-reply');
  }

  /** Any reply is taken as the page, even one without `likes`. */
  static async getLikes(
    id: number,
    offset?: number,
    reactionId?: number | null,
  ): Promise<SocialLikesPage> {
    // Callers must allow for `likes` being absent, although the type promises it. Only an
    // undefined or null reply fails.
    return expectAnyReply(await requests.getLikes('users', id, offset, reactionId), 'wrong-reply');
  }

  static async sendComment(id: number, text: string): Promise<SocialComment> {
    return calls.sendComment('users', id, text);
  }

  static async comments(
    id: number,
    offset?: number,
    limit?: number,
    order?: string,
  ): Promise<SocialComment[]> {
    const reply = await requests.comments('users', id, offset, limit, order);
    return expectField(reply, 'comments', 'wrong-reply');
  }

  static async report(id: number, reasonId: number, comment?: string): Promise<string> {
    return calls.report('users', id, reasonId, comment);
  }

  static async posts(id: number, offset?: number, limit?: number): Promise<SocialPost[]> {
    const url = buildQuery(endpoint`/users/${id}/posts`, [
      param('offset', offset),
      param('limit', limit),
    ]);
    return expectField(await get(url), 'posts', 'reply');
  }

  static async block(id: number): Promise<SocialUser> {
    const reply = await SocialRequestSender.send('POST', endpoint`/users/${id}/block`);
    return expectField(reply, 'user', 'wrong-reply');
  }

  static async unblock(id: number): Promise<SocialUser> {
    const reply = await SocialRequestSender.send('DELETE', endpoint`/users/${id}/unblock`);
    return expectField(reply, 'user', 'wrong-reply');
  }
}
