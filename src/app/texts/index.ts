export { LocalizedTexts } from './LocalizedTexts';
export type { TextKey, TextTable } from './keys';
