import type { AdNetworkSettings } from '../../platform/ads/types';
import { deviceInfo } from '../../platform/device';
import { BuildSettings } from './buildSettings';

const isTablet = deviceInfo.isTablet();

export interface AppConfigShape {
  readonly isTablet: boolean;
  readonly tabBarHeight: number;
  readonly paddingHorizontal: number;
  readonly maxWidth: number;
  readonly appName: string;
  readonly socialAppId: string;
  readonly socialJWTSecret: string;
  readonly notificationCount: number;
  readonly notificationTime: string;
  readonly notificationTitle: string;
  readonly notificationMessage: string;
  /** The most bytes a downloaded mod archive may unpack to. */
  readonly maxUnpackedBytes: number;
}

const config = {
  isTablet,
  tabBarHeight: 70,
  paddingHorizontal: isTablet ? 110 : 20,
  maxWidth: 600,
  appName: 'Quillmere',
  socialAppId: BuildSettings.socialAppId,
  notificationCount: 30,
  notificationTime: '18:00:00',
  notificationTitle: 'Quillmere',
  notificationMessage: 'Your ideas is in our functional creator',
  maxUnpackedBytes: 256 * 1024 * 1024,
} as Omit<AppConfigShape, 'socialJWTSecret'> as AppConfigShape;

// The signing key stays readable by name but out of enumeration, so that a
// logged or serialised config never carries it.
Object.defineProperty(config, 'socialJWTSecret', {
  value: BuildSettings.socialJWTSecret,
  enumerable: false,
});

export const AppConfig: AppConfigShape = Object.freeze(config);

/** The backend's origin: scheme and host, without a trailing "/". */
export const SocialConfig = Object.freeze({ socialDomain: BuildSettings.socialDomain });

export const GOOGLE_CONFIG: AdNetworkSettings = Object.freeze({
  interstitialTimer: 60,
  appOpenTimer: 60,
  rewardedInterstitialTimer: 0,
  ...BuildSettings.google,
});

export const YANDEX_CONFIG: AdNetworkSettings = Object.freeze({
  interstitialTimer: 60,
  appOpenTimer: 60,
  ...BuildSettings.yandex,
});

/** What the Android manifest and the ads kit are built with. */
export const AppManifest = Object.freeze({
  componentName: 'Quillmere',
  displayName: 'Quillmere',
  adsAppId: BuildSettings.adsAppId,
});
