import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { DelayTimer } from './delayTimer';

/** What a failed request does to the list held: leave it, or empty it. */
export type FailurePolicy = 'keep' | 'empty';
export type PageStep = 'first' | 'further' | 'refresh';

export interface PagedListOptions<T> {
  fetchPage(offset: number, limit: number): Promise<T[]>;
  pageSize: number;
  /**
   * How a further page is asked for. 'rest' (the default): a drag by the user
   * reaches the end, and the request runs once that scroll has come to rest,
   * one at a time. 'endReport': an end report asks at once, with no drag
   * flag, unless a further page or a first page that shows its loading is
   * still under way.
   */
  trigger?: 'rest' | 'endReport';
  /** With 'rest': the end counts only when at least this many items are held. */
  minLength?: number;
  /** Pull to refresh, which (with 'rest') also waits for the scroll to rest. */
  refreshable?: boolean;
  onFailure?: Partial<Record<PageStep, FailurePolicy>>;
  /**
   * Requests wait `ms` on the shared timer while `isActive()` (a search is
   * typed): first pages always, further pages only with `further`.
   */
  delay?: { timer: DelayTimer; ms: number; isActive(): boolean; further?: boolean };
  onError?(step: PageStep, error: unknown): void;
  /** null: no list held yet (some screens show a spinner for it). Default []. */
  initialItems?: T[] | null;
}

export interface PagedListHandlers {
  onScrollBeginDrag(): void;
  onMomentumScrollEnd(): void;
  onEndReached(): void;
  onRefresh(): void;
}

export interface PagedList<T> {
  items: T[] | null;
  loading: boolean;
  refreshing: boolean;
  endReached: boolean;
  /** Local changes (a sent comment, an updated reaction) to the list as it stands. */
  setItems(update: (items: T[] | null) => T[] | null): void;
  /** The first page; it supersedes every request of this list still under way. */
  loadFirstPage(options?: { showLoading?: boolean }): void;
  handlers: PagedListHandlers;
}

type Flag = 'loading' | 'refreshing' | 'endReached';

interface Request {
  generation: number;
  started: boolean;
}

interface Held<T> {
  items: T[] | null;
  loading: boolean;
  refreshing: boolean;
  endReached: boolean;
}

