/* The small slices that belong to no feature: connectivity, search texts, the header bar,
   the active drawer entry, queued errors, the program view, the registration form's
   person details, calendar links and the time-zone choice. */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';

export const networkInitialState = { isConnected: true };
export type NetworkState = typeof networkInitialState;

export function networkReducer(
  state: NetworkState = networkInitialState,
  action: Action,
): NetworkState {
  switch (action.type) {
    case types.SET_NETWORK_STATUS:
      return { ...state, isConnected: action.isConnected };
    case types.LOGOUT:
      return networkInitialState;
    default:
      return state;
  }
}

export interface SearchState {
  presentationsSearch: Record<string, string>;
  presentersSearch: string;
  participantsSearch: string;
  exhibitorsSearch: string;
  materialsSearch: string;
  meetingsSearch: string;
}

export const searchInitialState: SearchState = {
  presentationsSearch: {},
  presentersSearch: '',
  participantsSearch: '',
  exhibitorsSearch: '',
  materialsSearch: '',
  meetingsSearch: '',
};

export function searchReducer(
  state: SearchState = searchInitialState,
  action: Action,
): SearchState {
  switch (action.type) {
    case types.SEARCH_PRESENTATIONS:
      return {
        ...state,
        presentationsSearch: {
          ...state.presentationsSearch,
          [action.routeName]: action.searchText,
        },
      };
    case types.SEARCH_PRESENTERS:
      return { ...state, presentersSearch: action.searchText };
    case types.SEARCH_PARTICIPANTS:
      return { ...state, participantsSearch: action.searchText };
    case types.SEARCH_EXHIBITORS:
      return { ...state, exhibitorsSearch: action.searchText };
    case types.SEARCH_MATERIALS:
      return { ...state, materialsSearch: action.searchText };
    case types.SEARCH_MEETINGS:
      return { ...state, meetingsSearch: action.searchText };
    case types.LOGOUT:
      return searchInitialState;
    default:
      return state;
  }
}

/** What the screen on display asks of the header bar; callbacks live here, never persisted. */
export interface HeaderState {
  title: string;
  navigation?: unknown;
  goBack: boolean;
  goBackAction: unknown;
  showSearch: unknown;
  searchMethod: unknown;
  showFilters: unknown;
  modalFilter: unknown;
  applyFilter: unknown;
  cancelFilter: unknown;
  isFilterActive: unknown;
  rightElement: unknown;
}

const nullableHeaderFields = [
  'showSearch',
  'searchMethod',
  'showFilters',
  'modalFilter',
  'applyFilter',
  'cancelFilter',
  'isFilterActive',
  'goBackAction',
  'rightElement',
] as const;

export const headerInitialState: HeaderState = {
  title: null as unknown as string,
  navigation: null,
  goBack: null as unknown as boolean,
  goBackAction: null,
  showSearch: null,
  searchMethod: null,
  showFilters: null,
  modalFilter: null,
  applyFilter: null,
  cancelFilter: null,
  isFilterActive: null,
  rightElement: null,
};

export function headerReducer(
  state: HeaderState = headerInitialState,
  action: Action,
): HeaderState {
  switch (action.type) {
    case types.SET_HEADER_STATE: {
      const payload = (action.payload ?? {}) as Record<string, unknown>;
      const next = {
        title: payload.title ? (payload.title as string) : '',
        goBack: Boolean(payload.goBack),
      } as HeaderState;
      for (const field of nullableHeaderFields) {
        next[field] = payload[field] ? payload[field] : null;
      }
      if ('navigation' in payload) next.navigation = payload.navigation;
      return next;
    }
    case types.LOGOUT:
      return headerInitialState;
    default:
      return state;
  }
}

export const activeDrawerScreenInitialState = { active: null as string | null };
export type ActiveDrawerScreenState = typeof activeDrawerScreenInitialState;

export function activeDrawerScreenReducer(
  state: ActiveDrawerScreenState = activeDrawerScreenInitialState,
  action: Action,
): ActiveDrawerScreenState {
  switch (action.type) {
    case types.SET_ACTIVE_DRAWER_SCREEN:
      return { active: action.screen };
    case types.LOGOUT:
      return activeDrawerScreenInitialState;
    default:
      return state;
  }
}

export interface ErrorEntry {
  type: string;
  ID: unknown;
  message?: string | null;
}

export const errorInitialState = { errors: [] as ErrorEntry[] };
export type ErrorState = typeof errorInitialState;

export function errorReducer(state: ErrorState = errorInitialState, action: Action): ErrorState {
  switch (action.type) {
    case types.ERROR: {
      const { type, ID, message } = (action.payload ?? {}) as ErrorEntry;
      const entry: ErrorEntry = message === undefined ? { type, ID } : { type, ID, message };
      return { errors: [...state.errors, entry] };
    }
    case types.CLEAR_ERROR:
      return { errors: state.errors.filter((entry) => entry.ID !== action.ID) };
    case types.LOGOUT:
      return errorInitialState;
    default:
      return state;
  }
}

export const programInitialState = { timelineActive: true, timeSlotLength: 30 };
export type ProgramState = typeof programInitialState;

/** The grid needs a whole number of minutes; anything else gives the default length. */
function slotLengthFrom(value: unknown, fallback: number): number {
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

export interface AnonymousUserInfo {
  firstNames: string;
  lastName: string;
  email: string;
  company: string;
  phone: string;
}

export const anonymousUserInitialState = {
  anonymousUserInfo: {
    firstNames: '',
    lastName: '',
    email: '',
    company: '',
    phone: '',
  } as AnonymousUserInfo,
};
export type AnonymousUserState = typeof anonymousUserInitialState;

export function anonymousUserReducer(
  state: AnonymousUserState = anonymousUserInitialState,
  action: Action,
): AnonymousUserState {
  switch (action.type) {
    case types.ADD_REGISTRATION_WITH_PERSON_INFO:
      return {
        anonymousUserInfo: {
          ...state.anonymousUserInfo,
          ...((action.personData ?? {}) as Partial<AnonymousUserInfo>),
        },
      };
    case types.LOGOUT:
      return anonymousUserInitialState;
    default:
      return state;
  }
}

export const calendarInitialState = { meetingEvents: {} as Record<string, string> };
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

export const timeZoneInitialState = {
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
