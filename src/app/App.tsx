/*
 * Builds the provider tree around the main screen. The nesting order matters: the persist gate
 * sits inside the Redux provider and draws nothing until the stored state is restored. Only then
 * does `Providers` mount and run the session bootstrap, so moving that hook outside the gate would
 * start it before the saved session is available.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { MainApp } from './MainApp';
import { useAppService } from './services/useAppService';
import { persistor, store } from './store';

/** Runs the session bootstrap; inside the gate, so the restored session is already there. */
function Providers({ children }: { children: ReactNode }) {
  useAppService();
  return children;
}

export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <Providers>
              <MainApp />
            </Providers>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
