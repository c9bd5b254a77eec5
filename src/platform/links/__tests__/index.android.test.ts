/*
 * Checks how the Android links hand web addresses and folders to the system. Before each test, the
 * lookup and the view intent are routed to one simulated system, which records the intents it
 * starts and knows two folders. Tests then change its apps, manifest queries or Android version to
 * see when a folder opens.
 */
import { Linking } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { manifestQueries, systemIntents } from '../../../../jest/android/intents';
import { FOLDER_MIME_TYPE, links } from '..';
import { folderDocumentAddress } from '../rules';
import { unsafe } from './unsafeAddresses';

const { actionViewIntent } = ReactNativeBlobUtil.android;
const DOWNLOADS = '/sdcard/Download/Quillmere/Downloads';
/**
 * The documents address of the same folder: its volume and path form one encoded id, with %3A for
 * the colon and %2F for each slash.
 */
const DOWNLOADS_ADDRESS =
  'content://com.android.externalstorage.documents/document/primary%3ADownload%2FQuillmere%2FDownloads';

beforeEach(() => {
  systemIntents.reset();
  systemIntents.folders.add('primary:Download/Quillmere/Downloads');
  systemIntents.folders.add('primary:Download/Quillmere/Downloaded');
  jest.mocked(Linking.canOpenURL).mockImplementation(url => systemIntents.canOpenURL(url));
  jest
    .mocked(actionViewIntent)
    .mockImplementation((path, mime, title) => systemIntents.actionViewIntent(path, mime, title));
});

describe('links on Linking and react-native-blob-util', () => {
  it.each(['https://quillmere.app/a?b=1', 'http://example.com', 'mailto:team@quillmere.app'])(
    'hands %s to the system',
    async url => {
      // The spaces around the address are trimmed before it reaches the system.
      await links.openURL(`  ${url} `);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each(unsafe)('refuses %j without asking the system', async url => {
    // Either message will do, as the list mixes refused schemes with strings that are no address
    // at all.
    await expect(links.openURL(url)).rejects.toThrow(/not opened|Not an address/);
    await expect(links.canOpenURL(url)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});

describe('showing a folder', () => {
  it('shows the folder in the file manager, by its documents address and the folder type', async () => {
    await expect(links.openFolder(DOWNLOADS)).resolves.toBe(true);
    expect(systemIntents.started).toEqual([
      {
        data: DOWNLOADS_ADDRESS,
        type: FOLDER_MIME_TYPE,
        chooserTitle: 'Open',
        handledBy: 'com.google.android.documentsui',
      },
    ]);
    // Another spelling of the shared storage, with a trailing slash, must still lead to the same
    // "primary" volume form.
    await links.openFolder('/storage/emulated/0/Download/Quillmere/Downloaded/', 'Open with');
    expect(systemIntents.started[1]).toMatchObject({
      data: DOWNLOADS_ADDRESS.replace('Downloads', 'Downloaded'),
      chooserTitle: 'Open with',
      handledBy: 'com.google.android.documentsui',
    });
  });

  it('fails, without a chooser, when no app can show the folder', async () => {
    systemIntents.activities = [];
    await expect(links.openFolder(DOWNLOADS)).rejects.toThrow(
      `No app can show the folder ${DOWNLOADS}`,
    );
    // The lookup fails before the view intent is sent, so nothing is started.
    expect(systemIntents.started).toEqual([]);
  });

  it('finds the file manager only through the manifest’s queries (Android 11 and later)', async () => {
    expect(manifestQueries().intents).toContainEqual({
      action: 'android.intent.action.VIEW',
      mimeType: FOLDER_MIME_TYPE,
    });
    // With no queries declared, Android 11 and later hide the file manager from the lookup. At API
    // level 29, before that filtering, the same call succeeds.
    systemIntents.queries = { intents: [], authorities: [] };
    await expect(links.openFolder(DOWNLOADS)).rejects.toThrow('No app can show the folder');
    systemIntents.sdk = 29;
    await expect(links.openFolder(DOWNLOADS)).resolves.toBe(true);
  });

  // Both the sdcard and the emulated paths map to the "primary" volume, while another volume keeps
  // its own id, as 1A2B-3C4D does.
  it.each([
    ['/sdcard/Download/Quillmere', 'primary%3ADownload%2FQuillmere'],
    ['/storage/emulated/0/Download', 'primary%3ADownload'],
    ['/storage/1A2B-3C4D/Download/Quillmere', '1A2B-3C4D%3ADownload%2FQuillmere'],
  ])('addresses %s as the document %s', (path, id) => {
    expect(folderDocumentAddress(path)).toBe(
      `content://com.android.externalstorage.documents/document/${id}`,
    );
  });

  // Relative paths, schemes, parent steps, line breaks and paths outside shared storage are all
  // rejected before any intent is sent.
  it.each([
    'relative/path',
    'file:///storage/x',
    '/storage/../data',
    '/storage/x\n;rm',
    '/data/user/0/x',
  ])('refuses the folder path %j', async path => {
    await expect(links.openFolder(path)).rejects.toThrow(
      /Not a folder (path|of the shared storage)/,
    );
    expect(actionViewIntent).not.toHaveBeenCalled();
  });
});
