import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { i18n } from '@/i18n';
import { pageSettingsDefaults } from '@/shell/navigation/pageSettings';
import type { PageScreenProps } from '@/shell/navigation/types';
import * as types from '@/store/actionTypes';
import type { RootState } from '@/store/reducers';

import {
  at,
  event,
  mobileSettings,
  renderProgram,
  screens,
  signedIn,
  t,
  talk,
  themes,
  venueMapLocations,
  presenters,
} from '../../test/programFixtures';
import { ProgramScreen } from '../ProgramScreen';

const Stack = createNativeStackNavigator();

const { single: _single, ...programDefaults } = pageSettingsDefaults.program;
const settings = { ...programDefaults, feedback: true };

const list = [
  talk('a', { name: 'Opening', timeStart: at('09:00'), timeEnd: at('10:00'), themeIds: [1] }),
  talk('b', {
    name: 'Storage panel',
    timeStart: at('09:00', 17),
    timeEnd: at('10:00', 17),
    themeIds: [2],
  }),
  talk('c', {
    name: 'Cities walk',
    timeStart: at('11:00', 17),
    timeEnd: at('12:00', 17),
    themeIds: [1],
  }),
];

function FilterHost() {
  const modalFilter = useSelector((state: RootState) => state.headerReducer.modalFilter);
  return <>{modalFilter as ReactNode}</>;
}

function renderScreen(now: string) {
  jest.setSystemTime(moment(now).valueOf());
  const screenProps = { screens, eventTitle: 'Aurora Forum', t, i18n, isCustomFont: false };
  const Program = (props: Pick<PageScreenProps, 'navigation' | 'route'>) => (
    <>
      <ProgramScreen {...props} pageID={1} settings={settings} screenProps={screenProps} />
      <FilterHost />
    </>
  );
  const result = renderProgram(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name="Program" component={Program as never} />
    </Stack.Navigator>,
    signedIn({
      eventDataReducer: {
        settings: { event, mobileSettings, venue: { coordinates: null } } as never,
        data: {
          presenters,
          venueMapLocations,
          themes,
          presentationsByPageID: { 1: list },
        } as never,
      },
      activeDrawerScreenReducer: { active: 'Program' },
    }),
  );
  const settle = () => act(() => jest.advanceTimersByTime(1000));
  settle();
  const header = () =>
    result.store.getState().headerReducer as unknown as Record<
      string,
      (...args: unknown[]) => void
    >;
  return { ...result, settle, header };
}

beforeAll(() => {
  moment.locale('en');
  moment.tz.setDefault('Europe/Helsinki');
});
afterAll(() => moment.tz.setDefault());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the program page', () => {
  it('opens on today with its tabs, and refreshes the places on focus', () => {
    const { actionTypes } = renderScreen(at('12:00', 17));
    expect(screen.getByText('Tue 16.09.')).toBeTruthy();
    expect(screen.getByText('Wed 17.09.')).toBeTruthy();
    expect(screen.getByText('Storage panel')).toBeTruthy();
    expect(screen.queryByText('Opening')).toBeNull();
    expect(actionTypes()).toContain(types.CHECK_REGISTRATION_QUOTAS);
  });

  it('opens on the first day when today is not in the program, and switches days', () => {
    const { settle } = renderScreen(at('12:00', 30));
    expect(screen.getByText('Opening')).toBeTruthy();
    fireEvent.press(screen.getByText('Wed 17.09.'));
    settle();
    expect(screen.queryByText('Opening')).toBeNull();
    expect(screen.getByText('Cities walk')).toBeTruthy();
  });

  it('keeps the search text under the route and filters the list by it', () => {
    const { header, settle, store, actions } = renderScreen(at('12:00', 17));
    act(() => header().searchMethod('CITIES'));
    expect(actions.at(-1)).toMatchObject({
      type: types.SEARCH_PRESENTATIONS,
      searchText: 'CITIES',
      routeName: 'Program',
    });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    settle();
    expect(screen.getByText('Cities walk')).toBeTruthy();
    expect(screen.queryByText('Storage panel')).toBeNull();
    act(() => header().searchMethod('nothing like it'));
    settle();
    expect(screen.getByText('noPresentationsFound')).toBeTruthy();
    act(() => {
      store.dispatch({ type: types.LOGOUT } as never);
    });
    expect(store.getState().searchReducer.presentationsSearch).toEqual({});
  });

  it('filters by theme only once applied, and cancel returns to the applied choice', () => {
    const { header, store } = renderScreen(at('12:00', 17));
    const filterActive = () => store.getState().headerReducer.isFilterActive;
    fireEvent.press(screen.getByTestId('filter-row-Cities'));
    expect(screen.getByText('Storage panel')).toBeTruthy();
    act(() => header().applyFilter());
    expect(screen.queryByText('Cities walk')).toBeNull();
    expect(screen.getByText('Storage panel')).toBeTruthy();
    expect(filterActive()).toBe(true);

    // Ticking more and cancelling changes nothing.
    fireEvent.press(screen.getByTestId('filter-row-Energy'));
    act(() => header().cancelFilter());
    expect(screen.getByTestId('filter-row-Energy').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByTestId('filter-row-Cities').props.accessibilityState).toMatchObject({
      checked: true,
    });

    // Unticking everything and applying shows the whole day again.
    fireEvent.press(screen.getByTestId('filter-row-filterForThemes'));
    act(() => header().applyFilter());
    expect(screen.getByText('Cities walk')).toBeTruthy();
    expect(filterActive()).toBeFalsy();
  });
});
