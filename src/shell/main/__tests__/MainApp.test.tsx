import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { useMemo } from 'react';
import { BackHandler } from 'react-native';

import { Text } from '@/shell/base/Text';

import { currentLanguage, deviceLanguage } from '@/i18n';
import { fi } from '@/i18n/fi';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import { MainApp } from '@/shell/main/MainApp';
import {
  navigate,
  navigationRef,
  noteRouteForReload,
  push,
} from '@/shell/navigation/NavigationService';
import type { RouteScreens } from '@/shell/navigation/routeScreens';
import type { DetailScreenProps, PageScreenProps } from '@/shell/navigation/types';
import * as types from '@/store/actionTypes';
import { selectActiveDrawerScreen } from '@/store/selectors/activeDrawerScreen';
import { setAppConfigForTests } from '@/test/appConfig';
import { fakeNotifications } from '@/test/fakeNotifications';
import { fakeAlert, fakeErrorReporting } from '@/test/fakePlatform';
import { fakeFonts, fakeNetwork } from '@/test/fakeShellDevices';

import {
  eventSettings,
  page,
  renderShell,
  signedInState,
  tokenWith,
} from '../__fixtures__/shellKit';

const searches: string[] = [];
const filterCalls: string[] = [];

/** A page screen in the frame, with search and a filter dialog, showing its route parameters. */
function SearchablePage({ route, navigation, pageID }: PageScreenProps) {
  const headerState = useMemo(
    () => ({
      title: route.name,
      navigation,
      showSearch: true,
      searchMethod: (text: string) => searches.push(text),
      showFilters: true,
      modalFilter: <Text>Filter body</Text>,
      applyFilter: () => filterCalls.push('apply'),
      cancelFilter: () => filterCalls.push('cancel'),
    }),
    [navigation, route.name],
  );
  return (
    <ScreenContainer screen={{ title: route.name, mobilePageID: pageID }} headerState={headerState}>
      <Text testID={`page-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </ScreenContainer>
  );
}

function Detail({ route, navigation }: DetailScreenProps) {
  const headerState = useMemo(() => ({ title: 'Detail', navigation, goBack: true }), [navigation]);
  return (
    <ScreenContainer screen="Single" headerState={headerState} single>
      <Text testID="detail">{JSON.stringify(route.params ?? null)}</Text>
    </ScreenContainer>
  );
}

function Broken(): never {
  throw new Error('odd server data');
}

const routeScreens: RouteScreens = {
  pages: { 3: SearchablePage, 4: SearchablePage, 5: Broken },
  details: { SingleMaterial: Detail },
};

const threePages = () =>
  eventSettings([page(3, 'Program'), page(4, 'Speakers'), page(5, 'Venue'), page(16, 'Log out')]);

async function settle(ms = 30) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

function stackRoutes() {
  const drawer = navigationRef.getRootState();
  const stack = drawer?.routes[0].state as { routes: { name: string; params?: object }[] };
  return stack.routes.map((route) => route.name);
}

async function mount(settings = threePages(), extra = {}) {
  const result = renderShell(<MainApp />, signedInState(settings, extra), routeScreens);
  await settle();
  return result;
}

beforeEach(() => {
  searches.length = 0;
  filterCalls.length = 0;
  fakeFonts.reset();
  fakeNetwork.reset();
});

describe('the main view', () => {
  it('opens on the first page and opens others from the side menu, which marks them', async () => {
    const { store } = await mount();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Program');
    expect(selectActiveDrawerScreen(store.getState())).toBe('Program');
    fireEvent.press(screen.getByTestId('drawer-item-Speakers'));
    await settle(50);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Speakers');
    expect(selectActiveDrawerScreen(store.getState())).toBe('Speakers');
  });

  it('sets the event language and date locale, and the event theme in the header', async () => {
    await mount(eventSettings([page(3, 'Ohjelma')], { language: 'fi', primaryColor: '#AA0000' }));
    expect(currentLanguage()).toBe('fi');
    expect(moment.locale()).toBe('fi');
    expect(screen.getByTestId('app-header')).toHaveStyle({ backgroundColor: '#AA0000' });
  });

  it('draws a notice with a way back inside the frame when a screen fails to draw', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount();
    act(() => navigate('Venue'));
    await settle();
    expect(screen.getByTestId('screen-error-notice')).toBeTruthy();
    expect(fakeErrorReporting.reports.map((report) => (report.error as Error).message)).toEqual([
      'odd server data',
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Venue');
    fireEvent.press(screen.getByText('Back'));
    await settle();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Program');
    jest.restoreAllMocks();
  });

  it('opens a plain empty screen when no page has a route', async () => {
    await mount(eventSettings([page(16, 'Log out'), page(20, 'Unknown')]));
    expect(screen.queryByTestId('detail')).toBeNull();
    expect(stackRoutes()).toHaveLength(1);
    expect(stackRoutes()[0]).not.toBe('SingleMaterial');
  });
});

describe('the navigation service', () => {
  it('navigate returns to a route the stack holds; push always stacks', async () => {
    await mount();
    act(() => push('SingleMaterial', { id: 1 }));
    act(() => push('SingleMaterial', { id: 2 }));
    await settle();
    expect(stackRoutes()).toEqual(['Program', 'SingleMaterial', 'SingleMaterial']);
    expect(screen.getAllByTestId('detail').pop()).toHaveTextContent('{"id":2}');

    act(() => navigate('Speakers', { from: 'push' }));
    await settle();
    expect(stackRoutes()).toEqual(['Program', 'SingleMaterial', 'SingleMaterial', 'Speakers']);
    act(() => navigate('Program', { again: true }));
    await settle();
    expect(stackRoutes()).toEqual(['Program']);
    expect(screen.getByTestId('page-Program')).toHaveTextContent('{"again":true}');

    act(() => navigate('No such route'));
    act(() => push('No such route'));
    await settle();
    expect(stackRoutes()).toEqual(['Program']);
  });

  it.each([
    ['e1', 'Speakers'],
    ['e2', 'Program'],
  ])(
    'a page noted in event %s before a reload through the loading view: back on %s',
    async (notedFor, expected) => {
      const { store } = await mount();
      act(() => navigate('Speakers'));
      await settle();
      act(() => {
        noteRouteForReload(notedFor);
        store.dispatch({ type: types.FETCH_EVENT_SETTINGS, payload: { eventID: 'e1' } } as never);
      });
      await settle();
      expect(screen.getByTestId('main-app-loading')).toBeTruthy();
      act(() => {
        store.dispatch({ type: types.FETCH_EVENT_DATA_FAILURE, payload: false } as never);
      });
      await settle(50);
      expect(screen.getByTestId('header-title')).toHaveTextContent(expected);
      expect(stackRoutes().pop()).toBe(expected);
    },
  );

  it('does nothing while no container is attached', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('Program');
      push('Program');
    }).not.toThrow();
  });
});

describe('the header bar', () => {
  it('searches on every change, and leaving search mode empties the search', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.changeText(screen.getByTestId('search-field'), 'key');
    fireEvent.changeText(screen.getByTestId('search-field'), 'keynote');
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(searches).toEqual(['key', 'keynote', '']);
    expect(screen.queryByTestId('search-field')).toBeNull();
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.press(screen.getByTestId('search-cancel'));
    // Leaving an empty field searches for nothing again.
    expect(searches).toEqual(['key', 'keynote', '']);
  });

  it('opens the filter dialog; apply and cancel call the screen and close it', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('header-filter'));
    expect(screen.getByText('Filter body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
    fireEvent.press(screen.getByTestId('header-filter'));
    fireEvent.press(screen.getByTestId('filter-cancel'));
    expect(filterCalls).toEqual(['apply', 'cancel']);
  });

  it('a detail screen has a back arrow, leaves the side menu mark and sends no page view', async () => {
    const settings = threePages();
    const programID = settings.mobilePages[0].mobilePageID;
    const { store, actions } = await mount(settings);
    act(() => push('SingleMaterial'));
    await settle();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Detail');
    expect(selectActiveDrawerScreen(store.getState())).toBe('Program');
    const headerStates = actions.filter((action) => action.type === types.SET_HEADER_STATE);
    expect(headerStates.pop()).toMatchObject({ payload: { disabled: false, goBack: true } });
    fireEvent.press(screen.getByTestId('header-left'));
    await settle();
    expect(stackRoutes()).toEqual(['Program']);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Program');
    // One page view per focus of the page, none for the detail screen.
    const views = actions.filter((action) => action.type === types.SEND_ANALYTICS);
    expect(
      views.map((action) => (action as unknown as { analyticsData: object }).analyticsData),
    ).toEqual([
      { type: 1, resourceID: programID, eventID: 'e1', deviceIdentifier: 'device-1' },
      { type: 1, resourceID: programID, eventID: 'e1', deviceIdentifier: 'device-1' },
    ]);
  });
});

describe('the side menu', () => {
  it('a tap on the entry on screen only closes the drawer', async () => {
    const { actions } = await mount();
    act(() => push('SingleMaterial'));
    await settle();
    fireEvent.press(screen.getByTestId('drawer-item-Program'));
    await settle(50);
    // The mark stayed on Program, so the tap does not return to it.
    expect(stackRoutes()).toEqual(['Program', 'SingleMaterial']);
    expect(
      actions.filter((action) => action.type === types.SET_ACTIVE_DRAWER_SCREEN).pop(),
    ).toMatchObject({
      screen: 'Program',
    });
  });

  it('asks before logging out; cancel stays, OK returns to the device language and logs out once', async () => {
    const { actionTypes } = await mount(
      eventSettings([page(3, 'Ohjelma'), page(16, '')], { language: 'fi' }),
    );
    expect(currentLanguage()).toBe('fi');
    // A logout page without a title is named by the app.
    expect(screen.getByTestId('drawer-logout')).toHaveTextContent(/Kirjaudu ulos$/);
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(fakeAlert.alerts).toHaveLength(1);
    fakeAlert.press(fi.cancel);
    expect(actionTypes()).not.toContain(types.LOGOUT);
    fakeAlert.press(fi.ok);
    await settle();
    expect(actionTypes().filter((type) => type === types.LOGOUT)).toHaveLength(1);
    expect(currentLanguage()).toBe(deviceLanguage());
  });

  it.each([
    [[2, 1], true],
    [[1, 2], true],
    [[1, 1], false],
  ])(
    'with %p own and organization events offers the change of event: %p',
    async (counts, offered) => {
      setAppConfigForTests({ customApp: true, showChangeEvent: true });
      const events = (count: number) =>
        Array.from({ length: count }, (_, i) => ({ eventID: `e${i}` }));
      await mount(threePages(), {
        eventsReducer: { userEvents: events(counts[0]), internalEvents: events(counts[1]) },
      });
      const ids = screen
        .getByTestId('drawer-menu')
        .findAll(
          (node) =>
            typeof node.props.testID === 'string' &&
            /^drawer-(item|logout)/.test(node.props.testID),
        )
        .map((node) => node.props.testID as string)
        .filter((id, index, all) => all.indexOf(id) === index);
      expect(ids).toEqual(
        offered
          ? [
              'drawer-item-Program',
              'drawer-item-Speakers',
              'drawer-item-Venue',
              'drawer-item-Change event',
              'drawer-logout',
            ]
          : ['drawer-item-Program', 'drawer-item-Speakers', 'drawer-item-Venue', 'drawer-logout'],
      );
    },
  );
});

describe('loading, activation and devices', () => {
  it('shows the loading view while the event data loads', async () => {
    await mount(threePages(), { eventDataReducer: { dataLoading: true } });
    expect(screen.getByTestId('main-app-loading')).toBeTruthy();
    expect(screen.queryByTestId('app-header')).toBeNull();
  });

  it.each([
    ['email', tokenWith({ exp: 4102444800 }), false],
    ['email', tokenWith({ exp: 4102444800, personID: 'p1' }), true],
    ['none', tokenWith({}), true],
    ['', tokenWith({}), true],
    ['sms', tokenWith({ personID: 'p1' }), false],
  ])(
    'activation %p with that token shows the main tree: %p',
    async (activationType, token, main) => {
      const { actionTypes } = await mount(eventSettings([page(3, 'Program')], { activationType }), {
        loginReducer: { token },
      });
      expect(screen.queryByTestId('app-header') !== null).toBe(main);
      expect(screen.queryByTestId('event-authentication') !== null).toBe(!main);
      // The change check belongs to the watcher, which only the main tree mounts.
      expect(actionTypes().includes(types.CHECK_EVENT_DATA_CHANGES)).toBe(main);
      // The time-zone sync runs in both cases; notifications only for the main tree.
      expect(actionTypes()).toContain(types.SET_VENUE_TIMEZONE);
      expect(fakeNotifications.channelsCreatedFor.length > 0).toBe(main);
    },
  );

  it('reports connectivity changes while mounted', async () => {
    const { actions, unmount } = await mount();
    act(() => fakeNetwork.emit(false));
    const reported = actions.filter((action) => action.type === types.SET_NETWORK_STATUS);
    expect(reported.pop()).toMatchObject({ isConnected: false });
    unmount();
    expect(fakeNetwork.listeners.size).toBe(0);
  });

  it('asks before leaving the app from the first page; elsewhere back goes on', async () => {
    // Like the platform: the newest listener first, until one consumes the press.
    const listeners: (() => boolean | null | undefined)[] = [];
    const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    await mount();
    expect(pressBack()).toBe(true);
    expect(fakeAlert.alerts[0]).toMatchObject({ title: 'Exit app', options: { cancelable: true } });
    fakeAlert.press('OK');
    expect(exitApp).toHaveBeenCalledTimes(1);

    act(() => push('SingleMaterial'));
    await settle();
    expect(pressBack()).toBe(true);
    await settle();
    expect(stackRoutes()).toEqual(['Program']);
    expect(fakeAlert.alerts).toHaveLength(1);
    jest.restoreAllMocks();
  });
});

describe('custom fonts', () => {
  const withFonts = () =>
    eventSettings([page(3, 'Program')], {
      regularFont: { url: '/fonts/r.ttf' },
      boldFont: { url: '/fonts/b.ttf' },
    });

  it('loads both fonts from the API host before the main view shows', async () => {
    let release: () => void = () => undefined;
    fakeFonts.intercept((step) =>
      step === 'load' ? new Promise<void>((resolve) => (release = resolve)) : undefined,
    );
    renderShell(<MainApp />, signedInState(withFonts()), routeScreens);
    await settle();
    expect(screen.getByTestId('main-app-loading')).toBeTruthy();
    expect(fakeFonts.downloads).toEqual([
      { url: 'http://api.test/fonts/r.ttf', fileName: 'regularfont.ttf' },
      { url: 'http://api.test/fonts/b.ttf', fileName: 'boldfont.ttf' },
    ]);
    expect(Object.keys(fakeFonts.loads[0])).toEqual(['CustomFont', 'CustomFont-Bold']);
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('app-header')).toBeTruthy();
  });

  it('a failed download ends with the default fonts and loads nothing', async () => {
    fakeFonts.intercept((step) => {
      if (step === 'download') throw new Error('offline');
    });
    await mount(withFonts());
    expect(screen.getByTestId('app-header')).toBeTruthy();
    expect(fakeFonts.loads).toEqual([]);
  });

  it('an event without fonts loads none', async () => {
    await mount(eventSettings([page(3, 'Program')], { regularFont: { url: '/r.ttf' } }));
    expect(fakeFonts.downloads).toEqual([]);
    expect(screen.getByTestId('app-header')).toBeTruthy();
  });
});
