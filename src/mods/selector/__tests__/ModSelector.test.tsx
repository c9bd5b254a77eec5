/*
 * Renders the selector screen in a navigation stack over fake file and share services, then checks
 * what a press on a row leads to. Install mode is judged by the records of those fakes, by the
 * files on disk and by the stack; edit mode by the Editor or Alert route that ends on top. Each
 * test starts from two files written to the temporary folder and an instruction flag set to false.
 * Disk work runs in real time while timers are fake, so results that depend on files are polled
 * with `eventually` instead of being read right after the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  open,
  renderStack,
  settle,
  stackNames,
  type TestRef,
} from '../../../app/dialogs/__tests__/harness';
import type { LocalModFile, RootStackParamList } from '../../../app/navigation/types';
import { StorageService } from '../../../app/storage/StorageService';
import type { SocialPost } from '../../../backend/types';
import { fileSystem } from '../../../platform/files';
import { fakeFiles } from '../../../platform/files/fake';
import { fakeShare } from '../../../platform/share/fake';
import { writeJson } from '../../../editor/model';
import { FileService } from '../../files/FileService';

const post = { id: 5, title: 'Iron Sword', thumbnail_url: '/media/sword.png' } as SocialPost;
const temporary = FileService.pathTemporary();
/**
 * Only describes a file and writes nothing. A name that `beforeEach` does not write, such as
 * Gone.melmod, therefore gives a row whose file is absent, which the failed copy test needs.
 */
const entry = (name: string): LocalModFile => ({
  name,
  path: `${temporary}/${name}`,
  isFile: true,
});
const sword = entry('Sword.melmod');
const scene = entry('Arena.melsave');

beforeEach(async () => {
  jest.useFakeTimers();
  // The flag lives in storage, outside the rendered tree. Without this line a test that set it to
  // true would keep the folder explanation from appearing in the next one.
  StorageService.setOpenInstruction(false);
  await fileSystem.writeFile(sword.path, '{"name":"Меч"}');
  await fileSystem.writeFile(scene.path, 'scene');
});
afterEach(() => jest.useRealTimers());

/**
 * `params` is spread last, so a test can replace the mode or the list and keep the rest.
 */
function openSelector(params: Partial<RootStackParamList['ModSelector']> = {}): TestRef {
  const ref = renderStack();
  open(ref, 'ModSelector', { post, action_type: 'install', mods: [sword, scene], ...params });
  return ref;
}

// The fake file system does real disk work, which fake timers do not wait for.
const { setImmediate: realSetImmediate } = jest.requireActual('timers');
const tick = () =>
  act(async () => {
    // Real I/O callbacks get a turn first; the fake clock then moves 10 ms, for timers those
    // callbacks may have started.
    await new Promise(resolve => realSetImmediate(resolve));
    jest.advanceTimersByTime(10);
  });

async function eventually(assertion: () => unknown) {
  for (let tries = 0; ; tries++) {
    try {
      assertion();
      return;
    } catch (error) {
      // The assertion runs at tries 0 to 501, with 501 ticks between, about 5 seconds of fake
      // time. The last failure is rethrown, so the test reports the real mismatch and not a bare
      // time-out.
      if (tries > 500) throw error;
      await tick();
    }
  }
}

const press = (label: string) => {
  fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true }));
  settle(500);
};

