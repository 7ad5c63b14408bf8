/* The user's own events and the organization's events, as the event choosers list them. */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import { now } from '@/store/eventData/clock';
import { createSecondsReader, compareNumbers, stableSortBy } from '@/store/eventData/sorting';
import type { UserEvent } from '@/store/types';

export interface EventsState {
  /** The user's own events, ascending by start. */
  allUserEvents: UserEvent[];
  /** What the lists show: `allUserEvents` without ended events, unless past events are shown. */
  userEvents: UserEvent[];
  /** The organization's events, ascending by start. */
  internalEvents: UserEvent[];
  internalEventsLoading: boolean;
}

export const eventsInitialState: EventsState = {
  allUserEvents: [],
  userEvents: [],
  internalEvents: [],
  internalEventsLoading: true,
};

/** Ascending by start in whole seconds; events of the same second keep the server's order. */
function sortEventsByStart(events: readonly UserEvent[]): UserEvent[] {
  const seconds = createSecondsReader();
  return stableSortBy(events, (event) => seconds(event.eventStarts), compareNumbers);
}

/**
 * The events that have not ended at `nowMs`: an event ending in the current second still counts.
 * An event without a readable end is kept, since nothing says it is over.
 */
function notEnded(events: readonly UserEvent[], nowMs: number): UserEvent[] {
  const seconds = createSecondsReader();
  const current = Math.floor(nowMs / 1000);
  return events.filter((event) => !(seconds(event.eventEnds) < current));
}

function listOf(value: unknown): UserEvent[] {
  return Array.isArray(value) ? (value as UserEvent[]) : [];
}

function withUserEvents(state: EventsState, userEvents: unknown): EventsState {
  const allUserEvents = sortEventsByStart(listOf(userEvents));
  return { ...state, allUserEvents, userEvents: notEnded(allUserEvents, now()) };
}

export function eventsReducer(
  state: EventsState = eventsInitialState,
  action: Action,
): EventsState {
  switch (action.type) {
    case types.LOGIN_SET_USER_EVENTS:
    case types.GET_USER_EVENTS_SUCCESS:
      return withUserEvents(state, action.userEvents);

    case types.SHOW_PAST_USER_EVENTS:
      return {
        ...state,
        userEvents: action.showPastEvents
          ? state.allUserEvents
          : notEnded(state.allUserEvents, now()),
      };

    case types.GET_INTERNAL_EVENTS:
      return { ...state, internalEventsLoading: true };

    case types.GET_INTERNAL_EVENTS_SUCCESS:
      return {
        ...state,
        internalEvents: sortEventsByStart(listOf(action.events)),
        internalEventsLoading: false,
      };

    case types.GET_INTERNAL_EVENTS_FAILURE:
      return { ...state, internalEventsLoading: false };

    case types.LOGOUT:
      return { ...state, userEvents: [] };

    default:
      return state;
  }
}
