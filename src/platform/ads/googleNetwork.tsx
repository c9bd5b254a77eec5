/*
 * Connects the Google Mobile Ads SDK to the app's ad types. A successful load puts the ad object
 * in `ready`, and showing takes it out again, so a show needs an earlier load of the same kind and
 * unit and uses it up. Ads that fail to load, are replaced or have ended are destroyed here.
 * Banners bypass this path and load themselves when rendered.
 */
import React, { useEffect } from 'react';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  RewardedInterstitialAd,
} from 'react-native-google-mobile-ads';
import type {
  AdBannerProps,
  AdLoadOutcome,
  AdShowOutcome,
  AdUnit,
  FullScreenAdKind,
} from './types';

type FullScreenAd = AppOpenAd | InterstitialAd | RewardedAd | RewardedInterstitialAd;
type AdEvent = { type: string; payload?: unknown };

const create: Record<FullScreenAdKind, (unitId: string) => FullScreenAd> = {
  appOpen: id => AppOpenAd.createForAdRequest(id),
  interstitial: id => InterstitialAd.createForAdRequest(id),
  rewarded: id => RewardedAd.createForAdRequest(id),
  rewardedInterstitial: id => RewardedInterstitialAd.createForAdRequest(id),
};

const isRewarded = (kind: FullScreenAdKind) =>
  kind === 'rewarded' || kind === 'rewardedInterstitial';

/**
 * Rewarded kinds announce loading with their own event type, so both are accepted and one listener
 * serves all kinds.
 */
const LOADED: readonly string[] = [AdEventType.LOADED, RewardedAdEventType.LOADED];

function listen(ad: FullScreenAd, listener: (event: AdEvent) => void): () => void {
  // Each ad class narrows the event types; all of them deliver these.
  return (ad.addAdEventsListener as (l: (event: AdEvent) => void) => () => void)(listener);
}

function noFill(error: unknown): boolean {
  const { reason, code } = (error ?? {}) as { reason?: string; code?: string };
  // Accepts 'no-fill' alone or after a slash or hyphen, so 'googleMobileAds/no-fill' and
  // 'error-code-no-fill' both match. `code` is read only when `reason` is absent; an error with
  // neither counts as a failure.
  return /(^|\/|-)no-fill$/.test(reason ?? code ?? '');
}

/** Ads loaded and not shown yet, one per unit. */
const ready = new Map<string, FullScreenAd>();
const unitKey = (unit: AdUnit) => `${unit.kind}:${unit.unitId}`;

let sdk: Promise<unknown> | null = null;
function startSdk(): Promise<unknown> {
  // Loading works even when initialising failed; the SDK then retries itself.
  sdk ??= mobileAds()
    .initialize()
    .catch(() => undefined);
  return sdk;
}

export async function loadGoogleAd(unit: AdUnit): Promise<AdLoadOutcome> {
  if (!unit.unitId) return 'failed';
  await startSdk();
  const ad = create[unit.kind](unit.unitId);
  const outcome = await new Promise<AdLoadOutcome>(resolve => {
    // Subscribed before `load()` so that no answer is missed. Other events leave the listener in
    // place; the first load or error event ends it.
    const stop = listen(ad, ({ type, payload }) => {
      if (LOADED.includes(type)) resolve('loaded');
      else if (type === AdEventType.ERROR) resolve(noFill(payload) ? 'noFill' : 'failed');
      else return;
      stop();
    });
    ad.load();
  });
  if (outcome !== 'loaded') {
    ad.destroy();
    return outcome;
  }
  // A second load of a unit not shown yet replaces the first ad, which would otherwise never be
  // destroyed.
  ready.get(unitKey(unit))?.destroy();
  ready.set(unitKey(unit), ad);
  return outcome;
}

export function showGoogleAd(unit: AdUnit, report: (outcome: AdShowOutcome) => void): void {
  const ad = ready.get(unitKey(unit));
  if (!ad) throw new Error(`No ${unit.kind} ad is loaded for this unit`);
  // Removed before showing: one loaded ad serves one show, and another call without a new load
  // throws.
  ready.delete(unitKey(unit));
  // The reward arrives while the ad is still open, so it is kept until the close event, which then
  // gives 'earned' or 'leftEarly'.
  let earned = false;
  const end = (outcome: AdShowOutcome) => {
    stop();
    ad.destroy();
    report(outcome);
  };
  const stop = listen(ad, ({ type }) => {
    if (type === RewardedAdEventType.EARNED_REWARD) earned = true;
    else if (type === AdEventType.ERROR) end('failed');
    else if (type === AdEventType.CLOSED) {
      end(!isRewarded(unit.kind) ? 'closed' : earned ? 'earned' : 'leftEarly');
    }
  });
  ad.show().catch(() => end('failed'));
}

export function GoogleBanner({ unitId, onNoFill }: AdBannerProps) {
  useEffect(() => {
    // Reported from an effect because the callback may change a parent's state, which must not
    // happen during rendering.
    if (!unitId) onNoFill();
  }, [unitId, onNoFill]);
  if (!unitId) return null;
  return (
    <BannerAd unitId={unitId} size={BannerAdSize.BANNER} onAdFailedToLoad={() => onNoFill()} />
  );
}
