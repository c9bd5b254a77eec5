// The screen itself is not exported here: it is split off the first script and opened by route.
export { Information, informationTitle, isInformationKind } from './Information';
export type { InformationKind } from './Information';
export { informationText } from './informationText';
export { PrivacyPolicy } from './PrivacyPolicy';
export { TermsOfUse } from './TermsOfUse';
export { LinkifiedText, findWebAddresses, LINK_COLOR } from './LinkifiedText';
export type { LinkifiedTextProps, TextSegment } from './LinkifiedText';
export type { InformationScreenProps } from './InformationScreen';
