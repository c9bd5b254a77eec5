import './quietLog';
import { analytics } from '../src/platform/analytics/fake';
import { deviceInfo } from '../src/platform/device/fake';
import { encryptedStore } from '../src/platform/encryptedStore/fake';
import { fakeFiles } from '../src/platform/files/fake';
import { keyValueStore } from '../src/platform/keyValue/fake';
import { language } from '../src/platform/language/fake';
import { networkStatus } from '../src/platform/network/fake';
import { fakePermissions } from '../src/platform/permissions/fake';
import { fakeShare } from '../src/platform/share/fake';
import { prefetchLazyScreens } from '../src/app/navigation/lazyScreen';

beforeEach(() => {
  keyValueStore.reset();
  encryptedStore.reset();
  analytics.reset();
  networkStatus.reset();
  deviceInfo.tablet = false;
  language.code = 'en';
  fakeShare.reset();
  fakePermissions.reset();
  fakeFiles.reset();
});

// Screens split off the first script load their code on first use; a test that renders the
// route table has it there at once, as the browser has after its first paint.
beforeAll(() => prefetchLazyScreens());

afterAll(() => fakeFiles.dispose());

// React Navigation's stack still touches the deprecated InteractionManager;
// that warning is the library's, and drowns out our own output.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
