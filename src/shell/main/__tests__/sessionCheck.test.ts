import { createSessionCheck, SESSION_CHECK_WINDOW_MS } from '@/shell/main/sessionCheck';
import { fakeAlert } from '@/test/fakePlatform';

import { tokenWith } from '../__fixtures__/shellKit';

const NOW = Date.UTC(2031, 4, 12, 10, 0, 0);
const nowSeconds = NOW / 1000;
const t = (key: string) => `<${key}>`;

function setUp(state: { token: unknown; mobileClosingTime?: unknown }, singleEventApp = false) {
  const logout = jest.fn();
  let clock = NOW;
  const pending: (() => void)[] = [];
  const check = createSessionCheck({
    read: () => ({ token: state.token, mobileClosingTime: state.mobileClosingTime }),
    t: () => t,
    logout,
    singleEventApp,
    afterInteractions: (work) => {
      pending.push(work);
      return () => pending.splice(pending.indexOf(work), 1);
    },
    now: () => clock,
  });
  const settle = () => pending.splice(0).forEach((work) => work());
  const advance = (ms: number) => {
    clock += ms;
    jest.advanceTimersByTime(ms);
  };
  return { check, logout, settle, advance, pending };
}

const titles = () => fakeAlert.alerts.map((alert) => alert.title);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the session check at navigation changes', () => {
  it.each([
    ['an expired token', tokenWith({ exp: nowSeconds - 1 }), null, ['<loginPrompt>']],
    ['a token expiring this second', tokenWith({ exp: nowSeconds }), null, ['<loginPrompt>']],
    ['a valid token', tokenWith({ exp: nowSeconds + 60 }), null, []],
    ['a token without exp', tokenWith({ personID: 1 }), null, []],
    ['a token that does not decode', 'not-a-token', null, []],
    [
      'a closed event',
      tokenWith({ exp: nowSeconds + 60 }),
      '2031-05-12T09:59:00Z',
      ['<mobileClosingTimeHeader>'],
    ],
    ['an event closing later', tokenWith({ exp: nowSeconds + 60 }), '2031-05-12T11:00:00Z', []],
    ['a closing time that is no date', null, 'soon', []],
    [
      'both at once',
      tokenWith({ exp: nowSeconds - 5 }),
      '2031-05-12T09:00:00Z',
      ['<loginPrompt>', '<mobileClosingTimeHeader>'],
    ],
  ])('%s', (_case, token, mobileClosingTime, expected) => {
    const { check, settle } = setUp({ token, mobileClosingTime });
    check.onStateChange();
    expect(fakeAlert.alerts).toHaveLength(0);
    settle();
    expect(titles()).toEqual(expected);
  });

  it('uses the texts of the build, and every button logs out without another way to close', () => {
    const expired = { token: tokenWith({ exp: 1 }), mobileClosingTime: '2000-01-01T00:00:00Z' };
    for (const single of [false, true]) {
      fakeAlert.reset();
      const { check, settle, logout } = setUp(expired, single);
      check.onStateChange();
      settle();
      const [session, closed] = fakeAlert.alerts;
      expect([session.title, session.message, session.buttons?.map((b) => b.text)]).toEqual(
        single
          ? ['<sessionExpired>', '<sessionExpiredText>', ['OK']]
          : ['<loginPrompt>', '<loginPromptText2>', ['<login>']],
      );
      expect([closed.title, closed.message, closed.buttons?.map((b) => b.text)]).toEqual([
        '<mobileClosingTimeHeader>',
        '<mobileClosingTimeText>',
        ['OK'],
      ]);
      expect(fakeAlert.alerts.map((alert) => alert.options?.cancelable)).toEqual([false, false]);
      session.buttons?.[0].onPress?.();
      closed.buttons?.[0].onPress?.();
      expect(logout).toHaveBeenCalledTimes(2);
    }
  });

  it('checks at most once per window and compares the times taken at the change', () => {
    const state = { token: tokenWith({ exp: nowSeconds + 1 }) };
    const { check, settle, advance, pending } = setUp(state);
    check.onStateChange();
    // The interactions take two seconds: the token has expired by then, but not at the change.
    advance(2000);
    settle();
    expect(fakeAlert.alerts).toHaveLength(0);

    check.onStateChange(); // within the window
    advance(500);
    check.onStateChange(); // still within it
    expect(pending).toHaveLength(0);
    advance(SESSION_CHECK_WINDOW_MS - 500);
    check.onStateChange();
    settle();
    expect(titles()).toEqual(['<loginPrompt>']);
  });

  it('drops a pending check when the container goes away', () => {
    const { check, pending } = setUp({ token: tokenWith({ exp: 1 }) });
    check.onStateChange();
    check.dispose();
    expect(pending).toHaveLength(0);
    expect(fakeAlert.alerts).toHaveLength(0);
  });
});
