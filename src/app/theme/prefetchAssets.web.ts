import { Image } from 'react-native';
import { language } from '../../platform/language';
import { Fonts, SATOSHI } from './Fonts';
import { icons } from './icons';
import { images } from './images';

/** Every picture address of a table and its sub-tables (on the web an import is its address). */
function addresses(table: object): string[] {
  return Object.values(table).flatMap(value =>
    typeof value === 'string'
      ? [value]
      : value && typeof value === 'object'
        ? addresses(value)
        : [],
  );
}

interface FontLoader {
  load(font: string, text?: string): Promise<unknown>;
}

/**
 * Fetches the pictures and the faces of the dialogs and screens that were split off, right after
 * the first paint, so that a dialog opened offline is drawn whole (pictures and fonts are files
 * of their own, fetched on first use otherwise).
 */
export function prefetchAssets(): void {
  for (const uri of [...addresses(images), ...addresses(icons)]) {
    Image.prefetch(uri).catch(() => undefined);
  }
  const fonts = (globalThis as { document?: { fonts?: FontLoader } }).document?.fonts;
  if (!fonts) return;
  const sample = language.languageCode() === 'ru' ? 'Яя' : 'Aa';
  for (const family of [...Object.values(Fonts), SATOSHI]) {
    for (const weight of ['400', '700']) {
      fonts.load(`${weight} 14px "${family}"`, sample).catch(() => undefined);
    }
  }
}
