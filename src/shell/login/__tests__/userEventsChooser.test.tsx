import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { renderLogin } from '@/shell/login/__fixtures__/loginKit';
import { appColours } from '@/shell/theme';
import type { Action } from '@/store/actionTypes';
import { setClockForTests } from '@/store/eventData/clock';
import { selectLoginLoading } from '@/store/selectors/login';
import type { UserEvent } from '@/store/types';

jest.mock('@/core/versionCheck', () => ({ appVersionCheck: jest.fn() }));

afterEach(() => setClockForTests());

const now = Date.parse('2031-03-05T12:00:00Z');
const summit = {
  eventID: 'summit',
  name: 'Summit',
  eventStarts: '2031-03-05T09:00:00Z',
  eventEnds: '2031-03-05T18:00:00Z',
  eventsPersonsID: 11,
};
const forum = {
  eventID: 'forum',
  name: 'Forum 2031',
  eventName: 'Nordic Forum',
  eventStarts: '2031-05-01T09:00:00Z',
  eventEnds: '2031-05-02T18:00:00Z',
  eventsPersonsID: 12,
};
const lastYear = {
  eventID: 'last-year',
  name: 'Forum 2030',
  eventStarts: '2030-05-01T09:00:00Z',
  eventEnds: '2031-03-04T12:00:00Z',
  eventsPersonsID: 13,
};
const allUserEvents = [lastYear, summit, forum];

function renderChooser(userEvents = [summit, forum], all: UserEvent[] = allUserEvents) {
  setClockForTests(now);
  return renderLogin(
    {},
    {
      loginReducer: { selectEventOpen: true, loading: true, token: 'user-token' },
      eventsReducer: { allUserEvents: all, userEvents, internalEventsLoading: false },
    },
  );
}

const chooser = () => screen.getByTestId('user-events-modal');
const tileTitles = () =>
  within(chooser())
    .queryAllByTestId(/^event-tile-/)
    .map((tile) => within(tile).getByText(/./).props.children);
const tileColor = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`event-tile-${id}`).props.style).backgroundColor;

describe("the chooser of the user's events", () => {
  it('lists the events in the order given, named with their start day', () => {
    renderChooser();
    expect(tileTitles()).toEqual(['Summit 05.03.2031', 'Nordic Forum 01.05.2031']);
  });

  it.each<[string, object, string]>([
    ['without a start shows no date (not today)', { eventStarts: undefined }, 'Summit '],
    ['with an empty start shows no date', { eventStarts: '' }, 'Summit '],
    ['with an empty eventName falls back to name', { eventName: '' }, 'Summit 05.03.2031'],
    ['with a name that is not a text shows only its date', { name: { en: 'x' } }, ' 05.03.2031'],
  ])('an event %s', (_, change, title) => {
    renderChooser([{ ...summit, ...change }, forum]);
    expect(tileTitles()[0]).toBe(title);
  });

  it('colours an event that ended in grey and one that ends later today in the primary colour', () => {
    renderChooser([lastYear, summit]);
    expect(tileColor('last-year')).toBe(appColours.endedEvent);
    expect(tileColor('summit')).toBe('#ff6c2f');
  });

  it('the past-events box lists the ended events too, and unticking hides them again', () => {
    const { actions } = renderChooser();
    const box = () => within(chooser()).getByTestId('user-events-modal-past-events');
    fireEvent.press(box());
    expect(actions).toContainEqual({ type: 'SHOW_PAST_USER_EVENTS', showPastEvents: true });
    expect(tileTitles()).toEqual([
      'Forum 2030 01.05.2030',
      'Summit 05.03.2031',
      'Nordic Forum 01.05.2031',
    ]);
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box());
    expect(tileTitles()).toHaveLength(2);
  });

  it('choosing an event starts the sign-in to it with the account token', () => {
    const { actions } = renderChooser();
    fireEvent.press(screen.getByTestId('event-tile-forum'));
    expect(actions).toContainEqual({ type: 'SELECT_EVENT', event: forum, token: 'user-token' });
    expect(screen.queryByTestId('user-events-modal')).toBeNull();
  });

  it('back closes the chooser and clears the loading flag', () => {
    const { actions, store } = renderChooser();
    fireEvent.press(screen.getByTestId('user-events-modal-back'));
    expect(actions).toContainEqual({ type: 'CANCEL_SELECT_EVENT' });
    expect(selectLoginLoading(store.getState())).toBe(false);
    expect(screen.queryByTestId('user-events-modal')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('on Android hides the status bar while open and shows it again when closed', () => {
    const android = jest.replaceProperty(Platform, 'OS', 'android');
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    try {
      setClockForTests(now);
      const { store } = renderLogin({ customApp: false });
      expect(setHidden).toHaveBeenLastCalledWith(false);
      act(() => {
        store.dispatch({
          type: 'LOGIN_SET_USER_EVENTS',
          userEvents: [summit, forum],
          token: 'user-token',
          personID: 1,
        } as Action);
      });
      expect(setHidden).toHaveBeenLastCalledWith(true);
      fireEvent.press(screen.getByTestId('user-events-modal-back'));
      expect(setHidden).toHaveBeenLastCalledWith(false);
    } finally {
      setHidden.mockRestore();
      android.restore();
    }
  });

  it.each([
    ['with past events only, shows the header and its box', allUserEvents, true],
    ['without any event, shows only the notice and Back', [], false],
  ])('an empty list %s', (_, all, header) => {
    renderChooser([], all);
    expect(within(chooser()).getByText('No open events')).toBeTruthy();
    expect(within(chooser()).queryByText('Select an event') !== null).toBe(header);
    expect(within(chooser()).queryByTestId('user-events-modal-past-events') !== null).toBe(header);
    expect(within(chooser()).getByText('Back')).toBeTruthy();
  });
});
