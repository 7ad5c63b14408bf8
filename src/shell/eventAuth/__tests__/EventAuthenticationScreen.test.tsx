import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api';
import { translate } from '@/i18n';
import { en } from '@/i18n/en';
import { EventAuthenticationScreen } from '@/shell/eventAuth/EventAuthenticationScreen';
import { emailFailureAlert, failureText, isValidEmail } from '@/shell/eventAuth/eventAuthRules';
import { readClaims } from '@/shell/main/tokenClaims';
import * as types from '@/store/actionTypes';
import { setAppConfigForTests } from '@/test/appConfig';
import { fakeAlert } from '@/test/fakePlatform';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withDevServer } from '@/test/withDevServer';

import { EVENT } from '../../../../devserver/fixtures/ids';
import { acceptMerge } from '../../../../devserver/routes/activation';

const dev = withDevServer();
// An activation done in one test would let the next one's merge go through at once.
beforeEach(() => dev.server.reset());

async function ainoSession(): Promise<string> {
  const answer = await api.login({ type: 'pin', input: 'PWS4Q9', eventID: EVENT.workshop });
  return answer.data.data.token;
}

async function mount() {
  const token = await ainoSession();
  const result = renderWithProviders(
    <EventAuthenticationScreen token={token} t={translate} eventID={EVENT.workshop} />,
  );
  return { ...result, token };
}

const mailPaths = () =>
  dev.takeRequests().filter((request) => request.path.startsWith('/v1/persons/mobile/merge'));

async function pressAndSettle(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull(), {
    timeout: 8000,
  });
}

describe('event authentication rules', () => {
  it.each([
    ['Aino.Salo@Example.com', true],
    ['aino@example', false],
    ['', false],
    ['two@@example.com', false],
  ])('%p is an e-mail address: %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it.each([
    ['Person not found from the event by email', en.emailNotFound, en.emailNotFoundText],
    ['Person is not registered', en.personNotRegistered, en.personNotRegisteredText],
    ['Network Error', en.error, 'Network Error'],
    [false, en.error, en.generalErrorText],
    [undefined, en.error, en.generalErrorText],
  ])('a failed link order %p shows %p', (failure, title, message) => {
    expect(emailFailureAlert(failure, translate)).toEqual({ title, message });
  });

  it('never shows "false" as a failure text', () => {
    expect(failureText(false, translate)).toBe(en.generalErrorText);
  });
});

