/*
 * Drives the paging hook through its scroll handlers and a hand-operated backend, then checks
 * which requests go out and what the list shows. Requests stay pending until a test settles them
 * by index in `calls`, so replies can arrive late, out of order or as failures. Time is faked,
 * which lets the search delay be stepped to the millisecond. The groups cover the two paging
 * triggers, the delay timer shared between lists, superseded replies, and an end reported before a
 * drag.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createDelayTimer, type DelayTimer } from '../delayTimer';
import { usePagedList, type PagedListOptions } from '../usePagedList';

/**
 * One request as the hook made it, with the means to answer it later.
 */
interface Call {
  offset: number;
  limit: number;
  resolve(items: number[]): void;
  reject(error: unknown): void;
}

function backend() {
  const calls: Call[] = [];
  // A promise's executor runs at once, so the request is in `calls` as soon as the hook asks, in
  // the order of asking.
  const fetchPage = (offset: number, limit: number) =>
    new Promise<number[]>((resolve, reject) => calls.push({ offset, limit, resolve, reject }));
  return { calls, fetchPage };
}

/**
 * Consecutive numbers as rows: `range(14, 3)` is 14, 15, 16, so a value shows which page a row
 * came from.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * An Error rejects the request, an array answers it. The async `act` lets the promise handlers and
 * their state updates finish before the test goes on.
 */
async function settle(call: Call | undefined, items: number[] | Error) {
  await act(async () => {
    // Without this a wrong index would pass silently as a reply that changed nothing.
    if (!call) throw new Error('no such request');
    if (items instanceof Error) call.reject(items);
    else call.resolve(items);
  });
}

/**
 * Later spreads win: the page size of 14 holds unless `options` or the rerender props replace it.
 */
