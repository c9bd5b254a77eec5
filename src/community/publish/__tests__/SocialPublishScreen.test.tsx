/*
 * Runs the publish screen against the real store and file system, with only the upload call spied
 * on. A test usually writes a mod document, renders the screen on it, presses a button, and then
 * checks the upload's arguments, the stored links and the top route. Two clocks are at work: file
 * access advances through real `setImmediate` turns, while `setTimeout` is fake and moves only
 * when told to. The store is shared between tests, so the user's links are removed before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SocialProfileService } from '../../../backend/services/SocialProfileService';
import type { SocialPost } from '../../../backend/types';
import { addPost, removePost, store } from '../../../app/store';
import { fileSystem } from '../../../platform/files';
import { post, renderHost, settle, signIn, topRoute, user } from '../../__tests__/harness';
import { SocialPublishScreen } from '../SocialPublishScreen';
import { PLACEHOLDER_THUMBNAIL, readThumbnail } from '../thumbnail';

const me = user(4, 'Me');
const PATH = `${fileSystem.downloadDir}/Quillmere/Created/Robot.melmod`;
const item = { name: 'Robot.melmod', path: PATH };
const THUMB = `${fileSystem.tempDir}/tempThumbnail.png`;

/**
 * Lets real file reads and writes finish: turns of the event loop until
 * `done` holds (by the clock, as a loaded machine is slower), or `turns` turns.
 */
async function io(done?: () => boolean, turns = 10) {
  const end = Date.now() + 3000;
  for (let i = 0; done ? !done() && Date.now() < end : i < turns; i++) {
    // `act` around each turn lets the state updates set off by a finished read or write render
    // before the condition is tested again.
    await act(() => new Promise<void>(r => setImmediate(r)));
  }
}
/**
 * Also true before an upload has begun, so waits pair it with a check that the spy has been
 * called.
 */
const uploadEnded = () => !screen.queryByTestId('publish-busy');

