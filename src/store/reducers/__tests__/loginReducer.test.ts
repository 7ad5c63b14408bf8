import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import { loginInitialState, loginReducer, type LoginState } from '@/store/reducers/loginReducer';

const signedIn: LoginState = {
  ...loginInitialState,
  isLoggedIn: true,
  token: 'event-token',
  eventsPersonsID: 11,
  personID: 22,
  analyticsID: 'abc123def45',
  checkForAppVersion: false,
  singleEventAppEventID: 'ev-1',
};

const run = (state: LoginState, ...actions: Action[]) => actions.reduce(loginReducer, state);

describe('loginReducer', () => {
  it.each<[string, LoginState, Action, Partial<LoginState>]>([
    [
      'a sign-in hides the shell and clears the last error',
      { ...signedIn, error: 'eventDataError' },
      { type: types.LOGIN, credentials: { type: 'pin', input: '1234' } },
      { isLoggedIn: false, loading: true, error: null },
    ],
    [
      'a failed load keeps the user signed in but shows the error',
      { ...signedIn, loading: true },
      { type: types.FETCH_EVENT_DATA_FAILURE, error: 'Server error' },
      { isLoggedIn: true, loading: false, error: 'eventDataError' },
    ],
    [
      'a failed settings load sets the same error',
      signedIn,
      { type: types.FETCH_EVENT_SETTINGS_FAILURE, error: false },
      { error: 'eventDataError', loading: false },
    ],
    [
      'stored data signs the user in',
      { ...loginInitialState, loading: true },
      { type: types.FETCH_EVENT_DATA_SUCCESS, payload: {} as never },
      { isLoggedIn: true, loading: false },
    ],
    [
      'a choice of events keeps the account token twice and opens the list',
      { ...loginInitialState, loading: true },
      { type: types.LOGIN_SET_USER_EVENTS, userEvents: [], token: 'user-token', personID: 7 },
      {
        token: 'user-token',
        tokenWithUserID: 'user-token',
        selectEventOpen: true,
        personID: 7,
        loading: true,
      },
    ],
    [
      'choosing closes the list',
      { ...loginInitialState, selectEventOpen: true },
      { type: types.SELECT_EVENT, event: { eventID: 'e' }, token: 't' },
      { selectEventOpen: false, loading: true },
    ],
    [
      'a reload takes the new token',
      signedIn,
      {
        type: types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT,
        payload: { eventID: 'ev-1', token: 'new', eventsPersonsID: 12, featureEnabled: null },
      },
      { token: 'new', eventsPersonsID: 12, isLoggedIn: true },
    ],
    [
      'a reset failure keeps its text',
      loginInitialState,
      { type: types.RESET_PASSWORD_FAILURE, error: 'User with given email wasnt found' },
      { loading: false, error: 'User with given email wasnt found' },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(loginReducer(state, action)).toMatchObject(expected);
  });

  it('keeps the stored personID when a sign-in brings none', () => {
    const next = loginReducer(signedIn, {
      type: types.LOGIN_SUCCESS,
      payload: { token: 'other', eventsPersonsID: 33 },
    });
    expect(next).toMatchObject({ token: 'other', eventsPersonsID: 33, personID: 22 });
  });

  it('keeps the analytics identifier across a logout and renews it after a failed sign-in', () => {
    const success = {
      type: types.LOGIN_SUCCESS,
      payload: { token: 't', eventsPersonsID: 1, personID: 2 },
    } as const;
    const first = run(loginInitialState, success);
    expect(first.analyticsID).toMatch(/^[0-9a-z]{6,}$/);

    const afterLogout = run(first, { type: types.LOGOUT }, success);
    expect(afterLogout.analyticsID).toBe(first.analyticsID);

    const failed = run(first, { type: types.LOGIN_FAILURE, error: 'Invalid PIN' });
    expect(failed).toEqual({ ...loginInitialState, error: 'Invalid PIN' });
    expect(run(failed, success).analyticsID).not.toBe(first.analyticsID);
  });

  it('logs out to the initial state except the analytics identifier', () => {
    expect(loginReducer(signedIn, { type: types.LOGOUT })).toEqual({
      ...loginInitialState,
      analyticsID: signedIn.analyticsID,
    });
  });

  it('does not change the state it is given', () => {
    const state = Object.freeze({ ...signedIn });
    expect(() => loginReducer(state, { type: types.LOGOUT })).not.toThrow();
    expect(state.token).toBe('event-token');
  });
});
