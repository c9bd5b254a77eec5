/*
 * Turns one platform's network adapter into the provider, hook, banner and functions through which
 * an app asks for ads. One controller per kit holds the settings, the app-open holds and the busy
 * flag. A full-screen request goes through `present`: switches, busy check, pacing, loading
 * network by network, a second look at the switches, showing, and then the continuations of
 * everyone who waited. `AdsProvider` has to render first, because without settings a request ends
 * at once with no ad. Banners bypass the controller and keep their own record of networks that
 * failed.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AD_NETWORK_ORDER,
  type AdLoadOutcome,
  type AdNetworkAdapter,
  type AdNetworkName,
  type AdNetworkSettings,
  type AdShowOutcome,
  type AdUnit,
  type AdsContextValue,
  type AdsKit,
  type AdsProviderProps,
  type AdsProviderSettings,
  type FullScreenAdKind,
} from './types';

/** A network whose load has not answered by then counts as failed; its late answer is ignored. */
export const AD_LOAD_TIMEOUT_MS = 10_000;
/**
 * Closing a full-screen ad can itself bring the app back to the foreground
 * (on Android the ad is an activity of its own), which must not be taken
 * for the user's return.
 */
export const APP_OPEN_GRACE_MS = 1_000;

type Ending = AdShowOutcome | null; // null: no ad was shown

/**
 * A request that arrived while another one was loading or showing its ad; `end` runs when that
 * other one finishes.
 */
interface Joined {
  kind: FullScreenAdKind;
  end(outcome: Ending): void;
}

function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) return;
    // Set before `fn` runs, so a call made from inside `fn`, or after it threw, is ignored too.
    called = true;
    fn(...args);
  };
}

const isRewardedKind = (kind: FullScreenAdKind) =>
  kind === 'rewarded' || kind === 'rewardedInterstitial';

/** A rewarded gate lets the action through unless the user walked out before the reward. */
function rewardSuccess(outcome: Ending): boolean {
  // No ad (null) and 'failed' count as success along with 'earned', so a user is not locked out
  // because nothing could be shown.
  return outcome !== 'leftEarly' && outcome !== 'closed';
}

function networkSettings(settings: AdsProviderSettings, network: AdNetworkName) {
  return network === 'GOOGLE' ? settings.google : settings.yandex;
}

function kindEnabled(settings: AdsProviderSettings, kind: FullScreenAdKind): boolean {
  switch (kind) {
    case 'appOpen':
      return settings.appOpenEnabled;
    case 'interstitial':
      return settings.interstitialEnabled;
    case 'rewardedInterstitial':
      return settings.rewardedInterstitialEnabled;
    case 'rewarded':
      return settings.rewardedEnabled;
  }
}

/**
 * Seconds that must pass between two ads of a kind; 0 switches pacing off, which is fixed for
 * 'rewarded' and the default when a network has no rewarded interstitial timer.
 */
function timerSeconds(net: AdNetworkSettings, kind: FullScreenAdKind): number {
  switch (kind) {
    case 'appOpen':
      return net.appOpenTimer;
    case 'interstitial':
      return net.interstitialTimer;
    case 'rewardedInterstitial':
      return net.rewardedInterstitialTimer ?? 0;
    case 'rewarded':
      return 0;
  }
}

/** The units to try for a kind, first network first; an absent id: the network lacks the kind. */
function unitsFor(settings: AdsProviderSettings, kind: FullScreenAdKind): AdUnit[] {
  // For 'rewardedInterstitial', if only the first network has such a key, the result is GOOGLE
  // with kind 'rewardedInterstitial', then YANDEX with kind 'rewarded'. With `rewardedEnabled`
  // off, YANDEX is left out and the list has one entry.
  const units: AdUnit[] = [];
  for (const network of AD_NETWORK_ORDER) {
    const net = networkSettings(settings, network);
    let unitId: string | undefined;
    let unitKind = kind;
    if (kind === 'appOpen') unitId = net.appOpenKey;
    else if (kind === 'interstitial') unitId = net.interstitialKey;
    else if (kind === 'rewarded') unitId = net.rewardedKey;
    else if (net.rewardedInterstitialKey !== undefined) unitId = net.rewardedInterstitialKey;
    else if (settings.rewardedEnabled) {
      // A network without rewarded interstitials serves a rewarded ad in its place.
      unitId = net.rewardedKey;
      unitKind = 'rewarded';
    }
    // An empty id (not supplied with the build) is still the adapter's to judge.
    if (unitId !== undefined) units.push({ network, kind: unitKind, unitId });
  }
  return units;
}

