/* A logged-in shell for tests: a real store and the app's providers, without the navigation
   container that the shell brings itself. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RouteScreensProvider, type RouteScreens } from '@/shell/navigation/routeScreens';

import { standInRouteScreens } from './standInScreens';
import type { MobilePage } from '@/store/eventData/types';
import { createTestStore, type PreloadedState } from '@/test/renderWithProviders';

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A token whose claims are `claims`, unsigned (the app never verifies). */
export function tokenWith(claims: Record<string, unknown>): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}.signature`;
}

const futureToken = tokenWith({ eventsPersonsID: 11, personID: 'p1', exp: 4102444800 });

let nextPageID = 100;

export function page(type: number, title: string, fields: Partial<MobilePage> = {}): MobilePage {
  nextPageID += 1;
  return {
    mobilePageID: nextPageID,
    type,
    title,
    icon: 'mdi_star',
    order: nextPageID,
    showInMainMenu: true,
    showInSideMenu: true,
    settingsObject: null,
    filtersObject: null,
    ...fields,
  };
}

export function eventSettings(pages: MobilePage[], mobileSettings: Record<string, unknown> = {}) {
  return {
    apiConfig: { url: 'http://api.test', sitesUrl: 'http://sites.test' },
    event: { eventID: 'e1', name: 'Aurora Forum 2031', brimsellUrls: [] },
    mobileSettings: { mobileSettingsID: 9001, language: 'en', ...mobileSettings },
    mobilePages: pages,
    venue: { coordinates: null, timeZone: 'Europe/Helsinki' },
    meetingManagerSettings: null,
  };
}

export function signedInState(
  settings: ReturnType<typeof eventSettings>,
  extra: PreloadedState = {},
): PreloadedState {
  return {
    ...extra,
    loginReducer: {
      isLoggedIn: true,
      token: futureToken,
      analyticsID: 'device-1',
      ...extra.loginReducer,
    },
    eventDataReducer: {
      settings: settings as never,
      ...extra.eventDataReducer,
    },
  };
}

export function renderShell(
  ui: ReactElement,
  state: PreloadedState,
  screens: RouteScreens = standInRouteScreens(),
) {
  const { store, actions } = createTestStore(state);
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <RouteScreensProvider screens={screens}>{ui}</RouteScreensProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  const actionTypes = () => actions.map((action) => action.type);
  return { ...result, store, actions, actionTypes };
}
