import { language } from '../../platform/language';
import { en } from './en';
import type { TextTable } from './keys';
import { ru } from './ru';

const tables: Record<string, TextTable> = { en, ru };

/** The table of the device's language: Russian on a Russian device, English on any other. */
export function pickTable(code = language.languageCode()): TextTable {
  return tables[code] ?? tables.en;
}

/**
 * The app's visible words by key. Keys below 100 are three-digit texts
 * ("001"); from 100 on a number and its text are the same lookup.
 */
export const LocalizedTexts: TextTable = pickTable();

/** Both tables are in the bundle here; the web build fetches its one table before rendering. */
export function loadLocalizedTexts(): Promise<void> {
  return Promise.resolve();
}
