import { act, fireEvent, screen } from '@testing-library/react-native';

import { appVersionCheck } from '@/core/versionCheck';
import { logins, renderLogin, typeInto, wait } from '@/shell/login/__fixtures__/loginKit';
import type { Action } from '@/store/actionTypes';
import { setClockForTests } from '@/store/eventData/clock';

jest.mock('@/core/versionCheck', () => ({ appVersionCheck: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(appVersionCheck).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  setClockForTests();
});

const sections = [
  'login-account-section',
  'login-code-section',
  'login-pin-section',
  'login-reset-section',
] as const;

const shownSection = () => sections.filter((id) => screen.queryByTestId(id) !== null);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('build modes', () => {
  it.each([
    [
      'e-mail and PIN open in the code cells',
      { emailLogin: true, pinLogin: true },
      ['login-code-section'],
      { account: true, pin: false },
    ],
    [
      'e-mail alone opens in the account section',
      { emailLogin: true, pinLogin: false },
      ['login-account-section'],
      { account: false, pin: false },
    ],
    [
      'PIN alone has no way to the account form',
      { emailLogin: false, pinLogin: true },
      ['login-code-section'],
      { account: false, pin: false },
    ],
    [
      'neither flag shows no mode section',
      { emailLogin: false, pinLogin: false },
      [],
      { account: false, pin: false },
    ],
    [
      'a PIN field build types the PIN into one field',
      { passWordPin: true },
      ['login-pin-section'],
      { account: true, pin: false },
    ],
  ])('%s', (_, config, section, links) => {
    renderLogin(config);
    expect(shownSection()).toEqual(section);
    expect(shown('login-use-account')).toBe(links.account);
    expect(shown('login-use-pin')).toBe(links.pin);
  });

  it('the account section links to the code cells when PINs are offered', () => {
    renderLogin({ emailLogin: true, pinLogin: true });
    fireEvent.press(screen.getByTestId('login-use-account'));
    expect(shownSection()).toEqual(['login-account-section']);
    fireEvent.press(screen.getByTestId('login-use-pin'));
    expect(shownSection()).toEqual(['login-code-section']);
  });

  it('a custom build with featured events shows them, after a spinner, instead of the form', () => {
    const { store } = renderLogin({ customApp: true, internalEventsSelection: true });
    expect(shown('login-form')).toBe(false);
    expect(shown('loading-indicator')).toBe(true);
    act(() => {
      store.dispatch({ type: 'GET_INTERNAL_EVENTS_SUCCESS', events: [] } as Action);
    });
    expect(shown('internal-events-screen')).toBe(true);
    expect(shown('login-form')).toBe(false);
  });

  it('featured events without a custom build show neither the events nor the form', () => {
    const { actionTypes } = renderLogin(
      { customApp: false, internalEventsSelection: true },
      { eventsReducer: { internalEventsLoading: false } },
    );
    expect(shown('login-form')).toBe(false);
    expect(shown('internal-events-screen')).toBe(false);
    expect(actionTypes()).not.toContain('GET_INTERNAL_EVENTS');
  });

  it.each([
    ['a featured-events build asks for past events too', { internalEventsSelection: true }, true],
    ['a form build leaves them out', { internalEventsSelection: false }, false],
  ])('at mount, %s', (_, config, getPastEvents) => {
    const { actions } = renderLogin(config);
    expect(actions).toContainEqual({
      type: 'GET_INTERNAL_EVENTS',
      organizationID: expect.any(String),
      getPastEvents,
    });
    expect(appVersionCheck).toHaveBeenCalledTimes(1);
  });

  it('a user whose event failed to load is still signed in: no fetch, no version check', () => {
    const { actionTypes } = renderLogin(
      {},
      { loginReducer: { isLoggedIn: true, error: 'eventDataError' } },
    );
    expect(actionTypes()).toEqual([]);
    expect(appVersionCheck).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-error')).toHaveTextContent(
      'Something went wrong when fetching event data. Try again later.',
    );
  });

  it('a single-event build signs in by its event at mount, without a form or version check', () => {
    const { actions } = renderLogin({
      customApp: false,
      customSingleEventApp: true,
      eventID: 'ev-1',
    });
    expect(logins(actions)).toEqual([
      { type: 'LOGIN', credentials: { type: 'eventID', input: 'ev-1' } },
    ]);
    expect(shown('login-form')).toBe(false);
    expect(appVersionCheck).not.toHaveBeenCalled();
  });
});

