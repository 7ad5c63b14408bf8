import { act, fireEvent, screen } from '@testing-library/react-native';

import { en, fi, setLanguage, sv } from '@/i18n';
import { logins, renderLogin } from '@/shell/login/__fixtures__/loginKit';
import type { Action } from '@/store/actionTypes';

jest.mock('@/core/versionCheck', () => ({ appVersionCheck: jest.fn() }));

afterEach(() => setLanguage('en'));

const errorLine = () => screen.queryByTestId('login-error');

describe('the error line of the form', () => {
  it.each<[string, unknown, string | null]>([
    ['the server text of a wrong PIN', 'Invalid PIN', en.invalidpin],
    ['a failed event load', 'eventDataError', en.eventdataerror],
    ['no event for the account', 'noevent', en.noevent],
    [
      'a text with blanks and an apostrophe',
      "User with given email wasn't found",
      en.userwithgivenemailwasntfound,
    ],
    // A text that no table knows reads as the server wrote it, never as its key.
    ['an unknown text with its "."', 'Code not found.', 'Code not found.'],
    ['an unknown server error', 'Internal server error', 'Internal server error'],
    ['an expired token', 'Token expired', 'Token expired'],
    ['a refused address', 'Email is not valid', 'Email is not valid'],
    ['a key that only an object has', 'constructor', 'constructor'],
    // A failure without a text (an HTML 502, an empty 503, a cut-off body) still says so.
    ['a failure without a text', false, en.loginFailed],
    ['an empty text', '', en.loginFailed],
    ['a text of blanks', '  ', en.loginFailed],
    ['a failure that is not a text', { status: 500 }, en.loginFailed],
    ['no failure', null, null],
  ])('%s', (_, error, text) => {
    renderLogin({}, { loginReducer: { error: error as never } });
    if (text === null) expect(errorLine()).toBeNull();
    else expect(errorLine()).toHaveTextContent(text, { exact: true });
    // The screen stays usable whatever the failure was.
    expect(screen.getByTestId('login-code')).toBeTruthy();
  });

  it.each([
    ['fi', fi.loginFailed],
    ['sv', sv.loginFailed],
  ])('the failure without a text speaks the interface language (%s)', (language, text) => {
    setLanguage(language);
    renderLogin({}, { loginReducer: { error: false } });
    expect(text).not.toBe(en.loginFailed);
    expect(errorLine()).toHaveTextContent(text!, { exact: true });
  });

  it.each([
    ['fi', fi.invalidpin],
    ['sv', sv.invalidpin],
  ])('speaks the interface language (%s)', (language, text) => {
    setLanguage(language);
    renderLogin({}, { loginReducer: { error: 'Invalid PIN' } });
    expect(text).not.toBe(en.invalidpin);
    expect(errorLine()).toHaveTextContent(text!, { exact: true });
  });

  it('hides an old error when a field is focused', () => {
    renderLogin({ pinLogin: false }, { loginReducer: { error: 'Invalid credentials' } });
    expect(errorLine()).not.toBeNull();
    fireEvent(screen.getByTestId('login-email'), 'focus');
    expect(errorLine()).toBeNull();
  });

  it('a change of mode hides the error', () => {
    renderLogin({}, { loginReducer: { error: 'Invalid PIN' } });
    fireEvent.press(screen.getByTestId('login-use-account'));
    expect(errorLine()).toBeNull();
  });
});

describe('the error view of a single-event build', () => {
  const singleEvent = { customApp: false, customSingleEventApp: true, eventID: 'ev-9' };

  it.each<[string, unknown, string, boolean]>([
    ['a text', 'Invalid mobile login data', en.invalidmobilelogindata, true],
    ['an unknown text', 'Event is closed', 'Event is closed', true],
    ['a failure without a text', false, en.loginFailed, true],
    ['a failure that is not a text', { reason: 'claims' }, en.loginFailed, true],
  ])('a failure of %s', (_, error, text, retry) => {
    const { actions, store } = renderLogin(singleEvent);
    act(() => {
      store.dispatch({ type: 'LOGIN_FAILURE', error } as Action);
    });
    expect(screen.getByTestId('single-event-error')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId('single-event-retry') !== null).toBe(retry);
    if (retry) {
      actions.length = 0;
      fireEvent.press(screen.getByText(en.tryAgain));
      expect(logins(actions)).toEqual([
        { type: 'LOGIN', credentials: { type: 'eventID', input: 'ev-9' } },
      ]);
    }
  });
});
