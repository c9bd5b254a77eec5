import { SocialCommunity, SocialProfileService } from '../../backend/services';
import type { SocialPost } from '../../backend/types';

/** The four feeds, in tab order; the first is the initial tab. */
export const FEEDS = ['POPULAR', 'TRENDING', 'RECENT', 'FOLLOWING'] as const;
export type FeedName = (typeof FEEDS)[number];

export const FEED_PAGE_SIZE = 20;

const ORDER_BY: Partial<Record<string, string>> = {
  POPULAR: 'popular_count',
  TRENDING: 'trending',
  RECENT: 'id',
};

/** One page of the feed `name`; an unknown feed is empty. An empty term and offset 0 stay out of the query. */
export async function getPosts(
  name: string,
  term: string,
  offset: number,
  limit: number,
): Promise<SocialPost[]> {
  const text = term || undefined;
  const from = offset || undefined;
  const orderBy = ORDER_BY[name];
  if (orderBy) return SocialCommunity.posts(text, orderBy, from, limit);
  if (name === 'FOLLOWING') return SocialProfileService.followingPosts(text, from, limit);
  return [];
}
