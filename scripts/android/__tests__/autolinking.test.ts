import { execFileSync } from 'child_process';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

// What the Android Gradle build links: the React Native CLI's own view of the
// project, the same command android/settings.gradle runs for autolinking.
const root = join(__dirname, '..', '..', '..');
const config = JSON.parse(
  execFileSync(
    process.execPath,
    [require.resolve('@react-native-community/cli/build/bin.js'), 'config'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  ),
);

const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

describe('Android autolinking', () => {
  it('finds the app project under its package id', () => {
    expect(config.project.android).toMatchObject({
      sourceDir: join(root, 'android'),
      packageName: 'com.quillmere.app',
      applicationId: 'com.quillmere.app',
    });
  });

  // Every dependency that brings Android code of its own; a new one is added here on purpose.
  const nativeLibraries = [
    '@notifee/react-native',
    '@react-native-async-storage/async-storage',
    '@react-native-community/netinfo',
    '@react-native-firebase/analytics',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    'react-native-blob-util',
    'react-native-device-info',
    'react-native-gesture-handler',
    'react-native-google-mobile-ads',
    'react-native-image-picker',
    'react-native-keychain',
    'react-native-localize',
    'react-native-pager-view',
    'react-native-safe-area-context',
    'react-native-screens',
    'react-native-share',
  ];

  it('knows every dependency that carries Android code', () => {
    const withAndroidCode = Object.keys(packageJson.dependencies).filter(name =>
      existsSync(join(root, 'node_modules', name, 'android')),
    );
    expect(withAndroidCode.sort()).toEqual(nativeLibraries);
  });

  it.each(nativeLibraries)('links %s, a dependency of the app, into the Android build', name => {
    expect(packageJson.dependencies[name]).toBeDefined();
    expect(config.dependencies[name]?.platforms?.android?.packageImportPath).toMatch(/^import /);
  });
});
