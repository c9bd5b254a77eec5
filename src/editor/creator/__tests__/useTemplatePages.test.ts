/*
 * Drives the paging hook against a mocked asset service whose requests stay open until a test
 * settles them, so replies can come back in any order a test picks. `mount` renders the hook for
 * category 7 and asks for the first page at once, which makes that request number 0 in `pending`.
 * Later calls to `loadMore` and `reload` take the next numbers, and `answer` settles one of them
 * by its number.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SocialAssetsService } from '../../../backend/services/SocialAssetsService';
import type { SocialAsset } from '../../../backend/types';
import { useTemplatePages } from '../useTemplatePages';

const asset = (id: number) => ({ id, thumbnail_url: '', file_url: `/t/${id}` }) as SocialAsset;
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => asset(from + i));

/** Each request waits until the test answers it. */
const pending: Array<{ args: unknown[]; ok(p: SocialAsset[]): void; fail(e: unknown): void }> = [];
jest.spyOn(SocialAssetsService, 'getAssets').mockImplementation(
  (...args) =>
    new Promise((ok, fail) => {
      pending.push({ args, ok, fail });
    }),
);

async function answer(index: number, reply: SocialAsset[] | Error) {
  await act(async () => {
    // The index counts requests in the order they were made. Settled ones stay in the list, so the
    // numbers do not shift.
    const request = pending[index]!;
    if (reply instanceof Error) request.fail(reply);
    else request.ok(reply);
  });
}

const ids = (list: SocialAsset[]) => list.map(a => a.id);

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  pending.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function mount() {
  const hook = renderHook(() => useTemplatePages(7));
  act(() => hook.result.current.reload());
  return hook;
}

describe('template pages', () => {
  it('appends further pages at the number held, and empties on a failure', async () => {
    const { result } = mount();
    await answer(0, page(1, 20));
    act(() => result.current.loadMore());
    expect(pending.map(p => p.args)).toEqual([
      [7, 0],
      [7, 20],
    ]);
    await answer(1, page(21, 5));
    expect(ids(result.current.templates)).toEqual(ids(page(1, 25)));

    act(() => result.current.loadMore());
    expect(pending[2]!.args).toEqual([7, 25]);
    await answer(2, new Error('offline'));
    expect(result.current.templates).toEqual([]);
  });

  it('drops a further page overtaken by a reload, and can page again afterwards', async () => {
    const { result } = mount();
    await answer(0, page(1, 20));
    act(() => result.current.loadMore());
    act(() => result.current.reload());
    // The reload (2) is answered before the older further page (1), whose items 21 to 40 then
    // belong to a list already replaced.
    await answer(2, page(1, 20));
    await answer(1, page(21, 20));
    expect(ids(result.current.templates)).toEqual(ids(page(1, 20)));

    act(() => result.current.loadMore());
    expect(pending[3]!.args).toEqual([7, 20]);
  });

  it('keeps the latest reload when an earlier one answers last, also with a failure', async () => {
    const { result } = mount();
    act(() => result.current.reload());
    await answer(1, page(1, 3));
    await answer(0, page(90, 3));
    expect(ids(result.current.templates)).toEqual([1, 2, 3]);

    // This further page is request 2 and the reload below is request 3. A failing further page
    // normally empties the list, but not once a reload has overtaken it.
    act(() => result.current.loadMore());
    act(() => result.current.reload());
    await answer(3, page(1, 2));
    await answer(2, new Error('late failure'));
    expect(ids(result.current.templates)).toEqual([1, 2]);
  });
});
