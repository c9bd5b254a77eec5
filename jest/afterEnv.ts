import { analytics } from '../src/platform/analytics/fake';
import { deviceInfo } from '../src/platform/device/fake';
import { encryptedStore } from '../src/platform/encryptedStore/fake';
import { keyValueStore } from '../src/platform/keyValue/fake';
import { language } from '../src/platform/language/fake';
import { networkStatus } from '../src/platform/network/fake';

beforeEach(() => {
  keyValueStore.reset();
  encryptedStore.reset();
  analytics.reset();
  networkStatus.reset();
  deviceInfo.tablet = false;
  language.code = 'en';
});

// React Navigation's stack still touches the deprecated InteractionManager;
// that warning is the library's, and drowns out our own output.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
