import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { subscribeToConnectivity } from '@/platform/network';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { setNetworkStatus } from '@/store/actionCreators';
import { useAppDispatch } from '@/store/hooks';

/**
 * Android's back button on the first page with the drawer closed asks before leaving the app;
 * anywhere else it goes on to the navigation. The browser has no such button.
 */
export function useExitPrompt(t: Translate): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigationRef.isReady() || navigationRef.canGoBack()) return false;
      const translate = t;
      showAlert(
        translate('exitApp'),
        translate('exitAppText'),
        [
          { text: translate('cancel'), style: 'cancel' },
          { text: 'OK', onPress: () => BackHandler.exitApp() },
        ],
        { cancelable: true },
      );
      return true;
    });
    return () => subscription.remove();
  }, [t]);
}

/** Reports every change of connectivity to the store while the shell is mounted. */
export function useConnectivity(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () => subscribeToConnectivity((isConnected) => dispatch(setNetworkStatus(isConnected))),
    [dispatch],
  );
}
