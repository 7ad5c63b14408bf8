import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { featuredInternalEvents } from '@/core/appConfig';
import { logins, renderLogin, wait } from '@/shell/login/__fixtures__/loginKit';
import type { Action } from '@/store/actionTypes';

jest.mock('@/core/versionCheck', () => ({ appVersionCheck: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The opacity a person sees: the element's own times that of every view around it. */
function seenOpacity(element: ReactTestInstance): number {
  let opacity = 1;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { opacity?: unknown } | undefined;
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

const [codeID, openID] = featuredInternalEvents.map((entry) => entry.eventID);
const featured = [
  {
    eventID: codeID,
    name: 'Nordic Forum',
    eventStarts: '2031-03-05T09:00:00Z',
    eventEnds: '2031-03-06T18:00:00Z',
    mobileSettings: { authMode: 1 },
  },
  {
    eventID: openID,
    name: 'Open Campus',
    eventStarts: '2031-03-05T09:00:00Z',
    eventEnds: '2031-03-06T18:00:00Z',
    mobileSettings: { authMode: 0 },
  },
];
const featuredBuild = { customApp: true, internalEventsSelection: true };

type Store = ReturnType<typeof renderLogin>['store'];
const dispatch = (store: Store, action: object) =>
  act(() => {
    store.dispatch(action as Action);
  });

describe('the featured events always end fully shown', () => {
  // The screen fetches the list when it mounts; what the store holds then differs by visit.
  it.each([
    ['on a first visit (nothing stored)', [], 0],
    ['on a reload (the list stored), the answer quick', featured, 0],
    ['on a reload (the list stored), the answer slow', featured, 1500],
    ['after a logout (the list kept), the answer in mid-fade', featured, 250],
  ])('%s', (_, stored, answerAfterMs) => {
    const { store } = renderLogin(featuredBuild, {
      eventsReducer: { internalEvents: stored, internalEventsLoading: false },
    });
    wait(answerAfterMs);
    dispatch(store, { type: 'GET_INTERNAL_EVENTS_SUCCESS', events: featured });
    wait(600);
    for (const tile of screen.getAllByTestId(/^featured-event-/)) {
      expect(seenOpacity(tile)).toBe(1);
    }
  });

  it('after a failed sign-in, with the list fetched again while the screen faded', () => {
    const { store } = renderLogin(featuredBuild, {
      eventsReducer: { internalEvents: featured, internalEventsLoading: false },
    });
    dispatch(store, { type: 'GET_INTERNAL_EVENTS_SUCCESS', events: featured });
    wait(600);
    fireEvent.press(screen.getByTestId(`featured-event-${openID}`));
    wait(200);
    dispatch(store, { type: 'GET_INTERNAL_EVENTS', organizationID: 'o', getPastEvents: true });
    dispatch(store, { type: 'LOGIN_FAILURE', error: 'Invalid PIN' });
    dispatch(store, { type: 'GET_INTERNAL_EVENTS_SUCCESS', events: featured });
    wait(600);
    expect(seenOpacity(screen.getByTestId(`featured-event-${openID}`))).toBe(1);
    expect(seenOpacity(screen.getByTestId('internal-events-error'))).toBe(1);
  });
});

describe('the login form always ends fully shown', () => {
  it.each([
    ['a failure at once', 0],
    ['a failure in mid-fade', 200],
    ['a failure after the fade', 900],
  ])('after %s', (_, failAfterMs) => {
    const { store } = renderLogin();
    wait(600);
    dispatch(store, { type: 'LOGIN', credentials: { type: 'pin', input: '0000' } });
    wait(failAfterMs);
    dispatch(store, { type: 'LOGIN_FAILURE', error: 'Invalid PIN' });
    wait(600);
    expect(seenOpacity(screen.getByTestId('login-error'))).toBe(1);
    expect(seenOpacity(screen.getByTestId('login-code-cells'))).toBe(1);
  });
});

describe('while a sign-in runs, taps never reach the hidden content', () => {
  it('a tile opens no dialog and sends no second sign-in', () => {
    const { store, actions } = renderLogin(featuredBuild, {
      eventsReducer: { internalEvents: featured, internalEventsLoading: false },
    });
    dispatch(store, { type: 'GET_INTERNAL_EVENTS_SUCCESS', events: featured });
    wait(600);
    fireEvent.press(screen.getByTestId(`featured-event-${openID}`));
    expect(logins(actions)).toHaveLength(1);
    wait(100);
    fireEvent.press(screen.getByTestId(`featured-event-${openID}`));
    fireEvent.press(screen.getByTestId(`featured-event-${codeID}`));
    wait(600);
    fireEvent.press(screen.getByTestId(`featured-event-${openID}`));
    fireEvent.press(screen.getByTestId(`featured-event-${codeID}`));
    expect(logins(actions)).toHaveLength(1);
    expect(screen.queryByTestId('event-code-modal')).toBeNull();
    // Once the sign-in has failed, the tiles answer again.
    dispatch(store, { type: 'LOGIN_FAILURE', error: 'Invalid PIN' });
    fireEvent.press(screen.getByTestId(`featured-event-${codeID}`));
    expect(screen.getByTestId('event-code-modal')).toBeTruthy();
  });

  it('the form opens no reset form and sends nothing', () => {
    const { store, actions } = renderLogin({ pinLogin: false });
    wait(600);
    fireEvent.press(screen.getByTestId('login-submit'));
    wait(50);
    dispatch(store, { type: 'LOGIN_USER', credentials: { type: 'email', input: {} } });
    const sent = actions.length;
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    fireEvent.press(screen.getByTestId('login-submit'));
    wait(600);
    expect(actions).toHaveLength(sent);
    expect(screen.queryByTestId('login-reset-section')).toBeNull();
  });
});
