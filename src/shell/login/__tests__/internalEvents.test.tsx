import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import { featuredInternalEvents } from '@/core/appConfig';
import { en } from '@/i18n';
import { logins, renderLogin, wait } from '@/shell/login/__fixtures__/loginKit';
import type { Action } from '@/store/actionTypes';
import type { UserEvent } from '@/store/types';

jest.mock('@/core/versionCheck', () => ({ appVersionCheck: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const [first, second, third] = featuredInternalEvents.map((entry) => entry.eventID);
const event = (eventID: string, name: string, authMode?: number) => ({
  eventID,
  name,
  eventStarts: '2031-03-05T09:00:00Z',
  eventEnds: '2031-03-06T18:00:00Z',
  mobileSettings: authMode === undefined ? null : { authMode },
});
const codeEvent = event(first, 'Nordic Forum', 1);
const openEvent = event(second, 'Open Campus', 0);
const pairedEvent = event(third, 'Workshop', 2);
const notFeatured = event('not-featured', 'Board meeting', 0);

const featuredBuild = { customApp: true, internalEventsSelection: true };

function renderFeatured(internalEvents: UserEvent[]) {
  return renderLogin(featuredBuild, {
    eventsReducer: { internalEvents, internalEventsLoading: false },
  });
}

/** The list loaded by the fetch that the screen starts at mount. */
function loaded(store: ReturnType<typeof renderLogin>['store'], events: object[]) {
  act(() => {
    store.dispatch({ type: 'GET_INTERNAL_EVENTS_SUCCESS', events } as Action);
  });
}

function renderLoaded(events: UserEvent[]) {
  const rendered = renderFeatured(events);
  loaded(rendered.store, events);
  rendered.actions.length = 0;
  return rendered;
}

const tiles = () =>
  screen.queryAllByTestId(/^featured-event-/).map((tile) => ({
    name: within(tile).getByText(/./).props.children,
    color: StyleSheet.flatten(tile.props.style).backgroundColor,
  }));

describe('the featured events', () => {
  it('lists only featured events, in the loaded order, each in its colour', () => {
    renderLoaded([pairedEvent, notFeatured, codeEvent]);
    expect(tiles()).toEqual([
      { name: 'Workshop', color: featuredInternalEvents[2].color },
      { name: 'Nordic Forum', color: featuredInternalEvents[0].color },
    ]);
  });

  it('a featured event whose name is not a text shows an empty tile and its dialog opens', () => {
    renderLoaded([{ ...codeEvent, name: { en: 'Nordic Forum' } }]);
    expect(screen.queryAllByTestId(/^featured-event-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`featured-event-${first}`));
    expect(screen.getByTestId('event-code-modal')).toBeTruthy();
  });

  it('with no featured event loaded offers to check again, past events included', () => {
    const { actions } = renderLoaded([notFeatured]);
    expect(screen.getByText(en.noEventsAvailable)).toBeTruthy();
    fireEvent.press(screen.getByTestId('check-for-events'));
    expect(actions).toEqual([
      { type: 'GET_INTERNAL_EVENTS', organizationID: expect.any(String), getPastEvents: true },
    ]);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  it('an open event signs in at the first tap, by its ID', () => {
    const { actions } = renderLoaded([openEvent]);
    fireEvent.press(screen.getByTestId(`featured-event-${second}`));
    expect(logins(actions)).toEqual([
      { type: 'LOGIN', credentials: { type: 'eventID', input: second } },
    ]);
    expect(screen.queryByTestId('event-code-modal')).toBeNull();
  });

  it('shows the error of a failed sign-in, and a failure without a text as a sentence', () => {
    const { store } = renderLoaded([codeEvent]);
    act(() => {
      store.dispatch({ type: 'LOGIN_FAILURE', error: 'Invalid PIN' } as Action);
    });
    expect(screen.getByTestId('internal-events-error')).toHaveTextContent(en.invalidpin);
    act(() => {
      store.dispatch({ type: 'LOGIN_FAILURE', error: { nested: true } } as unknown as Action);
    });
    expect(screen.getByTestId('internal-events-error')).toHaveTextContent(en.loginFailed, {
      exact: true,
    });
  });

  it('reloads the list when the app comes back to the foreground, closing the code dialog', () => {
    const listeners = new Set<(state: string) => void>();
    const original = AppState.addEventListener;
    AppState.addEventListener = ((_: string, listener: (state: string) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }) as never;
    try {
      const { actions } = renderLoaded([codeEvent]);
      fireEvent.press(screen.getByTestId(`featured-event-${first}`));
      expect(screen.getByTestId('event-code-modal')).toBeTruthy();
      act(() => listeners.forEach((listener) => listener('background')));
      expect(actions).toEqual([]);
      act(() => listeners.forEach((listener) => listener('active')));
      expect(actions).toEqual([
        { type: 'GET_INTERNAL_EVENTS', organizationID: expect.any(String), getPastEvents: true },
      ]);
      expect(screen.queryByTestId('event-code-modal')).toBeNull();
    } finally {
      AppState.addEventListener = original;
    }
  });
});

describe('the event code dialog', () => {
  function openDialog(target: ReturnType<typeof event>) {
    const rendered = renderLoaded([target]);
    fireEvent.press(screen.getByTestId(`featured-event-${target.eventID}`));
    return rendered;
  }

  it.each([
    ['an event with authMode 2 sends its ID with the code', pairedEvent, { eventID: third }],
    ['an event with authMode 1 sends the code alone', codeEvent, {}],
    ['an event without mobile settings sends the code alone', event(first, 'Bare'), {}],
  ])('%s', (_, target, extra) => {
    const { actions } = openDialog(target);
    const dialog = screen.getByTestId('event-code-modal');
    expect(within(dialog).getByText(target.name)).toBeTruthy();
    for (const text of ['4', '48', '482', '4821']) {
      fireEvent.changeText(screen.getByTestId('event-code'), text);
    }
    wait(799);
    expect(logins(actions)).toEqual([]);
    wait(51);
    expect(logins(actions)).toEqual([
      { type: 'LOGIN', credentials: { type: 'pin', input: '4821', ...extra } },
    ]);
    expect(screen.queryByTestId('event-code-modal')).toBeNull();
  });

  it('a six-character code goes at once, and the sign-in may show its error', () => {
    const { actions, store } = openDialog(pairedEvent);
    fireEvent.changeText(screen.getByTestId('event-code'), '1234ab');
    wait(50);
    expect(logins(actions)).toEqual([
      { type: 'LOGIN', credentials: { type: 'pin', input: '1234ab', eventID: third } },
    ]);
    act(() => {
      store.dispatch({ type: 'LOGIN_FAILURE', error: 'Code not found.' } as Action);
    });
    // The failed sign-in reloads nothing, so the screen keeps its list and shows the error.
    expect(screen.getByTestId('internal-events-error')).toHaveTextContent('Code not found.');
  });

  it.each([
    ['a tap on the backdrop', 'event-code-modal-backdrop'],
    ['the close button', 'event-code-close'],
  ])('%s closes the dialog without a sign-in', (_, testID) => {
    const { actions } = openDialog(codeEvent);
    fireEvent.changeText(screen.getByTestId('event-code'), '12');
    fireEvent.press(screen.getByTestId(testID));
    wait(2000);
    expect(screen.queryByTestId('event-code-modal')).toBeNull();
    expect(logins(actions)).toEqual([]);
  });

  it('starts empty again after it was closed', () => {
    openDialog(codeEvent);
    fireEvent.changeText(screen.getByTestId('event-code'), '12');
    fireEvent.press(screen.getByTestId('event-code-close'));
    fireEvent.press(screen.getByTestId(`featured-event-${first}`));
    expect(screen.getByTestId('event-code').props.value).toBe('');
  });
});
