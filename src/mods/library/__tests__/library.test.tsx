/*
 * Drives the library tab and its sheets through the real route table: a test writes files into the
 * Created folder, opens the tab, presses what a user would press, then reads the top route, the
 * texts and the disk. Ads and sharing are replaced, while file work runs through spies so that
 * `settle` can wait for it. Files and the sign-in are set up before the tab opens, because opening
 * it reads the listing. The store outlives a single test, so the hooks reset the session and the
 * post link.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { backHandler } from '../../../platform/backHandler/fake';
import { fileSystem } from '../../../platform/files';
import { addPost, removePost, setSession, store } from '../../../app/store';
import type { SocialPost } from '../../../backend/types';
import { FileService } from '../../files/FileService';
import { shareOpen } from '../../files/modFiles';
import { nestedButtons } from '../../../../jest/nestedButtons';
import { adControl, resetAds } from './adsMock';
import { renderRoutes, settle, stackNames, topRoute, watchFileWork, type TestRef } from './harness';

// Jest hoists this call above the imports, so the factory has to require the mock itself. It gets
// the same module instance as the import of `adControl`, which is how a test steers and counts the
// ads the screens ask for.
jest.mock('../../../app/ads/useAdActions', () => require('./adsMock'));
// Everything but `shareOpen` stays real; the replacement resolves at once and records its calls,
// so no system share dialog is needed.
jest.mock('../../files/modFiles', () => ({
  ...jest.requireActual('../../files/modFiles'),
  shareOpen: jest.fn(() => Promise.resolve('shared')),
}));

// A 1×1 PNG, and the same bytes as the editor's two-letter texture text.
const PNG = [137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 1];
/**
 * Each byte becomes two letters, high half first, with A for 0 and P for 15: 137 is 8 × 16 + 9,
 * which gives "IJ".
 */
const letters = (bytes: number[]) =>
  bytes.map(b => String.fromCharCode(65 + (b >> 4), 65 + (b & 15))).join('');
const base64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

const withIcon = JSON.stringify({ uniqueId: 'Robot2025010100000000', icon: PNG, parts: [] });
/**
 * The empty icon forces the picture to come from the first part's texture. That texture holds only
 * the first 8 bytes, so its picture cannot be mistaken for the full icon of the other document.
 */
const withTexture = JSON.stringify({
  uniqueId: 'My.sword2025010100000000',
  icon: [],
  parts: [{ mainTexture: letters(PNG.slice(0, 8)) }],
});

/**
 * The folder is found by asking for the path of a dummy mod "x" and cutting off "x.melmod". The
 * name is then appended as it stands, so a file with another extension, such as notes.txt, can be
 * placed there too.
 */
async function created(name: string, text: string) {
  await fileSystem.writeFile(
    `${FileService.pathCreatedMelmod('x').replace(/x\.melmod$/, '')}${name}`,
    text,
  );
}
const pathOf = (name: string) => FileService.pathCreatedMelmod('x').replace(/x\.melmod$/, name);

const post = {
  id: 11,
  title: 'Robot the Great',
  thumbnail_url: '/media/posts/11.png',
} as SocialPost;
/**
 * The link is stored under user 5, the id of the session's user, and under the full file name with
 * its extension; `findPostLink` finds nothing if either differs.
 */
function signIn(linked: boolean) {
  store.dispatch(setSession({ token: 't', uid: 'u', user: { id: 5, name: 'eve' } } as never));
  if (linked) store.dispatch(addPost({ user_id: 5, file_name: 'Robot.melmod', post }));
}

/**
 * Two rounds of settling are needed because the work is chained: the cards mount only after the
 * listing has landed, and only then do they start reading their documents.
 */
async function openTab(): Promise<TestRef> {
  const ref = renderRoutes();
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: /works/i }));
  await settle(); // the listing
  await settle(); // the cards' files
  return ref;
}

/**
 * The option also matches elements hidden from accessibility, which a plain query can leave out.
 */
const card = (name: string) =>
  screen.getByTestId(`my-mod-${name}`, { includeHiddenElements: true });
const hidden = { includeHiddenElements: true };