describe('ModSelector, install mode', () => {
  it('hands each file to the share sheet and stays open', async () => {
    const ref = openSelector();
    expect(screen.getByText('Iron Sword')).toBeTruthy();
    expect(screen.getAllByTestId('mod-selector-row')).toHaveLength(2);
    // Pressed in the reverse of list order, so the expected records below show that sharing
    // follows the presses.
    press('Install Arena.melsave');
    press('Install Sword.melmod');
    await eventually(() => expect(fakeShare.opened).toHaveLength(2));
    expect(fakeShare.opened).toEqual([
      { title: 'Arena.melsave', url: `file://${scene.path}` },
      { title: 'Sword.melmod', url: `file://${sword.path}` },
    ]);
    expect(stackNames(ref)).toEqual(['TabBar', 'ModSelector']);
  });

  it('explains the folder once, then copies, scans and opens Downloads directly, also after a restart', async () => {
    const ref = openSelector();
    press('Open Sword.melmod');
    expect(stackNames(ref)).toEqual(['TabBar', 'ModSelector', 'Alert']);
    expect(screen.getByText('Folder Path')).toBeTruthy();
    expect(screen.getByText('Quillmere/Downloads')).toBeTruthy();
    // The flag is already set while the explanation is still open, before its button is pressed,
    // and no folder has been opened yet.
    expect(StorageService.getOpenInstruction()).toBe(true);
    expect(fakeFiles.openedFolders).toEqual([]);

    press('Open');
    const downloads = FileService.pathDownloads();
    await eventually(() =>
      expect(fakeFiles.openedFolders).toEqual([{ path: downloads, title: 'Open' }]),
    );
    expect(fakeFiles.scans).toEqual([downloads]);
    expect(await fileSystem.exists(`${downloads}/Sword.melmod`)).toBe(true);

    // No Alert this time: the stored flag sends the second press straight to the copy.
    press('Open Arena.melsave');
    await eventually(() => expect(fakeFiles.openedFolders).toHaveLength(2));
    expect(stackNames(ref)).toEqual(['TabBar', 'ModSelector']);
    expect(await fileSystem.exists(`${downloads}/Arena.melsave`)).toBe(true);
  });

  it('logs a chooser failure and shows nothing; a failed copy stops silently', async () => {
    // Skips the explanation, so each press below starts copying directly.
    StorageService.setOpenInstruction(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ref = openSelector({ mods: [sword, entry('Gone.melmod')] });
    const failure = new Error('No file manager');
    fakeFiles.openFolderFailure = failure;
    press('Open Sword.melmod');
    await eventually(() =>
      expect(log).toHaveBeenCalledWith(
        'ERROR',
        'ModDetailScreen',
        'openDownloadedMod',
        'No file manager',
      ),
    );
    press('Open Gone.melmod');
    // An absence cannot be polled for, so twenty ticks give the failing copy time to do something
    // wrong.
    for (let i = 0; i < 20; i++) await tick();
    // The one scan belongs to Sword.melmod, whose copy worked and only whose folder opening
    // failed. Gone.melmod stops before scanning.
    expect(fakeFiles.scans).toHaveLength(1);
    expect(stackNames(ref)).toEqual(['TabBar', 'ModSelector']);
    log.mockRestore();
  });

  it('shows the preview and no rows for an empty list; the close button goes back', () => {
    const ref = openSelector({ mods: [] });
    expect(screen.queryAllByTestId('mod-selector-row')).toEqual([]);
    expect(screen.getByTestId('mod-preview')).toBeTruthy();
    press('Close');
    expect(stackNames(ref)).toEqual(['TabBar']);
  });
});

describe('ModSelector, edit mode', () => {
  it('opens the document, decoded as UTF-8, in the editor above the sheet', async () => {
    const ref = openSelector({ action_type: 'edit' });
    press('Sword.melmod');
    await eventually(() => expect(stackNames(ref)).toEqual(['TabBar', 'ModSelector', 'Editor']));
    const editor = ref.getRootState()?.routes[2];
    expect(editor?.params).toEqual({ json: { name: 'Меч' } });
  });

  it('reads with the document reader: key order kept, a byte-order mark tolerated', async () => {
    // Integer-like keys reveal the reader used: a plain `JSON.parse` object would list "2" and
    // "10" before "uniqueId", and "7" before "x". `JSON.parse` also rejects the leading U+FEFF
    // written below.
    const text = '{"uniqueId":"Меч2025010203040506","2":"two","parts":[{"x":1,"7":0}],"10":[]}';
    await fileSystem.writeFile(sword.path, `\uFEFF${text}`);
    const ref = openSelector({ action_type: 'edit' });
    press('Sword.melmod');
    await eventually(() => expect(stackNames(ref)).toEqual(['TabBar', 'ModSelector', 'Editor']));
    const params = ref.getRootState()?.routes[2]?.params as { json: unknown };
    expect(writeJson(params.json)).toBe(text);
  });

  // Four of these five texts are valid JSON, so parsing without an error is not enough: the top
  // level must be an object.
  it.each([
    ['a text that does not parse', 'scene'],
    ['null', 'null'],
    ['a number', '12'],
    ['a list', '[{"uniqueId":"Sword"}]'],
    ['a string', '"Sword"'],
  ])('answers %s with "You can not edit this mod"', async (_case, text) => {
    await fileSystem.writeFile(scene.path, text);
    const ref = openSelector({ action_type: 'edit' });
    press('Arena.melsave');
    await eventually(() => expect(stackNames(ref)).toEqual(['TabBar', 'ModSelector', 'Alert']));
    expect(screen.getByText('Attention')).toBeTruthy();
    expect(screen.getByText('You can not edit this mod')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    settle(500);
    expect(stackNames(ref)).toEqual(['TabBar', 'ModSelector']);
  });
});
