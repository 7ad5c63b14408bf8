import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';

const calendarInitialState = { meetingEvents: {} as Record<string, string> };
export type CalendarState = typeof calendarInitialState;

export function calendarReducer(
  state: CalendarState = calendarInitialState,
  action: Action,
): CalendarState {
  switch (action.type) {
    case types.SET_CALENDAR_MEETING_EVENT:
      return {
        meetingEvents: {
          ...state.meetingEvents,
          ...((action.payload ?? {}) as Record<string, string>),
        },
      };
    case types.REMOVE_CALENDAR_MEETING_EVENT: {
      if (!(String(action.meetingID) in state.meetingEvents)) return state;
      const { [String(action.meetingID)]: _removed, ...rest } = state.meetingEvents;
      return { meetingEvents: rest };
    }
    default:
      return state;
  }
}
