import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOGOUT, SET_ACTIVE_DRAWER_SCREEN } from '@/store/actionTypes';
import { setAppConfigForTests } from '@/test/appConfig';
import { fakeAlert } from '@/test/fakePlatform';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withDevServer } from '@/test/withDevServer';

import { menuEntry, screenPropsOf } from '../../test/screenKit';
import { MainMenuGrid } from '../MainMenuGrid';

const screens = [
  menuEntry(1, 2, 'Home'),
  menuEntry(2, 3, 'Program'),
  menuEntry(3, 17, 'Networking'),
  menuEntry(4, 19, 'Change event'),
  menuEntry(5, 16, 'Log out'),
];

function renderGrid(state: Record<string, unknown> = {}, navigate = jest.fn()) {
  const view = renderWithProviders(
    <MainMenuGrid
      settings={{ numberOfColumns: 3 }}
      screenProps={screenPropsOf(screens)}
      navigation={{ navigate }}
    />,
    {
      state: {
        loginReducer: { token: 'tok' },
        eventDataReducer: {
          settings: { event: { eventID: 'c0a80101-0000-4000-8000-000000000001' } } as never,
        },
        ...state,
      },
    },
  );
  return { ...view, navigate };
}

describe('main menu grid', () => {
  const dev = withDevServer();

  it('opens a page and marks it in the side menu', () => {
    const { navigate, actions } = renderGrid();
    expect(screen.queryByTestId('menu-tile-Home')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-tile-Program'));
    expect(actions).toContainEqual({ type: SET_ACTIVE_DRAWER_SCREEN, screen: 'Program' });
    expect(navigate).toHaveBeenCalledWith('Program', {});
  });

  it.each`
    userEvents | shown
    ${[1]}     | ${false}
    ${[1, 2]}  | ${true}
  `('offers the change of event with own events $userEvents: $shown', ({ userEvents, shown }) => {
    setAppConfigForTests({ customApp: true });
    renderGrid({
      eventsReducer: { userEvents, internalEvents: [{ mobileSettings: { authMode: 0 } }] },
    });
    expect(!!screen.queryByTestId('menu-tile-Change event')).toBe(shown);
  });

  it('badges only the meeting manager tile while it has new items', () => {
    const { store } = renderGrid();
    expect(screen.queryByTestId('tile-badge')).toBeNull();
    act(() => {
      store.dispatch({ type: 'SHOW_NEW_EVENTS_INDICATOR_MM', value: true } as never);
    });
    expect(screen.getAllByTestId('tile-badge')).toHaveLength(1);
  });

  it('logs out after the confirmation, unsubscribing the news only with a push token', async () => {
    const { actions } = renderGrid({ notificationsReducer: { expoToken: 'ExponentPushToken[x]' } });
    fireEvent.press(screen.getByTestId('menu-tile-Log out'));
    fakeAlert.press('Cancel');
    expect(actions.map((action) => action.type)).not.toContain(LOGOUT);
    fireEvent.press(screen.getByTestId('menu-tile-Log out'));
    fakeAlert.press('OK');
    expect(actions.map((action) => action.type)).toContain(LOGOUT);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const unsubscribe = dev
      .takeRequests()
      .filter((request) => request.path.endsWith('/mobileNews/unsubscribe'));
    expect(unsubscribe).toHaveLength(1);
    expect(unsubscribe[0].body).toEqual({ expoToken: 'ExponentPushToken[x]' });
    screen.unmount();

    renderGrid();
    fireEvent.press(screen.getByTestId('menu-tile-Log out'));
    fakeAlert.press('OK');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(dev.takeRequests().filter((request) => request.path.endsWith('/unsubscribe'))).toEqual(
      [],
    );
  });
});
