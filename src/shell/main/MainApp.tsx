import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/appConfig';
import { currentLanguage, deviceLanguage, i18n, setLanguage, translate } from '@/i18n';
import { EventAuthenticationScreen } from '@/shell/eventAuth/EventAuthenticationScreen';
import { AppHeader } from '@/shell/header/AppHeader';
import { afterInteractions } from '@/shell/hooks/afterInteractions';
import { AppDrawerNavigator } from '@/shell/navigation/AppDrawerNavigator';
import {
  forgetNotedRoute,
  navigationRef,
  reopenNotedRoute,
} from '@/shell/navigation/NavigationService';
import { notificationNavigation } from '@/shell/notifications/notificationNavigation';
import { NotificationsManager } from '@/shell/notifications/NotificationsManager';
import type { ScreenProps } from '@/shell/navigation/types';
import { createDefaultTheme, createTheme } from '@/shell/theme/createTheme';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';
import { logout } from '@/store/actionCreators';
import type { EventSettings } from '@/store/eventData/types';
import type { AccessToken } from '@/store/types';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  selectDataLoading,
  selectMobileSettings,
  selectSettings,
} from '@/store/selectors/eventData';
import { selectLogin, selectToken } from '@/store/selectors/login';

import { AppStateWatcher } from './AppStateWatcher';
import { setDateLocale } from './dateLocale';
import { ErrorAlerts } from './ErrorAlerts';
import { LoadingScreen } from './LoadingScreen';
import { buildEventDataPages, buildMenuEntries } from './menuEntries';
import { ScreenPropsProvider } from './screenProps';
import { createSessionCheck } from './sessionCheck';
import { TimeZoneSync } from './TimeZoneSync';
import { isActivated } from './tokenClaims';
import { useCustomFonts } from './useCustomFonts';
import { useConnectivity, useExitPrompt } from './useDeviceListeners';

const RELOAD_MS = 100;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The logged-in side: a loading view while the event, a reload or the first font loading is
 * under way, else the event's frame with its header bar, side menu and pages.
 */
export function MainApp() {
  const { token, isLoggedIn, loading } = useAppSelector(selectLogin);
  const dataLoading = useAppSelector(selectDataLoading);
  const settings = useAppSelector(selectSettings);
  const [reloading, setReloading] = useState(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const mobileSettings = settings.mobileSettings;
  const fonts = useCustomFonts({
    isLoggedIn,
    settings: Object.keys(settings).length > 0 ? settings : null,
    regularFontUrl: text(mobileSettings?.regularFont?.url) || null,
    boldFontUrl: text(mobileSettings?.boldFont?.url) || null,
    apiBaseUrl: text(settings.apiConfig?.url),
  });

  const toggleAppLoading = useCallback(() => {
    setReloading(true);
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = null;
      setReloading(false);
    }, RELOAD_MS);
  }, []);
  useEffect(
    () => () => {
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
      // A page noted for the return from a reload belongs to this session only.
      forgetNotedRoute();
    },
    [],
  );

  useExitPrompt(translate);
  useConnectivity();

  if (loading || dataLoading || reloading || fonts.fontLoading) {
    return <LoadingView />;
  }
  return (
    <MainView
      settings={settings}
      token={token}
      isCustomFont={fonts.isCustomFont}
      toggleAppLoading={toggleAppLoading}
    />
  );
}

let loadingTheme: ReturnType<typeof createDefaultTheme> | null = null;

function LoadingView() {
  loadingTheme ??= createDefaultTheme();
  return (
    <ThemeProvider theme={loadingTheme}>
      <View style={styles.fill} testID="main-app-loading">
        <ErrorAlerts t={translate} />
        <LoadingScreen />
      </View>
    </ThemeProvider>
  );
}

interface MainViewProps {
  settings: Partial<EventSettings>;
  token: AccessToken | null;
  isCustomFont: boolean;
  toggleAppLoading: () => void;
}

function useEventLanguage(language: unknown): void {
  const wanted = typeof language === 'string' && language !== '' ? language : null;
  // The switch is synchronous and cheap, but only made when the language differs.
  if ((wanted ?? deviceLanguage()) !== currentLanguage()) setLanguage(wanted);
  if (wanted) setDateLocale(wanted);
}

function MainView({ settings, token, isCustomFont, toggleAppLoading }: MainViewProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const mobileSettings = settings.mobileSettings;
  const event = settings.event;
  useEventLanguage(mobileSettings?.language);

  // One translate function for every language: it answers in whichever is current.
  const t = translate;
  const changeEventTitle = t('changeEvent');
  const offersChangeEvent = AppConfig.customApp && AppConfig.showChangeEvent;

  const eventDataPages = useMemo(
    () => buildEventDataPages(settings.mobilePages, changeEventTitle),
    [settings.mobilePages, changeEventTitle],
  );
  const screens = useMemo(
    () => buildMenuEntries(eventDataPages, changeEventTitle),
    [eventDataPages, changeEventTitle],
  );
  const theme = useMemo(
    () => createTheme(mobileSettings ?? {}, isCustomFont),
    [mobileSettings, isCustomFont],
  );
  const eventTitle = text(event?.name);
  const screenProps = useMemo<ScreenProps>(
    () => ({ screens, eventTitle, t, i18n, isCustomFont }),
    [screens, eventTitle, t, isCustomFont],
  );

  const sessionCheck = useMemo(
    () =>
      createSessionCheck({
        read: () => {
          const state = store.getState();
          return {
            token: selectToken(state),
            mobileClosingTime: selectMobileSettings(state)?.mobileClosingTime,
          };
        },
        t: () => translate,
        logout: () => dispatch(logout()),
        singleEventApp: AppConfig.customSingleEventApp,
        afterInteractions,
      }),
    [dispatch, store],
  );
  useEffect(() => sessionCheck.dispose, [sessionCheck]);
  const eventID = event?.eventID;
  const onNavigationReady = useCallback(() => reopenNotedRoute(eventID), [eventID]);

  const activated = isActivated(mobileSettings?.activationType, token);
  const notificationsConfig = useMemo(
    () => ({ eventID: event?.eventID, eventName: eventTitle, token }),
    [event?.eventID, eventTitle, token],
  );

  return (
    <ThemeProvider theme={theme}>
      <ScreenPropsProvider value={screenProps}>
        <View style={styles.fill} testID="main-app">
          <ErrorAlerts t={t} />
          {activated ? (
            <>
              <AppStateWatcher
                t={t}
                mobileSettingsID={mobileSettings?.mobileSettingsID}
                eventID={event?.eventID}
                toggleAppLoading={toggleAppLoading}
              />
              <AppHeader t={t} />
              <NavigationContainer
                ref={navigationRef}
                onReady={onNavigationReady}
                onStateChange={sessionCheck.onStateChange}
              >
                <AppDrawerNavigator
                  eventDataPages={eventDataPages}
                  screenProps={screenProps}
                  isCustomFont={isCustomFont}
                  t={t}
                  changeEventTitle={offersChangeEvent ? changeEventTitle : null}
                />
              </NavigationContainer>
            </>
          ) : (
            <EventAuthenticationScreen token={token} t={t} eventID={event?.eventID} />
          )}
          <TimeZoneSync />
          {activated ? (
            <NotificationsManager
              config={notificationsConfig}
              onNotificationNavigation={notificationNavigation}
              screens={screens}
              t={t}
            />
          ) : null}
        </View>
      </ScreenPropsProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
