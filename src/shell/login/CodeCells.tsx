import { forwardRef, useRef, useState, type ComponentRef } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Text, TextInput } from '@/shell/base/Text';

import { MAX_CODE_LENGTH } from './codeRules';
import type { CodeInputState } from './useCodeInput';

type CodeCellsVariant = 'form' | 'dialog';

interface CodeCellsProps {
  input: CodeInputState;
  variant: CodeCellsVariant;
  autoFocus?: boolean;
  /** What a screen reader calls the field: the cells are drawn only for the eye. */
  accessibilityLabel: string;
  testID?: string;
}

const keyboardType = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'default';
const autoComplete = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * A row of one cell per character over a single hidden text field. The field lies on top of the
 * cells, so the system's code suggestions, paste and autofill all reach it.
 */
export type CodeInputRef = ComponentRef<typeof TextInput>;

export const CodeCells = forwardRef<CodeInputRef, CodeCellsProps>(function CodeCells(
  { input, variant, autoFocus, accessibilityLabel, testID = 'code-input' },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const cellFrames = useRef<{ x: number; width: number }[]>([]);
  const look = variant === 'form' ? formLook : dialogLook;

  // Frames of cells no longer drawn linger in the list; only the drawn ones count.
  const cellAt = (x: number) =>
    cellFrames.current
      .slice(0, input.cells)
      .findIndex((frame) => frame && x >= frame.x && x < frame.x + frame.width);

  const onPressOut = (event: GestureResponderEvent) => {
    const index = cellAt(event.nativeEvent.locationX);
    if (index >= 0) input.clearFrom(index);
  };
  // The browser's text field reports clicks, not presses.
  const onClick = (event: { nativeEvent: { offsetX: number } }) => {
    const index = cellAt(event.nativeEvent.offsetX);
    if (index >= 0) input.clearFrom(index);
  };
  // The native view's props do not list the browser's click, which the web build passes on.
  const pressHandlers = Platform.OS === 'web' ? ({ onClick } as object) : { onPressOut };

  return (
    <View style={[styles.row, look.row]} testID={`${testID}-cells`}>
      {Array.from({ length: input.cells }, (_, index) => (
        <View
          key={index}
          style={[styles.cell, look.cell]}
          onLayout={(event: LayoutChangeEvent) => {
            const { x, width } = event.nativeEvent.layout;
            cellFrames.current[index] = { x, width };
          }}
          testID={`${testID}-cell`}
        >
          <Text style={[styles.cellText, look.cellText]}>
            {input.code[index] ?? (focused && index === input.code.length ? '|' : '')}
          </Text>
        </View>
      ))}
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={input.code}
        onChangeText={input.changeCode}
        onFocus={() => {
          setFocused(true);
          input.onFocus();
        }}
        onBlur={() => {
          setFocused(false);
          input.onBlur();
        }}
        maxLength={MAX_CODE_LENGTH}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={keyboardType}
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        caretHidden
        style={styles.hiddenInput}
        {...pressHandlers}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#86939e',
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cellText: { textAlign: 'center' },
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
  },
});

const formLook = StyleSheet.create({
  row: { width: 300 },
  cell: { width: 50, height: 50 },
  cellText: { color: '#FFFF', fontSize: 30 },
});

const dialogLook = StyleSheet.create({
  row: { width: 260 },
  cell: { width: 45, height: 45 },
  cellText: { color: '#000000', fontSize: 28 },
});
