/*
 * Checks how the event lists are sorted, filtered by end time and kept across failed fetches and
 * logout. The clock is pinned before each case, and the sample events are placed around it by
 * offsets in seconds. The full list of the user's events and the shown one are compared
 * separately, because hiding past events must not lose them.
 */
import moment from 'moment-timezone';

import * as types from '@/store/actionTypes';
import { setClockForTests } from '@/store/eventData/clock';
import { eventsInitialState, eventsReducer } from '@/store/reducers/eventsReducer';

const NOW = Date.parse('2030-06-01T12:00:00.000Z');
const at = (offsetSeconds: number) => moment(NOW + offsetSeconds * 1000).toISOString();

afterEach(() => setClockForTests());

describe('eventsReducer', () => {
  beforeEach(() => setClockForTests(NOW + 400)); // mid-second: ends are compared in whole seconds

  // Ends at 12:00:00.000 while the clock reads 12:00:00.400: in whole seconds the two are equal,
  // so the event still shows. The next one ends at 11:59:59 and is hidden.
  const endsNow = { eventID: 'now', eventStarts: at(-7200), eventEnds: at(0) };
  const endedASecondAgo = { eventID: 'past', eventStarts: at(-9000), eventEnds: at(-1) };
  const laterA = { eventID: 'a', eventStarts: at(3600), eventEnds: at(7200) };
  const laterB = { eventID: 'b', eventStarts: at(3600), eventEnds: at(9000) };
  const first = { eventID: 'first', eventStarts: at(-100000), eventEnds: at(100000) };

  it.each([types.LOGIN_SET_USER_EVENTS, types.GET_USER_EVENTS_SUCCESS] as const)(
    '%s sorts by start, keeps same-second order and hides ended events',
    (type) => {
      const userEvents = [laterA, endedASecondAgo, laterB, endsNow, first];
      const state = eventsReducer(eventsInitialState, {
        type,
        userEvents,
        token: 't',
        personID: 1,
      } as never);
      expect(state.allUserEvents.map((e) => e.eventID)).toEqual(['first', 'past', 'now', 'a', 'b']);
      expect(state.userEvents.map((e) => e.eventID)).toEqual(['first', 'now', 'a', 'b']);
      // The action's own array must not be sorted in place; if it were, 'first' would now lead it.
      expect(userEvents[0]).toBe(laterA);
    },
  );

  // The toggling action carries no events, so the shown list has to be worked out again from the
  // full list in the state.
  it('shows and hides past events on request', () => {
    const loaded = eventsReducer(eventsInitialState, {
      type: types.GET_USER_EVENTS_SUCCESS,
      userEvents: [endedASecondAgo, laterA],
    });
    const shown = eventsReducer(loaded, {
      type: types.SHOW_PAST_USER_EVENTS,
      showPastEvents: true,
    });
    expect(shown.userEvents.map((e) => e.eventID)).toEqual(['past', 'a']);
    const hidden = eventsReducer(shown, {
      type: types.SHOW_PAST_USER_EVENTS,
      showPastEvents: false,
    });
    expect(hidden.userEvents.map((e) => e.eventID)).toEqual(['a']);
  });

  it('keeps the organization list when a later fetch fails, and stops the spinner', () => {
    const loaded = eventsReducer(eventsInitialState, {
      type: types.GET_INTERNAL_EVENTS_SUCCESS,
      events: [laterB, first],
    });
    expect(loaded.internalEvents.map((e) => e.eventID)).toEqual(['first', 'b']);
    expect(loaded.internalEventsLoading).toBe(false);
    // Starting a fetch raises the flag without emptying the list, so a failure only has to lower
    // it again.
    const again = eventsReducer(loaded, {
      type: types.GET_INTERNAL_EVENTS,
      organizationID: 'org',
      getPastEvents: true,
    });
    expect(again.internalEventsLoading).toBe(true);
    const failed = eventsReducer(again, { type: types.GET_INTERNAL_EVENTS_FAILURE, error: false });
    expect(failed).toEqual({ ...loaded, internalEventsLoading: false });
  });

  // The full list and the organization's list outlive the logout.
  it('empties only the shown list at logout', () => {
    const state = {
      allUserEvents: [laterA],
      userEvents: [laterA],
      internalEvents: [first],
      internalEventsLoading: false,
    };
    expect(eventsReducer(state, { type: types.LOGOUT })).toEqual({ ...state, userEvents: [] });
  });
});
