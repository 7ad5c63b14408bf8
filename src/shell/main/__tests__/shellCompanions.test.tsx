import { act } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { AppState, type AppStateStatus } from 'react-native';

import { AppStateWatcher } from '@/shell/main/AppStateWatcher';
import { ErrorAlerts, messageKey } from '@/shell/main/ErrorAlerts';
import { TimeZoneSync } from '@/shell/main/TimeZoneSync';
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import { selectErrors } from '@/store/selectors/error';
import { selectEventDataState, selectMobileSettings } from '@/store/selectors/eventData';
import { setAppConfigForTests } from '@/test/appConfig';
import { fakeAlert } from '@/test/fakePlatform';
import { renderWithProviders, type PreloadedState } from '@/test/renderWithProviders';

jest.mock('@/core/versionCheck', () => ({ appVersionCheck: jest.fn() }));
const { appVersionCheck } = jest.requireMock('@/core/versionCheck') as {
  appVersionCheck: jest.Mock;
};

const t = (key: string) => `<${key}>`;
const queue = (entry: { type: string; ID: unknown; message?: string }) =>
  ({ type: types.ERROR, payload: entry }) as unknown as Action;

describe('ErrorAlerts', () => {
  it.each([
    ['addRegFailure', 'This presentation is full.', '<regFailure>', '<thispresentationisfull>'],
    ['addRegFailure', undefined, '<regFailure>', '<regFailureText>'],
    ['removeRegFailure', "Can't do it!", '<unregFailure>', '<cantdoit>'],
    ['removeRegFailure', undefined, '<unregFailure>', '<unregFailureText>'],
    ['addFavoriteFailure', 'ignored', '<addFavoriteFailure>', '<addFavoriteFailureText>'],
    ['removeFavoriteFailure', undefined, '<removeFavoriteFailure>', '<removeFavoriteFailureText>'],
    ['addReviewFailure', undefined, '<addReviewFailure>', '<addReviewFailureText>'],
    ['eventDataFetchError', undefined, '<eventDataUpdateError>', '<eventDataUpdateErrorText>'],
  ])('a %s entry (message %p) shows %s / %s', (type, message, title, text) => {
    const { store } = renderWithProviders(<ErrorAlerts t={t} />);
    act(() => {
      store.dispatch(queue({ type, ID: 5, message }));
    });
    expect(fakeAlert.alerts.map((alert) => [alert.title, alert.message])).toEqual([[title, text]]);
    expect(fakeAlert.alerts[0].options?.cancelable).toBe(false);
  });

  it('turns a message into its key without blanks, apostrophes, "!" or "."', () => {
    expect(messageKey("It's  full. Sorry!")).toBe('itsfullsorry');
  });

  it('shows queued entries again at every change until their button removes them', () => {
    const { store, actionTypes } = renderWithProviders(<ErrorAlerts t={t} />, {
      state: { errorReducer: { errors: [{ type: 'addFavoriteFailure', ID: 'old' }] } },
    });
    act(() => {
      store.dispatch(queue({ type: 'addReviewFailure', ID: 1 }));
    });
    act(() => {
      store.dispatch(queue({ type: 'removeFavoriteFailure', ID: 2 }));
    });
    act(() => {
      store.dispatch(queue({ type: 'someOtherFailure', ID: 3 }));
    });
    // The entry queued before the host mounted is never its to show; unknown types get none.
    expect(fakeAlert.alerts.map((alert) => alert.title)).toEqual([
      '<addReviewFailure>',
      '<addReviewFailure>',
      '<removeFavoriteFailure>',
      '<addReviewFailure>',
      '<removeFavoriteFailure>',
    ]);
    // The button of entry 1 removes it; entry 2 shows once more.
    const first = fakeAlert.alerts[0];
    fakeAlert.reset();
    act(() => first.buttons?.[0].onPress?.());
    expect(fakeAlert.alerts.map((alert) => alert.title)).toEqual(['<removeFavoriteFailure>']);
    act(() => fakeAlert.press('<ok>'));
    expect(selectErrors(store.getState()).map((entry) => entry.ID)).toEqual(['old', 3]);
    expect(actionTypes()).not.toContain(types.LOGOUT);
  });

  it('logs out after removing an event data failure', () => {
    const { store, actionTypes } = renderWithProviders(<ErrorAlerts t={t} />);
    act(() => {
      store.dispatch(queue({ type: 'eventDataFetchError', ID: 'e' }));
    });
    act(() => fakeAlert.press('<ok>'));
    expect(actionTypes().slice(-2)).toEqual([types.CLEAR_ERROR, types.LOGOUT]);
  });
});

