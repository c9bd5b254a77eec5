/*
 * Renders the banner strip under a fake ads provider and fixed safe-area metrics, and checks when
 * it takes up space and how its box is styled. Each test builds its tree from settings with
 * everything on and overrides just the switch it is about. The fake ads state is shared by the
 * tests, so it is reset before each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GOOGLE_CONFIG, YANDEX_CONFIG } from '../../config';
import { AdsProvider, fakeAds, type AdsProviderSettings } from '../../../platform/ads/fake';
import { AdvertisementBannerView } from '../AdvertisementBannerView';

const ON: AdsProviderSettings = {
  enabled: true,
  bannerEnabled: true,
  appOpenEnabled: true,
  interstitialEnabled: true,
  rewardedInterstitialEnabled: true,
  rewardedEnabled: true,
  google: GOOGLE_CONFIG,
  yandex: YANDEX_CONFIG,
};

/**
 * The bottom inset of 34 must come back as the strip's paddingBottom. Given as initialMetrics, it
 * is there on the first render, with no native measurement to wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

function tree(settings: Partial<AdsProviderSettings>) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AdsProvider {...ON} {...settings}>
        <AdvertisementBannerView style={{ marginTop: 8 }} />
      </AdsProvider>
    </SafeAreaProvider>
  );
}

beforeEach(() => fakeAds.reset());

it.each<[string, Partial<AdsProviderSettings>]>([
  ['the provider is off', { enabled: false }],
  ['banners are off', { bannerEnabled: false }],
])('draws nothing and takes no space when %s', (_name, settings) => {
  const view = render(tree(settings));
  // Null means no node at all; an empty box with its inset padding would still give one.
  expect(view.toJSON()).toBeNull();
});

it('draws the box with the bottom inset below and the banner centred in it', async () => {
  render(tree({}));
  // Lets promises left pending by the mount settle inside act before the tree is read.
  await act(async () => {});
  const box = screen.getByTestId('advertisement-banner');
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({
    backgroundColor: '#510F01',
    paddingBottom: 34,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  });
  expect(screen.getByTestId('ad-banner')).toBeTruthy();
});

it('goes away when banners are switched off while it shows', async () => {
  const view = render(tree({}));
  await act(async () => {});
  expect(screen.getByTestId('advertisement-banner')).toBeTruthy();
  view.rerender(tree({ bannerEnabled: false }));
  expect(view.toJSON()).toBeNull();
});
