/*
 * Tests the creator at two levels: the rendered screen with its two services spied on, and
 * openTemplate on its own with a mock navigation. Fake timers and a replaced fetch let the tests
 * step through delays and time-outs by hand. Results are read from the loading overlay in the
 * store and from the route that was opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SocialAssetsService } from '../../../backend/services/SocialAssetsService';
import { SocialCategoriesService } from '../../../backend/services/SocialCategoriesService';
import type { SocialAsset } from '../../../backend/types';
import { store } from '../../../app/store';
import { REQUEST_TIMEOUT_MS } from '../../../backend/SocialRequestSender';
import { renderRoutes, settle, topRoute } from '../../../mods/library/__tests__/harness';
import { adControl, resetAds } from '../../../mods/library/__tests__/adsMock';
import { writeJson } from '../../model';
import { CANNOT_EDIT_ALERT } from '../../../app/dialogs/cannotEdit';
import { openTemplate } from '../openTemplate';

// Jest lifts this call above the imports, so the factory loads the mock with require instead of
// using an imported name.
jest.mock('../../../app/ads/useAdActions', () =>
  require('../../../mods/library/__tests__/adsMock'),
);

/**
 * Everything follows from one number: asset(2) is labelled T2 and its file is
 * /media/templates/2/T2.melmod.
 */
const asset = (id: number): SocialAsset => ({
  id,
  name: `T${id}`,
  thumbnail_url: `/media/templates/${id}.png`,
  file_url: `/media/templates/${id}/T${id}.melmod`,
});
/**
 * The first argument is an id, not a page number: page(50, 2) gives assets 50 and 51.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => asset(from + i));

/**
 * The spies live as long as the module; the reset before each test drops their calls and answers,
 * so each test sets its own.
 */
const categories = jest.spyOn(SocialCategoriesService, 'getAssetsCategories');
const assets = jest.spyOn(SocialAssetsService, 'getAssets');
const fetchMock = jest.fn();
global.fetch = fetchMock;
const overlay = () => store.getState().temp_data.modalLoading;

