/*
 * Renders the post detail screen inside the app's navigation host and checks what its buttons,
 * author box and comments do. Backend calls are spied on, while the file system and share sheet
 * are fakes whose recorded downloads, scans, folders and shares the tests read. Two clocks are in
 * play: timers are fake and move when a test advances them, but the fake file system does real
 * asynchronous work. A press therefore goes through a fixed sequence: fire, wait in real time for
 * the file work, advance the fake clock, then flush.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SocialPostService } from '../../../backend/services';
import type { SocialPost } from '../../../backend/types';
import { AppService } from '../../../app/services/AppService';
import { store } from '../../../app/store';
import { AppKeyboardAvoidingView } from '../../composer/AppKeyboardAvoidingView';
import { FileService } from '../../../mods/files/FileService';
import { fileSystem } from '../../../platform/files';
import { editMelmodFile } from '../../../editor/loadDocument';
import { fakeFiles } from '../../../platform/files/fake';
import { fakeShare } from '../../../platform/share/fake';
import {
  comment,
  flush,
  post as harnessPost,
  renderHost,
  settle,
  signIn,
  topRoute,
  user,
  type Ref,
} from '../../__tests__/harness';

/**
 * Ann is the post's author and Eve the viewer signed in by default, so the owner's form of the
 * screen appears once a test signs in as Ann.
 */
const ann = user(2, 'Ann');
const eve = user(5, 'Eve');
/**
 * Id 40 comes back in the temporary file name and in the sendComment call; the empty description
 * is what brings up the placeholder text.
 */
const shown = harnessPost(40, 2, { title: 'Tank', user: ann, description: '' });
/**
 * Built with the same getLink call the actions use, so it matches both the key of the canned
 * response and the address recorded as downloaded.
 */
const fileAddress = AppService.getLink(shown.file_url);
const DOCUMENT = readFileSync(
  join(__dirname, '../../../editor/model/__tests__/fixtures/loose.melmod'),
  'utf8',
);
/**
 * Read from the store at each call, so a condition polled by until sees the current value. It is
 * false before a press too, which is why the conditions pair it with a sign that work has started.
 */
const loading = () => store.getState().temp_data.modalLoading;

