import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import * as api from '@/api';
import { AppConfig } from '@/core/appConfig';
import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { MenuEntry } from '@/shell/navigation/types';
import { logout, setActiveDrawerScreen } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector, useSession } from '@/store/hooks';
import { selectInternalEvents, selectUserEvents } from '@/store/selectors/events';
import { selectExpoToken } from '@/store/selectors/notifications';

import { navigateIfRouteExists } from '../materialRows/rowNavigation';
import {
  LOGOUT_PAGE,
  menuTiles,
  showChangeEventTile,
  visibleTiles,
  type MenuTileEntry,
} from './menuRules';

export interface MainMenuGridOptions {
  screens: readonly MenuEntry[];
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  t: Translate;
}

export function useMainMenuGrid({ screens, navigation, t }: MainMenuGridOptions) {
  const dispatch = useAppDispatch();
  // The tiles are fixed for the life of the grid; a changed menu shows when the page mounts again.
  const [tiles] = useState(() => menuTiles(screens));
  const userEvents = useAppSelector(selectUserEvents);
  const internalEvents = useAppSelector(selectInternalEvents);
  const { token, eventID } = useSession();
  const expoToken = useAppSelector(selectExpoToken);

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
