import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { RootSwitch } from '@/core/RootSwitch';

jest.mock('@/shell/login/LoginRoot', () => {
  const { Text } = jest.requireActual('react-native');
  return { LoginRoot: () => <Text>login side</Text> };
});
jest.mock('@/shell/main/MainApp', () => {
  const { Text } = jest.requireActual('react-native');
  return { MainApp: () => <Text>event shell</Text> };
});

describe('RootSwitch', () => {
  it.each([
    [false, null, 'login side'],
    [false, 'eventDataError', 'login side'],
    [true, 'eventDataError', 'login side'],
    [true, null, 'event shell'],
    [true, '', 'event shell'],
    [true, false, 'event shell'],
  ])('isLoggedIn %s with error %j shows the %s', (isLoggedIn, error, side) => {
    const store = createStore(() => ({ loginReducer: { isLoggedIn, error } }));
    render(
      <Provider store={store}>
        <RootSwitch />
      </Provider>,
    );
    expect(screen.getByText(side)).toBeTruthy();
  });
});
