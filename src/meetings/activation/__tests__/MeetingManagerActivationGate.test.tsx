import { act, fireEvent, screen } from '@testing-library/react-native';
import { jwtDecode } from 'jwt-decode';

import * as api from '@/api';
import { Text } from '@/shell/base/Text';
import * as types from '@/store/actionTypes';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import { fakeAlert } from '@/test/fakePlatform';
import { fakeWebView } from '@/test/fakeWebView';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withDevServer } from '@/test/withDevServer';

import { EVENT } from '../../../../devserver/fixtures/ids';
import { forumToken } from '../../test/mmFixtures';
import { MeetingManagerActivationGate } from '../MeetingManagerActivationGate';

const dev = withDevServer();
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const tokenOf = (eventsPersonsID: number) => forumToken(dev.server, eventsPersonsID);

beforeEach(() => {
  dev.server.reset();
  fakeAlert.reset();
  fakeWebView.reset();
});

function renderGate(
  options: {
    token?: string;
    isEnabled?: string | null;
    isDisabledByUser?: boolean;
    settings?: object;
    ways?: object;
    mm?: object;
  } = {},
) {
  const loadMMData = jest.fn();
  const view = renderWithProviders(
    <MeetingManagerActivationGate
      isEnabled={options.isEnabled ?? null}
      isDisabledByUser={options.isDisabledByUser ?? false}
      screen="Networking"
      settings={options.settings ?? {}}
      loadMMData={loadMMData}
      t={(key) => require('@/i18n').translate(key)}
    >
      <Text>Meetings content</Text>
    </MeetingManagerActivationGate>,
    {
      state: {
        loginReducer: { token: options.token ?? tokenOf(10004) } as never,
        ...(options.mm ? { meetingManagerReducer: options.mm as never } : {}),
        eventDataReducer: {
          settings: {
            event: { eventID: EVENT.forum },
            meetingManagerSettings: { emailLogin: true, linkedInLogin: true, ...options.ways },
          },
        } as never,
      },
    },
  );
  return { ...view, loadMMData };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('MeetingManagerActivationGate', () => {
  it('lets the content through only while a token is held and networking is on', () => {
    renderGate({ isEnabled: 'mm-token' });
    expect(screen.getByText('Meetings content')).toBeTruthy();
  });

  it('after a failed token request offers a retry, never the activation flow', () => {
    const token = tokenOf(10001);
    const view = renderGate({ token, mm: { mmTokenLoading: false, mmTokenFailed: true } });
    expect(screen.queryByText('Activation required')).toBeNull();
    expect(screen.queryByTestId('mm-email')).toBeNull();
    expect(screen.getByText('Something went wrong. Try again later.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mm-token-retry'));
    expect(view.actions.filter((a) => a.type === types.GET_MM_TOKEN)).toEqual([
      { type: types.GET_MM_TOKEN, token },
    ]);
  });

  it.each([
    [{ emailLogin: true, linkedInLogin: true }, true, true],
    [{ emailLogin: false, linkedInLogin: true }, false, true],
    [{ emailLogin: true, linkedInLogin: false }, true, false],
  ])('offers the ways %j', (ways, email, linkedIn) => {
    renderGate({ ways });
    expect(screen.queryByTestId('mm-email') !== null).toBe(email);
    expect(screen.queryByTestId('mm-linkedin') !== null).toBe(linkedIn);
  });

  it('checks all fields at once and sends nothing with an error', async () => {
    renderGate();
    fireEvent.press(screen.getByTestId('mm-order-link'));
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Last name is required')).toBeTruthy();
    expect(screen.getByText('Email is not valid')).toBeTruthy();
    await wait(50);
    expect(dev.server.requests.some((r) => r.path.endsWith('/merge/email'))).toBe(false);
  });

  it.each([
    [
      'nobody@example.com',
      'Email not found',
      'Your email is not found in the system. Contact your event organizer.',
    ],
  ])('maps the failure of an order for %s', async (email, title, text) => {
    renderGate();
    type('mm-first-name', 'Noah');
    type('mm-last-name', 'Koskinen');
    type('mm-email', email);
    fireEvent.press(screen.getByTestId('mm-order-link'));
    await wait(300);
    expect(fakeAlert.alerts.at(-1)).toMatchObject({ title, message: text });
    expect(screen.getByTestId('mm-email').props.value).toBe(email);
  });

  it.each([
    ['an HTML page', { raw: '<html><body>Portal</body></html>' }],
    ['a null answer', { body: null }],
  ])('an order answered with %s stays on the order step and says so', async (_name, fault) => {
    dev.server.faults.add({ method: 'POST', path: /\/persons\/merge\/email$/, ...fault });
    renderGate();
    type('mm-first-name', 'Noah');
    type('mm-last-name', 'Koskinen');
    type('mm-email', 'noah.koskinen@example.com');
    fireEvent.press(screen.getByTestId('mm-order-link'));
    await wait(300);
    expect(fakeAlert.alerts.at(-1)).toMatchObject({
      title: 'Error',
      message: 'Something went wrong. Try again later.',
    });
    expect(screen.queryByText('Check your email')).toBeNull();
    expect(screen.getByTestId('mm-email').props.value).toBe('noah.koskinen@example.com');
  });

  it('orders a link with the e-mail as typed, then activates by the mailed code', async () => {
    const view = renderGate();
    type('mm-first-name', 'Noah');
    type('mm-last-name', 'Koskinen');
    type('mm-email', 'Noah.Koskinen@Example.com');
    fireEvent.press(screen.getByTestId('mm-order-link'));
    await wait(300);
    const order = dev.server.requests.find((r) => r.path.endsWith('/persons/merge/email'));
    expect(order?.body).toEqual({
      email: 'Noah.Koskinen@Example.com',
      firstNames: 'Noah',
      lastName: 'Koskinen',
    });
    expect(screen.getByText('Check your email')).toBeTruthy();

    // Back keeps the typed values.
    fireEvent.press(screen.getByText('Back'));
    expect(screen.getByTestId('mm-email').props.value).toBe('Noah.Koskinen@Example.com');
    fireEvent.press(screen.getByText('I have already ordered a link'));
    fireEvent.press(screen.getByText('Problems with activation link?'));
    fireEvent.press(screen.getByTestId('mm-enable-with-code'));
    expect(screen.getByText('Enter activation code')).toBeTruthy();
    await wait(10);

    const code = dev.server.state.outbox.at(-1)!.code as string;
    type('mm-activation-code', code);
    fireEvent.press(screen.getByTestId('mm-enable-with-code'));
    await wait(400);
    const init = dev.server.requests.find((r) => r.path.endsWith('/initializeMerge'));
    expect(init?.authorization).toBeUndefined();
    expect(init?.body).toEqual({ token: code });
    const reload = view.actions.find((a) => a.type === types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT) as
      { payload: { token: string; eventsPersonsID: number; featureEnabled: object } } | undefined;
    expect(reload?.payload.featureEnabled).toEqual({ title: 'Networking', eventID: EVENT.forum });
    expect(reload?.payload.eventsPersonsID).toBe(
      (jwtDecode(reload!.payload.token) as { eventsPersonsID: number }).eventsPersonsID,
    );
  });

  it('says "not activated" when the merge is tried before the link was followed', async () => {
    renderGate();
    fireEvent.press(screen.getByText('I have already ordered a link'));
    fireEvent.press(screen.getByTestId('mm-enable-feature'));
    await wait(300);
    expect(fakeAlert.alerts.at(-1)).toMatchObject({ title: 'Not activated' });
    expect(screen.getByText('Check your email')).toBeTruthy();
  });

  it('shows a refused code as the server said it', async () => {
    renderGate();
    fireEvent.press(screen.getByText('I have already ordered a link'));
    fireEvent.press(screen.getByText('Problems with activation link?'));
    type('mm-activation-code', 'WRONG1');
    fireEvent.press(screen.getByTestId('mm-enable-with-code'));
    await wait(300);
    expect(fakeAlert.alerts.at(-1)).toMatchObject({
      title: 'Not activated',
      message: 'Activation code is not valid',
    });
  });

  it('leaves the busy state when the code step succeeds with another status than 200', async () => {
    dev.server.faults.add({ path: /initializeMerge$/, status: 204, body: null });
    const view = renderGate();
    fireEvent.press(screen.getByText('I have already ordered a link'));
    fireEvent.press(screen.getByText('Problems with activation link?'));
    type('mm-activation-code', 'ABC123');
    fireEvent.press(screen.getByTestId('mm-enable-with-code'));
    await wait(300);
    expect(screen.getByTestId('mm-activation-code')).toBeTruthy();
    expect(view.actions.some((a) => a.type === types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT)).toBe(
      false,
    );
    expect(dev.server.requests.some((r) => r.path.endsWith('/persons/merge'))).toBe(false);
  });

  it.each([
    ['without a token', null],
    ['with a token still held', 'stale-token'],
  ])('re-enables networking %s and reloads 750 ms later', async (_name, held) => {
    const token = tokenOf(10001);
    await api.disableMeetingManager(token);
    const view = renderGate({ token, isEnabled: held, isDisabledByUser: true });
    expect(
      screen.getByText(
        'You have disabled this feature. You can enable it again by pressing the button below.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('mm-enable'));
    await wait(300);
    const stored = selectMeetingManager(view.store.getState());
    expect(stored.mmToken).toEqual(expect.any(String));
    expect(stored.reactivate).toBe(false);
    expect(view.loadMMData).not.toHaveBeenCalled();
    await wait(700);
    expect(view.loadMMData).toHaveBeenCalledTimes(1);
  });

  it('merges once however often the sign-in page reports "300", and reloads 3 s later', async () => {
    dev.server.faults.add({
      path: '/v1/meetingManager/linkedin/auth',
      status: 200,
      body: { url: 'https://linkedin.example/oauth' },
    });
    const token = tokenOf(10004);
    // The LinkedIn sign-in completes the merge on the server's side.
    dev.server.state.mergeRequests.push({
      kind: 'mm',
      eventID: EVENT.forum,
      fromEventsPersonsID: 10004,
      targetEventsPersonsID: 10004,
      code: 'LINKED',
      accepted: true,
    } as never);
    const view = renderGate({ token });
    fireEvent.press(screen.getByTestId('mm-linkedin'));
    await wait(300);
    const web = fakeWebView.last();
    expect(web.source).toEqual({ uri: 'https://linkedin.example/oauth' });
    expect(web.onShouldStartLoad?.({ url: 'http://linkedin.example/x' })).toBe(false);
    act(() => web.onNavigationStateChange?.({ url: 'https://a/1', title: '300' }));
    act(() => web.onNavigationStateChange?.({ url: 'https://a/2', title: '300' }));
    await wait(300);
    expect(dev.server.requests.filter((r) => r.path.endsWith('/persons/merge'))).toHaveLength(1);
    expect(view.actions.some((a) => a.type === types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT)).toBe(
      false,
    );
    await wait(3000);
    expect(
      view.actions.filter((a) => a.type === types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT),
    ).toHaveLength(1);
  });

  it('shows its own text when the sign-in address cannot be had', async () => {
    dev.server.faults.add({ path: '/v1/meetingManager/linkedin/auth', status: 500 });
    renderGate();
    fireEvent.press(screen.getByTestId('mm-linkedin'));
    await wait(300);
    expect(screen.getByText('Something went wrong. Try again later.')).toBeTruthy();
  });
});
