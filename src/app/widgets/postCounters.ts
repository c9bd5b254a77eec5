import type { ImageSourcePropType } from 'react-native';
import type { SocialPost } from '../../backend/types';
import { getBinNumber } from './Utils';

/** The counts a post's card shows, in their order; each card's icon table names its icons so. */
export const POST_COUNTS = ['likes_count', 'comments_count', 'downloads_count'] as const;

export type PostCount = (typeof POST_COUNTS)[number];

/** A card's counters: each count's icon from the card's own table, and the count as cards write it. */
export function postCounters(
  post: Pick<SocialPost, PostCount>,
  iconTable: Record<PostCount, ImageSourcePropType>,
) {
  return POST_COUNTS.map(field => ({
    field,
    icon: iconTable[field],
    text: getBinNumber(post[field] ?? 0),
  }));
}
