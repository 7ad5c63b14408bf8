import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Keyboard } from 'react-native';

import type { Translate } from '@/i18n';
import type { EventDataPage } from '@/shell/main/menuEntries';
import { useAppSelector } from '@/store/hooks';
import { selectSettings } from '@/store/selectors/eventData';
import { selectToken } from '@/store/selectors/login';

import { EMPTY_EVENT_ROUTE, EmptyEventScreen } from './EmptyEventScreen';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { buildRouteTable, hasPageRoute } from './routeTable';
import { useRouteScreens } from './routeScreens';
import type { DetailScreenProps, PageScreenProps, ScreenProps } from './types';

const Stack = createNativeStackNavigator();

export interface PageStackNavigatorProps {
  eventDataPages: EventDataPage[];
  screenProps: ScreenProps;
  isCustomFont: boolean;
  t: Translate;
  /** The change-event route's name in builds that offer it, else null. */
  changeEventTitle: string | null;
}

const stackOptions = {
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'white' },
} as const;

// An open keyboard closes when another route opens over the screen that had it.
const stackListeners = { blur: () => Keyboard.dismiss() };

/** One route per page of the event that has a screen, then the detail and fixed routes. */
export function PageStackNavigator({
  eventDataPages,
  screenProps,
  isCustomFont,
  t,
  changeEventTitle,
}: PageStackNavigatorProps) {
  const screens = useRouteScreens();
  // Its own selector, not the session: another token changing must not redraw every route.
  const token = useAppSelector(selectToken);
  const settings = useAppSelector(selectSettings);
  const routes = useMemo(
    () =>
      buildRouteTable({
        pages: eventDataPages,
        screens,
        token,
        settings,
        isCustomFont,
        changeEventTitle,
      }),
    [eventDataPages, screens, token, settings, isCustomFont, changeEventTitle],
  );
  const empty = !hasPageRoute(routes);

  return (
    <Stack.Navigator screenOptions={stackOptions} screenListeners={stackListeners}>
      {empty ? (
        <Stack.Screen name={EMPTY_EVENT_ROUTE} options={{ animation: 'none' }}>
          {(navigationProps) => (
            <EmptyEventScreen
              // The stack hands every route the same untyped navigation props; these are the stack's own.
              {...(navigationProps as Omit<DetailScreenProps, 'screenProps'>)}
              screenProps={screenProps}
            />
          )}
        </Stack.Screen>
      ) : null}
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          options={{ animation: route.animated ? 'default' : 'none' }}
        >
          {(navigationProps) => {
            // The route table holds each route's screen with the props it takes; the stack draws them alike.
            const RouteComponent = route.component as React.ComponentType<
              PageScreenProps | DetailScreenProps
            >;
            const props = navigationProps as Pick<PageScreenProps, 'navigation' | 'route'>;
            return (
              <RouteErrorBoundary navigation={props.navigation} title={route.name} t={t}>
                <RouteComponent
                  {...props}
                  {...(route.props as Partial<PageScreenProps>)}
                  settings={route.props.settings ?? {}}
                  screenProps={screenProps}
                />
              </RouteErrorBoundary>
            );
          }}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
