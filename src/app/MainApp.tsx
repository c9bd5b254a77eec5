import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppKeyboardAvoidingView } from '../community/composer/AppKeyboardAvoidingView';
import { analytics } from '../platform/analytics';
import { env } from '../platform/env';
import { MainProviders } from './ads/MainProviders';
import { AppLaunchProvider } from './launch/AppLaunchProvider';
import { LaunchScreen } from './launch/LaunchScreen';
import { ModalLoading } from './launch/ModalLoading';
import { prefetchLazyScreens } from './navigation/lazyScreen';
import { NavigationScreen } from './navigation/NavigationScreen';
import { StorageService } from './storage/StorageService';
import { prefetchAssets } from './theme/prefetchAssets';
import { useAppSelector } from './store';

/** Sets up the daily reminder; failures end it quietly until the next start. */
export async function init(): Promise<void> {
  // Set up only after the launch screen, so its code stays out of the first script.
  const { NotificationService } = await import('./reminder/NotificationService');
  await NotificationService.register();
  await NotificationService.prepareLocalNotifications();
}

function prefetchSplitOff() {
  prefetchLazyScreens();
  prefetchAssets();
}

/** Calls `run` once the browser has painted what is on screen now: a frame, then the paint. */
function afterPaint(run: () => void) {
  requestAnimationFrame(() => setTimeout(run, 0));
}

export function MainApp() {
  const [isAppReady, setIsAppReady] = useState(false);
  const [launchFinished, setLaunchFinished] = useState(false);
  // The browser paints nothing until the first render is done: it paints the launch screen
  // alone, and the navigator (which the launch screen covers for a second) just after.
  const [navigatorShown, setNavigatorShown] = useState(!env.isWeb);
  const modalLoading = useAppSelector(state => state.temp_data.modalLoading);
  const mounted = useRef(false);

  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    analytics.logEvent('App', { platform: 'android' });
    analytics.crashLog('App mounted.');
    StorageService.init().catch(() => undefined);
    // The web build fetches the split-off screens, pictures and faces right after the first
    // paint (a frame, then the paint, then this), so that a dialog still opens whole offline.
    if (env.isWeb) {
      afterPaint(() => setNavigatorShown(true));
      afterPaint(prefetchSplitOff);
    }
  }, []);

  const appReady = useCallback(() => setIsAppReady(true), []);

  const onLaunchFinish = useCallback(() => {
    setLaunchFinished(true);
    init().catch(() => undefined);
  }, []);

  return (
    <MainProviders isAppReady={isAppReady}>
      <View style={styles.root}>
        <AppLaunchProvider appReady={appReady}>
          {navigatorShown && <NavigationScreen />}
          {!launchFinished && <LaunchScreen onAnimationFinish={onLaunchFinish} />}
        </AppLaunchProvider>
        <AppKeyboardAvoidingView />
        {modalLoading && <ModalLoading />}
      </View>
    </MainProviders>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