/**
 * Turns a rejection or a timeout into 'failed', so the caller needs no error handling. After the
 * timeout a late `resolve` has no effect, since a promise settles once.
 */
function loadWithin(load: Promise<AdLoadOutcome>, ms: number): Promise<AdLoadOutcome> {
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve('failed'), ms);
    load.then(
      outcome => {
        clearTimeout(timer);
        resolve(outcome);
      },
      () => {
        clearTimeout(timer);
        resolve('failed');
      },
    );
  });
}

class AdsController {
  /**
   * Written by `AdsProvider` while rendering; null before that and after it unmounts, which makes
   * `allowed` refuse everything.
   */
  settings: AdsProviderSettings | null = null;
  private holds = 0;
  /**
   * True from the start of loading until the ad has ended, not just while it is visible.
   */
  private busy = false;
  private joined: Joined[] = [];
  /**
   * Keyed by the kind that was requested, even if a rewarded ad stood in for it. The network is
   * kept because its timer decides the wait.
   */
  private lastClosed: Partial<Record<FullScreenAdKind, { at: number; network: AdNetworkName }>> =
    {};
  /**
   * Minus infinity makes the elapsed time infinite, so the first return to the foreground is
   * outside the grace period.
   */
  private lastFullScreenEnd = -Infinity;

  constructor(private readonly adapter: AdNetworkAdapter) {}

  reset() {
    this.settings = null;
    this.holds = 0;
    this.busy = false;
    this.joined = [];
    this.lastClosed = {};
    this.lastFullScreenEnd = -Infinity;
  }

  get holdCount() {
    return this.holds;
  }

  get isBusy() {
    return this.busy;
  }

  hold = () => {
    this.holds += 1;
  };

  release = () => {
    // Stops at 0: a surplus release would otherwise leave -1 and cancel out the next hold.
    this.holds = Math.max(0, this.holds - 1);
  };

  showInterstitial = (done: () => void) => {
    const finish = once(done);
    this.present('interstitial', () => finish());
  };

  showRewardedInterstitial = (done: (success: boolean) => void) => {
    const finish = once(done);
    this.present('rewardedInterstitial', outcome => finish(rewardSuccess(outcome)));
  };

  showRewarded = (done: (success: boolean) => void) => {
    const finish = once(done);
    this.present('rewarded', outcome => finish(rewardSuccess(outcome)));
  };

  /**
   * With an ad closed at 5000 ms, a foreground event at 5600 is ignored (600 < 1000), while one at
   * 6000 may ask for an app open ad.
   */
  onForeground = () => {
    if (this.holds > 0 || this.busy) return;
    if (Date.now() - this.lastFullScreenEnd < APP_OPEN_GRACE_MS) return;
    this.present('appOpen', () => undefined);
  };

  /**
   * Asked twice per ad, before loading and again before showing. Holds block only app open ads.
   */
  private allowed(kind: FullScreenAdKind): boolean {
    const s = this.settings;
    if (!s || !s.enabled || !kindEnabled(s, kind)) return false;
    return kind !== 'appOpen' || this.holds === 0;
  }

  /**
   * With a timer of 60 and an ad closed at 10,000 ms, a request at 50,000 is refused (40 s) and
   * one at 70,000 goes ahead.
   */
  private paced(kind: FullScreenAdKind): boolean {
    const last = this.lastClosed[kind];
    if (!last || !this.settings) return false;
    const seconds = timerSeconds(networkSettings(this.settings, last.network), kind);
    return seconds > 0 && Date.now() - last.at < seconds * 1000;
  }

