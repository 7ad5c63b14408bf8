import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { signedIn } from '@/screens/program/test/programFixtures';
import * as types from '@/store/actionTypes';
import { setAppConfigForTests } from '@/test/appConfig';
import { renderPage } from '@/test/contentScreens';
import { fakeBrightness, fakeLinking } from '@/test/fakeContentDevices';
import { fakeNotifications } from '@/test/fakeNotifications';
import { fakeAlert, fakeDevice } from '@/test/fakePlatform';
import type { PreloadedState } from '@/test/renderWithProviders';

import { SettingsScreen } from '../SettingsScreen';
import { FALLBACK_BRIGHTNESS, type SettingsPageSettings } from '../useSettingsScreen';

jest.mock('@/platform/linking', () => require('@/test/fakeContentDevices').fakeLinking);

const listeners = new Set<(state: string) => void>();
const setAppState = async (next: string) => {
  await act(async () => listeners.forEach((listener) => listener(next)));
};

const jwt = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;
const nowSeconds = () => Math.floor(Date.now() / 1000);
const validToken = () => jwt({ exp: nowSeconds() + 3600 });

function state(
  fields: {
    notifications?: object;
    online?: boolean;
    token?: string;
    loading?: boolean;
    personID?: string | null;
  } = {},
): PreloadedState {
  const base = signedIn();
  return {
    ...base,
    loginReducer: {
      ...base.loginReducer,
      token: fields.token ?? validToken(),
      personID: fields.personID === undefined ? 'person-42' : fields.personID,
    },
    eventDataReducer: {
      ...base.eventDataReducer,
      loading: fields.loading ?? false,
      updatedFormatted: 'September 16, 2031 9:00 AM',
      settings: {
        ...(base.eventDataReducer?.settings as object),
        mobilePages: [],
      } as never,
    },
    networkReducer: { isConnected: fields.online ?? true },
    notificationsReducer: {
      deviceNotificationsAllowed: true,
      hasAllowedNotifications: true,
      hasSubscribedToNews: false,
      hasSubscribedToRegistrations: false,
      hasSubscribedToFavorites: true,
      ...fields.notifications,
    },
  };
}

const allOn: SettingsPageSettings = { registrationsEnabled: true, showQrForScanning: true };

async function renderSettings(settings: SettingsPageSettings = allOn, preloaded = state()) {
  const result = renderPage({ Page: SettingsScreen, settings, state: preloaded, name: 'Settings' });
  await act(async () => undefined);
  return result;
}

const typesOf = (actions: { type: string }[]) => actions.map((action) => action.type);

beforeEach(() => {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _: string,
    listener: (state: string) => void,
  ) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  fakeLinking.reset();
  fakeBrightness.reset();
  fakeAlert.reset();
  fakeNotifications.reset();
});

