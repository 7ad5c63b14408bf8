import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { featuredInternalEvents } from '@/core/appConfig';
import { en } from '@/i18n';
import { renderLogin } from '@/shell/login/__fixtures__/loginKit';
import type { Action } from '@/store/actionTypes';

jest.mock('@/core/versionCheck', () => ({ appVersionCheck: jest.fn() }));

const [firstID, secondID] = featuredInternalEvents.map((entry) => entry.eventID);
const event = (eventID: string, name: string, authMode: number) => ({
  eventID,
  name,
  eventStarts: '2031-03-05T09:00:00Z',
  eventEnds: '2031-03-06T18:00:00Z',
  mobileSettings: { authMode },
});

describe('the featured tiles read as buttons', () => {
  it('each has a visible edge, a button role and the event as its label', () => {
    const events = [event(firstID, 'Nordic Forum', 1), event(secondID, 'Open Campus', 0)];
    const { store } = renderLogin(
      { customApp: true, internalEventsSelection: true },
      { eventsReducer: { internalEvents: events, internalEventsLoading: false } },
    );
    act(() => {
      store.dispatch({ type: 'GET_INTERNAL_EVENTS_SUCCESS', events } as Action);
    });
    const buttons = screen.getAllByRole('button', { name: /Nordic Forum|Open Campus/ });
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Nordic Forum',
      'Open Campus',
    ]);
    for (const tile of screen.getAllByTestId(/^featured-event-/)) {
      const style = StyleSheet.flatten(tile.props.style);
      // The first tile's colour is the login background's own: only an edge sets it apart.
      expect(style.borderWidth).toBeGreaterThan(0);
      expect(style.borderColor).not.toBe(style.backgroundColor);
    }
  });

  it('the code dialog names its code field', () => {
    const events = [event(firstID, 'Nordic Forum', 1)];
    const { store } = renderLogin(
      { customApp: true, internalEventsSelection: true },
      { eventsReducer: { internalEvents: events, internalEventsLoading: false } },
    );
    act(() => {
      store.dispatch({ type: 'GET_INTERNAL_EVENTS_SUCCESS', events } as Action);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Nordic Forum' }));
    expect(screen.getByTestId('event-code').props.accessibilityLabel).toBe(en.enterPin);
  });
});

describe('the chooser and the form name their controls', () => {
  it('chooser rows are buttons labelled with what they show', () => {
    const events = [event('e-1', 'Summit', 0)];
    renderLogin(
      {},
      {
        loginReducer: { selectEventOpen: true, token: 'account-token' },
        eventsReducer: { userEvents: events, allUserEvents: events },
      },
    );
    const chooser = screen.getByTestId('user-events-modal');
    const row = within(chooser).getByTestId('event-tile-e-1');
    expect(row.props.accessibilityRole).toBe('button');
    expect(row.props.accessibilityLabel).toBe('Summit 05.03.2031');
    expect(StyleSheet.flatten(row.props.style).borderWidth).toBeGreaterThan(0);
  });

  it('the code cells are one labelled field', () => {
    renderLogin();
    expect(screen.getByTestId('login-code').props.accessibilityLabel).toBe(en.enterPin);
  });

  it('the password toggle is a button that says what it does', () => {
    renderLogin({ pinLogin: false });
    const toggle = () => screen.getByTestId('login-password-toggle');
    expect(toggle().props.accessibilityRole).toBe('button');
    expect(toggle().props.accessibilityLabel).toBe(en.showPassword);
    fireEvent.press(toggle());
    expect(toggle().props.accessibilityLabel).toBe(en.hidePassword);
  });

  it('the field icons are named after their fields', () => {
    renderLogin({ pinLogin: false });
    expect(screen.getByRole('button', { name: en.email })).toBeTruthy();
    expect(screen.getByRole('button', { name: en.password })).toBeTruthy();
  });
});