function setup(options: Partial<PagedListOptions<number>> = {}) {
  const server = backend();
  const hook = renderHook(
    (props: Partial<PagedListOptions<number>>) =>
      usePagedList<number>({ fetchPage: server.fetchPage, pageSize: 14, ...options, ...props }),
    { initialProps: {} },
  );
  // Reads the current render on each call; a result kept in a variable would show old flags and
  // items.
  const list = () => hook.result.current;
  /** A drag that reaches the end and then comes to rest. */
  const dragToEndAndRest = () =>
    act(() => {
      // The order matters: the drag arms paging, the end marks a page as wanted, and the rest
      // sends the request.
      list().handlers.onScrollBeginDrag();
      list().handlers.onEndReached();
      list().handlers.onMomentumScrollEnd();
    });
  return { ...server, list, hook, dragToEndAndRest };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paging on rest after a drag', () => {
  test('a first page shorter than the minimum never pages, however the user scrolls', async () => {
    const { calls, list, dragToEndAndRest } = setup({ minLength: 14 });
    act(() => list().loadFirstPage());
    // 13 rows, one below the minimum of 14.
    await settle(calls[0], range(0, 13));
    dragToEndAndRest();
    dragToEndAndRest();
    expect(calls).toHaveLength(1);
  });

  test('a full page and then an empty one: spinner during the request, and paging goes on', async () => {
    const { calls, list, dragToEndAndRest } = setup({ minLength: 14 });
    act(() => list().loadFirstPage());
    expect(list().loading).toBe(true);
    await settle(calls[0], range(0, 14));
    expect(list().loading).toBe(false);

    dragToEndAndRest();
    // The flag is already up while the request is pending, so it serves as the spinner at the
    // list's foot.
    expect(list().endReached).toBe(true);
    expect(calls[1]).toMatchObject({ offset: 14, limit: 14 });
    await settle(calls[1], []);
    expect(list().endReached).toBe(false);
    expect(list().items).toHaveLength(14);

    dragToEndAndRest();
    // The empty page added nothing, so the offset is still 14; three rows then make 17.
    expect(calls[2]).toMatchObject({ offset: 14 });
    await settle(calls[2], range(14, 3));
    expect(list().items).toEqual(range(0, 17));
  });

  test('the end alone, a drag that rests away from the end, or a second rest ask nothing more', async () => {
    const { calls, list } = setup({ minLength: 14 });
    act(() => list().loadFirstPage());
    await settle(calls[0], range(0, 14));

    // A drag without an end, followed by an end and a rest without a new drag: neither sequence
    // may ask.
    act(() => {
      list().handlers.onScrollBeginDrag();
      list().handlers.onMomentumScrollEnd();
    });
    act(() => list().handlers.onEndReached());
    act(() => list().handlers.onMomentumScrollEnd());
    expect(calls).toHaveLength(1);

    // Two full drags in one go while the first further page is unanswered: one request is added,
    // not two.
    act(() => {
      list().handlers.onScrollBeginDrag();
      list().handlers.onEndReached();
      list().handlers.onMomentumScrollEnd();
      list().handlers.onScrollBeginDrag();
      list().handlers.onEndReached();
      list().handlers.onMomentumScrollEnd();
    });
    expect(calls).toHaveLength(2);
  });

  // The next offset is the length of what was kept: 14 rows give offset 14, an emptied list starts
  // again at 0.
  test.each([
    ['keep', range(0, 14)],
    ['empty', []],
  ] as const)('a failed further page with policy %s', async (policy, expected) => {
    const onError = jest.fn();
    const { calls, list, dragToEndAndRest } = setup({ onFailure: { further: policy }, onError });
    act(() => list().loadFirstPage());
    await settle(calls[0], range(0, 14));
    dragToEndAndRest();
    await settle(calls[1], new Error('down'));
    expect(onError).toHaveBeenCalledWith('further', new Error('down'));
    expect(list().endReached).toBe(false);
    expect(list().items).toEqual(expected);
    dragToEndAndRest();
    expect(calls[2]?.offset).toBe(expected.length);
  });

  test('a failed first page keeps the list by default and clears its flags', async () => {
    const { calls, list } = setup();
    act(() => list().loadFirstPage());
    await settle(calls[0], range(0, 14));
    act(() => list().loadFirstPage());
    await settle(calls[1], new Error('down'));
    // No `onFailure` is given, so this pins the default for a first page: the old 14 rows stay.
    expect(list()).toMatchObject({ loading: false, endReached: false, items: range(0, 14) });
  });

  test('pull to refresh needs a drag, waits for rest and replaces the list', async () => {
    const { calls, list } = setup({ refreshable: true, pageSize: 20 });
    act(() => list().loadFirstPage());
    await settle(calls[0], range(0, 5));
    // With no drag before it, a refresh report is ignored.
    act(() => list().handlers.onRefresh());
    expect(list().refreshing).toBe(false);

    act(() => {
      list().handlers.onScrollBeginDrag();
      list().handlers.onRefresh();
    });
    // The spinner shows at once, but the request waits for the list to come to rest.
    expect(list().refreshing).toBe(true);
    expect(calls).toHaveLength(1);
    act(() => list().handlers.onMomentumScrollEnd());
    expect(calls[1]).toMatchObject({ offset: 0, limit: 20 });
    await settle(calls[1], [42]);
    expect(list()).toMatchObject({ refreshing: false, items: [42] });
  });
});

describe('paging on every end report', () => {
  const endReport = { trigger: 'endReport', pageSize: 20, initialItems: null } as const;

  // Offsets follow the rows held: 3 after the first page, 4 once the single row 7 has come. A
  // second request at offset 3 would have brought the same row twice.
  test('asks without a drag, one request at a time, so no row shows twice', async () => {
    const { calls, list } = setup(endReport);
    act(() => list().loadFirstPage());
    // The first page is still pending, so this end report asks nothing.
    act(() => list().handlers.onEndReached());
    expect(calls).toHaveLength(1);
    await settle(calls[0], range(0, 3));
    act(() => list().handlers.onEndReached());
    act(() => list().handlers.onEndReached());
    expect(calls.slice(1).map(c => c.offset)).toEqual([3]);
    await settle(calls[1], [7]);
    act(() => list().handlers.onEndReached());
    expect(calls.slice(1).map(c => c.offset)).toEqual([3, 4]);
    await settle(calls[2], []);
    expect(list().items).toEqual([0, 1, 2, 7]);
    expect(list().endReached).toBe(false);
  });

  test('a further page overtaken by a new first page is dropped, and paging goes on', async () => {
    const { calls, list } = setup(endReport);
    act(() => list().loadFirstPage());
    await settle(calls[0], range(0, 20));
    act(() => list().handlers.onEndReached());
    act(() => list().loadFirstPage());
    // Answered out of order: the new first page, `calls[2]`, comes before the older further page,
    // `calls[1]`.
    await settle(calls[2], range(100, 20));
    await settle(calls[1], range(20, 20));
    expect(list().items).toEqual(range(100, 20));
    act(() => list().handlers.onEndReached());
    // Offset 20 counts the new list's rows; had the late page been appended it would be 40.
    expect(calls[3]?.offset).toBe(20);
  });

  // The number is the index in `calls` of the request that fails, so 1 needs a successful first
  // page before it.
  test.each([
    ['first', 0],
    ['further', 1],
  ])('a failed %s page empties the list with the "empty" policy', async (_step, failing) => {
    const { calls, list } = setup({
      ...endReport,
      onFailure: { first: 'empty', further: 'empty' },
    });
    act(() => list().loadFirstPage());
    if (failing === 1) {
      await settle(calls[0], range(0, 20));
      act(() => list().handlers.onEndReached());
    }
    await settle(calls[failing], new Error('down'));
    expect(list().items).toEqual([]);
    expect(list().loading || list().endReached).toBe(false);
  });
});

