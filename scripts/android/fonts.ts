// The TTF files the Android build links, one per family name that the app
// asks for (src/app/theme/Fonts.ts). React Native on Android finds a family
// by file name under assets/fonts; "<family>_bold" serves fontWeight bold.
import { copyFileSync, mkdirSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..', '..');
export const ANDROID_FONTS_DIR = join(root, 'android', 'app', 'src', 'main', 'assets', 'fonts');

export interface AndroidFont {
  /** File name without ".ttf": the family name, or "<family>_bold". */
  file: string;
  /** The face inside its npm package. */
  source: string;
}

export const ANDROID_FONTS: readonly AndroidFont[] = [
  {
    file: 'Mainport',
    source: '@expo-google-fonts/press-start-2p/400Regular/PressStart2P_400Regular.ttf',
  },
  { file: 'Inter', source: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf' },
  { file: 'Inter_bold', source: '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf' },
  { file: 'Inter-Bold', source: '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf' },
  {
    file: 'Minecraft',
    source: '@expo-google-fonts/silkscreen/400Regular/Silkscreen_400Regular.ttf',
  },
  { file: 'Satoshi', source: '@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf' },
];

/** The packages' font licences, copied beside the fonts as the OFL asks. */
export const ANDROID_FONT_LICENCES = [
  ...new Set(ANDROID_FONTS.map(f => f.source.split('/').slice(0, 2).join('/'))),
].map(pkg => ({ file: `OFL-${pkg.split('/')[1]}.txt`, source: `${pkg}/LICENSE_FONT` }));

export function packageFile(source: string): string {
  return require.resolve(source, { paths: [root] });
}

/** Copies every face and licence from node_modules into the Android assets. */
export function copyAndroidFonts(): void {
  mkdirSync(ANDROID_FONTS_DIR, { recursive: true });
  for (const font of ANDROID_FONTS) {
    copyFileSync(packageFile(font.source), join(ANDROID_FONTS_DIR, `${font.file}.ttf`));
  }
  for (const licence of ANDROID_FONT_LICENCES) {
    copyFileSync(packageFile(licence.source), join(ANDROID_FONTS_DIR, licence.file));
  }
}

if (require.main === module) {
  copyAndroidFonts();
  console.log(`Fonts written to ${ANDROID_FONTS_DIR}`);
}