describe('AppStateWatcher', () => {
  let emitAppState: (state: AppStateStatus) => void = () => undefined;
  let removed = 0;
  beforeEach(() => {
    removed = 0;
    appVersionCheck.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emitAppState = listener as (state: AppStateStatus) => void;
      return { remove: () => (removed += 1) } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function mount(state: PreloadedState = {}) {
    const toggleAppLoading = jest.fn();
    const result = renderWithProviders(
      <AppStateWatcher
        t={t}
        mobileSettingsID={9001}
        eventID="e1"
        toggleAppLoading={toggleAppLoading}
      />,
      {
        state: {
          ...state,
          loginReducer: { token: 'tok', checkForAppVersion: true, ...state.loginReducer },
          eventDataReducer: { latestPublish: 77, ...state.eventDataReducer },
        },
      },
    );
    const checks = () =>
      result.actions.filter((action) => action.type === types.CHECK_EVENT_DATA_CHANGES);
    return { ...result, toggleAppLoading, checks };
  }

  const lists = Object.fromEntries(
    ['persons', 'presenters', 'presentations', 'venueMapLocations', 'exhibitors', 'materials']
      .concat(['mobileMaterials', 'themes', 'partnerGroups', 'venueMaps'])
      .map((name) => [name, []]),
  );
  let publish = 78;
  /** The change check's answer: 204 for no change, else a new data set with new settings. */
  const checkAnswered = (hasSettingsChanged: boolean) =>
    ({
      type: types.CHECK_EVENT_DATA_CHANGES_SUCCESS,
      payload: hasSettingsChanged
        ? {
            status: 200,
            data: {
              ...lists,
              event: { eventID: 'e1' },
              mobileSettings: {
                mobileSettingsID: 9001,
                language: `x${publish}`,
                latestPublish: publish++,
              },
              mobilePages: [],
              meetingManagerSettings: null,
            },
          }
        : { status: 204, data: null },
    }) as unknown as Action;
  const storedEvent = {
    settings: { event: { eventID: 'e1' }, mobileSettings: { mobileSettingsID: 9001 } } as never,
  };

  it('checks for changes at mount and on each return to the foreground only', () => {
    const { checks, unmount } = mount();
    expect(checks()).toHaveLength(1);
    expect(checks()[0]).toMatchObject({ latestPublish: 77, mobileSettingsID: 9001, token: 'tok' });
    expect(appVersionCheck).toHaveBeenCalledTimes(1);
    act(() => emitAppState('active'));
    expect(checks()).toHaveLength(2);
    act(() => emitAppState('inactive'));
    act(() => emitAppState('inactive'));
    expect(checks()).toHaveLength(2);
    act(() => emitAppState('active'));
    act(() => emitAppState('active'));
    expect(checks()).toHaveLength(3);
    unmount();
    expect(removed).toBe(1);
  });

  it('runs no version check once declined; its cancel declines it', () => {
    mount({ loginReducer: { checkForAppVersion: false } });
    expect(appVersionCheck).not.toHaveBeenCalled();
    const { actionTypes } = mount();
    act(() => appVersionCheck.mock.calls[0][0]());
    expect(actionTypes()).toContain(types.DISABLE_APP_VERSION_CHECK);
  });

  it.each([
    ['a remembered other event', 'other', [types.LOGOUT]],
    ['the build event remembered', 'build-event', []],
    ['nothing remembered', null, [types.SET_SINGLE_EVENT_APP_EVENT_ID]],
  ])('in a single-event build with %s', (_case, remembered, expected) => {
    setAppConfigForTests({ customSingleEventApp: true, eventID: 'build-event' });
    const { actionTypes, actions } = mount({ loginReducer: { singleEventAppEventID: remembered } });
    const guard = [types.LOGOUT, types.SET_SINGLE_EVENT_APP_EVENT_ID];
    expect(actionTypes().filter((type) => guard.includes(type as never))).toEqual(expected);
    if (remembered === null) {
      expect(
        actions.find((action) => action.type === types.SET_SINGLE_EVENT_APP_EVENT_ID),
      ).toMatchObject({
        eventID: 'e1',
      });
    }
    expect(appVersionCheck).not.toHaveBeenCalled();
  });

  it('asks once per change found by the check at mount, then reloads with the new settings', () => {
    const { store, toggleAppLoading, actions } = mount({ eventDataReducer: storedEvent });
    act(() => {
      store.dispatch(checkAnswered(true));
    });
    act(() => {
      store.dispatch({ type: types.SET_NETWORK_STATUS, isConnected: true } as unknown as Action);
    });
    expect(fakeAlert.alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['<appUpdateNeededTitle>', '<appUpdateNeededBody>'],
    ]);
    expect(fakeAlert.alerts[0].options?.cancelable).toBe(false);
    act(() => fakeAlert.press('OK'));
    expect(toggleAppLoading).toHaveBeenCalledTimes(1);
    const applied = actions.filter((action) => action.type === types.FETCH_EVENT_SETTINGS_SUCCESS);
    expect(applied).toHaveLength(1);
    expect(selectEventDataState(store.getState()).hasSettingsChanged).toBe(false);
    expect(selectMobileSettings(store.getState())?.language).toBe('x78');
  });

  it('after the first answer, asks only while the app is in front', () => {
    const { store } = mount({ eventDataReducer: storedEvent });
    act(() => {
      store.dispatch(checkAnswered(false));
    });
    act(() => emitAppState('background'));
    act(() => {
      store.dispatch(checkAnswered(true));
    });
    expect(fakeAlert.alerts).toHaveLength(0);
    act(() => emitAppState('active'));
    expect(fakeAlert.alerts).toHaveLength(1);
  });
});

describe('TimeZoneSync', () => {
  const device = moment.tz.guess(true);
  const other = device === 'Asia/Tokyo' ? 'America/Chicago' : 'Asia/Tokyo';
  afterEach(() => moment.tz.setDefault());

  const defaultZone = () => (moment() as unknown as { _z?: { name: string } })._z?.name;

  it.each([
    ['first start', null, null, 'Europe/Helsinki', [['venue', 'Europe/Helsinki']]],
    ['same venue, event time', 'Europe/Helsinki', null, 'Europe/Helsinki', []],
    [
      'venue moved',
      'Europe/London',
      device,
      'Europe/Helsinki',
      [
        ['venue', 'Europe/Helsinki'],
        ['user', null],
      ],
    ],
    ['same venue, device time', 'Europe/Helsinki', device, device, []],
    // The user chose "my time" and has since travelled: back to event time.
    [
      'device time from another trip',
      'Europe/Helsinki',
      other,
      'Europe/Helsinki',
      [['user', null]],
    ],
  ])('%s', (_case, venueTimeZone, userTimeZone, expectedDefault, expected) => {
    const { actions } = renderWithProviders(<TimeZoneSync />, {
      state: {
        timeZoneReducer: { venueTimeZone, userTimeZone } as never,
        eventDataReducer: { settings: { venue: { timeZone: 'Europe/Helsinki' } } as never },
      },
    });
    const zoneActions = actions
      .filter(
        (action) => action.type === types.SET_VENUE_TIMEZONE || action.type === types.SET_TIMEZONE,
      )
      .map((action) => [
        action.type === types.SET_VENUE_TIMEZONE ? 'venue' : 'user',
        (action as unknown as { timeZone: string | null }).timeZone,
      ]);
    expect(zoneActions).toEqual(expected);
    expect(defaultZone()).toBe(expectedDefault);
  });
});
