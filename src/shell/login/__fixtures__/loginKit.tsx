import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppConfigRecord } from '@/core/appConfig';
import { LoginScreen } from '@/shell/login/LoginScreen';
import type { Action } from '@/store/actionTypes';
import { setAppConfigForTests } from '@/test/appConfig';
import { renderWithProviders, type PreloadedState } from '@/test/renderWithProviders';

/** A build that shows the login form: one organization, no featured-events screen. */
const formBuild: Partial<AppConfigRecord> = {
  customApp: true,
  internalEventsSelection: false,
  customSingleEventApp: false,
  emailLogin: true,
  pinLogin: true,
  passWordPin: false,
};

export function renderLogin(config: Partial<AppConfigRecord> = {}, state: PreloadedState = {}) {
  setAppConfigForTests({ ...formBuild, ...config });
  return renderWithProviders(<LoginScreen />, { state });
}

/** The sign-in actions among those dispatched. */
export function logins(actions: Action[]) {
  return actions.filter((action) => action.type === 'LOGIN' || action.type === 'LOGIN_USER');
}

/** Lets the given milliseconds pass on jest's fake clock. */
export function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Types into a field one character at a time, as the keyboard delivers them. */
export function typeInto(testID: string, text: string, from = '') {
  const field = screen.getByTestId(testID);
  for (let length = 1; length <= text.length; length += 1) {
    fireEvent.changeText(field, from + text.slice(0, length));
  }
}
