/**
 * The app's text, text input and dimming touchable. React 19 ignores `defaultProps` on these,
 * so the app-wide rules (text never follows the system font size; the dimming touchable reacts
 * at once) live here, and a lint rule keeps screens from using the raw components.
 */
import { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  TouchableOpacity as NativeTouchableOpacity,
  type TextInputProps,
  type TextProps,
  type TouchableOpacityProps,
  type View,
} from 'react-native';

export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText {...props} ref={ref} allowFontScaling={false} />;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return <NativeTextInput {...props} ref={ref} allowFontScaling={false} />;
  },
);

export const TouchableOpacity = forwardRef<View, TouchableOpacityProps>(
  function TouchableOpacity(props, ref) {
    return <NativeTouchableOpacity delayPressIn={0} {...props} ref={ref} />;
  },
);
