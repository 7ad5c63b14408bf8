import { forwardRef, useCallback, useState, type ComponentRef } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Text, TextInput } from '@/shell/base/Text';
import { appColours, useAppTheme } from '@/shell/theme';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface FormTextInputProps extends Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> {
  label?: string;
  /** Shown over the top right corner of the field. */
  errorMessage?: string | null;
  /** Added to the field's own text style. */
  inputStyle?: StyleProp<TextStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  editable?: boolean;
}

/** A labelled text field of the forms; the label takes the primary colour while focused. */
export const FormTextInput = forwardRef<ComponentRef<typeof TextInput>, FormTextInputProps>(
  function FormTextInput(
    { label, errorMessage, inputStyle, onFocus, onBlur, testID, ...inputProps },
    ref,
  ) {
    const { palette, typography } = useAppTheme();
    const [focused, setFocused] = useState(false);

    const handleFocus = useCallback(
      (event: FocusEvent) => {
        setFocused(true);
        onFocus?.(event);
      },
      [onFocus],
    );
    const handleBlur = useCallback(
      (event: FocusEvent) => {
        setFocused(false);
        onBlur?.(event);
      },
      [onBlur],
    );

    return (
      <View style={styles.container}>
        {label ? (
          <Text
            style={[typography.titleTextStyle, focused && { color: palette.primaryColor }]}
            testID={testID ? `${testID}-label` : undefined}
          >
            {label}
          </Text>
        ) : null}
        <View style={[styles.field, { backgroundColor: palette.textBoxColor }]}>
          <TextInput
            {...inputProps}
            ref={ref}
            testID={testID}
            accessibilityLabel={inputProps.accessibilityLabel ?? label}
            underlineColorAndroid="transparent"
            placeholderTextColor={inputProps.placeholderTextColor ?? appColours.placeholder}
            onFocus={handleFocus}
            onBlur={handleBlur}
            style={[typography.textInputTextStyle, styles.input, inputStyle]}
          />
          {errorMessage ? (
            <Text
              style={[styles.error, { color: palette.errorColor }]}
              testID={testID ? `${testID}-error` : undefined}
            >
              {errorMessage}
            </Text>
          ) : null}
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  container: { marginBottom: 12 },
  field: { position: 'relative' },
  input: { paddingLeft: 6, minHeight: 40 },
  error: { position: 'absolute', top: -1, right: 6, fontSize: 12 },
});