describe('EventAuthenticationScreen', () => {
  it('checks the address before sending, and typing clears the error', async () => {
    await mount();
    dev.takeRequests();
    fireEvent.changeText(screen.getByTestId('event-auth-email'), 'aino@');
    fireEvent.press(screen.getByTestId('event-auth-order'));
    expect(screen.getByTestId('event-auth-email-error')).toHaveTextContent(en.emailNotValid);
    fireEvent.changeText(screen.getByTestId('event-auth-email'), 'aino@e');
    expect(screen.queryByTestId('event-auth-email-error')).toBeNull();
    expect(mailPaths()).toEqual([]);
  });

  it.each([
    ['nobody@example.com', en.emailNotFound],
    ['', null],
  ])('a link order for %p that the server refuses shows %p and stays', async (email, title) => {
    await mount();
    if (email === '') {
      dev.server.faults.add({ path: '/v1/persons/mobile/merge/email', status: 500 });
    }
    fireEvent.changeText(screen.getByTestId('event-auth-email'), email || 'aino.salo@example.com');
    await pressAndSettle('event-auth-order');
    expect(fakeAlert.alerts[0].title).toBe(title ?? en.error);
    expect(fakeAlert.alerts[0].message).not.toBe('false');
    expect(screen.getByTestId('event-auth-email-form')).toBeTruthy();
    expect(screen.getByTestId('event-auth-email').props.value).toBe(
      email || 'aino.salo@example.com',
    );
  });

  it('orders a link with the address as typed, and enters once the link was followed', async () => {
    const { actions, store } = await mount();
    dev.takeRequests();
    fireEvent.changeText(screen.getByTestId('event-auth-email'), 'Aino.Salo@example.com');
    await pressAndSettle('event-auth-order');
    expect(screen.getByTestId('event-auth-check-email')).toBeTruthy();
    const mail = dev.server.state.outbox.at(-1);
    expect(mail?.to).toBe('Aino.Salo@example.com');

    // Not yet followed: the server refuses the merge.
    await pressAndSettle('event-auth-enter');
    expect(fakeAlert.alerts.at(-1)).toMatchObject({
      title: en.notAuthenticatedErrorHeading,
      message: en.notAuthenticatedErrorText,
    });
    expect(screen.getByTestId('event-auth-check-email')).toBeTruthy();

    acceptMerge(dev.server.state, EVENT.workshop, mail?.code);
    fireEvent.press(screen.getByTestId('event-auth-enter'));
    await waitFor(() =>
      expect(actions.map((action) => action.type)).toContain(
        types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT,
      ),
    );
    const reload = actions.find(
      (action) => action.type === types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT,
    ) as unknown as { payload: { eventID: string; token: string; eventsPersonsID: unknown } };
    expect(reload.payload.eventID).toBe(EVENT.workshop);
    expect(readClaims(reload.payload.token).personID).toBeTruthy();
    expect(reload.payload.eventsPersonsID).toBe(readClaims(reload.payload.token).eventsPersonsID);
    // The spinner stays until the reload takes the screen away.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    void store;
  });

  it('moves between the states keeping the typed texts; the code form checks its field', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('event-auth-email'), 'aino.salo@example.com');
    fireEvent.press(screen.getByTestId('event-auth-already-ordered'));
    fireEvent.press(screen.getByTestId('event-auth-back'));
    expect(screen.getByTestId('event-auth-email').props.value).toBe('aino.salo@example.com');
    fireEvent.press(screen.getByTestId('event-auth-already-ordered'));
    fireEvent.press(screen.getByTestId('event-auth-link-problem'));
    fireEvent.press(screen.getByTestId('event-auth-enter-code'));
    expect(screen.getByTestId('event-auth-code-error')).toHaveTextContent(
      en.activationCodeNotValid,
    );
    fireEvent.changeText(screen.getByTestId('event-auth-code'), 'x');
    expect(screen.queryByTestId('event-auth-code-error')).toBeNull();
    fireEvent.press(screen.getByTestId('event-auth-code-back'));
    expect(screen.getByTestId('event-auth-check-email')).toBeTruthy();
  });

  it.each([
    ['a wrong code', null, 'Activation code is not valid'],
    ['an unreadable answer', { raw: 'oops', status: 200 }, null],
    ['a failure without a text', { status: 500, body: {} }, en.generalErrorText],
  ])('%s shows "Not activated", keeps the code and the way back', async (_case, fault, message) => {
    await mount();
    if (fault)
      dev.server.faults.add({ path: `/v1/public/events/*/persons/initializeMerge`, ...fault });
    fireEvent.press(screen.getByTestId('event-auth-already-ordered'));
    fireEvent.press(screen.getByTestId('event-auth-link-problem'));
    fireEvent.changeText(screen.getByTestId('event-auth-code'), 'WRONG1');
    await pressAndSettle('event-auth-enter-code');
    expect(fakeAlert.alerts.at(-1)?.title).toBe(en.mmNotActivatedError);
    if (message) expect(fakeAlert.alerts.at(-1)?.message).toBe(message);
    expect(fakeAlert.alerts.at(-1)?.message).not.toBe('false');
    expect(screen.getByTestId('event-auth-code').props.value).toBe('WRONG1');
    expect(screen.getByTestId('event-auth-logout')).toBeTruthy();
  });

  it('enters with the code from the mail', async () => {
    const { actions, token } = await mount();
    await api.aunthenticateUserWithEmail({ email: 'aino.salo@example.com' }, token);
    const code = dev.server.state.outbox.at(-1)?.code ?? '';
    fireEvent.press(screen.getByTestId('event-auth-already-ordered'));
    fireEvent.press(screen.getByTestId('event-auth-link-problem'));
    fireEvent.changeText(screen.getByTestId('event-auth-code'), code);
    fireEvent.press(screen.getByTestId('event-auth-enter-code'));
    await waitFor(() =>
      expect(actions.map((action) => action.type)).toContain(
        types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT,
      ),
    );
  });

  it.each([
    [false, en.logout],
    [true, en.update],
  ])(
    'in a single-event build (%p) the bottom link reads %p and logs out',
    async (single, title) => {
      setAppConfigForTests({ customSingleEventApp: single });
      const { actionTypes } = await mount();
      expect(screen.getByTestId('event-auth-logout')).toHaveTextContent(title);
      act(() => fireEvent.press(screen.getByTestId('event-auth-logout')));
      expect(actionTypes()).toContain(types.LOGOUT);
    },
  );
});