describe('SettingsScreen switches', () => {
  it.each([
    [{ registrationsEnabled: true }, ['switch-news', 'switch-registrations', 'switch-favorites']],
    [{ registrationsEnabled: false }, ['switch-news', 'switch-favorites']],
  ])('with %j shows %j under the master switch', async (settings, ids) => {
    await renderSettings(settings);
    expect(screen.getByTestId('switch-all').props.value).toBe(true);
    const shown = ['switch-news', 'switch-registrations', 'switch-favorites'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(ids);
  });

  it('turns everything off in order, the news with the stored push token', async () => {
    const { actions } = await renderSettings(
      allOn,
      state({ notifications: { expoToken: 'ExponentPushToken[stored]' } }),
    );
    actions.length = 0;
    await act(async () => fireEvent(screen.getByTestId('switch-all'), 'valueChange', false));
    expect(typesOf(actions)).toEqual([
      types.SET_NOTIFICATIONS_ALLOWED_STATUS,
      types.UNSUBSCRIBE_TO_NEWS,
      types.UNSUBSCRIBE_TO_REGISTRATIONS,
      types.UNSUBSCRIBE_TO_FAVORITES,
      types.REMOVE_ALL_EVENT_REVIEW_NOTIFICATIONS,
    ]);
    expect(actions[1]).toMatchObject({ expoToken: 'ExponentPushToken[stored]', eventID: 'ev1' });
    // The master switch off leaves every kind visible but disabled.
    expect(screen.getByTestId('switch-all').props.value).toBe(false);
    for (const id of ['switch-news', 'switch-registrations', 'switch-favorites']) {
      expect(screen.getByTestId(id).props.disabled).toBe(true);
    }
  });

  it('turns on without a push token: the local reminders still follow, the news does not', async () => {
    fakeNotifications.pushToken = null;
    const { actions } = await renderSettings(
      { registrationsEnabled: false },
      state({ notifications: { hasAllowedNotifications: false } }),
    );
    actions.length = 0;
    await act(async () => fireEvent(screen.getByTestId('switch-all'), 'valueChange', true));
    expect(typesOf(actions)).toEqual([
      types.SET_NOTIFICATIONS_ALLOWED_STATUS,
      types.SUBSCRIBE_TO_FAVORITES,
    ]);
  });

  it('asks the device for the push token for the news switch', async () => {
    const { actions } = await renderSettings();
    actions.length = 0;
    await act(async () => fireEvent(screen.getByTestId('switch-news'), 'valueChange', true));
    expect(actions).toEqual([
      expect.objectContaining({
        type: types.SUBSCRIBE_TO_NEWS,
        expoToken: 'ExponentPushToken[test-device]',
      }),
    ]);
  });

  it('shows the notice instead of the switches when the device refuses notifications', async () => {
    fakeDevice.platform = 'ios';
    await renderSettings(allOn, state({ notifications: { deviceNotificationsAllowed: false } }));
    expect(screen.getByTestId('switch-all').props.value).toBe(false);
    expect(screen.getByTestId('switch-all').props.disabled).toBe(true);
    expect(screen.getByText('notificationsDisabled')).toBeTruthy();
    expect(screen.queryByTestId('switch-news')).toBeNull();
    fireEvent.press(screen.getByTestId('open-app-settings'));
    expect(fakeLinking.opened).toEqual(['app-settings:']);
  });

  it('reads the permission again when the app comes back, and shows the switches', async () => {
    fakeNotifications.permission = 'granted';
    await renderSettings(allOn, state({ notifications: { deviceNotificationsAllowed: false } }));
    await setAppState('background');
    await setAppState('active');
    expect(screen.getByTestId('switch-news')).toBeTruthy();
  });
});

describe('SettingsScreen offline and update', () => {
  it('disables the news switch, show and update while offline, with the notice', async () => {
    await renderSettings(allOn, state({ online: false }));
    expect(screen.getByTestId('switch-news').props.disabled).toBe(true);
    expect(screen.getByTestId('switch-favorites').props.disabled).toBe(false);
    expect(screen.getByTestId('notice-banner')).toHaveTextContent('noNetwork2');
    for (const id of ['show-qr', 'update-data']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
  });

  it('reloads the event with the login when the token is valid', async () => {
    const { actions } = await renderSettings();
    expect(screen.getByTestId('last-updated')).toHaveTextContent(
      'lastUpdated September 16, 2031 9:00 AM',
    );
    actions.length = 0;
    fireEvent.press(screen.getByTestId('update-data'));
    expect(actions).toEqual([
      expect.objectContaining({
        type: types.FETCH_EVENT_SETTINGS,
        payload: expect.objectContaining({ eventID: 'ev1', eventsPersonsID: 501 }),
      }),
    ]);
  });

  it.each([
    ['expired', () => jwt({ exp: nowSeconds() - 1 })],
    ['undecodable', () => 'not-a-token'],
  ])('asks to log in again with an %s token; the only button logs out', async (_, token) => {
    const { actions } = await renderSettings(allOn, state({ token: token() }));
    actions.length = 0;
    fireEvent.press(screen.getByTestId('update-data'));
    expect(fakeAlert.alerts).toEqual([
      expect.objectContaining({
        title: 'loginPrompt',
        message: 'loginPromptText',
        options: { cancelable: false },
      }),
    ]);
    expect(fakeAlert.alerts[0].buttons).toHaveLength(1);
    act(() => fakeAlert.press('login'));
    expect(typesOf(actions)).toEqual([types.LOGOUT]);
  });

  it('shows only the loading view while data load', async () => {
    await renderSettings(allOn, state({ loading: true }));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('update-data')).toBeNull();
  });
});

describe('SettingsScreen QR code', () => {
  it('is offered only with the page setting and a known person', async () => {
    await renderSettings({ showQrForScanning: false });
    expect(screen.queryByTestId('show-qr')).toBeNull();
    screen.unmount();
    await renderSettings(allOn, state({ personID: null }));
    expect(screen.queryByTestId('show-qr')).toBeNull();
  });

  it('sets full brightness on open and the read value back on close', async () => {
    fakeBrightness.system = 0.3;
    await renderSettings();
    fireEvent.press(screen.getByTestId('show-qr'));
    expect(screen.getByTestId('qr-modal')).toBeTruthy();
    expect(fakeBrightness.calls).toEqual([1]);
    fireEvent.press(screen.getByTestId('qr-close'));
    expect(fakeBrightness.calls).toEqual([1, 0.3]);
  });

  it('restores the brightness when the page unmounts with the code shown', async () => {
    fakeBrightness.system = 0.6;
    await renderSettings();
    fireEvent.press(screen.getByTestId('show-qr'));
    screen.unmount();
    expect(fakeBrightness.calls).toEqual([1, 0.6]);
  });

  it('restores the brightness in the background and sets it full again on return', async () => {
    fakeBrightness.system = 0.2;
    await renderSettings();
    fireEvent.press(screen.getByTestId('show-qr'));
    await setAppState('background');
    expect(fakeBrightness.calls).toEqual([1, 0.2]);
    await setAppState('active');
    expect(fakeBrightness.calls).toEqual([1, 0.2, 1]);
  });

  it('goes back to a middle brightness when the system value could not be read', async () => {
    fakeBrightness.system = new Error('no brightness');
    await renderSettings();
    fireEvent.press(screen.getByTestId('show-qr'));
    fireEvent.press(screen.getByTestId('qr-close'));
    expect(fakeBrightness.calls).toEqual([1, FALLBACK_BRIGHTNESS]);
  });
});

describe('SettingsScreen maker block', () => {
  it.each([
    [{ customApp: true, customSingleEventApp: false }, false],
    [{ customApp: false, customSingleEventApp: true }, false],
    [{ customApp: false, customSingleEventApp: false }, true],
  ])('build %j shows the maker block: %s', async (config, shown) => {
    setAppConfigForTests(config);
    await renderSettings();
    expect(screen.queryByTestId('maker-block') !== null).toBe(shown);
  });

  it.each([
    ['fi', 'https://www.tolvaric.example/'],
    ['en', 'https://www.tolvaric.example/en'],
  ])('opens the maker site for language %s at %s', async (language, url) => {
    setAppConfigForTests({ customApp: false, customSingleEventApp: false });
    const preloaded = state();
    (preloaded.eventDataReducer!.settings as { mobileSettings: object }).mobileSettings = {
      language,
    };
    await renderSettings(allOn, preloaded);
    await act(async () => fireEvent.press(screen.getByTestId('maker-logo')));
    expect(fakeLinking.opened).toEqual([url]);
  });
});
