import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppConfig } from '@/core/appConfig';
import { appVersionCheck } from '@/core/versionCheck';
import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useLatest } from '@/shell/hooks/useLatest';
import {
  checkEventDataChanges,
  disableAppVersionCheck,
  logout,
  setSingleEventAppEventID,
  updateEventSettings,
} from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectEventDataState } from '@/store/selectors/eventData';
import { selectLogin } from '@/store/selectors/login';
import type { Id } from '@/store/types';

export interface AppStateWatcherProps {
  t: Translate;
  mobileSettingsID: Id | undefined;
  eventID: Id | undefined;
  /** Shows the loading view for a moment, so the main view is built anew. */
  toggleAppLoading: () => void;
}

/**
 * Looks for changed event data when the shell shows and whenever the app returns to the
 * foreground, runs the version check and the single-event guard, and asks to reload when the
 * event's settings changed.
 */
export function AppStateWatcher({
  t,
  mobileSettingsID,
  eventID,
  toggleAppLoading,
}: AppStateWatcherProps) {
  const dispatch = useAppDispatch();
  const { latestPublish, hasSettingsChanged, changedSettings, updated } =
    useAppSelector(selectEventDataState);
  const { token, checkForAppVersion, singleEventAppEventID } = useAppSelector(selectLogin);
  // Starts as "background" so that the first return counts, though the app is in front now.
  const [appState, setAppState] = useState<AppStateStatus>('background');
  // Set until the change check made at mount has answered (`updated` moves), so that a change it
  // finds is announced although the app has not reported coming to the front.
  const firstUpdate = useRef(true);
  const updatedAtMount = useRef(updated);
  const alertedFor = useRef<unknown>(null);

  const latest = useLatest({
    latestPublish,
    mobileSettingsID,
    token,
    changedSettings,
    t,
    toggleAppLoading,
  });

  const runChangeCheck = () => {
    const current = latest.current;
    // The shell is drawn only for a stored event, with its settings and session token.
    dispatch(
      checkEventDataChanges(
        current.latestPublish as string | number | null,
        current.mobileSettingsID as Id,
        current.token as string,
      ),
    );
  };

  useEffect(() => {
    let last: AppStateStatus = 'background';
    const subscription = AppState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') runChangeCheck();
      last = next;
      setAppState(next);
    });
    if (!AppConfig.customSingleEventApp && checkForAppVersion) {
      appVersionCheck(() => dispatch(disableAppVersionCheck()));
    }
    runChangeCheck();
    if (AppConfig.customSingleEventApp) {
      if (singleEventAppEventID) {
        if (singleEventAppEventID !== AppConfig.eventID) dispatch(logout());
      } else {
        // The main view is built only once the event's settings, with its ID, are stored.
        dispatch(setSingleEventAppEventID(eventID as Id));
      }
    }
    return () => subscription.remove();
    // The mount steps run once per build of the main view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const mayAlert = appState === 'active' || firstUpdate.current;
    if (updated !== updatedAtMount.current) firstUpdate.current = false;
    if (!hasSettingsChanged) {
      alertedFor.current = null;
      return;
    }
    // One alert per change found, however often the watcher draws while it waits.
    if (!mayAlert || alertedFor.current === changedSettings) return;
    alertedFor.current = changedSettings;
    const current = latest.current;
    showAlert(
      current.t('appUpdateNeededTitle'),
      current.t('appUpdateNeededBody'),
      [
        {
          text: 'OK',
          onPress: () => {
            latest.current.toggleAppLoading();
            const settings = latest.current.changedSettings;
            if (settings) dispatch(updateEventSettings(settings));
          },
        },
      ],
      { cancelable: false },
    );
  });

  return null;
}
