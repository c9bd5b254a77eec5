/**
 * The type faces: key and family name as the system knows it.
 * On the web the families are registered by `registerFonts` (registerFonts.web.ts);
 * on Android the build links font files under these same family names.
 */
export const Fonts = {
  /** The main display face: screen titles, button labels, dialog texts, tab labels. */
  mainport: 'Mainport',
  /** Body text, empty-list texts, counters, dialog descriptions. */
  inter: 'Inter',
  /** Emphasised body text and top-tab labels. */
  interBold: 'Inter-Bold',
  /** Creator buttons' labels, the reactions counter and the agreement text. */
  minecraft: 'Minecraft',
} as const;

/** Family that screens name directly for small captions, field titles and descriptions (no key). */
export const SATOSHI = 'Satoshi';

export type FontKey = keyof typeof Fonts;
