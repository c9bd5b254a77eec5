import type { FastifyRequest } from 'fastify';
import type { Deps } from './context';
import { viewsFor } from './context';
import { matchesTerm, orderOf, type Order, pageOf, queryText, slicePage } from './http';
import type { PostRecord, Store } from './state';

export const TITLE_MAX = 100;
export const DESCRIPTION_MAX = 5000;

export function thumbnailPath(post: Pick<PostRecord, 'id' | 'revision'>): string {
  return post.revision <= 1
    ? `/media/thumbnails/${post.id}.png`
    : `/media/thumbnails/${post.id}-${post.revision}.png`;
}

export function popularity(store: Store, p: PostRecord): number {
  return store.reactionsOn('post', p.id).length + p.downloads;
}

export type PostSort = (a: PostRecord, b: PostRecord) => number;

/** Newest first; ids only grow, so they order by time of publication. */
export const byIdDesc: PostSort = (a, b) => b.id - a.id;

/**
 * One page of posts as the caller sees them: `term` narrows by title, `order` flips the list's
 * natural order (newest, most popular or most active first), then `offset` and `limit` cut the page.
 */
export function postPage(
  deps: Deps,
  req: FastifyRequest,
  posts: Iterable<PostRecord>,
  sort: PostSort = byIdDesc,
) {
  const term = queryText(req, 'term', 100);
  const order: Order = orderOf(req, 'desc');
  const page = pageOf(req);
  const list = [...posts].filter(p => matchesTerm(p.title, term)).sort(sort);
  if (order === 'asc') list.reverse();
  const views = viewsFor(deps, req);
  return { posts: slicePage(list, page).map(p => views.post(p)) };
}
