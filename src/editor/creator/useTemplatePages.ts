import { useCallback, useRef, useState } from 'react';
import { SocialAssetsService } from '../../backend/services/SocialAssetsService';
import type { SocialAsset } from '../../backend/types';

export interface TemplatePages {
  templates: SocialAsset[];
  /** The first page again, replacing what is held. */
  reload(): void;
  /** The next page, appended; one at a time. */
  loadMore(): void;
}

/**
 * One category's templates, 20 a page. A failing page empties the list (the
 * grid falls back to its spinner until the next reload). A reply that a
 * reload has overtaken is dropped, so no template shows twice, but the flag of
 * its request is cleared all the same, or the grid would never page again.
 */
export function useTemplatePages(categoryId: number): TemplatePages {
  const [templates, setTemplates] = useState<SocialAsset[]>([]);
  const held = useRef<SocialAsset[]>([]);
  const generation = useRef(0);
  const loadingMore = useRef(false);

  const apply = useCallback((next: SocialAsset[]) => {
    held.current = next;
    setTemplates(next);
  }, []);

  const reload = useCallback(() => {
    const mine = ++generation.current;
    SocialAssetsService.getAssets(categoryId).then(
      page => mine === generation.current && apply(page),
      () => mine === generation.current && apply([]),
    );
  }, [apply, categoryId]);

  const loadMore = useCallback(() => {
    if (loadingMore.current || held.current.length === 0) return;
    loadingMore.current = true;
    const mine = generation.current;
    SocialAssetsService.getAssets(categoryId, held.current.length)
      .then(
        page => mine === generation.current && apply([...held.current, ...page]),
        () => mine === generation.current && apply([]),
      )
      .finally(() => {
        loadingMore.current = false;
      });
  }, [apply, categoryId]);

  return { templates, reload, loadMore };
}
