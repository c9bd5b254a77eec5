import { useCallback } from 'react';
import { usePagedList } from '../../app/paging';
import { SocialAssetsService } from '../../backend/services/SocialAssetsService';
import type { SocialAsset } from '../../backend/types';
import { log } from '../../app/logger';

export interface TemplatePages {
  templates: SocialAsset[];
  /** The first page again, replacing what is held. */
  reload(): void;
  /** The grid's end report: the next page, appended. */
  loadMore(): void;
}

/**
 * One category's templates, 20 a page, asked for on every end report of the
 * grid. A failing page empties the list, so the grid falls back to its
 * spinner until the next reload.
 */
export function useTemplatePages(categoryId: number): TemplatePages {
  const fetchPage = useCallback(
    (offset: number) => SocialAssetsService.getAssets(categoryId, offset),
    [categoryId],
  );
  const { items, loadFirstPage, handlers } = usePagedList<SocialAsset>({
    fetchPage,
    pageSize: 20,
    trigger: 'endReport',
    onFailure: { first: 'empty', further: 'empty' },
    onError: (step, error) => log.failure('ListAssets', step, error),
  });
  const reload = useCallback(() => loadFirstPage({ showLoading: false }), [loadFirstPage]);
  return { templates: items ?? [], reload, loadMore: handlers.onEndReached };
}
