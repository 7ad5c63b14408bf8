import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';

import { menuEntry, renderScreen } from '@/screens/program/test/screenKit';
import { Text } from '@/shell/base/Text';
import type { Action } from '@/store/actionTypes';

import { ParticipantsPage } from '../ParticipantsPage';
import { registerReserveesScreen } from '../reserveesSide';

const person = (personID: number | undefined, firstNames: string, lastName: string) => ({
  personID,
  firstNames,
  lastName,
  jobTitle: 'Engineer',
  company: '',
});
const earlier = [person(90, 'Old', 'Record')];
const fetched = [
  person(1, 'Lukas', 'Berg'),
  person(2, 'Sofia', 'Lind'),
  person(undefined, 'No', 'Identifier'),
];

const held: { stack?: NativeStackNavigationProp<ParamListBase> } = {};
function Page(props: ComponentProps<typeof ParticipantsPage>) {
  useEffect(() => {
    held.stack = props.navigation as never;
  });
  return <ParticipantsPage {...props} />;
}

function renderParticipants(
  options: { connected?: boolean; meetingManager?: boolean; stored?: object[] } = {},
) {
  return renderScreen(Page, {
    name: 'Participants',
    screens: [
      menuEntry(8014, 14, 'Participants'),
      ...(options.meetingManager ? [menuEntry(8017, 17, 'Networking')] : []),
    ],
    otherRoutes: ['SingleParticipant'],
    extraProps: { pageID: 8014, settings: { headerBar: { showSearch: true } } },
    state: {
      loginReducer: { token: 'tok' },
      networkReducer: { isConnected: options.connected ?? true },
      participantsReducer: { data: (options.stored ?? earlier) as never, loading: false },
      eventDataReducer: {
        settings: {
          apiConfig: { url: 'http://api', sitesUrl: '' },
          mobileSettings: { language: 'en', showLetterFilterForParticipants: true },
          event: { eventID: 'e1', meetingManagerEnabled: options.meetingManager ?? false },
        },
        data: { materials: [] },
      } as never,
    },
  });
}

type View = ReturnType<typeof renderParticipants>;
const fetches = (view: View) =>
  view.actions.filter((action) => action.type === 'FETCH_PARTICIPANTS');
/** The server's answer, then the turn of the event loop on which the first load ends. */
const settle = (view: View, action: object) => {
  act(() => {
    view.store.dispatch(action as Action);
  });
  act(() => jest.runOnlyPendingTimers());
};
const answer = (view: View, persons: object[]) =>
  settle(view, { type: 'FETCH_PARTICIPANTS_SUCCESS', participants: { persons } });
const fail = (view: View) => settle(view, { type: 'FETCH_PARTICIPANTS_FAILURE', error: 'down' });
// A screen covered by another one is hidden from assistive technology, but still drawn.
const rowNames = () =>
  screen
    .queryAllByTestId('participant-row', { includeHiddenElements: true })
    .map((row) => row.props.accessibilityLabel);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  registerReserveesScreen(null);
});

describe('participant list', () => {
  it('fetches on focus and shows the spinner, not the records of an earlier run, until it ends', () => {
    const view = renderParticipants();
    expect(fetches(view)).toEqual([expect.objectContaining({ eventID: 'e1', token: 'tok' })]);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(rowNames()).toEqual([]);
    answer(view, fetched);
    expect(rowNames()).toEqual(['Lukas Berg', 'No Identifier', 'Sofia Lind']);
    // The letters come from the fetched list.
    expect(screen.getByRole('tab', { name: 'L' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'I' })).toBeTruthy();
  });

  it('builds no letters after an empty first fetch, and shows no bar later on', () => {
    const view = renderParticipants();
    answer(view, []);
    expect(screen.getByText('No participants found')).toBeTruthy();
    act(() => view.store.dispatch({ type: 'FETCH_PARTICIPANTS' } as never));
    answer(view, fetched);
    expect(rowNames()).toHaveLength(3);
    expect(screen.queryByRole('tab', { name: '#' })).toBeNull();
  });

  it('freezes when a row opens a card and fetches again when it comes back', async () => {
    const view = renderParticipants();
    answer(view, fetched);
    fireEvent.press(screen.getAllByTestId('participant-row')[0]);
    await waitFor(() =>
      expect(view.opened).toContainEqual({
        name: 'SingleParticipant',
        params: { participant: fetched[0], image: undefined },
      }),
    );
    answer(view, [person(5, 'Mia', 'Virtanen')]);
    // Covered by the card, the list keeps what it drew.
    expect(rowNames()).toEqual(['Lukas Berg', 'No Identifier', 'Sofia Lind']);

    act(() => held.stack?.popTo('Participants'));
    await waitFor(() => expect(fetches(view)).toHaveLength(2));
    answer(view, [person(5, 'Mia', 'Virtanen')]);
    expect(rowNames()).toEqual(['Mia Virtanen']);
  });

  it('stops the pull-to-refresh spinner when the fetch fails, the list unchanged', () => {
    const view = renderParticipants();
    answer(view, fetched);
    const refresh = () => screen.getByTestId('participants-list').props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    expect(fetches(view)).toHaveLength(2);
    fail(view);
    expect(refresh().refreshing).toBe(false);
    expect(rowNames()).toEqual(['Lukas Berg', 'No Identifier', 'Sofia Lind']);

    act(() => refresh().onRefresh());
    answer(view, [person(5, 'Mia', 'Virtanen')]);
    expect(refresh().refreshing).toBe(false);
    expect(rowNames()).toEqual(['Mia Virtanen']);
  });

  it('shows the offline notice alone, and still sends the fetch', () => {
    const view = renderParticipants({ connected: false });
    expect(fetches(view)).toHaveLength(1);
    answer(view, fetched);
    expect(screen.getByText('No network connection available. Try again later.')).toBeTruthy();
    expect(rowNames()).toEqual([]);
    act(() => view.store.dispatch({ type: 'SET_NETWORK_STATUS', isConnected: true } as never));
    expect(rowNames()).toHaveLength(3);
  });
});

describe('participants page side', () => {
  function Reservees() {
    return <Text>reservee directory</Text>;
  }

  it.each([
    ['no meeting manager', false, true, false],
    ['meeting manager, no token yet', true, false, false],
    ['meeting manager and a token', true, true, true],
  ])('%s', (_case, meetingManager, token, reservees) => {
    registerReserveesScreen(Reservees);
    const view = renderParticipants({ meetingManager });
    if (token) {
      act(() => view.store.dispatch({ type: 'GET_MM_TOKEN_SUCCESS', token: 'mm' } as never));
    }
    expect(screen.queryByText('reservee directory') !== null).toBe(reservees);
  });

  it('shows the list while no reservee directory is registered', () => {
    const view = renderParticipants({ meetingManager: true });
    act(() => view.store.dispatch({ type: 'GET_MM_TOKEN_SUCCESS', token: 'mm' } as never));
    answer(view, fetched);
    expect(rowNames()).toHaveLength(3);
  });
});