describe('signing in', () => {
  it('the login button sends the account fields as typed, after the keyboard has gone', () => {
    const { actions } = renderLogin({ pinLogin: false });
    typeInto('login-email', ' Mia@Example.com');
    typeInto('login-password', 'pass word ');
    fireEvent.press(screen.getByTestId('login-submit'));
    wait(49);
    expect(logins(actions)).toEqual([]);
    wait(1);
    expect(logins(actions)).toEqual([
      {
        type: 'LOGIN_USER',
        credentials: {
          type: 'email',
          input: { email: ' Mia@Example.com', password: 'pass word ' },
        },
      },
    ]);
  });

  it('empty account fields still send a sign-in with two empty texts', () => {
    const { actions } = renderLogin({ pinLogin: false });
    fireEvent.press(screen.getByTestId('login-submit'));
    wait(50);
    expect(logins(actions)).toEqual([
      { type: 'LOGIN_USER', credentials: { type: 'email', input: { email: '', password: '' } } },
    ]);
  });

  it('the password field hides its text until the eye is tapped', () => {
    renderLogin({ pinLogin: false });
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it('the PIN field sends its PIN at once with the login button', () => {
    const { actions } = renderLogin({ passWordPin: true });
    typeInto('login-pin', '4321');
    fireEvent.press(screen.getByTestId('login-pin-submit'));
    expect(logins(actions)).toEqual([
      { type: 'LOGIN', credentials: { type: 'pin', input: '4321' } },
    ]);
  });

  it('buttons are disabled and fields read-only while signing in', () => {
    renderLogin({ passWordPin: true }, { loginReducer: { loading: true } });
    expect(screen.getByTestId('login-pin').props.editable).toBe(false);
    expect(screen.getByTestId('login-pin-submit')).toBeDisabled();
    expect(shown('loading-indicator')).toBe(true);
  });

  it('the code cells stay usable while signing in, without their heading', () => {
    renderLogin({}, { loginReducer: { loading: true } });
    expect(screen.getByTestId('login-code').props.editable).not.toBe(false);
    expect(screen.queryByText('Enter PIN ')).toBeNull();
    expect(screen.getByTestId('login-use-account')).toBeDisabled();
  });
});

describe('open events', () => {
  const now = Date.parse('2031-03-05T12:00:00Z');
  const open = (id: string, ends: string) => ({
    eventID: id,
    name: `Open ${id}`,
    eventStarts: '2031-03-01T08:00:00Z',
    eventEnds: ends,
    mobileSettings: { authMode: 0 },
  });
  const internalEvents = [
    open('o1', '2031-03-05T12:00:01Z'),
    open('o2', '2031-03-05T12:00:00Z'),
    open('o3', '2031-03-04T12:00:00Z'),
    { ...open('c1', '2031-04-01T00:00:00Z'), mobileSettings: { authMode: 1 } },
    { ...open('n1', '2031-04-01T00:00:00Z'), mobileSettings: null },
  ];

  it('counts open events that end after the present second', () => {
    setClockForTests(now);
    renderLogin({}, { eventsReducer: { internalEvents, internalEventsLoading: false } });
    expect(screen.getByTestId('login-open-events')).toHaveTextContent('Open events (1)');
  });

  it.each([
    ['only ended open events', [open('o3', '2031-03-04T12:00:00Z')], {}],
    ['a build for any organization', internalEvents, { customApp: false }],
  ])('shows no open-events button with %s', (_, events, config) => {
    setClockForTests(now);
    renderLogin(config, {
      eventsReducer: { internalEvents: events, internalEventsLoading: false },
    });
    expect(shown('login-open-events')).toBe(false);
  });

  it('choosing an open event closes the chooser and signs in by its ID', () => {
    setClockForTests(now);
    const { actions } = renderLogin(
      {},
      { eventsReducer: { internalEvents, internalEventsLoading: false } },
    );
    fireEvent.press(screen.getByTestId('login-open-events'));
    // Every open event is offered, ended ones in grey; code events are not.
    expect(screen.getByTestId('event-tile-o3')).toBeTruthy();
    expect(screen.queryByTestId('event-tile-c1')).toBeNull();
    actions.length = 0;
    fireEvent.press(screen.getByTestId('event-tile-o1'));
    expect(actions).toEqual([
      { type: 'GET_INTERNAL_EVENTS', organizationID: expect.any(String), getPastEvents: false },
      { type: 'LOGIN', credentials: { type: 'eventID', input: 'o1' } },
    ]);
    expect(shown('open-events-modal')).toBe(false);
  });

  it('a code typed after closing the chooser still goes as a code', () => {
    setClockForTests(now);
    const { actions } = renderLogin(
      {},
      { eventsReducer: { internalEvents, internalEventsLoading: false } },
    );
    fireEvent.press(screen.getByTestId('login-open-events'));
    fireEvent.press(screen.getByTestId('open-events-modal-back'));
    fireEvent.changeText(screen.getByTestId('login-code'), 'abcdef');
    wait(50);
    expect(logins(actions)).toEqual([
      { type: 'LOGIN', credentials: { type: 'pin', input: 'abcdef' } },
    ]);
  });

  it('four digits whose pause ends after the open-events chooser opened are not sent', () => {
    setClockForTests(now);
    const { actions } = renderLogin(
      {},
      { eventsReducer: { internalEvents, internalEventsLoading: false } },
    );
    typeInto('login-code', '1234');
    wait(300);
    fireEvent.press(screen.getByTestId('login-open-events'));
    wait(2000);
    expect(logins(actions)).toEqual([]);
    // Once the chooser is closed, the next finished code goes as a code again.
    fireEvent.press(screen.getByTestId('open-events-modal-back'));
    fireEvent.changeText(screen.getByTestId('login-code'), '12345');
    fireEvent.changeText(screen.getByTestId('login-code'), '123456');
    wait(50);
    expect(logins(actions)).toEqual([
      { type: 'LOGIN', credentials: { type: 'pin', input: '123456' } },
    ]);
  });

  it('the past-events box of the open-events chooser fetches past events', () => {
    setClockForTests(now);
    const { actions } = renderLogin(
      {},
      { eventsReducer: { internalEvents, internalEventsLoading: false } },
    );
    fireEvent.press(screen.getByTestId('login-open-events'));
    actions.length = 0;
    fireEvent.press(screen.getByTestId('open-events-modal-past-events'));
    expect(actions).toEqual([
      { type: 'GET_INTERNAL_EVENTS', organizationID: expect.any(String), getPastEvents: true },
    ]);
  });
});

describe('password reset', () => {
  it('sends the typed address and shows the notice until the field is focused', () => {
    const { actions, store } = renderLogin({ pinLogin: false });
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    expect(shownSection()).toEqual(['login-reset-section']);
    typeInto('reset-email', 'mia@example.com');
    fireEvent.press(screen.getByTestId('reset-submit'));
    wait(50);
    expect(actions).toContainEqual({ type: 'RESET_PASSWORD', email: 'mia@example.com' });
    act(() => {
      store.dispatch({
        type: 'RESET_PASSWORD_SUCCESS',
        response: { status: 200, data: {} },
      } as Action);
    });
    expect(screen.getByTestId('login-reset-success')).toHaveTextContent(
      'Password reset instructions sent to email.',
    );
    fireEvent(screen.getByTestId('reset-email'), 'focus');
    expect(shown('login-reset-success')).toBe(false);
  });

  it.each([
    ['with a text', 'Email is not valid', 'Email is not valid'],
    ['without a text', false, 'The reset link could not be sent. Please try again.'],
  ])('a failed second reset %s shows no success notice', (_, error, line) => {
    const { store } = renderLogin({ pinLogin: false });
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    typeInto('reset-email', 'mia@example.com');
    for (const result of [
      { type: 'RESET_PASSWORD_SUCCESS', response: { status: 200, data: {} } },
      { type: 'RESET_PASSWORD_FAILURE', error },
    ]) {
      fireEvent.press(screen.getByTestId('reset-submit'));
      wait(50);
      act(() => {
        store.dispatch(result as Action);
      });
    }
    expect(shown('login-reset-success')).toBe(false);
    expect(screen.getByTestId('login-error')).toHaveTextContent(line, { exact: true });
  });

  it('back closes the reset form', () => {
    renderLogin({ pinLogin: false });
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    fireEvent.press(screen.getByTestId('reset-back'));
    expect(shownSection()).toEqual(['login-account-section']);
  });
});
