// Settings supplied with the build. Each `process.env.QUILLMERE_*` read is
// written out in full so that the bundlers can inline it (Vite's `define`,
// Metro's inline-environment transform); none of the values is committed.
function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

/**
 * The backend origin, without a trailing "/". Read on every call: bundles
 * inline the setting, so it is fixed there, while tests point the backend
 * client at a server they started.
 */
export function socialOrigin(): string {
  return setting(process.env.QUILLMERE_SOCIAL_DOMAIN, 'http://127.0.0.1:3100').replace(/\/+$/, '');
}

export const BuildSettings = {
  socialDomain: socialOrigin(),
  socialAppId: setting(process.env.QUILLMERE_SOCIAL_APP_ID),
  socialJWTSecret: setting(process.env.QUILLMERE_SOCIAL_JWT_SECRET),
  adsAppId: setting(process.env.QUILLMERE_ADS_APP_ID),
  /** The maker's web site, named in the privacy policy. */
  makerSite: setting(process.env.QUILLMERE_MAKER_SITE, 'https://quillmere.app'),
  google: {
    appOpenKey: setting(process.env.QUILLMERE_GOOGLE_APP_OPEN_KEY),
    bannerKey: setting(process.env.QUILLMERE_GOOGLE_BANNER_KEY),
    rewardedKey: setting(process.env.QUILLMERE_GOOGLE_REWARDED_KEY),
    interstitialKey: setting(process.env.QUILLMERE_GOOGLE_INTERSTITIAL_KEY),
    rewardedInterstitialKey: setting(process.env.QUILLMERE_GOOGLE_REWARDED_INTERSTITIAL_KEY),
  },
  yandex: {
    appOpenKey: setting(process.env.QUILLMERE_YANDEX_APP_OPEN_KEY),
    bannerKey: setting(process.env.QUILLMERE_YANDEX_BANNER_KEY),
    rewardedKey: setting(process.env.QUILLMERE_YANDEX_REWARDED_KEY),
    interstitialKey: setting(process.env.QUILLMERE_YANDEX_INTERSTITIAL_KEY),
  },
};
