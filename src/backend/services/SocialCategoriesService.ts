import type { SocialCategory } from '../types';
import { endpoint } from '../request';
import { expectField } from '../reply';
import { SocialRequestSender } from '../SocialRequestSender';

export class SocialCategoriesService {
  /** The catalogue's categories, in the backend's order. */
  static async getPostCategories(): Promise<SocialCategory[]> {
    const reply = await SocialRequestSender.send('GET', endpoint`/content_categories`);
    return expectField(reply, 'categories', 'reply');
  }

  /** The categories of templates for new mods. */
  static async getAssetsCategories(): Promise<SocialCategory[]> {
    const reply = await SocialRequestSender.send('GET', endpoint`/asset_categories`);
    return expectField(reply, 'categories', 'reply');
  }
}