  /**
   * `end` gets null synchronously when the request is refused up front, otherwise the outcome
   * later. An app open request made while busy is dropped without calling `end`; its one caller,
   * `onForeground`, passes an empty function.
   */
  private present(kind: FullScreenAdKind, end: (outcome: Ending) => void) {
    if (!this.allowed(kind)) return end(null);
    if (this.busy) {
      // One full-screen ad at a time; a request made meanwhile ends with it,
      // so a second tap does not act underneath the ad.
      if (kind !== 'appOpen') this.joined.push({ kind, end });
      return;
    }
    // Checked after the busy test, so a request made during an ad waits for it even when pacing
    // would refuse it.
    if (this.paced(kind)) return end(null);
    // `settings` cannot be null here, as `allowed` has just returned true.
    const units = unitsFor(this.settings!, kind);
    if (units.length === 0) return end(null);

    this.busy = true;
    // Wrapped in `once` because an adapter may report repeatedly; a second run would clear `busy`
    // under a later ad.
    const finish = once((outcome: Ending, unit: AdUnit | null) => {
      this.busy = false;
      // Only an ad that was really shown starts pacing and the grace period; null and 'failed'
      // leave both as they were.
      if (outcome !== null && outcome !== 'failed' && unit) {
        this.lastClosed[kind] = { at: Date.now(), network: unit.network };
        this.lastFullScreenEnd = Date.now();
      }
      // The list is swapped and `busy` cleared before any continuation runs, so a continuation can
      // request a new ad and later requests join that one.
      const joined = this.joined;
      this.joined = [];
      // Two rewarded requests share the outcome: 'leftEarly' gives both false. A rewarded request
      // that joined an interstitial gets null, which `rewardSuccess` turns into true.
      const endings = [
        () => end(outcome),
        ...joined.map(
          j => () => j.end(isRewardedKind(j.kind) && isRewardedKind(kind) ? outcome : null),
        ),
      ];
      // A continuation that throws must not cost the others their turn.
      let failure: { error: unknown } | null = null;
      for (const ending of endings) {
        try {
          ending();
        } catch (error) {
          // Keeps the first error. The wrapper object lets even a thrown null or undefined be
          // noticed below.
          failure ??= { error };
        }
      }
      if (failure) throw failure.error;
    });

    this.loadFirst(units).then(unit => {
      // The switches may have changed (or a hold begun) while the ad loaded.
      if (!unit || !this.allowed(kind)) return finish(null, null);
      // Tells an adapter that threw before reporting, which counts as 'failed', from an error
      // raised by a continuation inside a synchronous report.
      let reported = false;
      try {
        this.adapter.show(unit, outcome => {
          reported = true;
          finish(outcome, unit);
        });
      } catch (error) {
        // Thrown by a continuation of a synchronous report: not a show failure.
        if (reported) throw error;
        finish('failed', unit);
      }
    });
  }

  /**
   * Asks one network at a time and stops at the first that loads. Each may take the full 10 s, so
   * two silent networks keep the controller busy for about 20 s.
   */
  private async loadFirst(units: AdUnit[]): Promise<AdUnit | null> {
    for (const unit of units) {
      let load: Promise<AdLoadOutcome>;
      try {
        load = this.adapter.load(unit);
      } catch {
        // A synchronous throw from the adapter only costs this network its turn.
        continue;
      }
      if ((await loadWithin(load, AD_LOAD_TIMEOUT_MS)) === 'loaded') return unit;
    }
    return null;
  }
}

