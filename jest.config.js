/**
 * Divides the tests into three projects: the app on its fakes, the Android adapters on library
 * mocks, and the backend and scripts in plain Node. Jest leaves node_modules untransformed by
 * default, so the packages named here are exempted through a negative lookahead and go through
 * Babel. Each entry is a piece of a regular expression that must be followed by a slash: `redux`
 * lets in node_modules/redux/ but not redux-thunk.
 */
const passThrough = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-navigation',
  'react-native-.*',
  '@react-native-async-storage',
  'react-redux',
  'redux',
  'redux-persist',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  '@noble/hashes',
  'fflate',
];

// The Android adapters' libraries, let through for the Android project only.
const androidPassThrough = [...passThrough, '@notifee', '@react-native-firebase'];

/**
 * Font imports are mapped to this module, because Jest cannot run a font file as code.
 */
const fileStub = '<rootDir>/jest/fileStub.js';

// A name such as Share.android.test.ts fits the app project's `testMatch` too, so that project
// ignores the suffix and such tests run once, under android. Setting `testPathIgnorePatterns`
// replaces Jest's default, which is why /node_modules/ is listed again.
module.exports = {
  // Seeding the local backend hashes passwords with scrypt; on a loaded machine 5 s is too tight.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
      transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')})/)`],
      moduleNameMapper: {
        '\\.(woff2?|ttf|otf)$': fileStub,
      },
      setupFiles: [
        './node_modules/react-native-gesture-handler/jestSetup.js',
        '<rootDir>/jest/setup.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
    },
    {
      // Each facility's Android side (index.ts) against its library's Jest mock.
      displayName: 'android',
      preset: '@react-native/jest-preset',
      haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
      testMatch: ['<rootDir>/src/**/__tests__/**/*.android.test.{ts,tsx}'],
      transformIgnorePatterns: [`node_modules/(?!(${androidPassThrough.join('|')})/)`],
      moduleNameMapper: {
        '\\.(woff2?|ttf|otf)$': fileStub,
      },
      setupFiles: [
        './node_modules/react-native-gesture-handler/jestSetup.js',
        '<rootDir>/jest/android/setup.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/android/afterEnv.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/local-backend/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
      transform: { '^.+\\.(js|mjs|ts|tsx)$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')})/)`],
    },
  ],
};
