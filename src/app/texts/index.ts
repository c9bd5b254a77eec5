export { LocalizedTexts, loadLocalizedTexts } from './LocalizedTexts';
export type { TextKey, TextTable } from './keys';
