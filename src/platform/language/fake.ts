/*
 * Reports the language code a test sets, "en" at first.
 */
import type { Language } from './types';

class FakeLanguage implements Language {
  code = 'en';
  languageCode() {
    return this.code;
  }
}

export const language = new FakeLanguage();
export type { Language };
