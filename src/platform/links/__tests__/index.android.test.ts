import { Linking } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { FOLDER_MIME_TYPE, links } from '..';
import { unsafe } from './unsafeAddresses';

const { actionViewIntent } = ReactNativeBlobUtil.android;

describe('links on Linking and react-native-blob-util', () => {
  it.each(['https://quillmere.app/a?b=1', 'http://example.com', 'mailto:team@quillmere.app'])(
    'hands %s to the system',
    async url => {
      await links.openURL(`  ${url} `);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each(unsafe)('refuses %j without asking the system', async url => {
    await expect(links.openURL(url)).rejects.toThrow(/not opened|Not an address/);
    await expect(links.canOpenURL(url)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it('asks the chooser to show a folder by its plain path', async () => {
    const folder = '/storage/emulated/0/Download/Quillmere/Downloads';
    await expect(links.openFolder(folder)).resolves.toBe(true);
    expect(actionViewIntent).toHaveBeenCalledWith(folder, FOLDER_MIME_TYPE, 'Open');
    await links.openFolder(folder, 'Open with');
    expect(actionViewIntent).toHaveBeenLastCalledWith(folder, FOLDER_MIME_TYPE, 'Open with');
  });

  it('fails when no app can show the folder', async () => {
    jest.mocked(actionViewIntent).mockRejectedValueOnce(new Error('No app installed'));
    await expect(links.openFolder('/storage/x')).rejects.toThrow('No app installed');
  });

  it.each(['relative/path', 'file:///storage/x', '/storage/../data', '/storage/x\n;rm'])(
    'refuses the folder path %j',
    async path => {
      await expect(links.openFolder(path)).rejects.toThrow('Not a folder path');
      expect(actionViewIntent).not.toHaveBeenCalled();
    },
  );
});