beforeEach(() => {
  jest.useFakeTimers();
  resetAds();
  categories.mockReset();
  assets.mockReset();
  fetchMock.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('CreatorScreen', () => {
  // The replies are functions, so the rejected promise comes into being only when the screen asks
  // for it. Made in the table, it would be rejected before anything handled it.
  it.each([
    ['no category', () => Promise.resolve([{ id: 1, name: 'Items' }])],
    ['a failing request', () => Promise.reject(new Error('offline'))],
  ])('shows only the spinner with %s', async (_case, reply) => {
    categories.mockImplementation(reply);
    renderRoutes('Creator');
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('creator-screen')).toBeNull();
  });

  it('shows a tab per category and the grid of the focused one; each focus reloads the first page', async () => {
    // The second name begins in lower case but its tab is looked up as Living, so this also checks
    // the capital on the tab.
    categories.mockResolvedValue([
      { id: 1, name: 'Items' },
      { id: 2, name: 'living' },
    ]);
    assets.mockImplementation(async id => (id === 1 ? page(1, 3) : page(50, 2)));
    renderRoutes('Creator');
    await settle();
    expect(screen.getByRole('tab', { name: 'Items', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Living' })).toBeTruthy();
    expect(screen.getByLabelText('T3')).toBeTruthy();
    // Only the focused category has been asked for; the second one waits for its first focus.
    expect(assets.mock.calls).toEqual([[1, 0]]);

    fireEvent.press(screen.getByRole('tab', { name: 'Living' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Items' }));
    await settle();
    expect(assets.mock.calls).toEqual([
      [1, 0],
      [2, 0],
      [1, 0],
    ]);
    // The reload replaces the rows. Had it appended them, T1 would be found twice.
    expect(screen.getAllByLabelText('T1')).toHaveLength(1);
  });

  it('opens a template in the editor after an interstitial, 400 ms after the overlay', async () => {
    categories.mockResolvedValue([
      { id: 1, name: 'Items' },
      { id: 2, name: 'Living' },
    ]);
    assets.mockResolvedValue(page(1, 2));
    const doc = { uniqueId: 'Sword2025010100000000', parts: [] };
    fetchMock.mockResolvedValue(new Response(JSON.stringify(doc)));
    const ref = renderRoutes('Creator');
    await settle();
    fireEvent.press(screen.getByLabelText('T2'));
    expect(adControl.interstitials).toBe(1);
    expect(overlay()).toBe(true);
    // The overlay goes down after a number of promise steps that the test does not fix. Up to 20
    // rounds of zero time let them finish, so the 400 ms below are counted from the end of the
    // overlay.
    for (let i = 0; i < 20 && overlay(); i++) await settle(0);
    expect(overlay()).toBe(false);
    // One millisecond short of the delay the creator is still on top; the last one brings the
    // editor.
    await settle(399);
    expect(topRoute(ref)?.name).toBe('Creator');
    await settle(1);
    // The editor takes the document as it came (and applies the name rule to it in place).
    expect(topRoute(ref)).toMatchObject({ name: 'Editor', params: { json: { parts: [] } } });
    expect(fetchMock).toHaveBeenCalledWith(
      expect.stringMatching(/\/media\/templates\/2\/T2\.melmod$/),
      expect.not.objectContaining({ headers: expect.anything() }),
    );
  });
});

describe('openTemplate', () => {
  const navigation = { navigate: jest.fn() };
  beforeEach(() => navigation.navigate.mockReset());

  // Status and body each have to pass. The 404 row has a usable object but a bad status, while the
  // rows with 200 hold something other than a JSON object.
  it.each([
    ['an HTML error page', '<html>Server error</html>', 500],
    ['a JSON error body', '{"error":"gone"}', 410],
    ['a JSON object with an error status', '{"uniqueId":"Sword2025010100000000"}', 404],
    ['an array', '[{"uniqueId":"x"}]', 200],
    ['null', 'null', 200],
    ['a number', '42', 200],
    ['a string', '"Sword"', 200],
    ['text that is no JSON', 'Sword', 200],
  ])('answers %s with the alert', async (_case, body, status) => {
    fetchMock.mockResolvedValue(new Response(body, { status }));
    await openTemplate(navigation, asset(1));
    expect(overlay()).toBe(false);
    expect(navigation.navigate.mock.calls).toEqual([['Alert', CANNOT_EDIT_ALERT]]);
    expect(CANNOT_EDIT_ALERT).toMatchObject({
      title: 'Attention',
      message: 'You can not edit this mod',
      actions: [{ title: 'Close' }],
    });
  });

  it('hands the editor the document with the key order of its text', async () => {
    // A plain JavaScript object puts integer-like keys first, so "10" would move ahead of uniqueId
    // and "2" ahead of b. Getting the same text back shows that the order was kept.
    const text = '{"uniqueId":"Sword2025010100000000","zeta":1,"10":{"b":1,"2":2},"parts":[]}';
    fetchMock.mockResolvedValue(new Response(text));
    await openTemplate(navigation, asset(1));
    // Navigation comes 400 ms after openTemplate has resolved, so awaiting the call alone would
    // find no route yet.
    await settle(400);
    const [[route, params]] = navigation.navigate.mock.calls;
    expect(route).toBe('Editor');
    expect(writeJson(params.json)).toBe(text);
  });

  it('takes the overlay down and shows nothing when the download fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await openTemplate(navigation, asset(1));
    // The wait is longer than the 400 ms delay, so a late navigation would show up in the check
    // below.
    await settle(1000);
    expect(overlay()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the reply',
      (signal: AbortSignal) =>
        new Promise<Response>((_ok, fail) =>
          signal.addEventListener('abort', () => fail(new Error('aborted'))),
        ),
    ],
    [
      'the body',
      async (signal: AbortSignal) => {
        // Here the reply arrives but its text never does, which shows that the time limit covers
        // reading the body as well.
        const response = new Response('{}');
        response.text = () =>
          new Promise((_ok, fail) =>
            signal.addEventListener('abort', () => fail(new Error('aborted'))),
          );
        return response;
      },
    ],
  ])('gives up after the request time-out when %s never comes', async (_case, answer) => {
    fetchMock.mockImplementation((_url, init: RequestInit) => answer(init.signal!));
    // The call cannot be awaited here, since it ends only once the test moves the clock; the flag
    // tells when it has.
    let done = false;
    openTemplate(navigation, asset(1)).then(() => (done = true));
    await settle(REQUEST_TIMEOUT_MS - 1);
    expect(overlay()).toBe(true);
    expect(done).toBe(false);
    await settle(1);
    expect(done).toBe(true);
    expect(overlay()).toBe(false);
    await settle(1000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(true);
  });
});
