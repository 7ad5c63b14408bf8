/*
 * Covers the change-event list at two levels. The first group calls the row builder directly with
 * small event lists and checks order, duplicates and pinned headers. The second mounts the screen
 * in a real stack navigator with a preloaded store, then follows the dispatched actions and the
 * requests that reach the development server. Tests that tap or look for a tile wait for the
 * spinner to go first, since the list is not rendered while it shows.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate, i18n } from '@/i18n';
import { en } from '@/i18n/en';
import { ChangeEventScreen } from '@/shell/changeEvent/ChangeEventScreen';
import { changeEventRows, pinnedHeaderIndices } from '@/shell/changeEvent/changeEventRows';
import { tokenWith } from '@/shell/main/__fixtures__/shellKit';
import * as types from '@/store/actionTypes';
import type { DetailScreenProps } from '@/shell/navigation/types';
import type { UserEvent } from '@/store/types';
import { setAppConfigForTests } from '@/test/appConfig';
import { appColours } from '@/shell/theme';
import { renderWithProviders, type PreloadedState } from '@/test/renderWithProviders';
import { withDevServer } from '@/test/withDevServer';

const dev = withDevServer();

/**
 * By default an event counts as open (authMode 0) and ends in 2031, so a test names only the
 * fields that matter to it. The cast allows partial mobileSettings.
 */
const event = (eventID: string, fields: Partial<UserEvent> = {}): UserEvent =>
  ({
    eventID,
    eventName: `Event ${eventID}`,
    eventStarts: '2031-09-16T06:00:00Z',
    eventEnds: '2031-09-18T15:00:00Z',
    mobileSettings: { authMode: 0 },
    ...fields,
  }) as UserEvent;
/**
 * This token names a user, which is what makes own events appear; pinSession below has no userID
 * claim.
 */
const account = tokenWith({ userID: 'u1' });
const pinSession = tokenWith({ eventsPersonsID: 5, exp: 4102444800 });
/**
 * Wraps the key instead of translating it, so expected titles such as <ownEvents> do not depend on
 * the wording of a language.
 */
const t = (key: string) => `<${key}>`;

describe('the change-event list', () => {
  // The IDs tell each event's role: "both" is in the two lists, "current" is the event on screen,
  // and "code" has authMode 1, so it is not open.
  const own = [event('a'), event('both'), event('current')];
  const internal = [
    event('both'),
    event('open'),
    event('code', { mobileSettings: { authMode: 1 } }),
  ];
  // Turns each row into a short string, so one comparison checks kind, origin and order together.
  const describeRows = (rows: ReturnType<typeof changeEventRows>) =>
    rows.map((row) =>
      row.kind === 'header' ? row.title : `${row.own ? 'own' : 'open'}:${String(row.eventID)}`,
    );

  // In the account case the open copy of "both" falls to the own one and "current" is dropped,
  // leaving header, a, both, header, open: the headers are at 0 and 3. Without a user ID there are
  // no own rows, so "both" appears as open and, with no own header, nothing is pinned.
  it.each([
    [
      'an account sign-in',
      account,
      ['<ownEvents>', 'own:a', 'own:both', '<openEvents>', 'open:open'],
      [0, 3],
    ],
    ['a PIN sign-in', null, ['<openEvents>', 'open:both', 'open:open'], []],
    [
      'an account token without a user',
      tokenWith({ eventsPersonsID: 1 }),
      ['<openEvents>', 'open:both', 'open:open'],
      [],
    ],
  ])('for %s', (_case, tokenWithUserID, expected, pinned) => {
    const rows = changeEventRows(
      { userEvents: own, internalEvents: internal, tokenWithUserID, currentEventID: 'current' },
      t,
    );
    expect(describeRows(rows)).toEqual(expected);
    expect(pinnedHeaderIndices(rows)).toEqual(pinned);
  });

  // The header is added while the own list still has one event, and the current event is filtered
  // out afterwards, so the header remains alone.
  it('keeps the own header when the event on screen is the only own one', () => {
    const rows = changeEventRows(
      {
        userEvents: [event('current')],
        internalEvents: [],
        tokenWithUserID: account,
        currentEventID: 'current',
      },
      t,
    );
    expect(describeRows(rows)).toEqual(['<ownEvents>']);
  });
});

/**
 * The screen reads its lists in a focus effect, which needs a navigator around it to run.
 */
const Stack = createNativeStackNavigator();
const screenProps = { screens: [], eventTitle: 'Forum', t: translate, i18n, isCustomFont: false };

function mount(state: PreloadedState) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Change event">
        {(props) => (
          <ChangeEventScreen
            {...(props as unknown as DetailScreenProps)}
            screenProps={screenProps}
          />
        )}
      </Stack.Screen>
    </Stack.Navigator>,
    { state },
  );
}

