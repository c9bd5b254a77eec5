import { LocalizedTexts } from '../texts';

/** The information kinds; the values also name the settings entries that open them. */
export const Information = {
  privacyPolicy: 'Privacy Policy',
  termsOfUse: 'Terms of Use',
} as const;

export type InformationKind = (typeof Information)[keyof typeof Information];

// The long texts live in informationText.ts, which only the screens showing them import, so
// that they stay out of the first script.
const titles: Record<InformationKind, () => string> = {
  [Information.privacyPolicy]: () => LocalizedTexts[431],
  [Information.termsOfUse]: () => LocalizedTexts[432],
};

export function isInformationKind(kind: string | undefined): kind is InformationKind {
  return kind !== undefined && Object.prototype.hasOwnProperty.call(titles, kind);
}

/** The kind's title; empty for a kind that is not in the table. */
export function informationTitle(kind: string | undefined): string {
  return isInformationKind(kind) ? titles[kind]() : '';
}