let calls: string[];
beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Records the name before replying, so a call counts even when its reply fails. A test that
  // later sets mockResolvedValue or mockRejectedValue replaces this wrapper, and that method then
  // no longer appears in calls.
  const counted = (name: string, reply: (...args: any[]) => unknown) =>
    jest.fn(async (...args: any[]) => {
      calls.push(name);
      return reply(...args) as never;
    });
  jest.spyOn(SocialPostService, 'post').mockImplementation(counted('post', () => shown));
  jest.spyOn(SocialPostService, 'comments').mockImplementation(counted('comments', () => []));
  // The reply names the same file as the post, so a counted download and a plain share fetch the
  // same address.
  jest.spyOn(SocialPostService, 'download').mockImplementation(
    counted('download', () => ({
      post: { ...shown, downloads_count: 1 },
      meta: { download_urls: { file_url: shown.file_url } },
    })),
  );
  // The default answer is a good file; tests that need a failure overwrite this key before they
  // press.
  fakeFiles.responses.set(fileAddress, { status: 200, body: DOCUMENT });
  signIn(eve);
});
afterEach(async () => {
  // Must come before restoreAllMocks: the pending lookups are reached through the spy's recorded
  // results, and their state updates have to land inside act.
  await lookupsLanded();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Every focus looks the downloaded file up, which is real file work: its answer lands here. */
async function lookupsLanded() {
  const lookups = FileService.existsDownloadedPost;
  // A test that never calls open has no spy installed, so there is nothing to wait for.
  if (!jest.isMockFunction(lookups)) return;
  await act(async () => {
    // allSettled rather than all, so a lookup that rejects does not fail the test from here.
    await Promise.allSettled(lookups.mock.results.map(result => result.value));
  });
}

async function open(post: SocialPost = shown): Promise<Ref> {
  // The spy has no replacement body, so the real lookup still runs; it exists to record the
  // promises. It has to be in place before the screen gains focus.
  jest.spyOn(FileService, 'existsDownloadedPost');
  const ref = renderHost(() => null);
  act(() => ref.navigate('SocialPostDetail', { post }));
  await flush();
  settle();
  await lookupsLanded();
  return ref;
}

/**
 * The fake timers replace the global setImmediate, which would then wait for a manual advance and
 * leave until hanging.
 */
const { setImmediate: realImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Real file work of the fake file system finishes outside the fake timers. */
async function until(check: () => boolean | Promise<boolean>) {
  // The deadline also needs the real clock: under fake timers the time would stand still and the
  // loop would never give up after its 3000 ms.
  const clock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;
  const end = clock.now() + 3000;
  while (clock.now() < end) {
    // Checked before the first wait, so a condition that already holds returns at once.
    if (await check()) return;
    await act(async () => {
      await new Promise(done => realImmediate(done));
    });
  }
  throw new Error('condition never held');
}

/** Presses, lets the chain's file work end and its 400 ms wait pass. */
const press = async (testID: string, done: () => boolean | Promise<boolean>) => {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  // The order matters: the wait is scheduled after the file work ends, so advancing the clock
  // first would pass 400 ms with no timer set, and the share sheet or dialog would not open.
  await until(done);
  settle(400);
  await flush();
};
const downloadTitle = () =>
  screen.getByTestId('post-action-download', { includeHiddenElements: true }).props
    .accessibilityLabel;
/**
 * Uses the raw file_url whereas the download is given the full link, so the existence checks also
 * prove that both forms lead to the same path.
 */
const downloadedFile = () => FileService.pathDownloadedPost(shown.file_url);

describe('Download', () => {
  it('counts once, keeps the file in Downloaded and then only opens the dialog', async () => {
    const ref = await open();
    expect(downloadTitle()).toBe('Download');
    await press('post-action-download', () => topRoute(ref)?.name === 'ModalCustom');
    expect(calls.filter(c => c === 'download')).toHaveLength(1);
    expect(await fileSystem.exists(downloadedFile())).toBe(true);
    expect(topRoute(ref)).toMatchObject({
      name: 'ModalCustom',
      params: { title: 'Melmod is downloaded', button_right_type: 'Open Files' },
    });
    expect(downloadTitle()).toBe('Downloaded');

    // The return is a focus, which asks for the post again: its answer lands inside act.
    await act(async () => ref.goBack());
    // The dialog must be gone before the second press, because that press waits for ModalCustom on
    // top and would otherwise be satisfied by the first dialog.
    await until(() => topRoute(ref)?.name === 'SocialPostDetail');
    await press('post-action-download', () => topRoute(ref)?.name === 'ModalCustom');
    // Still one: the second press finds the downloaded flag set and skips both the count and the
    // fetch.
    expect(calls.filter(c => c === 'download')).toHaveLength(1);
    expect(topRoute(ref)?.name).toBe('ModalCustom');

    // "Open Files": a media scan, then the chooser on the folder.
    act(() => (topRoute(ref)?.params as { onPressRight(): void }).onPressRight());
    // The scan is awaited before the folder opens, so once a folder is recorded the scan is
    // recorded too.
    await until(() => fakeFiles.openedFolders.length > 0);
    expect(fakeFiles.scans).toContain(FileService.pathDownloaded());
    expect(fakeFiles.openedFolders).toEqual([
      { path: FileService.pathDownloaded(), title: 'Open' },
    ]);
  });

  it('reads "Downloaded" on arrival when the file is already there, and asks nothing', async () => {
    // The file is put in place before the screen opens, since the lookup runs on focus; the parent
    // folder is created ahead of its child.
    await FileService.checkOrCreateDir(FileService.path);
    await FileService.checkOrCreateDir(FileService.pathDownloaded());
    await fileSystem.writeFile(downloadedFile(), DOCUMENT);
    const ref = await open();
    await until(() => downloadTitle() === 'Downloaded');
    await press('post-action-download', () => topRoute(ref)?.name === 'ModalCustom');
    expect(calls).not.toContain('download');
    expect(topRoute(ref)?.params).toMatchObject({ title: 'Melmod is downloaded' });
  });

  it('an HTTP error status leaves no file, no flag and no dialog', async () => {
    fakeFiles.responses.set(fileAddress, { status: 500, body: '<html>error</html>' });
    const ref = await open();
    // The request is recorded even though it fails, and the overlay is cleared once the fetch has
    // settled, so both together mean the attempt is over.
    await press('post-action-download', () => fakeFiles.downloads.length > 0 && !loading());
    expect(fakeFiles.downloads).toEqual([fileAddress]);
    expect(await fileSystem.exists(downloadedFile())).toBe(false);
    expect(downloadTitle()).toBe('Download');
    expect(topRoute(ref)?.name).toBe('SocialPostDetail');
  });

  it('a refused download shows INFO with the message and fetches nothing', async () => {
    // This replaces the counting stub, so the condition below looks at the mock's own calls
    // instead of the calls array.
    jest.mocked(SocialPostService.download).mockRejectedValue(new Error('Post not found'));
    const ref = await open();
    await press(
      'post-action-download',
      () => jest.mocked(SocialPostService.download).mock.calls.length > 0 && !loading(),
    );
    expect(topRoute(ref)).toMatchObject({ name: 'ModalCustom', params: { title: 'INFO' } });
    expect(fakeFiles.downloads).toEqual([]);
  });
});

describe('presses while an action is under way', () => {
  it.each([
    ['Download twice', 'post-action-download', 'post-action-download'],
    ['Download, then Edit', 'post-action-download', 'post-action-edit'],
    ['Download, then Share', 'post-action-download', 'post-action-share'],
  ])('%s: the second press is ignored', async (_case, first, second) => {
    const ref = await open();
    fireEvent.press(screen.getByTestId(first, { includeHiddenElements: true }));
    // Nothing is awaited between the two presses, so no promise continuation of the first can have
    // run and its work is still pending.
    act(() => jest.advanceTimersByTime(75));
    fireEvent.press(screen.getByTestId(second, { includeHiddenElements: true }));
    await until(() => topRoute(ref)?.name === 'ModalCustom');
    // Both counts are needed: a second Download or Edit would add a request, while Share sends
    // none and would show up as a second file fetch.
    expect(calls.filter(c => c === 'download')).toHaveLength(1);
    expect(fakeFiles.downloads).toHaveLength(1);
  });
});

describe('Share and Edit', () => {
  it('Share hands the post’s own file to the sheet without a download request', async () => {
    await open();
    await press('post-action-share', () => fakeFiles.downloads.length > 0 && !loading());
    await until(() => fakeShare.opened.length > 0);
    expect(calls).not.toContain('download');
    expect(fakeFiles.downloads).toEqual([fileAddress]);
    expect(fakeShare.opened).toEqual([
      { title: 'Tank', url: `file://${FileService.pathTemporary()}/40.melmod` },
    ]);
  });

  it('Edit on a file that is not JSON: "Attention", after counting the download', async () => {
    // Status 200 lets the fetch succeed, so the failure comes from reading the document, after the
    // download was already counted.
    fakeFiles.responses.set(fileAddress, { status: 200, body: 'not json' });
    const ref = await open();
    await press('post-action-edit', () => fakeFiles.downloads.length > 0 && !loading());
    await until(() => topRoute(ref)?.name === 'Alert');
    expect(calls).toContain('download');
    expect(topRoute(ref)?.params).toMatchObject({
      title: 'Attention',
      message: 'You can not edit this mod',
    });
  });

  it('a fetched document opens the editor with the parsed document', async () => {
    const path = `${fakeFiles.root}/doc.melmod`;
    // Calls the editor's loader directly with a file on disk, without rendering the screen.
    await fileSystem.writeFile(path, DOCUMENT);
    const navigate = jest.fn();
    await editMelmodFile(navigate, path);
    expect(navigate).toHaveBeenCalledWith('Editor', {
      json: expect.objectContaining({ type: 'Melee weapons', category: 'Blunt' }),
    });
  });
});

describe('author box, comments and reactions', () => {
  it('own post: Unpublish instead of Report, and the author does nothing', async () => {
    signIn(ann);
    await open();
    expect(screen.queryByTestId('post-detail-report', { includeHiddenElements: true })).toBeNull();
    expect(
      screen.getByTestId('post-detail-unpublish', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.getByTestId('post-detail-author', { includeHiddenElements: true }).props
        .accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  it('shows "Post description" for an empty description; "Show all comments" only from 4', async () => {
    // Three comments is one below the preview size of 4, so the button stays away.
    jest
      .mocked(SocialPostService.comments)
      .mockResolvedValue([1, 2, 3].map(id => comment(id, ann)));
    await open();
    expect(screen.getByText('Post description', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.queryByTestId('post-detail-show-all', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('a sent comment goes first and the count grows; the dashed box gives way', async () => {
    jest.spyOn(SocialPostService, 'sendComment').mockResolvedValue(comment(9, eve));
    const show = jest.spyOn(AppKeyboardAvoidingView, 'show');
    await open();
    fireEvent.press(
      screen.getByTestId('post-detail-first-comment', { includeHiddenElements: true }),
    );
    // Takes the callback handed to the composer and calls it in place of typing; show must already
    // have run during the press, which needs a signed-in viewer.
    const { onPressSend } = show.mock.calls[0]![0] as { onPressSend(text: string): void };
    act(() => onPressSend('Nice'));
    await flush();
    expect(SocialPostService.sendComment).toHaveBeenCalledWith(40, 'Nice');
    expect(
      screen.queryByTestId('post-detail-first-comment', { includeHiddenElements: true }),
    ).toBeNull();
    // The count starts at 0, or is missing and read as 0, and one sent comment makes it 1.
    expect(
      screen.getByTestId('post-detail-comments-count', { includeHiddenElements: true }),
    ).toHaveTextContent('1');
  });
});