describe('search delay and superseded replies', () => {
  // `term` is an object read through a closure, so a test can switch the search term on or off
  // between calls without rerendering the hook.
  function delayed(timer: DelayTimer, term: { active: boolean }, further = true) {
    return { delay: { timer, ms: 500, isActive: () => term.active, further } };
  }

  // The first call is 300 ms old when the second re-arms the timer, so nothing goes out at 799 ms
  // in total and one request follows at 800.
  test('each keystroke re-arms the shared timer; one request follows the last', () => {
    const timer = createDelayTimer();
    const term = { active: true };
    const { calls, list } = setup(delayed(timer, term));
    act(() => list().loadFirstPage());
    act(() => jest.advanceTimersByTime(300));
    act(() => list().loadFirstPage());
    act(() => jest.advanceTimersByTime(499));
    expect(calls).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toHaveLength(1);

    // Without a term the request goes out at once, with no time advanced.
    term.active = false;
    act(() => list().loadFirstPage());
    expect(calls).toHaveLength(2);
  });

  test('a further page with a term waits too, unless the list sends it at once', async () => {
    const timer = createDelayTimer();
    const term = { active: true };
    // With `further` true the count stays at 1 until another 500 ms pass; with false the second
    // request is out on rest.
    for (const further of [true, false]) {
      const { calls, list, dragToEndAndRest } = setup({ ...delayed(timer, term, further) });
      act(() => list().loadFirstPage());
      act(() => jest.advanceTimersByTime(500));
      await settle(calls[0], range(0, 14));
      dragToEndAndRest();
      expect(calls).toHaveLength(further ? 1 : 2);
      act(() => jest.advanceTimersByTime(500));
      expect(calls).toHaveLength(2);
    }
  });

  // The newer request is answered first; the older reply then changes neither the rows nor the
  // spinner.
  test('a newer first page never waits for an older one, whose late reply is dropped', async () => {
    const { calls, list } = setup();
    act(() => list().loadFirstPage());
    act(() => list().loadFirstPage());
    expect(calls).toHaveLength(2);
    await settle(calls[1], [2]);
    expect(list()).toMatchObject({ items: [2], loading: false });
    await settle(calls[0], [1]);
    expect(list()).toMatchObject({ items: [2], loading: false });
  });

  // The opposite order: the superseded reply must not end the spinner, as the request that counts
  // is still open.
  test('an older reply arriving first leaves the newer request its spinner', async () => {
    const { calls, list } = setup();
    act(() => list().loadFirstPage());
    act(() => list().loadFirstPage());
    await settle(calls[0], [1]);
    expect(list()).toMatchObject({ items: [], loading: true });
    await settle(calls[1], [2]);
    expect(list()).toMatchObject({ items: [2], loading: false });
  });

  // Requests are 0 the first page, 1 the further page, 2 the new first page. The reply to 1 comes
  // last, when its 14 rows no longer belong to the list.
  test('a further page of the old list is not appended to a new first page, and its spinner ends', async () => {
    const { calls, list, dragToEndAndRest } = setup();
    act(() => list().loadFirstPage());
    await settle(calls[0], range(0, 14));
    dragToEndAndRest();
    act(() => list().loadFirstPage());
    await settle(calls[2], [99]);
    await settle(calls[1], range(14, 14));
    expect(list()).toMatchObject({ items: [99], endReached: false, loading: false });
  });

  test('no further page starts while a first page or its search delay is pending', async () => {
    const timer = createDelayTimer();
    const term = { active: false };
    const { calls, list, dragToEndAndRest } = setup(delayed(timer, term));
    act(() => list().loadFirstPage());
    await settle(calls[0], range(0, 14));

    // A focus reload under way: the end is not taken.
    act(() => list().loadFirstPage({ showLoading: false }));
    dragToEndAndRest();
    // Taking the end here would page from an offset in a list that is about to be replaced.
    expect(list().endReached).toBe(false);
    await settle(calls[1], range(100, 14));

    // The end taken, then a term typed before the rest: the wanted page gives up its spinner.
    act(() => {
      list().handlers.onScrollBeginDrag();
      list().handlers.onEndReached();
    });
    expect(list().endReached).toBe(true);
    term.active = true;
    act(() => list().loadFirstPage({ showLoading: false }));
    act(() => list().handlers.onMomentumScrollEnd());
    // The further page was wanted but not yet sent, so no reply would come to clear its spinner;
    // the rest has to do it.
    expect(list().endReached).toBe(false);
    dragToEndAndRest();
    // The first load and the reload; the search is still waiting for its delay.
    expect(calls).toHaveLength(2);

    act(() => jest.advanceTimersByTime(500));
    await settle(calls[2], range(200, 14));
    dragToEndAndRest();
    act(() => jest.advanceTimersByTime(500));
    // The further page waited its own 500 ms, as the term is still active, and counts from the 14
    // searched rows.
    expect(calls[3]).toMatchObject({ offset: 14 });
  });

  // The first failure belongs to the current list and empties it. In the second half `calls[3]`
  // fails after `calls[4]` has replaced the list, so row 7 has to stay.
  test('with the empty policy a failed further page empties the list; a stale failure does not', async () => {
    const policy = { onFailure: { further: 'empty', first: 'empty' } } as const;
    const { calls, list, dragToEndAndRest } = setup(policy);
    act(() => list().loadFirstPage());
    await settle(calls[0], range(0, 14));
    dragToEndAndRest();
    await settle(calls[1], new Error('down'));
    expect(list()).toMatchObject({ items: [], endReached: false });

    act(() => list().loadFirstPage());
    await settle(calls[2], range(0, 14));
    dragToEndAndRest();
    act(() => list().loadFirstPage());
    await settle(calls[4], [7]);
    await settle(calls[3], new Error('late'));
    expect(list()).toMatchObject({ items: [7], endReached: false, loading: false });
  });

  // Both lists share one timer. The request of `b` goes out at once and cancels the one `a` had
  // waiting, and since no reply will ever reach `a`, its spinner must end with the cancellation.
  test("another page's request cancels a delayed first page, which then clears its spinner", () => {
    const timer = createDelayTimer();
    const a = setup(delayed(timer, { active: true }));
    const b = setup(delayed(timer, { active: false }));
    act(() => a.list().loadFirstPage());
    expect(a.list().loading).toBe(true);
    act(() => b.list().loadFirstPage());
    expect(a.list().loading).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(a.calls).toHaveLength(0);
    expect(b.calls).toHaveLength(1);
  });

  // Unmounting `a` must not clear the shared timer blindly: what waits there belongs to `b` and
  // still goes out at 500 ms.
  test('a page that goes away drops its own pending request only', () => {
    const timer = createDelayTimer();
    const a = setup(delayed(timer, { active: true }));
    const b = setup(delayed(timer, { active: true }));
    act(() => b.list().loadFirstPage());
    a.hook.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(b.calls).toHaveLength(1);
  });
});

describe('an end reported before the drag', () => {
  // The early report is remembered, so a drag and a rest without a new one ask for offset 14. The
  // 14 added rows make that report out of date, and the same gesture then asks nothing.
  test('counts once the user drags, until the content changes', async () => {
    const { calls, list } = setup({ minLength: 14 });
    act(() => list().loadFirstPage());
    await settle(calls[0], range(0, 14));
    act(() => list().handlers.onEndReached());
    act(() => {
      list().handlers.onScrollBeginDrag();
      list().handlers.onMomentumScrollEnd();
    });
    expect(calls[1]?.offset).toBe(14);
    await settle(calls[1], range(14, 14));
    act(() => {
      list().handlers.onScrollBeginDrag();
      list().handlers.onMomentumScrollEnd();
    });
    expect(calls).toHaveLength(2);
  });
});
