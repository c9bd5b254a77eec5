/*
 * Reads one page of posts from a catalogue category.
 */
import type { SocialPost } from '../types';
import { always, buildQuery, endpoint, param } from '../request';
import { expectField } from '../reply';
import { SocialRequestSender } from '../SocialRequestSender';

export class SocialContentService {
  /** One page of a catalogue category, narrowed by `term` when one is typed. */
  static async getContent(
    categoryId: number,
    offset?: number,
    limit?: number,
    term?: string,
  ): Promise<SocialPost[]> {
    // The category goes out even when it is 0, unlike the other parameters: category 0, offset 0
    // and limit 10 give `/content?category_id=0&limit=10`.
    const url = buildQuery(endpoint`/content`, [
      always('category_id', categoryId),
      param('offset', offset),
      param('limit', limit),
      param('term', term),
    ]);
    return expectField(await SocialRequestSender.send('GET', url), 'posts', 'reply');
  }
}