// The spies are set anew for each test, so `settle` waits for this test's file calls and not for
// earlier ones. `mockClear` drops the recorded shares but keeps the resolved answer.
beforeEach(() => {
  jest.useFakeTimers();
  watchFileWork();
  resetAds();
  (shareOpen as jest.Mock).mockClear();
  store.dispatch(setSession(null as never));
  store.dispatch(removePost({ user_id: 5, post_id: post.id }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring the mocks also undoes spies a test set itself, such as the one on `remove`, even when
// that test fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MY WORKS', () => {
  it('without a Created folder shows the empty state; CREATE MOD opens the creator after an interstitial', async () => {
    const ref = await openTab();
    expect(screen.getByTestId('no-items-my-works')).toBeTruthy();
    expect(screen.getByText("You don't have\nany mods yet.")).toBeTruthy();
    fireEvent.press(screen.getByText('CREATE MOD'));
    // The mocked interstitial calls its callback synchronously, so the count and the new route can
    // be checked without settling first.
    expect(adControl.interstitials).toBe(1);
    expect(topRoute(ref)?.name).toBe('Creator');
    // The creator asks for its template categories; its answer lands before the test ends.
    await settle();
  });

  it('lists every entry of Created with its name and its document picture', async () => {
    await created('Robot.melmod', withIcon);
    await created('My.sword.melmod', withTexture);
    await created('notes.txt', 'just notes');
    await openTab();
    const picture = (name: string) =>
      within(card(name)).queryByTestId('my-mod-picture', hidden)?.props.source.uri;
    expect(picture('Robot.melmod')).toBe(`data:image/png;base64,${base64(PNG)}`);
    expect(picture('My.sword.melmod')).toBe(`data:image/png;base64,${base64(PNG.slice(0, 8))}`);
    // The text is no JSON document, so its read fails and the card shows no picture element; the
    // optional chain then yields undefined.
    expect(picture('notes.txt')).toBeUndefined();
    // The name is cut at the last dot only: "My.sword.melmod" keeps its inner dot and reads
    // "My.sword".
    expect(within(card('My.sword.melmod')).getByText('My.sword', hidden)).toBeTruthy();
    expect(within(card('notes.txt')).getByText('notes', hidden)).toBeTruthy();
  });

  it.each([
    ['signed in with a link', true, true, 'Unpublish'],
    ['signed in without a link', true, false, 'Publish'],
    ['signed out', false, false, 'Publish'],
  ])('shows %s: %s', async (_case, signedIn, linked, label) => {
    if (signedIn) signIn(linked);
    await created('Robot.melmod', withIcon);
    await openTab();
    expect(within(card('Robot.melmod')).getByText(label, hidden)).toBeTruthy();
  });

  it.each([
    ['Robot', 'MyModActions'],
    ['Edit', 'Editor'],
    ['Publish', 'SocialPublish'],
  ])('a card holds no button inside another; its %s opens %s', async (label, routeName) => {
    adControl.earned = true;
    await created('Robot.melmod', withIcon);
    const ref = await openTab();
    expect(nestedButtons(card('Robot.melmod'))).toEqual([]);
    // A string name has to match in full, so "Robot" finds the card's main button and not the
    // corner button "Delete Robot".
    fireEvent.press(within(card('Robot.melmod')).getByRole('button', { name: label }));
    await settle();
    expect(topRoute(ref)?.name).toBe(routeName);
  });

  it('unpublishes a linked mod through the sheet with its post', async () => {
    signIn(true);
    await created('Robot.melmod', withIcon);
    const ref = await openTab();
    fireEvent.press(within(card('Robot.melmod')).getByText('Unpublish'));
    // The sheet takes its title from the linked post, "Robot the Great", and not from the file
    // name.
    expect(topRoute(ref)).toMatchObject({
      name: 'ModalAction',
      params: { action_type: 'UNPUBLISH', title: 'Robot the Great', post_id: 11 },
    });
    // Only the end is compared, which keeps the server's address out of the test.
    expect((topRoute(ref)?.params as { thumbnail: string }).thumbnail).toMatch(
      /\/media\/posts\/11\.png$/,
    );
  });

  // Presses the same sheet button three times: the remove rejects, then it resolves without
  // deleting, then it really works. Only the third press may report success, and the sheet has to
  // stay usable after each failure.
  it('deletes through the corner button only when the file is gone', async () => {
    await created('Robot.melmod', withIcon);
    await created('Other.melmod', withIcon);
    const ref = await openTab();
    fireEvent.press(within(card('Robot.melmod')).getByLabelText('Delete Robot'));
    await settle();
    expect(topRoute(ref)).toMatchObject({
      name: 'ModalAction',
      params: {
        action_type: 'DELETE',
        title: 'Robot.melmod',
        thumbnail: `data:image/png;base64,${base64(PNG)}`,
      },
    });

    // The rejection serves a single call. The check that the file still exists below relies on it
    // replacing the real remove for that press.
    const remove = jest
      .spyOn(fileSystem, 'remove')
      .mockRejectedValueOnce(new Error('File is busy'));
    fireEvent.press(screen.getByTestId('modal-action-button'));
    await settle();
    expect(screen.getByText('File is busy')).toBeTruthy();
    expect(screen.queryByText('Successfully deleted.')).toBeNull();
    expect(await fileSystem.exists(pathOf('Robot.melmod'))).toBe(true);

    // A remove that reports success while the file stays is a failure too.
    remove.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('modal-action-button'));
    await settle();
    expect(screen.queryByText('Successfully deleted.')).toBeNull();

    // Brings back the real `remove`, so the next press deletes the file on disk.
    remove.mockRestore();
    fireEvent.press(screen.getByTestId('modal-action-button'));
    // The short wait keeps the success text on screen long enough to be checked; the further 1000
    // ms below let the sheet close by itself and the list reload.
    await settle(100);
    expect(screen.getByText('Successfully deleted.')).toBeTruthy();
    expect(await fileSystem.exists(pathOf('Robot.melmod'))).toBe(false);
    await settle(1000);
    expect(topRoute(ref)?.name).toBe('TabBar');
    expect(screen.queryByTestId('my-mod-Robot.melmod', hidden)).toBeNull();
    expect(card('Other.melmod')).toBeTruthy();
  });

  it('opens the delete sheet without a picture for an unreadable file', async () => {
    // The JSON breaks off after the colon, so parsing fails and the card has no picture to hand
    // on. The sheet then gets the bare data prefix with nothing after it.
    await created('Broken.melmod', '{"uniqueId":');
    const ref = await openTab();
    fireEvent.press(screen.getByLabelText('Delete Broken'));
    await settle();
    expect(topRoute(ref)).toMatchObject({
      name: 'ModalAction',
      params: { title: 'Broken.melmod', thumbnail: 'data:image/png;base64,' },
    });
  });

  it('opens publishing once for a mod the editor names on arrival', async () => {
    await created('Robot.melmod', withIcon);
    const ref = renderRoutes();
    await settle();
    // The work is named without its extension, "Robot", and has to be matched to the listed entry
    // "Robot.melmod".
    act(() => ref.navigate('TabBar', { screen: 'MY WORKS', params: { workName: 'Robot' } }));
    await settle();
    expect(topRoute(ref)).toMatchObject({
      name: 'SocialPublish',
      params: { item: { name: 'Robot.melmod', path: pathOf('Robot.melmod') } },
    });
    act(() => ref.goBack());
    await settle();
    // Leaving the tab and returning gives it focus again. The name that came with the first
    // arrival must not open publishing a second time.
    fireEvent.press(screen.getByRole('tab', { name: /mods/i }));
    fireEvent.press(screen.getByRole('tab', { name: /works/i }));
    await settle();
    expect(topRoute(ref)?.name).toBe('TabBar');
  });
});

describe('local mod actions sheet', () => {
  // Writes the file, opens the tab and presses the card's main button, whose label is the name
  // without ".melmod". It checks that the sheet is on top, so a test built on it does not fail
  // later for an unclear reason.
  async function openSheet(name = 'Robot.melmod') {
    await created(name, withIcon);
    const ref = await openTab();
    fireEvent.press(within(card(name)).getByLabelText(name.replace(/\.melmod$/, '')));
    await settle();
    expect(topRoute(ref)?.name).toBe('MyModActions');
    return ref;
  }

  it('shows the picture and name, and swallows the back action', async () => {
    const ref = await openSheet('My.sword.melmod');
    const sheet = screen.getByTestId('my-mod-actions');
    expect(within(sheet).getByText('My.sword')).toBeTruthy();
    expect(within(sheet).getByTestId('my-mod-actions-picture').props.source.uri).toBe(
      `data:image/png;base64,${base64(PNG)}`,
    );
    act(() => {
      // True means the press was handled, so it goes no further and the sheet stays where it is.
      expect(backHandler.press()).toBe(true);
    });
    expect(topRoute(ref)?.name).toBe('MyModActions');
  });

  // The last row covers an ad that ends without its reward: the ad is still counted and the sheet
  // still closes, but nothing is shared.
  it.each([
    ['Install', true, 1],
    ['Share', true, 1],
    ['Install', false, 0],
  ])('%s with the reward %s shares the file %s time(s)', async (label, earned, times) => {
    adControl.earned = earned;
    const ref = await openSheet();
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(topRoute(ref)?.name).toBe('TabBar');
    expect(adControl.rewarded).toBe(1);
    // The outer list holds the calls and each inner list one call's arguments, so this also proves
    // that the file was shared exactly once.
    expect((shareOpen as jest.Mock).mock.calls).toEqual(
      times ? [[{ url: `file://${pathOf('Robot.melmod')}` }]] : [],
    );
  });

  it.each([
    [true, 'Editor'],
    [false, 'TabBar'],
  ])('Edit with the reward %s ends on %s', async (earned, routeName) => {
    adControl.earned = earned;
    const ref = await openSheet();
    fireEvent.press(screen.getByText('Edit'));
    await settle();
    expect(topRoute(ref)?.name).toBe(routeName);
    if (earned) expect(topRoute(ref)?.params).toEqual({ url: pathOf('Robot.melmod') });
  });

  it('Delete asks first, then deletes and reloads the list', async () => {
    const ref = await openSheet();
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(topRoute(ref)).toMatchObject({
      name: 'Alert',
      params: { title: 'Delete Robot', message: 'Are you sure you want delete this mod?' },
    });
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(await fileSystem.exists(pathOf('Robot.melmod'))).toBe(false);
    // The deleted mod was the only one in the folder, so the reloaded list falls back to the empty
    // state.
    expect(screen.getByTestId('no-items-my-works')).toBeTruthy();
  });

  it.each([
    ['an unpublished', false, 'Publish', { name: 'SocialPublish' }],
    ['a published', true, 'Unpublish', { name: 'ModalAction', params: { post_id: 11 } }],
  ])(
    'the yellow button of %s file reads %s and acts after the sheet has closed',
    async (_c, linked, label, target) => {
      signIn(linked);
      const ref = await openSheet();
      // The search is limited to the sheet because the card behind it carries a button with the
      // same label.
      fireEvent.press(within(screen.getByTestId('my-mod-actions')).getByText(label));
      await settle();
      expect(topRoute(ref)).toMatchObject(target);
      // The sheet has to be gone from the stack, not merely covered; otherwise going back from the
      // target would land on it again.
      expect(stackNames(ref)).not.toContain('MyModActions');
    },
  );

  // Without the flag a touch closes nothing; with it, both the backdrop and the card itself close
  // the sheet.
  it.each([
    ['backdrop', undefined, 'MyModActions'],
    ['card', undefined, 'MyModActions'],
    ['backdrop', true, 'TabBar'],
    ['card', true, 'TabBar'],
  ])(
    'a touch on the %s with enablePressToClose %s leaves %s on top',
    async (target, flag, routeName) => {
      await created('Robot.melmod', withIcon);
      const ref = renderRoutes();
      await settle();
      const onPressDelete = jest.fn();
      // The test navigates straight to the sheet instead of pressing a card, so it can choose the
      // flag and pass its own delete handler. That handler must stay uncalled however the sheet is
      // touched here.
      act(() =>
        ref.navigate('MyModActions', {
          item: { name: 'Robot.melmod', path: pathOf('Robot.melmod'), isFile: true },
          enablePressToClose: flag,
          onPressDelete,
        }),
      );
      await settle();
      fireEvent.press(
        screen.getByTestId(target === 'card' ? 'my-mod-actions' : 'my-mod-actions-backdrop'),
      );
      await settle();
      expect(topRoute(ref)?.name).toBe(routeName);
      expect(onPressDelete).not.toHaveBeenCalled();
    },
  );
});
