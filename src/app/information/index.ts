export { Information, informationText, informationTitle } from './Information';
export type { InformationKind } from './Information';
export { PrivacyPolicy } from './PrivacyPolicy';
export { TermsOfUse } from './TermsOfUse';
export { LinkifiedText, findWebAddresses, LINK_COLOR } from './LinkifiedText';
export type { LinkifiedTextProps, TextSegment } from './LinkifiedText';
export { InformationScreen } from './InformationScreen';
export type { InformationScreenProps } from './InformationScreen';
