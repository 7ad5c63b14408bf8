import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, View } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { renderWithProviders } from '@/test/renderWithProviders';

import { useAppStateWhileFocused } from '../useAppStateWhileFocused';

const Stack = createNativeStackNavigator();
const listeners = new Set<(state: string) => void>();
const setAppState = (state: string) => act(() => listeners.forEach((listener) => listener(state)));

beforeEach(() => {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _: string,
    listener: (state: string) => void,
  ) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

function renderStack(onForeground: () => void) {
  function Watched({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    useAppStateWhileFocused(onForeground);
    return (
      <TouchableOpacity testID="open-other" onPress={() => navigation.navigate('Other')}>
        <Text>Watched</Text>
      </TouchableOpacity>
    );
  }
  function Other({ navigation }: { navigation: { goBack: () => void } }) {
    return (
      <View>
        <TouchableOpacity testID="back" onPress={() => navigation.goBack()}>
          <Text>Other</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Watched" component={Watched as never} />
      <Stack.Screen name="Other" component={Other as never} />
    </Stack.Navigator>,
  );
}

describe('useAppStateWhileFocused', () => {
  it('runs on each return to the foreground while focused, never while another screen is on top', async () => {
    const onForeground = jest.fn();
    renderStack(onForeground);
    await screen.findByText('Watched');

    setAppState('active');
    expect(onForeground).not.toHaveBeenCalled();
    setAppState('background');
    setAppState('active');
    expect(onForeground).toHaveBeenCalledTimes(1);
    setAppState('inactive');
    setAppState('active');
    expect(onForeground).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('open-other'));
    await screen.findByText('Other');
    setAppState('background');
    setAppState('active');
    expect(onForeground).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('back'));
    await act(async () => {});
    setAppState('background');
    setAppState('active');
    expect(onForeground).toHaveBeenCalledTimes(3);
  });
});