/**
 * The one paging layer of the app's backend lists. A reply is applied only
 * while no newer first page (focus, another term, a refresh) has been asked
 * for; an outdated reply is dropped, yet it still clears the flags it set,
 * as does a delayed request that another page's request cancelled.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const latest = useRef(options);
  latest.current = options;

  const held = useRef<Held<T>>({
    items: options.initialItems === undefined ? [] : options.initialItems,
    loading: false,
    refreshing: false,
    endReached: false,
  });
  const owners = useRef<Record<Flag, Request | null>>({
    loading: null,
    refreshing: null,
    endReached: null,
  });
  const generation = useRef(0);
  /** The latest first page while it waits for its delay or its reply. */
  const firstPending = useRef<Request | null>(null);
  const dragging = useRef(false);
  // A list reports its end once per content length: an end reported before
  // the drag (a first page that hardly fills the screen) still counts once
  // the user drags, until the content changes.
  const nearEnd = useRef<{ length: number } | null>(null);
  const pendingRun = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  const [, render] = useReducer((n: number) => n + 1, 0);

  const update = useCallback((patch: Partial<Held<T>>) => {
    held.current = { ...held.current, ...patch };
    if (mounted.current) render();
  }, []);

  const take = useCallback(
    (flag: Flag, request: Request) => {
      owners.current[flag] = request;
      update({ [flag]: true });
    },
    [update],
  );

  const release = useCallback(
    (request: Request) => {
      if (firstPending.current === request) firstPending.current = null;
      const patch: Partial<Held<T>> = {};
      for (const flag of ['loading', 'refreshing', 'endReached'] as const) {
        if (owners.current[flag] === request) {
          owners.current[flag] = null;
          patch[flag] = false;
        }
      }
      if (Object.keys(patch).length) update(patch);
    },
    [update],
  );

  const isCurrent = (request: Request) => request.generation === generation.current;

  /** Runs `fetch` now, or on the shared timer while a search waits for its delay. */
  const schedule = useCallback(
    (request: Request, delayed: boolean, run: () => void) => {
      const { delay } = latest.current;
      delay?.timer.cancel();
      if (delay && delayed && delay.isActive()) {
        const fire = () => {
          pendingRun.current = null;
          run();
        };
        pendingRun.current = fire;
        delay.timer.arm(delay.ms, fire, () => {
          pendingRun.current = null;
          release(request);
        });
      } else {
        run();
      }
    },
    [release],
  );

  const fail = useCallback(
    (step: PageStep, request: Request, error: unknown, patch: Partial<Held<T>> = {}) => {
      latest.current.onError?.(step, error);
      if (isCurrent(request)) {
        const policy = latest.current.onFailure?.[step] ?? 'keep';
        update(policy === 'empty' ? { ...patch, items: [] } : patch);
      }
      release(request);
    },
    [release, update],
  );

  const fetchReplacing = useCallback(
    (step: 'first' | 'refresh', request: Request) => {
      request.started = true;
      latest.current.fetchPage(0, latest.current.pageSize).then(
        page => {
          if (isCurrent(request)) update({ items: page });
          release(request);
        },
        error => {
          // A failed first page also gives up a further page that was only wanted.
          if (step === 'first' && isCurrent(request) && !owners.current.endReached?.started) {
            owners.current.endReached = null;
            fail(step, request, error, { endReached: false });
          } else {
            fail(step, request, error);
          }
        },
      );
    },
    [fail, release, update],
  );

  const fetchFurther = useCallback(
    (request: Request) => {
      request.started = true;
      const items = held.current.items;
      if (items === null) {
        release(request);
        return;
      }
      latest.current.fetchPage(items.length, latest.current.pageSize).then(
        page => {
          if (isCurrent(request)) update({ items: [...(held.current.items ?? []), ...page] });
          release(request);
        },
        error => fail('further', request, error),
      );
    },
    [fail, release, update],
  );

  const newRequest = (): Request => ({ generation: generation.current, started: false });

  const loadFirstPage = useCallback(
    ({ showLoading = true }: { showLoading?: boolean } = {}) => {
      generation.current += 1;
      const request = newRequest();
      firstPending.current = request;
      if (showLoading) take('loading', request);
      schedule(request, true, () => fetchReplacing('first', request));
    },
    [fetchReplacing, schedule, take],
  );

  const endIfWanted = useCallback(() => {
    const { minLength = 0 } = latest.current;
    const { items, loading, refreshing, endReached } = held.current;
    if ((items?.length ?? 0) < minLength || loading || refreshing || endReached) return;
    if (!dragging.current) return;
    // A further page of a list that is about to be replaced would land at a wrong offset.
    if (firstPending.current) return;
    take('endReached', newRequest());
  }, [take]);

  const handlers = useMemo<PagedListHandlers>(
    () => ({
      onScrollBeginDrag() {
        dragging.current = true;
        const length = held.current.items?.length ?? 0;
        if (nearEnd.current?.length === length && (latest.current.trigger ?? 'rest') === 'rest') {
          endIfWanted();
        }
      },
      onEndReached() {
        const { trigger = 'rest' } = latest.current;
        if (trigger === 'endReport') {
          // One request at a time: a second one would ask for the same offset
          // (rows twice), and one beside a first page would extend a list
          // that is being replaced.
          if (owners.current.loading || owners.current.endReached) return;
          const request = newRequest();
          take('endReached', request);
          fetchFurther(request);
          return;
        }
        nearEnd.current = { length: held.current.items?.length ?? 0 };
        endIfWanted();
      },

      onRefresh() {
        if (!latest.current.refreshable) return;
        const { loading, refreshing, endReached } = held.current;
        if (loading || refreshing || endReached || !dragging.current) return;
        take('refreshing', newRequest());
      },
      onMomentumScrollEnd() {
        dragging.current = false;
        const refresh = owners.current.refreshing;
        const further = owners.current.endReached;
        if (refresh && !refresh.started) {
          // A refresh is a first page too: it supersedes whatever is under way.
          refresh.generation = ++generation.current;
          latest.current.delay?.timer.cancel();
          fetchReplacing('refresh', refresh);
        } else if (further && !further.started && firstPending.current) {
          release(further);
        } else if (further && !further.started) {
          schedule(further, latest.current.delay?.further ?? false, () => fetchFurther(further));
        }
      },
    }),
    [endIfWanted, fetchFurther, fetchReplacing, release, schedule, take],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const run = pendingRun.current;
      if (run) latest.current.delay?.timer.cancelIfPending(run);
    };
  }, []);

  const setItems = useCallback(
    (change: (items: T[] | null) => T[] | null) => update({ items: change(held.current.items) }),
    [update],
  );

  return { ...held.current, setItems, loadFirstPage, handlers };
}
