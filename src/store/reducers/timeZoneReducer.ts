import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';

const timeZoneInitialState = {
  venueTimeZone: null as string | null,
  userTimeZone: null as string | null,
};
export type TimeZoneState = typeof timeZoneInitialState;

export function timeZoneReducer(
  state: TimeZoneState = timeZoneInitialState,
  action: Action,
): TimeZoneState {
  switch (action.type) {
    case types.SET_VENUE_TIMEZONE:
      return { ...state, venueTimeZone: action.timeZone };
    case types.SET_TIMEZONE:
      return { ...state, userTimeZone: action.timeZone };
    case types.LOGOUT:
      return timeZoneInitialState;
    default:
      return state;
  }
}
