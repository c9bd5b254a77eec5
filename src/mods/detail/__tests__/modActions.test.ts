/*
 * Runs the install, share and edit actions against fake file and share layers and a mocked backend
 * call, then checks what was fetched, shared, logged and navigated to. Archives are registered per
 * address before an action starts, and the shared `events` list records the order of counting and
 * navigation. The last group goes through `modPressHandlers` to check that one press blocks the
 * others until its work, including the delayed last step, has finished. These tests wait on real
 * timers, so they take real time.
 */
import { SocialPostService } from '../../../backend/services';
import type { SocialPost } from '../../../backend/types';
import { AppService } from '../../../app/services/AppService';
import { fakeFiles } from '../../../platform/files/fake';
import { fakeShare } from '../../../platform/share/fake';
import { archiveOf } from '../../../platform/zip/__tests__/archives';
import { AFTER_OVERLAY_MS } from '../../../app/dialogs/actionFlow';
import { FileService } from '../../files/FileService';
import {
  edit,
  install,
  modPressHandlers,
  share,
  type ModActionsContext,
  type ModPressHandlers,
} from '../modActions';

const shown: SocialPost = {
  id: 7,
  title: 'Pack',
  thumbnail_url: '/media/thumbnails/7.png',
  // A catalogue post's own file is its archive; the download reply names another address.
  file_url: '/media/archives/7-own.zip',
  created_at: '2024-01-01T00:00:00Z',
  user_id: 0,
};
/**
 * Edit must fetch `ownArchive`, while Install and Share must fetch `countedArchive`, the address
 * in the mocked reply. Keeping the two different makes a fetch from the wrong source show up in
 * `fakeFiles.downloads`.
 */
const ownArchive = AppService.getLink(shown.file_url);
const countedArchive = AppService.getLink('/media/archives/7.zip');
const temporary = FileService.pathTemporary();
const DOCUMENT = '{"uniqueId":"Железный меч2025010203040506","parts":[]}';

type Entries = Array<[string, string]>;
const ONE_MELMOD: Entries = [['Sword.melmod', DOCUMENT]];
const MELMOD_AND_SAVE: Entries = [
  ['Sword.melmod', DOCUMENT],
  ['Arena.melsave', 'scene'],
];
/**
 * Axe sits in a sub-folder, so finding it needs a scan that goes below the top of Temporary.
 */
const TWO_MELMODS: Entries = [
  ['Sword.melmod', DOCUMENT],
  ['Extras/Axe.melmod', DOCUMENT],
  ['Arena.melsave', 'scene'],
];
const ONLY_SAVES: Entries = [
  ['Arena.melsave', 'scene'],
  ['Tower.melsave', 'scene'],
];
const NO_MOD_FILE: Entries = [['readme.txt', 'hello']];
/**
 * The JSON stops inside an open array, so the file is found as a document but fails to parse.
 */
const BROKEN: Entries = [['Blade.melmod', '{"uniqueId": "Blade", "parts": [']];

/**
 * Shared by the backend mock and the navigation mock, so one array shows which happened first.
 */
let events: string[];
let navigate: jest.Mock;
let context: ModActionsContext;

beforeEach(() => {
  events = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The event text holds the number of fetches made so far, which turns order into a value:
  // counting before the fetch gives 0, counting after it gives 1.
  jest.spyOn(SocialPostService, 'download').mockImplementation(async () => {
    events.push(`counted after ${fakeFiles.downloads.length} file fetches`);
    return {
      post: { ...shown, downloads_count: 1 },
      meta: { download_urls: { file_url: '/media/archives/7.zip' } },
    };
  });
  navigate = jest.fn((route: string) => events.push(`navigate ${route}`));
  context = {
    post: () => shown,
    setPost: jest.fn(),
    setLoading: jest.fn(),
    navigate: navigate as unknown as ModActionsContext['navigate'],
  };
});
afterEach(() => jest.restoreAllMocks());

const serve = (address: string, entries: Entries) =>
  fakeFiles.responses.set(address, { status: 200, body: archiveOf(entries) });

