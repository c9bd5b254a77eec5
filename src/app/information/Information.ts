import { LocalizedTexts } from '../texts';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsOfUse } from './TermsOfUse';

/** The information kinds; the values also name the settings entries that open them. */
export const Information = {
  privacyPolicy: 'Privacy Policy',
  termsOfUse: 'Terms of Use',
} as const;

export type InformationKind = (typeof Information)[keyof typeof Information];

const table: Record<InformationKind, { title: () => string; text: string }> = {
  [Information.privacyPolicy]: { title: () => LocalizedTexts[431], text: PrivacyPolicy },
  [Information.termsOfUse]: { title: () => LocalizedTexts[432], text: TermsOfUse },
};

function entryOf(kind: string | undefined) {
  return kind !== undefined && Object.prototype.hasOwnProperty.call(table, kind)
    ? table[kind as InformationKind]
    : undefined;
}

/** The kind's title; empty for a kind that is not in the table. */
export function informationTitle(kind: string | undefined): string {
  return entryOf(kind)?.title() ?? '';
}

/** The kind's long text; empty for a kind that is not in the table. */
export function informationText(kind: string | undefined): string {
  return entryOf(kind)?.text ?? '';
}
