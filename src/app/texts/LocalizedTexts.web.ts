import { language } from '../../platform/language';
import type { TextTable } from './keys';

/**
 * The app's visible words by key, filled by `loadLocalizedTexts` before the first render. Each
 * language's table is a script of its own, so a browser fetches only the one it shows.
 */
export const LocalizedTexts = {} as TextTable;

/** Fetches the table of the browser's language (Russian, else English) into `LocalizedTexts`. */
export async function loadLocalizedTexts(): Promise<void> {
  const table =
    language.languageCode() === 'ru' ? (await import('./ru')).ru : (await import('./en')).en;
  Object.assign(LocalizedTexts, table);
}