/** Runs an action and lets the wait after the overlay and the step after it pass. */
async function run(action: (context: ModActionsContext) => Promise<void>) {
  await action(context);
  await new Promise(done => setTimeout(done, AFTER_OVERLAY_MS + 100));
}

/**
 * Undefined when nothing has navigated, so tests that index into the result use `!` and fail with
 * an error in that case.
 */
const lastNavigation = () => navigate.mock.calls.at(-1) as [string, any] | undefined;

describe('Install', () => {
  it.each<[string, Entries, string[]]>([
    ['one document', ONE_MELMOD, ['Sword.melmod']],
    [
      'documents and a save, in scan order',
      TWO_MELMODS,
      ['Arena.melsave', 'Axe.melmod', 'Sword.melmod'],
    ],
    ['no mod file', NO_MOD_FILE, []],
  ])('%s: the selector lists what was found', async (_case, entries, names) => {
    serve(countedArchive, entries);
    await run(install);
    // Exactly one fetch, and from the address in the reply rather than the post's own `file_url`.
    expect(fakeFiles.downloads).toEqual([countedArchive]);
    expect(lastNavigation()).toEqual([
      'ModSelector',
      { post: shown, action_type: 'install', mods: expect.any(Array) },
    ]);
    // The archive holds Sword, Axe, Arena in that order, but the expected list is Arena, Axe,
    // Sword. Saves are kept here because Install asks `getMods` for more than documents.
    expect(lastNavigation()![1].mods.map((mod: { name: string }) => mod.name)).toEqual(names);
    expect(context.setLoading).toHaveBeenLastCalledWith(false);
  });
});

