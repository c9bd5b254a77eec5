import { isInformationKind, Information, type InformationKind } from './Information';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsOfUse } from './TermsOfUse';

const texts: Record<InformationKind, string> = {
  [Information.privacyPolicy]: PrivacyPolicy,
  [Information.termsOfUse]: TermsOfUse,
};

/** The kind's long text; empty for a kind that is not in the table. */
export function informationText(kind: string | undefined): string {
  return isInformationKind(kind) ? texts[kind] : '';
}
