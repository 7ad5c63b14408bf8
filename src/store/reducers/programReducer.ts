/*
 * Keeps two display settings of the program, the timeline switch and the slot length. Each
 * successful fetch of the event settings overwrites both, including values set by hand since; a
 * logout restores the defaults.
 */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';

const programInitialState = { timelineActive: true, timeSlotLength: 30 };
export type ProgramState = typeof programInitialState;

/** The grid needs a whole number of minutes; anything else gives the default length. */
function slotLengthFrom(value: unknown, fallback: number): number {
  // '15' becomes 15 and passes; an empty string becomes 0 and '7.5' stays fractional, so both give
  // the fallback.
  const minutes = typeof value === 'string' ? Number(value) : value;
  return typeof minutes === 'number' && Number.isInteger(minutes) && minutes > 0
    ? minutes
    : fallback;
}

export function programReducer(
  state: ProgramState = programInitialState,
  action: Action,
): ProgramState {
  switch (action.type) {
    case types.FETCH_EVENT_SETTINGS_SUCCESS: {
      const settings = (action.payload ?? {}) as { mobileSettings?: Record<string, unknown> };
      // Missing settings count as the list view; a value other than 'list', null or an empty
      // string turns the timeline off.
      const view = settings.mobileSettings?.primaryProgramView;
      return {
        timelineActive: view === undefined || view === null || view === '' || view === 'list',
        timeSlotLength: slotLengthFrom(
          settings.mobileSettings?.programGridDefaultSlotLength,
          programInitialState.timeSlotLength,
        ),
      };
    }
    case types.SET_TIMELINEACTIVE:
      return { ...state, timelineActive: action.timelineActive };
    case types.SET_TIMESLOTLENGTH:
      return { ...state, timeSlotLength: action.timeSlotLength };
    case types.LOGOUT:
      return programInitialState;
    default:
      return state;
  }
}
