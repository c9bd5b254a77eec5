/*
 * Reads one page of the community feed, sending only the filters that are truthy. Offset 0 with
 * limit 10 and nothing else gives `/community?limit=10`, so the first page names no offset. An
 * empty `posts` array is a result, not a failure.
 */
import type { SocialPost } from '../types';
import { buildQuery, endpoint, param } from '../request';
import { expectField } from '../reply';
import { SocialRequestSender } from '../SocialRequestSender';

/** The feed orders the community tabs ask for. */
export type SocialCommunityOrderBy = 'popular_count' | 'trending' | 'id';

export class SocialCommunity {
  /** One page of a community feed. */
  static async posts(
    term?: string,
    orderBy?: SocialCommunityOrderBy | string,
    offset?: number,
    limit?: number,
    order?: string,
  ): Promise<SocialPost[]> {
    const url = buildQuery(endpoint`/community`, [
      param('term', term),
      param('order_by', orderBy),
      param('offset', offset),
      param('limit', limit),
      param('order', order),
    ]);
    return expectField(await SocialRequestSender.send('GET', url), 'posts', 'reply');
  }
}
