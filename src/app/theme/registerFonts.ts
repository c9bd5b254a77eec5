/** Native: nothing to do; the Android build links TTF files from assets/fonts under the family names of `Fonts` and `SATOSHI`. */
export function registerFonts(): void {}
