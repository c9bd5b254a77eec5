/*
 * Holds the committed Android fonts to the lists in fonts.ts: the families the app names must each
 * have a TTF, and the listed faces and licences must equal their npm sources.
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import { Fonts, SATOSHI } from '../../../src/app/theme/Fonts';
import { ANDROID_FONTS, ANDROID_FONTS_DIR, ANDROID_FONT_LICENCES, packageFile } from '../fonts';

describe('Android fonts', () => {
  it('has a TTF for every family the app asks for', () => {
    for (const family of [...Object.values(Fonts), SATOSHI]) {
      expect(existsSync(join(ANDROID_FONTS_DIR, `${family}.ttf`))).toBe(true);
    }
  });

  it.each([
    ...ANDROID_FONTS.map(f => [`${f.file}.ttf`, f.source]),
    ...ANDROID_FONT_LICENCES.map(l => [l.file, l.source]),
  ])('%s is the packaged %s, unmodified', (file, source) => {
    // Read without an encoding, both sides are Buffers, so equals compares bytes.
    const committed = readFileSync(join(ANDROID_FONTS_DIR, file));
    expect(committed.equals(readFileSync(packageFile(source)))).toBe(true);
  });
});
