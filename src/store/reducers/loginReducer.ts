/* Who is signed in, with which token, for which event, and the state of the login side. */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import type { AccessToken, ErrorDetails, Id } from '@/store/types';

export interface LoginState {
  /** The event's data is stored for the signed-in user. */
  isLoggedIn: boolean;
  token: AccessToken | null;
  /** The account token of an e-mail sign-in that ended in a choice of events. */
  tokenWithUserID: AccessToken | null;
  eventsPersonsID: Id | null;
  personID: Id | null;
  /** This installation's random statistics identifier. */
  analyticsID: string | null;
  checkForAppVersion: boolean;
  singleEventAppEventID: Id | null;
  loading: boolean;
  /** The last sign-in, event load or password reset failure: a text, false, or null. */
  error: ErrorDetails | null;
  resetPasswordSuccess: boolean;
  selectEventOpen: boolean;
}

export const loginInitialState: LoginState = {
  isLoggedIn: false,
  token: null,
  tokenWithUserID: null,
  eventsPersonsID: null,
  personID: null,
  analyticsID: null,
  checkForAppVersion: true,
  singleEventAppEventID: null,
  loading: false,
  error: null,
  resetPasswordSuccess: false,
  selectEventOpen: false,
};

/** A random fraction written in base 36, without its leading "0.": about eleven characters. */
function createAnalyticsID(): string {
  let id = '';
  // Math.random can give 0 or a short fraction; draw again rather than keep an empty text.
  while (id.length < 6) id = Math.random().toString(36).slice(2);
  return id;
}

export function loginReducer(state: LoginState = loginInitialState, action: Action): LoginState {
  switch (action.type) {
    case types.LOGIN:
    case types.LOGIN_USER:
      return { ...state, isLoggedIn: false, loading: true, error: null };

    case types.LOGIN_SUCCESS: {
      const { token, eventsPersonsID, personID } = action.payload;
      return {
        ...state,
        token,
        eventsPersonsID: eventsPersonsID ?? null,
        error: null,
        selectEventOpen: false,
        personID: personID !== undefined && personID !== null ? personID : state.personID,
        analyticsID: state.analyticsID ?? createAnalyticsID(),
      };
    }

    case types.LOGIN_FAILURE:
      return { ...loginInitialState, error: action.error };

    case types.LOGIN_SET_USER_EVENTS:
      return {
        ...state,
        token: action.token,
        tokenWithUserID: action.token,
        selectEventOpen: true,
        personID: action.personID ?? null,
      };

    // Choosing another event ends the session shown: until the new event's settings and data
    // are stored, the old event's lists beside the new event's token would be a mix of the two,
    // and a change that fails must not leave the old event looking signed in either.
    case types.SELECT_EVENT:
      return { ...state, isLoggedIn: false, loading: true, selectEventOpen: false };

    case types.CANCEL_SELECT_EVENT:
      return { ...state, selectEventOpen: false, loading: false };

    case types.RESET_PASSWORD:
      return { ...state, error: null, loading: true };

    case types.RESET_PASSWORD_SUCCESS:
      return { ...state, loading: false, resetPasswordSuccess: true };

    case types.RESET_PASSWORD_FAILURE:
      return { ...state, loading: false, error: action.error };

    case types.FETCH_EVENT_DATA_SUCCESS:
      return { ...state, isLoggedIn: true, loading: false };

    case types.FETCH_EVENT_SETTINGS_FAILURE:
    case types.FETCH_EVENT_DATA_FAILURE:
      return { ...state, error: 'eventDataError', loading: false };

    case types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT:
      return {
        ...state,
        token: action.payload.token,
        eventsPersonsID: action.payload.eventsPersonsID ?? null,
      };

    case types.SET_ANALYTICS_ID:
      return { ...state, analyticsID: createAnalyticsID() };

    case types.DISABLE_APP_VERSION_CHECK:
      return { ...state, checkForAppVersion: false };

    case types.SET_SINGLE_EVENT_APP_EVENT_ID:
      return { ...state, singleEventAppEventID: action.eventID };

    case types.LOGOUT:
      return { ...loginInitialState, analyticsID: state.analyticsID };

    default:
      return state;
  }
}
