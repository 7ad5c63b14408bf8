import { useEffect, useState } from 'react';
import { LogBox, Platform, StyleSheet, UIManager, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/platform/alert';
import { KeyboardRoot } from '@/platform/keyboardAware';
import { startErrorReporting } from '@/platform/errorReporting';
import { holdSplash, preloadAppResources, releaseSplash } from '@/platform/preload';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { getDeviceType } from '@/shell/theme/deviceType';
import { SavedElsewhereNotice } from '@/shell/widgets/SavedElsewhereNotice';
import { configureStore } from '@/store/configureStore';

import { AppConfig, buildSettings } from './appConfig';
import { applyOrientationRule } from './orientationRule';
import { RootSwitch } from './RootSwitch';
import { SignInPrefetch } from './signInPrefetch';
import { appVersionCheck } from './versionCheck';

// Process-wide steps, in this order, before anything is drawn. Font scaling and the press-in
// delay are built into the app's own Text, TextInput and TouchableOpacity (shell/base).
startErrorReporting(buildSettings.sentryDsn);
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
const { store, persistor } = configureStore();
LogBox.ignoreAllLogs(true);
holdSplash();

export function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    preloadAppResources(AppConfig).finally(() => {
      if (mounted) setReady(true);
    });
    // A failed query changes nothing: the phone sizes and the portrait lock stay.
    getDeviceType().then(applyOrientationRule, () => undefined);
    const versionTimer = AppConfig.customSingleEventApp
      ? setTimeout(() => appVersionCheck(), 2000)
      : undefined;
    return () => {
      mounted = false;
      if (versionTimer) clearTimeout(versionTimer);
    };
  }, []);

  useEffect(() => {
    if (ready) releaseSplash();
  }, [ready]);

  if (!ready) return null;
  return (
    <View style={styles.root}>
      <KeyboardRoot>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <SavedElsewhereNotice />
          <Provider store={store}>
            <PersistGate loading={<LoadingIndicator />} persistor={persistor}>
              <SignInPrefetch />
              <MenuProvider>
                <RootSwitch />
              </MenuProvider>
            </PersistGate>
          </Provider>
          <AlertHost />
        </SafeAreaProvider>
      </KeyboardRoot>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
