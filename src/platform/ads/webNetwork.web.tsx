/*
 * Plays the part of the ad networks in the browser with ads the app draws itself. `load` answers
 * after a short delay according to the `fill` switch, and `show` stores the ad in the module
 * variable `showing`. `TestAdHost` subscribes to that variable and draws the ad; its buttons call
 * `end`, which clears it and reports the outcome to the kit. The host must therefore be mounted,
 * or a shown ad can't be closed and its report never comes. Page visibility serves as the
 * foreground signal.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  AdBannerProps,
  AdKind,
  AdNetworkAdapter,
  AdNetworkName,
  AdShowOutcome,
  AdUnit,
} from './types';

/**
 * No ad network runs in the browser: both networks are stood in for by
 * clearly marked TEST ads drawn by the app. In the builds with test handles
 * `window.__quillmereAds` steers them: `fill: false` answers every request with no fill; `shown` lists what
 * was shown. A page may define it before the app starts.
 */
interface WebAdsKnob {
  fill: boolean;
  shown: Array<{ network: AdNetworkName; kind: AdKind; at: number }>;
}

const LOAD_DELAY_MS = 200;
const REWARD_SECONDS = 3;

/**
 * Holds the state when there are no test handles, and becomes the window object when there are and
 * the page has not defined one.
 */
const ownKnob: Partial<WebAdsKnob> = {};

/**
 * Looks the object up afresh on each call, so changes by the page take effect at once. Missing or
 * mistyped fields are filled in: a page that sets only `fill: false` gets an empty `shown` list.
 */
function knob(): WebAdsKnob {
  const k = __QUILLMERE_TEST_HANDLES__
    ? ((window as unknown as { __quillmereAds?: Partial<WebAdsKnob> }).__quillmereAds ??= ownKnob)
    : ownKnob;
  if (typeof k.fill !== 'boolean') k.fill = true;
  if (!Array.isArray(k.shown)) k.shown = [];
  return k as WebAdsKnob;
}
// Run on load so that, with test handles, the window object exists before the first ad request.
knob();

function record(network: AdNetworkName, kind: AdKind) {
  knob().shown.push({ network, kind, at: Date.now() });
}

interface Showing {
  unit: AdUnit;
  report(outcome: AdShowOutcome): void;
}

/**
 * The one full-screen ad on display, or null; change it through `setShowing`, or the host will not
 * redraw.
 */
let showing: Showing | null = null;
const showingListeners = new Set<() => void>();

function setShowing(next: Showing | null) {
  // Assigned before the listeners run, because `useSyncExternalStore` reads the value again when
  // notified.
  showing = next;
  showingListeners.forEach(l => l());
}

function subscribeShowing(listener: () => void) {
  showingListeners.add(listener);
  return () => {
    showingListeners.delete(listener);
  };
}

/**
 * Does nothing when no ad is up, so a second press reports nothing.
 */
function end(outcome: AdShowOutcome) {
  const current = showing;
  if (!current) return;
  // Taken down before reporting: the kit's continuations then run with no ad on screen, and one
  // that throws can't leave the overlay behind.
  setShowing(null);
  current.report(outcome);
}

function Label({ network, title }: { network: AdNetworkName; title: string }) {
  return (
    <>
      <Text style={styles.testLabel}>TEST AD</Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.network}>{network}</Text>
    </>
  );
}

