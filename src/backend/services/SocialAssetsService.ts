/*
 * Fetches templates one page at a time: a missing or zero category or offset stays out of the
 * address, and a reply without `assets` is thrown as parsed.
 */
import type { SocialAsset } from '../types';
import { buildQuery, endpoint, param } from '../request';
import { expectField } from '../reply';
import { SocialRequestSender } from '../SocialRequestSender';

export class SocialAssetsService {
  /** One page of 20 templates of a category. */
  static async getAssets(categoryId?: number, offset?: number): Promise<SocialAsset[]> {
    const url = buildQuery(endpoint`/assets?limit=20`, [
      param('category_id', categoryId),
      param('offset', offset),
    ]);
    return expectField(await SocialRequestSender.send('GET', url), 'assets', 'reply');
  }
}
