/*
 * Checks where the browser build keeps its device id and how an id from the older key is carried
 * over. Every `load()` plays an app start: it loads new copies of the device and key-value modules
 * over the same storage. The id is moved while the device module loads, so `window` and any
 * earlier entries must be in place before `load()` is called.
 */
import { MemoryStorage } from '../../../../jest/MemoryStorage';

// The browser layer, run against a small stand-in for the browser's storage.

const realWindow = (globalThis as { window?: unknown }).window;
let storage: MemoryStorage;

function load() {
  let device!: typeof import('../index.web');
  let keyValue!: typeof import('../../keyValue/index.web');
  // A cached module would not run its load-time move again, so a second start could not be played
  // without isolation.
  jest.isolateModules(() => {
    device = require('../index.web');
    keyValue = require('../../keyValue/index.web');
  });
  return { deviceInfo: device.deviceInfo, keyValueStore: keyValue.keyValueStore };
}

beforeEach(() => {
  storage = new MemoryStorage();
  (globalThis as { window?: unknown }).window = {
    localStorage: storage,
    sessionStorage: new MemoryStorage(),
    location: { search: '' },
  };
});
afterAll(() => {
  (globalThis as { window?: unknown }).window = realWindow;
});

describe('the web device id', () => {
  it('moves out of the settings prefix once, keeping its value', async () => {
    storage.setItem('quillmere:device.id', 'id-from-before');
    storage.setItem('quillmere:@Melmod_AgreeEULA', 'true');
    const { deviceInfo, keyValueStore } = load();
    // The settings no longer list a key whose bare text would not parse.
    expect(await keyValueStore.getAllKeys()).toEqual(['@Melmod_AgreeEULA']);
    expect(await deviceInfo.getUniqueId()).toBe('id-from-before');
    // The old entry has to go, not just be copied, or it would still turn up among the settings.
    expect(storage.getItem('quillmere:device.id')).toBeNull();

    // A second start finds it where it was moved.
    expect(await load().deviceInfo.getUniqueId()).toBe('id-from-before');
  });

  it('is made once on a first start, outside the settings prefix', async () => {
    const first = await load().deviceInfo.getUniqueId();
    // A UUID in text form has 36 characters: 32 hex digits and 4 hyphens.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await load().deviceInfo.getUniqueId()).toBe(first);
    expect(await load().keyValueStore.getAllKeys()).toEqual([]);
  });
});
