/* Runs before every app test file: platform facilities become their fakes. */
import { randomBytes } from 'crypto';
import { existsSync, readdirSync } from 'fs';
import { join } from 'path';

process.env.QUILLMERE_SOCIAL_DOMAIN ??= 'http://127.0.0.1:3999';
process.env.QUILLMERE_SOCIAL_APP_ID ??= randomBytes(5).toString('hex');
process.env.QUILLMERE_SOCIAL_JWT_SECRET ??= randomBytes(32).toString('hex');
// The web bundler inlines this flag; the web files that tests load see the test handles on.
(globalThis as { __QUILLMERE_TEST_HANDLES__?: boolean }).__QUILLMERE_TEST_HANDLES__ = true;

// Every facility under src/platform with a fake.ts is replaced by that fake.
const mockPlatformDir = join(__dirname, '..', 'src', 'platform');
for (const mockFacility of readdirSync(mockPlatformDir)) {
  const mockFake = join(mockPlatformDir, mockFacility, 'fake.ts');
  if (existsSync(mockFake)) {
    jest.mock(join(mockPlatformDir, mockFacility), () => jest.requireActual(mockFake));
  }
}

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
