/*
 * Reads the first preferred locale's language in lower case, else "en".
 */
import { getLocales } from 'react-native-localize';
import type { Language } from './types';

export const language = {
  languageCode: () => (getLocales()[0]?.languageCode ?? 'en').toLowerCase(),
} satisfies Language;

export type { Language };
