import { NativeModules } from 'react-native';
import type { Language } from './types';

export const language = {
  languageCode() {
    const locale: string =
      NativeModules.I18nManager?.localeIdentifier ??
      NativeModules.I18nManager?.getConstants?.().localeIdentifier ??
      'en';
    return locale.split(/[-_]/)[0].toLowerCase();
  },
} satisfies Language;

export type { Language };
