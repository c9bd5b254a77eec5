export { AppConfig, SocialConfig, GOOGLE_CONFIG, YANDEX_CONFIG, AppManifest } from './AppConfig';
export { socialOrigin } from './buildSettings';
export type { AppConfigShape } from './AppConfig';