export interface AdsKitInternals {
  holdCount(): number;
  isBusy(): boolean;
  /** Forgets holds, pacing and the mounted provider's settings. */
  reset(): void;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/** Builds the kit on top of one platform's network adapter. */
export function createAdsKit(adapter: AdNetworkAdapter): AdsKit & { internals: AdsKitInternals } {
  // Shared by every provider and function of this kit, which is why holds also work outside React.
  const controller = new AdsController(adapter);

  // The context default, seen by screens with no `AdsProvider` above them: continuations run at
  // once and rewarded gates pass.
  const disabled: AdsContextValue = {
    isEnabled: false,
    isBannerEnabled: false,
    isAppOpenEnabled: false,
    isInterstitialEnabled: false,
    isRewardedInterstitialEnabled: false,
    isRewardedEnabled: false,
    showInterstitial: done => once(done)(),
    showRewardedInterstitial: done => once(done)(true),
    showRewarded: done => once(done)(true),
    holdAppOpenAds: controller.hold,
    releaseAppOpenAds: controller.release,
  };
  const AdsContext = createContext<AdsContextValue>(disabled);
  const SettingsContext = createContext<AdsProviderSettings | null>(null);

  function AdsProvider({ children, ...settings }: AdsProviderProps) {
    // Assigned during render, not in an effect: children's effects run
    // before ours and may already ask for an ad.
    controller.settings = settings;
    // The effect below runs with empty dependencies, so it reads the newest settings through this
    // ref instead of those of the first render.
    const latest = useRef(settings);
    latest.current = settings;

    useEffect(() => {
      const mine = latest;
      // Needed when React runs the effect again without a render, as Strict Mode does in
      // development: the cleanup has set the settings to null by then.
      controller.settings = mine.current;
      const unsubscribe = adapter.onForeground(controller.onForeground);
      return () => {
        unsubscribe();
        // Clears only its own settings, so an unmounting provider does not wipe those of another
        // that has rendered since.
        if (controller.settings === mine.current) controller.settings = null;
      };
    }, []);

    const {
      enabled,
      bannerEnabled,
      appOpenEnabled,
      interstitialEnabled,
      rewardedInterstitialEnabled,
      rewardedEnabled,
    } = settings;
    // Rebuilt only when a switch changes; new unit ids or timers reach the controller through
    // `settings` without re-rendering the users of `useAds`.
    const value = useMemo<AdsContextValue>(
      () => ({
        isEnabled: enabled,
        isBannerEnabled: enabled && bannerEnabled,
        isAppOpenEnabled: enabled && appOpenEnabled,
        isInterstitialEnabled: enabled && interstitialEnabled,
        isRewardedInterstitialEnabled: enabled && rewardedInterstitialEnabled,
        isRewardedEnabled: enabled && rewardedEnabled,
        showInterstitial: controller.showInterstitial,
        showRewardedInterstitial: controller.showRewardedInterstitial,
        showRewarded: controller.showRewarded,
        holdAppOpenAds: controller.hold,
        releaseAppOpenAds: controller.release,
      }),
      [
        enabled,
        bannerEnabled,
        appOpenEnabled,
        interstitialEnabled,
        rewardedInterstitialEnabled,
        rewardedEnabled,
      ],
    );

    const { Host } = adapter;
    return (
      <AdsContext.Provider value={value}>
        <SettingsContext.Provider value={settings}>
          {Host ? (
            <View style={styles.root}>
              {children}
              <Host />
            </View>
          ) : (
            children
          )}
        </SettingsContext.Provider>
      </AdsContext.Provider>
    );
  }

  // Starts with GOOGLE; on no fill it mounts YANDEX, and when that fails too `network` is
  // undefined and nothing is drawn. Failures are remembered until this component unmounts.
  function BannerAd() {
    const settings = useContext(SettingsContext);
    const [failed, setFailed] = useState<ReadonlySet<AdNetworkName>>(() => new Set());
    const on = !!settings && settings.enabled && settings.bannerEnabled;
    const network = on ? AD_NETWORK_ORDER.find(n => !failed.has(n)) : undefined;
    // Keeps its identity between renders, since banners list it among their effect dependencies
    // and a new function would run those effects again.
    const onNoFill = useCallback(() => {
      if (network) setFailed(prev => new Set(prev).add(network));
    }, [network]);
    if (!settings || !network) return null;
    const { Banner } = adapter;
    return (
      <Banner
        key={network}
        network={network}
        unitId={networkSettings(settings, network).bannerKey}
        onNoFill={onNoFill}
      />
    );
  }

  return {
    AdsProvider,
    useAds: () => useContext(AdsContext),
    BannerAd,
    holdAppOpenAds: controller.hold,
    releaseAppOpenAds: controller.release,
    whenAppActive: listener => adapter.onceActive(listener),
    internals: {
      holdCount: () => controller.holdCount,
      isBusy: () => controller.isBusy,
      reset: () => controller.reset(),
    },
  };
}
