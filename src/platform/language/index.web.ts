import type { Language } from './types';

export const language = {
  languageCode() {
    // `?lang=ru` lets a browser without a Russian locale show the Russian table.
    const forced = new URLSearchParams(window.location.search).get('lang');
    return (forced || navigator.language || 'en').split(/[-_]/)[0].toLowerCase();
  },
} satisfies Language;

export type { Language };
