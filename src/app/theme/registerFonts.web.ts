// Web: registers the app's font families (Fonts.ts) with @font-face rules that
// point at openly licensed (SIL OFL 1.1) faces from @fontsource packages. The
// files are imported so that Vite copies them into the build and gives their
// addresses. The Cyrillic subsets serve the Russian text table; browsers only
// fetch a subset when a text uses characters of its range.
import interCyrillic400 from '@fontsource/inter/files/inter-cyrillic-400-normal.woff2';
import interCyrillic700 from '@fontsource/inter/files/inter-cyrillic-700-normal.woff2';
import interLatin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import interLatin700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import manropeCyrillic400 from '@fontsource/manrope/files/manrope-cyrillic-400-normal.woff2';
import manropeLatin400 from '@fontsource/manrope/files/manrope-latin-400-normal.woff2';
import pixelifyCyrillic400 from '@fontsource/pixelify-sans/files/pixelify-sans-cyrillic-400-normal.woff2';
import pixelifyLatin400 from '@fontsource/pixelify-sans/files/pixelify-sans-latin-400-normal.woff2';
import pressStartCyrillic400 from '@fontsource/press-start-2p/files/press-start-2p-cyrillic-400-normal.woff2';
import pressStartLatin400 from '@fontsource/press-start-2p/files/press-start-2p-latin-400-normal.woff2';

import { language } from '../../platform/language';
import { Fonts, SATOSHI } from './Fonts';

// Unicode ranges of the @fontsource "latin" and "cyrillic" subsets.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const CYRILLIC = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';

interface FontFace {
  family: string;
  /** A weight or a weight range ("100 900": the face serves every weight, never synthesised). */
  weight: string;
  url: string;
  range: string;
}

const FACES: readonly FontFace[] = [
  { family: Fonts.mainport, weight: '400', url: pressStartLatin400, range: LATIN },
  { family: Fonts.mainport, weight: '400', url: pressStartCyrillic400, range: CYRILLIC },
  { family: Fonts.inter, weight: '400', url: interLatin400, range: LATIN },
  { family: Fonts.inter, weight: '400', url: interCyrillic400, range: CYRILLIC },
  // "Inter" asked for bold gets the real bold face.
  { family: Fonts.inter, weight: '700', url: interLatin700, range: LATIN },
  { family: Fonts.inter, weight: '700', url: interCyrillic700, range: CYRILLIC },
  { family: Fonts.interBold, weight: '100 900', url: interLatin700, range: LATIN },
  { family: Fonts.interBold, weight: '100 900', url: interCyrillic700, range: CYRILLIC },
  { family: Fonts.minecraft, weight: '400', url: pixelifyLatin400, range: LATIN },
  { family: Fonts.minecraft, weight: '400', url: pixelifyCyrillic400, range: CYRILLIC },
  { family: SATOSHI, weight: '400', url: manropeLatin400, range: LATIN },
  { family: SATOSHI, weight: '400', url: manropeCyrillic400, range: CYRILLIC },
];

const STYLE_ID = 'quillmere-fonts';

/** The little of the DOM used here, typed locally so the file compiles without the DOM library. */
interface MinimalDocument {
  head: { appendChild(node: unknown): unknown };
  getElementById(id: string): unknown;
  createElement(tag: 'style'): { id: string; textContent: string | null };
  createElement(tag: 'link'): {
    rel: string;
    as: string;
    type: string;
    href: string;
    crossOrigin: string | null;
  };
}

/**
 * The page preloads the Latin face of the main display face (index.html); a Russian first
 * screen also needs its Cyrillic face at once.
 */
function preloadFirstScreenFaces(doc: MinimalDocument): void {
  if (language.languageCode() !== 'ru') return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  link.crossOrigin = 'anonymous';
  link.href = pressStartCyrillic400;
  doc.head.appendChild(link);
}

function fontFaceRule(face: FontFace): string {
  return [
    '@font-face {',
    `  font-family: '${face.family}';`,
    '  font-style: normal;',
    `  font-weight: ${face.weight};`,
    '  font-display: block;',
    `  src: url('${face.url}') format('woff2');`,
    `  unicode-range: ${face.range};`,
    '}',
  ].join('\n');
}

let registered = false;

/** Injects the @font-face rules into document.head, once. */
export function registerFonts(): void {
  if (registered) return;
  const doc = (globalThis as { document?: MinimalDocument }).document;
  if (!doc) return;
  registered = true;
  if (doc.getElementById(STYLE_ID)) return;
  preloadFirstScreenFaces(doc);
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FACES.map(fontFaceRule).join('\n');
  doc.head.appendChild(style);
}
