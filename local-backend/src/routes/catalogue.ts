/*
 * Registers the routes that list categories, posts and assets straight from the shared store. Post
 * lists are filtered here and handed to postPage together with the request, while assets are cut
 * with slicePage and mapped to snake_case fields in place. No handler here calls requireUser.
 */
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../context';
import { badRequest, notFound, pageOf, queryInt, queryText, slicePage } from '../http';
import { byIdDesc, popularity, postPage, type PostSort } from '../posts';

const ORDER_BY = ['popular_count', 'trending', 'id'] as const;

export function catalogueRoutes(app: FastifyInstance, deps: Deps): void {
  const { store } = deps;

  app.get('/content_categories', async () => ({ categories: store.contentCategories }));

  app.get('/asset_categories', async () => ({ categories: store.assetCategories }));

  app.get('/content', async req => {
    const categoryId = queryInt(req, 'category_id', 1, Number.MAX_SAFE_INTEGER);
    if (categoryId === undefined) throw badRequest("Category can't be blank");
    // An unknown category is answered as not found, so an empty page means that the category
    // exists but has no posts.
    if (!store.contentCategories.some(c => c.id === categoryId))
      throw notFound('Category not found');
    return postPage(
      deps,
      req,
      [...store.posts.values()].filter(
        p => p.section === 'catalogue' && p.categoryId === categoryId,
      ),
    );
  });

  app.get('/community', async req => {
    const orderBy = queryText(req, 'order_by', 20) ?? 'id';
    // The cast and the lookup in sorts below rely on this check. A new order needs an entry in
    // both ORDER_BY and sorts.
    if (!(ORDER_BY as readonly string[]).includes(orderBy)) {
      throw badRequest('order_by must be popular_count, trending or id');
    }
    const sorts: Record<(typeof ORDER_BY)[number], PostSort> = {
      // Equal scores subtract to 0, so || falls through to byIdDesc: 12 against 12 is settled by
      // id, 12 against 9 is not.
      popular_count: (a, b) => popularity(store, b) - popularity(store, a) || byIdDesc(a, b),
      trending: (a, b) => b.lastActivity - a.lastActivity || byIdDesc(a, b),
      id: byIdDesc,
    };
    return postPage(
      deps,
      req,
      [...store.posts.values()].filter(p => p.section === 'community'),
      sorts[orderBy as (typeof ORDER_BY)[number]],
    );
  });

  app.get('/assets', async req => {
    const categoryId = queryInt(req, 'category_id', 1, Number.MAX_SAFE_INTEGER);
    // The category is optional here: without it this check is skipped and the filter keeps every
    // asset.
    if (categoryId !== undefined && !store.assetCategories.some(c => c.id === categoryId)) {
      throw notFound('Category not found');
    }
    const list = store.assets.filter(a => categoryId === undefined || a.categoryId === categoryId);
    return {
      assets: slicePage(list, pageOf(req)).map(a => ({
        id: a.id,
        name: a.name,
        category_id: a.categoryId,
        thumbnail_url: a.thumbnailPath,
        file_url: a.filePath,
      })),
    };
  });
}
