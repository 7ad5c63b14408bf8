import { act, fireEvent, screen } from '@testing-library/react-native';

import { logins, renderLogin, wait } from '@/shell/login/__fixtures__/loginKit';
import type { Action } from '@/store/actionTypes';

jest.mock('@/core/versionCheck', () => ({ appVersionCheck: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = () => screen.getByTestId('login-code');
const cellCount = () => screen.getAllByTestId('login-code-cell').length;

/** Each step is the field's whole text after a key (or a paste), or a pause in milliseconds. */
type Step = string | number;

function run(steps: Step[]) {
  for (const step of steps) {
    if (typeof step === 'number') wait(step);
    else fireEvent.changeText(field(), step);
  }
}

const typed = (text: string) => Array.from(text, (_, index) => text.slice(0, index + 1));

describe('automatic submit of the code cells', () => {
  it.each<[string, Step[], string[]]>([
    ['four digits, then a pause, go as a PIN', typed('1234'), ['1234']],
    ['six characters typed without a pause go as one code', typed('123456'), ['123456']],
    [
      'short gaps between keys never let the first four digits go',
      [...typed('1234'), 500, '12345', 500, '123456'],
      ['123456'],
    ],
    ['a pasted six-character code goes', ['123456'], ['123456']],
    ['an autofilled code with letters goes', ['AB12CD'], ['AB12CD']],
    ['a longer paste is cut to six', ['1234567'], ['123456']],
    ['a code with letters waits for its sixth character', typed('12ab'), []],
    ['and goes when it comes', typed('12abcd'), ['12abcd']],
    ['a key taken back within the pause cancels the PIN', [...typed('1234'), 300, '123'], []],
    ['four characters that are not all digits wait', ['12a4'], []],
    [
      'a code cut back to four digits does not go as a PIN',
      [...typed('1234AB'), '1234A', '1234'],
      [],
    ],
    ['nor one whose fifth character is taken back', [...typed('12345'), '1234'], []],
    [
      'four digits typed again after a correction go',
      [...typed('12345'), '1234', '123', '1234'],
      ['1234'],
    ],
    ['a key while the keyboard is still going stops the PIN', [...typed('1234'), 820, '12345'], []],
    [
      'after a full pause the PIN has gone; a finished code goes as well',
      [...typed('1234'), 900, '12345', '123456'],
      ['1234', '123456'],
    ],
  ])('%s', (_, steps, expected) => {
    const { actions } = renderLogin();
    run(steps);
    wait(2000);
    expect(logins(actions)).toEqual(
      expected.map((input) => ({ type: 'LOGIN', credentials: { type: 'pin', input } })),
    );
  });

  it('sends four digits only after about 800 ms with no further key', () => {
    const { actions } = renderLogin();
    run(typed('1234'));
    wait(799 + 50);
    expect(logins(actions)).toHaveLength(0);
    wait(1);
    expect(logins(actions)).toHaveLength(1);
  });

  it('sends six characters at once, with only the keyboard delay', () => {
    const { actions } = renderLogin();
    run(['a1b2c3']);
    wait(49);
    expect(logins(actions)).toHaveLength(0);
    wait(1);
    expect(logins(actions)).toEqual([
      { type: 'LOGIN', credentials: { type: 'pin', input: 'a1b2c3' } },
    ]);
  });

  it('keeps the code in the cells after a failed sign-in', () => {
    const { store } = renderLogin();
    run(typed('654321'));
    wait(100);
    act(() => {
      store.dispatch({ type: 'LOGIN_FAILURE', error: 'Invalid mobile login data' } as Action);
    });
    expect(field().props.value).toBe('654321');
    expect(screen.getByTestId('login-error')).toHaveTextContent('Invalid credentials');
  });
});

describe('number of cells', () => {
  it('keeps one empty cell while typing, and follows focus', () => {
    renderLogin();
    expect(cellCount()).toBe(1);
    fireEvent(field(), 'focus');
    run(typed('abc'));
    expect(cellCount()).toBe(4);
    fireEvent(field(), 'blur');
    expect(cellCount()).toBe(3);
    fireEvent(field(), 'focus');
    expect(cellCount()).toBe(4);
  });

  it('removes a cell on any change that does not lengthen the code', () => {
    renderLogin();
    fireEvent(field(), 'focus');
    run([...typed('abc'), 'ab']);
    expect(cellCount()).toBe(3);
  });

  it('keeps a cell count of one when an empty field is left', () => {
    renderLogin();
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(cellCount()).toBe(1);
  });

  it('shows every character of a pasted code', () => {
    renderLogin();
    run(['abcdef']);
    expect(cellCount()).toBe(6);
  });

  it('clears the code from a tapped cell on', () => {
    renderLogin();
    fireEvent(field(), 'focus');
    run(typed('abcd'));
    screen.getAllByTestId('login-code-cell').forEach((cell, index) => {
      fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: 25 + index * 50, y: 0, width: 50, height: 50 } },
      });
    });
    fireEvent(field(), 'pressOut', { nativeEvent: { locationX: 80 } });
    expect(field().props.value).toBe('a');
    fireEvent(field(), 'pressOut', { nativeEvent: { locationX: 10 } });
    expect(field().props.value).toBe('a');
  });
});
