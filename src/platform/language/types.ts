export interface Language {
  /** The device's interface language as a lower-case code ("en", "ru", ...). */
  languageCode(): string;
}
