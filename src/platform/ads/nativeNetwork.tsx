import React, { useEffect } from 'react';
import {
  AppState,
  DeviceEventEmitter,
  NativeModules,
  StyleSheet,
  UIManager,
  requireNativeComponent,
  type AppStateStatus,
  type EmitterSubscription,
  type HostComponent,
  type NativeSyntheticEvent,
} from 'react-native';
import type {
  AdBannerProps,
  AdLoadOutcome,
  AdNetworkAdapter,
  AdShowOutcome,
  AdUnit,
} from './types';

/**
 * The app's own Android module `QuillmereAds` wraps both networks' SDKs:
 * `load` answers "loaded" or "noFill" (rejects on errors); `show` reports
 * through "quillmereAdEvent" events, an "earned" always before the "closed"
 * of the same request.
 */
interface QuillmereAdsModule {
  load(network: string, kind: string, unitId: string): Promise<string>;
  show(requestId: string, network: string, kind: string, unitId: string): void;
}

interface AdEvent {
  requestId: string;
  type: 'earned' | 'closed' | 'failed';
}

const BANNER_VIEW = 'QuillmereAdBanner';

interface NativeBannerProps {
  network: string;
  unitId: string;
  onAdFailedToLoad(event: NativeSyntheticEvent<object>): void;
  style?: object;
}

function nativeModule(): QuillmereAdsModule {
  const mod = NativeModules.QuillmereAds as QuillmereAdsModule | undefined;
  if (!mod) throw new Error('QuillmereAds native module is not linked');
  return mod;
}

type Pending = { kind: AdUnit['kind']; earned: boolean; report(outcome: AdShowOutcome): void };
const pending = new Map<string, Pending>();
let events: EmitterSubscription | null = null;
let nextRequest = 1;

function onAdEvent(e: AdEvent) {
  const request = pending.get(e.requestId);
  if (!request) return;
  if (e.type === 'earned') {
    request.earned = true;
    return;
  }
  pending.delete(e.requestId);
  if (e.type === 'failed') return request.report('failed');
  const rewarded = request.kind === 'rewarded' || request.kind === 'rewardedInterstitial';
  request.report(!rewarded ? 'closed' : request.earned ? 'earned' : 'leftEarly');
}

let bannerView: HostComponent<NativeBannerProps> | null = null;

function NativeBanner({ network, unitId, onNoFill }: AdBannerProps) {
  const available = !!unitId && UIManager.hasViewManagerConfig(BANNER_VIEW);
  useEffect(() => {
    if (!available) onNoFill();
  }, [available, onNoFill]);
  if (!available) return null;
  bannerView ??= requireNativeComponent<NativeBannerProps>(BANNER_VIEW);
  const View = bannerView;
  return (
    <View network={network} unitId={unitId} onAdFailedToLoad={onNoFill} style={styles.banner} />
  );
}

const foregroundListeners = new Set<() => void>();
let appState: AppStateStatus = AppState.currentState;
let appStateSubscription: { remove(): void } | null = null;

function onAppState(next: AppStateStatus) {
  const cameBack = next === 'active' && appState === 'background';
  appState = next;
  if (cameBack) foregroundListeners.forEach(l => l());
}

export const nativeAdNetworks: AdNetworkAdapter = {
  async load(unit) {
    if (!unit.unitId) return 'failed';
    const outcome = await nativeModule().load(unit.network, unit.kind, unit.unitId);
    return (outcome === 'loaded' || outcome === 'noFill' ? outcome : 'failed') as AdLoadOutcome;
  },
  show(unit, report) {
    const mod = nativeModule();
    events ??= DeviceEventEmitter.addListener('quillmereAdEvent', onAdEvent);
    const requestId = String(nextRequest++);
    pending.set(requestId, { kind: unit.kind, earned: false, report });
    try {
      mod.show(requestId, unit.network, unit.kind, unit.unitId);
    } catch (e) {
      pending.delete(requestId);
      throw e;
    }
  },
  Banner: NativeBanner,
  onForeground(listener) {
    foregroundListeners.add(listener);
    if (!appStateSubscription) {
      appState = AppState.currentState;
      appStateSubscription = AppState.addEventListener('change', onAppState);
    }
    return () => {
      foregroundListeners.delete(listener);
      if (foregroundListeners.size === 0) {
        appStateSubscription?.remove();
        appStateSubscription = null;
      }
    };
  },
};

const styles = StyleSheet.create({ banner: { width: 320, height: 50 } });
