import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { menuEntry, renderScreen } from '@/screens/program/test/screenKit';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';
import { createDefaultTheme } from '@/shell/theme/createTheme';
import type { Action } from '@/store/actionTypes';
import { setNetworkStatus } from '@/store/actionCreators';
import type { RootState } from '@/store/reducers';
import { flattenEventInterests } from '@/store/reducers/meetingManagerDerivations';

import { ReserveesScreen } from '../ReserveesScreen';

const sets = [
  {
    name: 'Industry',
    interests: [
      {
        interestID: 8102,
        interestSetID: 81,
        parentInterestID: null,
        name: 'Solar power',
        type: 2,
        isSelectable: true,
        interests: [],
      },
    ],
  },
];
const reservees = [
  {
    eventReserveeID: 6001,
    reserveeID: 5001,
    firstNames: 'Mia',
    lastName: 'Virtanen',
    meetingManagerActivated: true,
  },
  {
    eventReserveeID: 6003,
    reserveeID: 5003,
    firstNames: 'Sofia',
    lastName: 'Lind',
    meetingManagerActivated: true,
    matchingPercentage: 0,
  },
  {
    eventReserveeID: 6009,
    reserveeID: 5009,
    firstNames: 'Ingrid',
    lastName: 'Solberg',
    meetingManagerActivated: false,
  },
];

function renderDirectory(interestSets = sets, isConnected = true) {
  return renderScreen(ReserveesScreen, {
    name: 'Networking people',
    screens: [menuEntry(8014, 14, 'Networking people')],
    otherRoutes: ['SingleReservee'],
    state: {
      networkReducer: { isConnected },
      participantsReducer: { data: reservees, loading: false },
      meetingManagerReducer: {
        mmToken: 'mm-token',
        mmEventID: 7001,
        eventReserveeID: 6001,
        eventInterestSets: interestSets,
        allEventInterests: flattenEventInterests(interestSets),
      },
    },
  });
}

type Store = { getState: () => RootState; dispatch: (action: Action) => unknown };
const header = (store: Store) =>
  store.getState().headerReducer as unknown as {
    modalFilter: ReactElement | null;
    applyFilter: () => void;
    cancelFilter: () => void;
    isFilterActive: boolean;
    title: string;
  };
const dialog = (store: Store) =>
  render(
    <Provider store={store as never}>
      <ThemeProvider theme={createDefaultTheme()}>
        {header(store).modalFilter as ReactElement}
      </ThemeProvider>
    </Provider>,
  );
const requests = (actions: Action[]) =>
  actions
    .map((action) => action.type)
    .filter((type) =>
      ['GET_EVENT_INTERESTS', 'FETCH_RESERVEES', 'FILTER_RESERVEES'].includes(type),
    );
const finish = (store: Store) =>
  act(() => {
    store.dispatch({ type: 'GET_EVENT_INTERESTS_FAILURE' } as never);
    store.dispatch({
      type: 'FETCH_RESERVEES_SUCCESS',
      participants: { persons: reservees },
    } as never);
    jest.advanceTimersByTime(1);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reservee directory', () => {
  it('loads on focus, and shows the rows with the match and the mark after the first answer', async () => {
    const { store, actions } = renderDirectory();
    expect(requests(actions)).toEqual(['GET_EVENT_INTERESTS', 'FETCH_RESERVEES']);
    finish(store);
    const rows = await screen.findAllByTestId('reservee-row');
    expect(rows).toHaveLength(3);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getAllByTestId('reservee-inactive')).toHaveLength(1);
    expect(header(store).title).toBe('Networking people');
  });

  it('applies an interest filter without the own record; cancel after it restores without a request', async () => {
    const view = renderDirectory();
    const { store, actions } = view;
    finish(store);
    await view.findAllByTestId('reservee-row');
    const first = dialog(store);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(first.getByTestId('interest-topic-8102'));
    fireEvent.press(first.getByTestId('interest-8102-1'));
    first.unmount();
    actions.length = 0;
    act(() => header(store).applyFilter());
    expect(actions.find((action) => action.type === 'FILTER_RESERVEES')).toMatchObject({
      filters: [{ interestID: 8102, direction: 1, type: 2, parentInterestID: null }],
    });
    expect(header(store).isFilterActive).toBe(true);
    await waitFor(() => expect(view.getAllByTestId('reservee-row')).toHaveLength(2));

    // Unticking and then cancelling returns to the applied entries, with no request.
    const second = dialog(store);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(second.getByTestId('interest-8102-1'));
    second.unmount();
    actions.length = 0;
    act(() => header(store).cancelFilter());
    expect(requests(actions)).toEqual([]);
    const third = dialog(store);
    act(() => jest.advanceTimersByTime(1));
    expect(third.getByTestId('interest-8102-1').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('cancel before any apply clears the edited filter and reloads the unfiltered list', async () => {
    const { store, actions } = renderDirectory();
    finish(store);
    await screen.findAllByTestId('reservee-row');
    actions.length = 0;
    act(() => header(store).cancelFilter());
    expect(requests(actions)).toEqual(['FETCH_RESERVEES']);
  });

  it('loads again when the connection comes back, since the offline load could not', () => {
    const { store, actions } = renderDirectory(sets, false);
    expect(screen.getByText('No network connection available. Try again later.')).toBeTruthy();
    expect(requests(actions)).toEqual(['GET_EVENT_INTERESTS', 'FETCH_RESERVEES']);
    act(() => {
      store.dispatch(setNetworkStatus(true));
    });
    expect(requests(actions)).toEqual([
      'GET_EVENT_INTERESTS',
      'FETCH_RESERVEES',
      'GET_EVENT_INTERESTS',
      'FETCH_RESERVEES',
    ]);
    // Staying online asks for nothing more.
    act(() => {
      store.dispatch(setNetworkStatus(true));
    });
    expect(requests(actions)).toHaveLength(4);
  });

  it('offers no filter without interest sets', async () => {
    const { store } = renderDirectory([]);
    finish(store);
    await screen.findAllByTestId('reservee-row');
    expect(header(store).modalFilter ?? null).toBeNull();
  });

  it('opens the profile from a row', async () => {
    const { store, opened } = renderDirectory();
    finish(store);
    fireEvent.press((await screen.findAllByTestId('reservee-row'))[1]);
    await waitFor(() =>
      expect(opened).toContainEqual({
        name: 'SingleReservee',
        params: { reservee: reservees[1], image: undefined },
      }),
    );
  });
});