let upload: jest.SpyInstance;
beforeEach(() => {
  // `setImmediate` stays real because `io` depends on it. `setTimeout` is faked, which holds back
  // the screen's delayed dialog until a test advances the time.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  upload = jest.spyOn(SocialProfileService, 'uploadPost');
  signIn(me);
  act(() => {
    // `links` reads the list of `me`. Without this cleanup a link left by an earlier test would
    // bring up the Update button and the old post's texts.
    for (const link of links())
      store.dispatch(removePost({ user_id: me.id, post_id: link.post.id }));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Only the name given to the screen varies; the file stays at PATH. Name and path can therefore
 * differ, which shows which of the two feeds the title and the link.
 */
async function open(document: object | string, name = 'Robot.melmod') {
  const text = typeof document === 'string' ? document : JSON.stringify(document);
  await fileSystem.writeFile(PATH, text);
  const ref = renderHost(SocialPublishScreen, { item: { ...item, name } });
  const hasPicture = typeof document === 'object' && 'icon' in document;
  // A document with an `icon` is ready once the preview has a child. Without one nothing visible
  // marks the end of the read, so a fixed ten turns are given.
  await io(
    hasPicture ? () => screen.getByTestId('publish-thumbnail').children.length > 0 : undefined,
  );
  return ref;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const links = () => store.getState().persist_data.users_posts[String(me.id)] ?? [];

test.each([
  [{ icon: [300, -1, 7], parts: [{ mainTexture: 'AB' }] }, [44, 255, 7]],
  [{ parts: [{ mainTexture: 'AEPP' }], mainTexture: [9] }, [4, 255]],
  [{ parts: [], mainTexture: [1, 2] }, [1, 2]],
])('the thumbnail of %j is its picture, values as bytes', async (document, bytes) => {
  // The rows also fix the order of sources: `icon` wins over a part's texture, a part's texture
  // wins over the document's own, and the latter serves when there are no parts. Masking turns 300
  // into 44 (300 - 256) and -1 into 255.
  await fileSystem.writeFile(PATH, JSON.stringify(document));
  expect(await readThumbnail(PATH)).toBe(Buffer.from(bytes).toString('base64'));
});

test('publish: title from the file name, both files sent, a link added, "View mod" opens RECENT', async () => {
  const created: SocialPost = post(90, me.id, { title: 'Robot' });
  upload.mockResolvedValue({ post: created });
  const ref = await open({ parts: [] }, 'My.robot.melmod');
  expect(field('Title of this mod').props.value).toBe('My.robot');
  expect(screen.queryByText('Update')).toBeNull();

  fireEvent.changeText(field('Description of this mod'), 'beeps');
  fireEvent.press(screen.getByText('Publish'));
  // Pressed again with no `await` in between, so the first submit is still under way and this one
  // must be dropped.
  fireEvent.press(screen.getByText('Publish'));
  await io(() => upload.mock.calls.length > 0 && uploadEnded());
  // Five more turns give a wrongly accepted second press time to show up in the call count.
  await io(undefined, 5);
  expect(upload).toHaveBeenCalledTimes(1);
  expect(upload).toHaveBeenCalledWith(
    'My.robot',
    'beeps',
    `file://${THUMB}`,
    `file://${PATH}`,
    undefined,
  );
  // No picture in the document: the built-in placeholder goes instead.
  expect(await fileSystem.readFileBase64(THUMB)).toBe(PLACEHOLDER_THUMBNAIL);
  // The user id picks the list in the store and is not part of the entry.
  expect(links()).toEqual([{ file_name: 'My.robot.melmod', post: created }]);
  expect(topRoute(ref)).toMatchObject({
    name: 'ModalCustom',
    params: { title: 'Successfully published' },
  });

  // Once that one has ended, a new Publish makes a further post.
  act(() => ref.goBack());
  fireEvent.press(screen.getByText('Publish'));
  await io(() => upload.mock.calls.length > 1 && uploadEnded());
  expect(upload).toHaveBeenCalledTimes(2);

  act(() => (topRoute(ref)!.params as { onPressRight(): void }).onPressRight());
  expect(topRoute(ref)).toMatchObject({
    name: 'TabBar',
    params: { screen: 'COMMUNITY', params: { screen: 'RECENT' } },
  });
});

test('update sends to the linked post and replaces its link', async () => {
  const old = post(50, me.id, { title: 'Old title', description: 'old' });
  // The link must be in the store before the screen opens, as the fields take their starting texts
  // on the first render only.
  act(() => {
    store.dispatch(addPost({ user_id: me.id, file_name: 'Robot.melmod', post: old }));
  });
  const changed = { ...old, title: 'New title' };
  upload.mockResolvedValue({ post: changed });
  const ref = await open({ icon: [1, 2, 3] });
  expect(field('Title of this mod').props.value).toBe('Old title');
  expect(field('Description of this mod').props.value).toBe('old');

  fireEvent.changeText(field('Title of this mod'), 'New title');
  fireEvent.press(screen.getByText('Update'));
  await io(() => upload.mock.calls.length > 0 && uploadEnded());
  expect(upload).toHaveBeenCalledWith('New title', 'old', `file://${THUMB}`, `file://${PATH}`, 50);
  expect(await fileSystem.readFileBase64(THUMB)).toBe('AQID');
  // Still a single entry: the update took the old link's place and was not added beside it.
  expect(links()).toEqual([{ file_name: 'Robot.melmod', post: changed }]);
  expect(topRoute(ref)).toMatchObject({ params: { title: 'Successfully updated' } });
});

test('a refused upload: the red text, then "INFO" with the first of errors; fields kept', async () => {
  // The two texts differ on purpose: `message` is expected in the red line, the first of `errors`
  // in the dialog.
  upload.mockRejectedValue({ message: 'Validation failed', errors: ["Title can't be blank"] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const ref = await open({ parts: [] });
  fireEvent.changeText(field('Title of this mod'), '');
  fireEvent.press(screen.getByText('Publish'));
  await io(() => upload.mock.calls.length > 0 && uploadEnded());
  expect(screen.getByTestId('publish-error').props.children).toBe('Validation failed');
  // The upload has already failed, but the dialog's timer has not fired. Advancing by 400, the
  // screen's own delay, brings it up.
  expect(topRoute(ref)?.name).toBe('Host');
  settle(400);
  expect(topRoute(ref)).toMatchObject({
    name: 'ModalCustom',
    params: { title: 'INFO', description: "Title can't be blank", button_left_type: 'OK' },
  });
  expect(links()).toEqual([]);
});

test('signed out: Publish leads to PROFILE and sends nothing', async () => {
  signIn(null);
  const ref = await open({ parts: [] });
  fireEvent.press(screen.getByText('Publish'));
  // Nothing is expected to happen, so there is no condition to wait for; the ten turns give a
  // stray upload the chance to appear.
  await io();
  expect(upload).not.toHaveBeenCalled();
  expect(topRoute(ref)).toMatchObject({ name: 'TabBar', params: { screen: 'PROFILE' } });
});
