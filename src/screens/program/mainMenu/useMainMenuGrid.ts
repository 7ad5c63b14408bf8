import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import * as api from '@/api';
import { AppConfig } from '@/core/appConfig';
import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { logout, setActiveDrawerScreen } from '@/store/actionCreators';
import type { RootState } from '@/store/reducers';

import { navigateIfRouteExists } from '../materialRows/rowNavigation';
import {
  LOGOUT_PAGE,
  menuTiles,
  showChangeEventTile,
  visibleTiles,
  type MenuEntryLike,
  type MenuTileEntry,
} from './menuRules';

export interface MainMenuGridOptions {
  screens: readonly MenuEntryLike[];
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  t: Translate;
}

const selectUserEvents = (state: RootState) => state.eventsReducer.userEvents;
const selectInternalEvents = (state: RootState) => state.eventsReducer.internalEvents;
const selectToken = (state: RootState) => state.loginReducer.token;
const selectExpoToken = (state: RootState) => state.notificationsReducer.expoToken;
const selectEventID = (state: RootState) => state.eventDataReducer.settings.event?.eventID;

export function useMainMenuGrid({ screens, navigation, t }: MainMenuGridOptions) {
  const dispatch = useDispatch();
  // The tiles are fixed for the life of the grid; a changed menu shows when the page mounts again.
  const [tiles] = useState(() => menuTiles(screens));
  const userEvents = useSelector(selectUserEvents);
  const internalEvents = useSelector(selectInternalEvents);
  const token = useSelector(selectToken);
  const expoToken = useSelector(selectExpoToken);
  const eventID = useSelector(selectEventID);

  const shown = useMemo(
    () => visibleTiles(tiles, showChangeEventTile(AppConfig.customApp, userEvents, internalEvents)),
    [tiles, userEvents, internalEvents],
  );

  const latest = useRef({ navigation, t, token, expoToken, eventID });
  useLayoutEffect(() => {
    latest.current = { navigation, t, token, expoToken, eventID };
  });

  const onTilePress = useCallback(
    (tile: MenuTileEntry) => {
      const current = latest.current;
      if (tile.type !== LOGOUT_PAGE) {
        dispatch(setActiveDrawerScreen(tile.key));
        navigateIfRouteExists(current.navigation, tile.key, {});
        return;
      }
      showAlert(current.t('logOutPrompt'), current.t('logOutPromptText'), [
        { text: current.t('cancel'), style: 'cancel' },
        {
          text: current.t('ok'),
          onPress: () => {
            const { expoToken: push, token: login, eventID: event } = latest.current;
            if (push && event !== undefined && event !== null) {
              // Sent without waiting: logging out goes ahead whatever the answer.
              api
                .unsubscribeToNews({ eventID: event, expoToken: push, token: login ?? '' })
                .catch(() => undefined);
            }
            dispatch(logout());
          },
        },
      ]);
    },
    [dispatch],
  );

  return { tiles: shown, onTilePress };
}
