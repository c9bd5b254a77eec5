import { readFileSync } from 'fs';
import { join } from 'path';

// react-native-share finds our FileProvider through MainApplication; the two
// must name the same authority, and its paths must cover every folder a shared file lies in.
const main = join(__dirname, '..', '..', '..', 'android', 'app', 'src', 'main');
const read = (path: string) => readFileSync(join(main, path), 'utf8');

describe('the FileProvider react-native-share uses', () => {
  it('is declared and answered under one authority', () => {
    expect(read('AndroidManifest.xml')).toContain(
      'android:authorities="${applicationId}.fileprovider"',
    );
    const application = read('java/com/quillmere/app/MainApplication.kt');
    expect(application).toMatch(/class MainApplication\b[^{]*\bShareApplication\b/);
    expect(application).toContain(
      'getFileProviderAuthority(): String = "$packageName.fileprovider"',
    );
  });

  it.each([
    ['the mod folders under Download', /<external-path [^>]*path="Download\/Quillmere\/"/],
    ['the app files', /<files-path [^>]*path="\."/],
    ['the app cache', /<cache-path [^>]*path="\."/],
  ])('covers %s', (_, path) => {
    expect(read('res/xml/file_paths.xml')).toMatch(path);
  });
});