describe('Share', () => {
  it.each<[string, Entries, string[]]>([
    ['one mod file shares that file', ONE_MELMOD, [`file://${temporary}/Sword.melmod`]],
    ['several share the archive', MELMOD_AND_SAVE, [`file://${temporary}/7.zip`]],
    ['none shares nothing', NO_MOD_FILE, []],
  ])('%s', async (_case, entries, shared) => {
    serve(countedArchive, entries);
    await run(share);
    // With Sword.melmod and Arena.melsave found, the count is 2 and the archive itself is shared;
    // its name, 7.zip, is the last segment of the counted address. With one file, that file's own
    // path is shared.
    expect(fakeShare.opened.map(options => options.url)).toEqual(shared);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('Edit', () => {
  it.each<[string, Entries, string, object]>([
    [
      // Handed on as stored: the editor takes the name out of it, once.
      'one document opens the editor',
      ONE_MELMOD,
      'Editor',
      { json: expect.objectContaining({ uniqueId: 'Железный меч2025010203040506' }) },
    ],
    [
      'a document beside a save opens the editor',
      MELMOD_AND_SAVE,
      'Editor',
      { json: expect.objectContaining({ parts: [] }) },
    ],
    [
      'several documents open the selector in edit mode',
      TWO_MELMODS,
      'ModSelector',
      {
        post: shown,
        action_type: 'edit',
        mods: [
          expect.objectContaining({ name: 'Axe.melmod' }),
          expect.objectContaining({ name: 'Sword.melmod' }),
        ],
      },
    ],
    [
      'a document that does not parse is refused',
      BROKEN,
      'Alert',
      { title: 'Attention', message: 'You can not edit this mod' },
    ],
  ])('%s, after fetching the own file and then counting', async (_case, entries, route, params) => {
    serve(ownArchive, entries);
    await run(edit);
    expect(fakeFiles.downloads).toEqual([ownArchive]);
    // Exact equality matters: the count comes after the one fetch, and a single navigation
    // follows. A reversed order would read "counted after 0 file fetches".
    expect(events).toEqual(['counted after 1 file fetches', `navigate ${route}`]);
    expect(lastNavigation()).toEqual([route, expect.objectContaining(params)]);
    // The updated post reaches the screen in all four cases, even when the document was refused
    // with an alert.
    expect(context.setPost).toHaveBeenCalledWith(expect.objectContaining({ downloads_count: 1 }));
  });

  it.each<[string, Entries]>([
    ['only saves', ONLY_SAVES],
    ['no mod file', NO_MOD_FILE],
  ])('%s: "not available for edit", nothing counted', async (_case, entries) => {
    // Edit looks for documents only, so two saves give the same empty result as a readme and the
    // action stops before the backend call.
    serve(ownArchive, entries);
    await run(edit);
    expect(events).toEqual(['navigate ModalCustom']);
    expect(lastNavigation()).toEqual([
      'ModalCustom',
      expect.objectContaining({ title: 'INFO', description: 'This mod is not available for edit' }),
    ]);
  });

  it('a failed fetch of the own file logs, ends the overlay and counts nothing', async () => {
    // The 404 rejects the download, so Edit returns before it looks for documents or calls the
    // backend. The user gets no message, only a log entry.
    fakeFiles.responses.set(ownArchive, { status: 404, body: 'Not Found' });
    await run(edit);
    expect(events).toEqual([]);
    expect(context.setLoading).toHaveBeenLastCalledWith(false);
    expect(console.log).toHaveBeenCalledWith('err', expect.any(String));
  });
});

describe('presses while an action is under way', () => {
  const wait = (ms: number) => new Promise(done => setTimeout(done, ms));

  it.each<[string, keyof ModPressHandlers, keyof ModPressHandlers]>([
    ['Install twice, 75 ms apart', 'onInstall', 'onInstall'],
    ['Install, then Share', 'onInstall', 'onShare'],
    ['Share, then Edit', 'onShare', 'onEdit'],
    ['Edit, then Install', 'onEdit', 'onInstall'],
  ])('%s: the second press is ignored', async (_case, first, second) => {
    // Both addresses are served so that a second action, if it were let through, would fetch
    // successfully and raise the counts below.
    serve(countedArchive, ONE_MELMOD);
    serve(ownArchive, ONE_MELMOD);
    const presses = modPressHandlers(context);
    // Left unawaited on purpose: the second press has to land while the first one is still
    // working.
    const running = presses[first]();
    await wait(75);
    await presses[second]();
    await running;
    // One fetch and one count are expected for each pair, whichever action came first, because
    // Edit also does one of each.
    expect(fakeFiles.downloads).toHaveLength(1);
    expect(SocialPostService.download).toHaveBeenCalledTimes(1);
  });

  it('are ignored until the 400 ms wait has passed and the selector has opened', async () => {
    serve(countedArchive, ONE_MELMOD);
    const presses = modPressHandlers(context);
    const running = presses.onInstall();
    // The overlay is off and the file is unpacked, but the selector is not open yet.
    while (!(context.setLoading as jest.Mock).mock.calls.some(([on]) => on === false)) {
      await wait(10);
    }
    // This press falls in the gap between the overlay going off and the selector opening. The
    // guard must still hold here, which it does because the action's promise also covers the
    // delayed step.
    await presses.onInstall();
    expect(navigate).not.toHaveBeenCalled();
    await running;
    expect(lastNavigation()![0]).toBe('ModSelector');
    expect(SocialPostService.download).toHaveBeenCalledTimes(1);

    // The first action has settled, so this press is accepted and the backend count goes from 1 to
    // 2.
    await presses.onInstall();
    expect(SocialPostService.download).toHaveBeenCalledTimes(2);
  });

  it('are taken again once a refused download has shown its message', async () => {
    // Replaces the counting mock from `beforeEach`, so both presses below are refused by the
    // backend.
    jest.mocked(SocialPostService.download).mockRejectedValue(new Error('Post not found'));
    const presses = modPressHandlers(context);
    await presses.onInstall();
    expect(lastNavigation()).toEqual([
      'ModalCustom',
      expect.objectContaining({ title: 'INFO', description: 'Post not found' }),
    ]);
    // A second backend call proves that the guard was released after a failure and that the
    // release applies to a different button too.
    await presses.onShare();
    expect(SocialPostService.download).toHaveBeenCalledTimes(2);
  });
});
