/*
 * Loads the web links afresh for each test against a window that has only a mock open, then checks
 * which addresses reach it. The real window is restored afterwards.
 */
import type { Links } from '../types';
import { unsafe } from './unsafeAddresses';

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
    // The path is checked before the answer is given, so a bad one rejects even though the web
    // opens no folders.
    await expect(web.openFolder('../x')).rejects.toThrow('Not a folder path');
  });
});
