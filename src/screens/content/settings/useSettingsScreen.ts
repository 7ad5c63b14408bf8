import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { contentSettings } from '@/core/appConfig';
import { showAlert } from '@/platform/alert';
import { getSystemBrightness, setAppBrightness } from '@/platform/brightness';
import { canOpenUrl, openUrl } from '@/platform/linking';
import { getPermissionStatus, getPushToken } from '@/platform/notifications';
import { noteRouteForReload } from '@/shell/navigation/NavigationService';
import type { PageScreenProps } from '@/shell/navigation/types';
import { fetchEventSettings, logout, setNotificationsDeviceStatus } from '@/store/actionCreators';
import type { Action } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  selectEventDataLoading,
  selectEventID,
  selectMobileSettings,
  selectSettings,
  selectUpdatedFormatted,
} from '@/store/selectors/eventData';
import { selectFavorites } from '@/store/selectors/favorites';
import { selectLogin, selectPersonID, selectToken } from '@/store/selectors/login';
import { selectIsConnected } from '@/store/selectors/network';
import { selectExpoToken, selectNotifications } from '@/store/selectors/notifications';
import { selectRegistrations } from '@/store/selectors/registrations';

import {
  kindSwitchActions,
  loginExpired,
  makerSiteUrl,
  masterSwitchActions,
  type NotificationKind,
  type SwitchContext,
} from './settingsRules';

export interface SettingsPageSettings {
  registrationsEnabled?: boolean;
  showQrForScanning?: boolean;
}

/** Where the screen goes back to when the system brightness could not be read. */
export const FALLBACK_BRIGHTNESS = 0.5;

const isAway = (state: AppStateStatus) => state === 'background' || state === 'inactive';

export function useSettingsScreen({
  settings,
  screenProps,
}: PageScreenProps<SettingsPageSettings>) {
  const { t } = screenProps;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const notifications = useAppSelector(selectNotifications);
  const isConnected = useAppSelector(selectIsConnected);
  const eventSettings = useAppSelector(selectSettings);
  const updatedFormatted = useAppSelector(selectUpdatedFormatted);
  const loading = useAppSelector(selectEventDataLoading);
  const personID = useAppSelector(selectPersonID);
  const registrationsEnabled = settings.registrationsEnabled === true;

  const [showQr, setShowQr] = useState(false);
  const deviceBrightness = useRef<number | null>(null);
  const qrShown = useRef(false);
  const mounted = useRef(true);

  const restoreBrightness = useCallback(() => {
    void setAppBrightness(deviceBrightness.current ?? FALLBACK_BRIGHTNESS).catch(() => undefined);
  }, []);

  useEffect(() => {
    mounted.current = true;
    getSystemBrightness().then(
      (value) => {
        deviceBrightness.current = value;
      },
      () => undefined,
    );
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (isAway(previous) && next === 'active') {
        getPermissionStatus().then(
          (status) => {
            if (mounted.current) dispatch(setNotificationsDeviceStatus(status === 'granted'));
          },
          () => undefined,
        );
        // The code is still on screen: it needs the full brightness again.
        if (qrShown.current) void setAppBrightness(1).catch(() => undefined);
      } else if (!isAway(previous) && isAway(next) && qrShown.current) {
        // The rest of the phone must not stay at full brightness while the app is away.
        restoreBrightness();
      }
      previous = next;
    });
    return () => {
      mounted.current = false;
      subscription.remove();
      if (qrShown.current) restoreBrightness();
    };
  }, [dispatch, restoreBrightness]);

  /** The push token: the stored one, else the device's; null when none can be had. */
  const pushToken = useCallback(async (): Promise<string | null> => {
    const stored = selectExpoToken(store.getState());
    if (stored) return stored;
    try {
      const token = await getPushToken();
      return typeof token === 'string' && token ? token : null;
    } catch {
      return null;
    }
  }, [store]);

  const switchContext = useCallback(
    (token: string | null): SwitchContext => {
      const state = store.getState();
      const current = selectSettings(state);
      const n = selectNotifications(state);
      return {
        token: selectToken(state) ?? '',
        pushToken: token,
        event: current.event ?? {},
        mobileSettings: current.mobileSettings ?? {},
        mobilePages: current.mobilePages ?? [],
        scheduledEventReviewNotifications: n.scheduledEventReviewNotifications,
        registrations: selectRegistrations(state),
        favorites: selectFavorites(state),
        registrationsEnabled,
        hasAllowedNotifications: n.hasAllowedNotifications,
        hasSubscribedToNews: n.hasSubscribedToNews,
        hasSubscribedToRegistrations: n.hasSubscribedToRegistrations,
        hasSubscribedToFavorites: n.hasSubscribedToFavorites,
      };
    },
    [store, registrationsEnabled],
  );

  const dispatchAll = useCallback(
    (actions: Action[]) => actions.forEach((action) => dispatch(action)),
    [dispatch],
  );

  const onAllNotificationsCheck = useCallback(async () => {
    const token = await pushToken();
    if (!mounted.current) return;
    dispatchAll(masterSwitchActions(switchContext(token)));
  }, [dispatchAll, pushToken, switchContext]);

  const onNotificationsCheck = useCallback(
    async (kind: NotificationKind) => {
      const token = kind === 'news' ? await pushToken() : null;
      if (!mounted.current) return;
      dispatchAll(kindSwitchActions(kind, switchContext(token)));
    },
    [dispatchAll, pushToken, switchContext],
  );

  const showQrCodeModal = useCallback(() => {
    const opening = !qrShown.current;
    qrShown.current = opening;
    setShowQr(opening);
    if (opening) void setAppBrightness(1).catch(() => undefined);
    else restoreBrightness();
  }, [restoreBrightness]);

  const updateEventData = useCallback(() => {
    const state = store.getState();
    const { token, eventsPersonsID } = selectLogin(state);
    if (loginExpired(token, Math.floor(Date.now() / 1000))) {
      showAlert(
        t('loginPrompt'),
        t('loginPromptText'),
        [{ text: t('login'), onPress: () => dispatch(logout()) }],
        { cancelable: false },
      );
      return;
    }
    const eventID = selectEventID(state);
    if (eventID === undefined || eventID === null || !token) return;
    // The update passes through the loading view, which starts the pages again at the first:
    // the participant comes back here once it is done.
    noteRouteForReload(eventID);
    dispatch(fetchEventSettings(eventID, token, eventsPersonsID ?? ''));
  }, [dispatch, store, t]);

  const openMakerSite = useCallback(async () => {
    const language = selectMobileSettings(store.getState())?.language;
    const url = makerSiteUrl(contentSettings.makerSiteUrl, language);
    if (await canOpenUrl(url)) await openUrl(url);
  }, [store]);

  const [canOpenAppSettings, setCanOpenAppSettings] = useState(false);
  useEffect(() => {
    let live = true;
    canOpenUrl('app-settings:').then(
      (can) => {
        if (live) setCanOpenAppSettings(can);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const openAppSettings = useCallback(() => void openUrl('app-settings:'), []);

  return {
    t,
    loading,
    isConnected,
    notifications,
    eventSettings,
    updatedFormatted,
    personID,
    registrationsEnabled,
    showQrForScanning: settings.showQrForScanning === true,
    showQr,
    showQrCodeModal,
    onAllNotificationsCheck,
    onNotificationsCheck,
    updateEventData,
    openMakerSite,
    canOpenAppSettings,
    openAppSettings,
  };
}
