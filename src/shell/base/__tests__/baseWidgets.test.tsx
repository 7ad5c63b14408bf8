/*
 * Renders the button, the spinner and the login frame through renderWithProviders and checks what
 * a user would notice: colours, titles, taps and images. Colours are read from the rendered styles
 * or props, so the tests cover the path from theme and props down to the native view.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppButton } from '@/shell/base/AppButton';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { LoginBackground } from '@/shell/base/LoginBackground';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { createTheme } from '@/shell/theme/createTheme';
import { setAppConfigForTests } from '@/test/appConfig';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * Both colours differ from the spinner's default, #ff6c2f, so an expected value shows which source
 * was used.
 */
const eventTheme = createTheme({ primaryColor: '#123456', secondaryColor: '#654321' }, false);

/**
 * The background sits on the element whose testID ends in "-container", not on the pressable
 * itself. Flattening merges nested style arrays, so the last value set wins.
 */
function backgroundOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`${testID}-container`).props.style).backgroundColor;
}

describe('AppButton', () => {
  // The last row fixes the precedence: the clear kind stays transparent even when isAccent is set.
  it.each([
    ['no kind', '#123456', {}],
    ['isAccent', '#654321', { isAccent: true }],
    ['the clear kind', 'transparent', { type: 'clear' as const }],
    ['the clear kind with isAccent', 'transparent', { type: 'clear' as const, isAccent: true }],
  ])('with %s has the background %s', (_, background, props) => {
    renderWithProviders(<AppButton testID="button" title="Go" {...props} />, {
      theme: eventTheme,
    });
    expect(backgroundOf('button')).toBe(background);
  });

  it('shows an upper-cased title with upperCase', () => {
    renderWithProviders(<AppButton title="Login" upperCase />);
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
  });

  it('ignores taps while disabled and takes the disabled style', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <AppButton
        testID="button"
        title="Send"
        disabled
        onPress={onPress}
        disabledStyle={{ backgroundColor: '#2980b9' }}
      />,
    );
    // The press goes to the pressable, while the colour below is read from its container.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(backgroundOf('button')).toBe('#2980b9');
  });
});

describe('LoadingIndicator', () => {
  const spinnerColor = () => screen.getByTestId('loading-indicator-spinner').props.color;

  // The default colour is expected in two cases: with no theme to read, and with forceColor, which
  // overrides an event theme that is present.
  it.each([
    ['outside any theme', '#ff6c2f', { withoutTheme: true }, {}],
    ['in an event theme', '#123456', { theme: eventTheme }, {}],
    ['with forceColor', '#ff6c2f', { theme: eventTheme }, { forceColor: true }],
  ])('%s spins in %s', (_, color, options, props) => {
    renderWithProviders(<LoadingIndicator {...props} />, options);
    expect(spinnerColor()).toBe(color);
  });

  it('covers its parent and lets touches through', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <View>
        <TouchableOpacity onPress={onPress}>
          <Text>beneath</Text>
        </TouchableOpacity>
        <LoadingIndicator />
      </View>,
    );
    // The pointerEvents value carries the rule that touches pass through, since fireEvent acts on
    // the element it is given and not on a screen position.
    const style = StyleSheet.flatten(screen.getByTestId('loading-indicator').props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, bottom: 0, pointerEvents: 'none' });
    fireEvent.press(screen.getByText('beneath'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LoginBackground', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('in a single-event build %s shows %i background image', (single, images) => {
    // This has to come before the render, because LoginBackground reads the flag while rendering.
    setAppConfigForTests({ customSingleEventApp: single });
    const { UNSAFE_queryAllByType } = renderWithProviders(
      <LoginBackground>
        <Text>inside</Text>
      </LoginBackground>,
    );
    expect(UNSAFE_queryAllByType(ImageBackground)).toHaveLength(images);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