/**
 * The spinner stays for 500 ms after focus. The longer timeout leaves room beyond waitFor's
 * default of one second on a slow machine.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull(), {
    timeout: 3000,
  });
}

describe('ChangeEventScreen', () => {
  beforeEach(() =>
    setAppConfigForTests({ customApp: true, showChangeEvent: true, organizationID: 'org-1' }),
  );

  it('reads the lists at focus and switches to an own event with the account token', async () => {
    // Differs from the account token on purpose: the session reads the lists, while the switch
    // must carry the account token, as the SELECT_EVENT check shows.
    const session = tokenWith({ userID: 'u1', eventsPersonsID: 5 });
    const { actions, actionTypes } = mount({
      loginReducer: { token: session, tokenWithUserID: account },
      eventsReducer: {
        allUserEvents: [event('own-1', { mobileSettings: null })],
        internalEvents: [event('open-1')],
      },
      eventDataReducer: { settings: { event: { eventID: 'current' } } as never },
      notificationsReducer: { expoToken: 'ExponentPushToken[x]' },
    });
    // Loading starts as true, so the spinner is there on the first render, before any timer has
    // run.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(actionTypes()).toEqual(
      expect.arrayContaining([
        types.SHOW_PAST_USER_EVENTS,
        types.GET_USER_EVENTS,
        types.GET_INTERNAL_EVENTS,
      ]),
    );
    expect(actions.find((action) => action.type === types.GET_INTERNAL_EVENTS)).toMatchObject({
      organizationID: 'org-1',
      getPastEvents: false,
    });
    await loaded();
    expect(screen.getByText(en.ownEvents)).toBeTruthy();
    // Discards the requests made at focus, so the check after the press sees only what the switch
    // sent.
    dev.takeRequests();
    fireEvent.press(screen.getByTestId('change-event-own-1'));
    expect(actions.find((action) => action.type === types.SELECT_EVENT)).toMatchObject({
      event: { eventID: 'own-1' },
      token: account,
    });
    // The news of the event left are unsubscribed, named by that event.
    await waitFor(() =>
      expect(dev.takeRequests().map((request) => request.path)).toEqual(
        expect.arrayContaining([expect.stringContaining('current')]),
      ),
    );
  });

  it('signs in by event ID to an open event; without a push token nothing is unsubscribed', async () => {
    const { actions } = mount({
      loginReducer: { token: pinSession, tokenWithUserID: null },
      eventsReducer: { allUserEvents: [event('own-1')], internalEvents: [event('open-1')] },
      eventDataReducer: { settings: { event: { eventID: 'current' } } as never },
    });
    // Neither token has a userID claim, so own events are not requested, and the one already in
    // the store stays hidden.
    expect(actions.map((action) => action.type)).not.toContain(types.GET_USER_EVENTS);
    await loaded();
    expect(screen.queryByText(en.ownEvents)).toBeNull();
    expect(screen.queryByTestId('change-event-own-1')).toBeNull();
    dev.takeRequests();
    fireEvent.press(screen.getByTestId('change-event-open-1'));
    expect(actions.find((action) => action.type === types.LOGIN)).toMatchObject({
      credentials: { type: 'eventID', input: 'open-1' },
    });
    // waitFor cannot prove that something does not happen, so the test gives a request 100 ms to
    // arrive before it expects none.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(dev.takeRequests()).toEqual([]);
  });

  it('the past-events switch reads the lists again with past events', async () => {
    const { actions } = mount({
      loginReducer: { token: pinSession },
      eventsReducer: { internalEvents: [event('old', { eventEnds: '2020-01-01T00:00:00Z' })] },
    });
    await loaded();
    // The rows are not filtered by end date here, so an ended event already in the store is
    // listed, in the colour for ended events.
    expect(screen.getByTestId('change-event-old')).toHaveStyle({
      backgroundColor: appColours.endedEvent,
    });
    fireEvent.press(screen.getByTestId('change-event-show-past'));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // Focus has already dispatched both action types with false, so only the last of each reflects
    // the tap. The filter makes a new array, so pop leaves actions intact.
    const lastOf = (type: string) => actions.filter((action) => action.type === type).pop();
    expect(lastOf(types.SHOW_PAST_USER_EVENTS)).toMatchObject({ showPastEvents: true });
    expect(lastOf(types.GET_INTERNAL_EVENTS)).toMatchObject({ getPastEvents: true });
  });

  // The current event is open, so its section header survives the filter; the notice shows because
  // no event row does.
  it('shows "No events available" when only the current event is left', async () => {
    mount({
      loginReducer: { token: pinSession },
      eventsReducer: { internalEvents: [event('current')] },
      eventDataReducer: { settings: { event: { eventID: 'current' } } as never },
    });
    await loaded();
    expect(screen.getByText(en.noEventsAvailable)).toBeTruthy();
  });
});