function Button({ label, testID, onPress }: { label: string; testID: string; onPress(): void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Serves app open and interstitial ads, which both end as 'closed'; only the test id and title
 * differ.
 */
function FullScreenTestAd({ unit }: { unit: AdUnit }) {
  const appOpen = unit.kind === 'appOpen';
  const id = appOpen ? 'ad-app-open' : 'ad-interstitial';
  return (
    <View style={styles.overlay} testID={id}>
      <View style={styles.card}>
        <Label network={unit.network} title={appOpen ? 'App open ad' : 'Interstitial ad'} />
        <Button label="Close ad" testID={`${id}-close`} onPress={() => end('closed')} />
      </View>
    </View>
  );
}

function RewardedTestAd({ unit }: { unit: AdUnit }) {
  const [left, setLeft] = useState(REWARD_SECONDS);
  // Each tick schedules the next, taking `left` from 3 to 0 in about three seconds; at 0 no timer
  // is set and the claim button replaces the close button. The cleanup stops the countdown when
  // the ad is closed early.
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft(s => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return (
    <View style={styles.overlay} testID="ad-rewarded">
      <View style={styles.card}>
        <Label network={unit.network} title="Rewarded ad" />
        {left > 0 ? (
          <>
            <Text style={styles.countdown}>{`Reward in ${left} s`}</Text>
            <Button label="Close" testID="ad-rewarded-close" onPress={() => end('leftEarly')} />
          </>
        ) : (
          <Button label="Claim reward" testID="ad-rewarded-claim" onPress={() => end('earned')} />
        )}
      </View>
    </View>
  );
}

function TestAdHost() {
  // The snapshot is the stored object itself, so it keeps its identity until `setShowing` runs;
  // building a new object here would make React render endlessly.
  const current = useSyncExternalStore(subscribeShowing, () => showing);
  if (!current) return null;
  const { unit } = current;
  // Keyed so that a new ad starts its own countdown.
  const key = `${unit.network}:${unit.kind}:${knob().shown.length}`;
  return unit.kind === 'rewarded' || unit.kind === 'rewardedInterstitial' ? (
    <RewardedTestAd key={key} unit={unit} />
  ) : (
    <FullScreenTestAd key={key} unit={unit} />
  );
}

function TestBanner({ network, onNoFill }: AdBannerProps) {
  // Read once at mount, so flipping the switch later does not change a banner already on the page.
  const [fills] = useState(() => knob().fill);
  useEffect(() => {
    // With `fill` false, the report makes `BannerAd` mount the other network's banner, which
    // refuses in the same way until nothing is left.
    if (fills) record(network, 'banner');
    else onNoFill();
  }, [fills, network, onNoFill]);
  if (!fills) return null;
  return (
    <View style={styles.banner} testID="ad-banner">
      <Text style={styles.bannerLabel}>TEST AD</Text>
      <Text style={styles.bannerNetwork}>{network}</Text>
    </View>
  );
}

export const webAdNetworks: AdNetworkAdapter = {
  load() {
    // Sampled when the request is made; a change during the 200 ms delay affects only later
    // requests.
    const fill = knob().fill;
    return new Promise(resolve =>
      setTimeout(() => resolve(fill ? 'loaded' : 'noFill'), LOAD_DELAY_MS),
    );
  },
  show(unit, report) {
    // A second ad is refused rather than replacing the first, whose report would otherwise be
    // lost.
    if (showing) return report('failed');
    // Recorded before `setShowing`, so the length of `shown` has already grown when the host
    // builds its key.
    record(unit.network, unit.kind);
    setShowing({ unit, report });
  },
  Banner: TestBanner,
  Host: TestAdHost,
  // Fires only on the change from hidden to visible. A page that starts out hidden counts its
  // first appearance as a return; one that starts visible must be hidden first.
  onForeground(listener) {
    let hidden = document.visibilityState === 'hidden';
    const onChange = () => {
      const nowHidden = document.visibilityState === 'hidden';
      if (hidden && !nowHidden) listener();
      hidden = nowHidden;
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  // On a visible page the listener runs before this function returns, so the caller does not yet
  // have the cancel function.
  onceActive(listener) {
    if (document.visibilityState !== 'hidden') {
      listener();
      return () => undefined;
    }
    const onChange = () => {
      if (document.visibilityState === 'hidden') return;
      // Removed before the listener runs, so it is called once even if it throws.
      document.removeEventListener('visibilitychange', onChange);
      listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/**
 * The overlay is positioned absolutely to fill the provider's root view, and its `zIndex` lifts it
 * above the app's own content.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 300,
    paddingVertical: 32,
    paddingHorizontal: 20,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 3,
    borderColor: '#F2B705',
    borderRadius: 8,
  },
  testLabel: { fontSize: 28, fontWeight: 'bold', color: '#C62828', marginBottom: 8 },
  title: { fontSize: 18, color: '#212121' },
  network: { fontSize: 14, color: '#616161', marginTop: 4, marginBottom: 24 },
  countdown: { fontSize: 14, color: '#212121', marginBottom: 12 },
  button: {
    minWidth: 160,
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: '#212121',
    borderRadius: 4,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#F2B705',
  },
  bannerLabel: { fontSize: 16, fontWeight: 'bold', color: '#C62828', marginRight: 8 },
  bannerNetwork: { fontSize: 12, color: '#616161' },
});
