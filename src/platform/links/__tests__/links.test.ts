import { Linking, NativeModules } from 'react-native';
import type { Links } from '../types';

// Each implementation is loaded by path: the facility's own name maps to the fake.
const native: Links = jest.requireActual('../index').links;

const unsafe = [
  // eslint-disable-next-line no-script-url -- one of the addresses that must be refused
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///data/data/app/secret',
  'content://media/external/1',
  'data:text/html,<script>1</script>',
  'https://',
  'quillmere.app',
  '',
];

afterEach(() => {
  delete NativeModules.QuillmereIntents;
  jest.clearAllMocks();
});

describe('native links', () => {
  it.each(['https://quillmere.app/a?b=1', 'http://example.com', 'mailto:team@quillmere.app'])(
    'hands %s to the system',
    async url => {
      await native.openURL(`  ${url} `);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each(unsafe)('refuses %j without asking the system', async url => {
    await expect(native.openURL(url)).rejects.toThrow(/not opened|Not an address/);
    await expect(native.canOpenURL(url)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it('asks the chooser to show a folder by its plain path', async () => {
    const openWithChooser = jest.fn(async () => undefined);
    NativeModules.QuillmereIntents = { openWithChooser };
    await expect(
      native.openFolder('/storage/emulated/0/Download/Quillmere/Downloads'),
    ).resolves.toBe(true);
    expect(openWithChooser).toHaveBeenCalledWith(
      '/storage/emulated/0/Download/Quillmere/Downloads',
      'vnd.android.document/directory',
      'Open',
    );
  });

  it('fails only when called without the intents module', async () => {
    await expect(native.openFolder('/storage/x')).rejects.toThrow('QuillmereIntents is not linked');
  });

  it.each(['relative/path', 'file:///storage/x', '/storage/../data', '/storage/x\n;rm'])(
    'refuses the folder path %j',
    async path => {
      const openWithChooser = jest.fn();
      NativeModules.QuillmereIntents = { openWithChooser };
      await expect(native.openFolder(path)).rejects.toThrow('Not a folder path');
      expect(openWithChooser).not.toHaveBeenCalled();
    },
  );
});

describe('web links', () => {
  const realWindow = (globalThis as { window?: unknown }).window;
  let open: jest.Mock;
  let web: Links;

  beforeEach(() => {
    open = jest.fn(() => null);
    (globalThis as { window?: unknown }).window = { open };
    jest.isolateModules(() => {
      web = require('../index.web').links;
    });
  });
  afterEach(() => {
    (globalThis as { window?: unknown }).window = realWindow;
  });

  it('opens an address in a new tab without a handle back to the app', async () => {
    await web.openURL('https://quillmere.app');
    expect(open).toHaveBeenCalledWith('https://quillmere.app', '_blank', 'noopener,noreferrer');
  });

  it.each(unsafe)('refuses %j', async url => {
    await expect(web.openURL(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('has no folder chooser', async () => {
    await expect(web.openFolder('/storage/x')).resolves.toBe(false);
    await expect(web.openFolder('../x')).rejects.toThrow('Not a folder path');
  });
});
