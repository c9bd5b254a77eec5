/*
 * Runs before every Android-platform test file: the facilities' index.ts run
 * for real, each against its library's Jest mock (the library's own where it
 * ships one, else a stand-in under jest/android/).
 */
import { randomBytes } from 'crypto';
import { NativeModules } from 'react-native';
import { keychainManager } from './keychainManager';

process.env.QUILLMERE_SOCIAL_DOMAIN ??= 'http://127.0.0.1:3999';
process.env.QUILLMERE_SOCIAL_APP_ID ??= randomBytes(5).toString('hex');
process.env.QUILLMERE_SOCIAL_JWT_SECRET ??= randomBytes(32).toString('hex');

NativeModules.RNKeychainManager = keychainManager;

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock/jest'));
jest.mock('@notifee/react-native', () => jest.requireActual('./notifee').notifeeMock);
jest.mock('@react-native-firebase/app', () => jest.requireActual('./firebase').app);
jest.mock('@react-native-firebase/analytics', () => jest.requireActual('./firebase').analytics);
jest.mock('@react-native-firebase/crashlytics', () => jest.requireActual('./firebase').crashlytics);
jest.mock(
  'react-native-google-mobile-ads',
  () => jest.requireActual('./googleMobileAds').googleMobileAdsMock,
);
jest.mock('react-native-blob-util', () => jest.requireActual('./blobUtil').blobUtilMock);
// The activity's lifecycle as AppState reports it, and the libraries whose
// screens cover the activity (jest/android/activity.ts).
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: jest.requireActual('./activity').appStateMock,
}));
jest.mock('react-native-share', () => jest.requireActual('./activity').shareMock);
jest.mock('react-native-image-picker', () => jest.requireActual('./activity').imagePickerMock);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
