/**
 * A button that opens a list of options drawn by the app, marks the chosen one and reports the
 * index tapped. The chosen index is a prop, so the screen can set it from code.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

export interface DropdownProps {
  options: string[];
  /** The option shown as chosen; none shows the placeholder. */
  selectedIndex: number | null;
  placeholder: string;
  onSelect: (index: number) => void;
  disabled?: boolean;
  textColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

export function Dropdown({
  options,
  selectedIndex,
  placeholder,
  onSelect,
  disabled,
  textColor,
  accessibilityLabel,
  testID,
}: DropdownProps) {
  const { palette, typography } = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen =
    selectedIndex !== null && selectedIndex >= 0 && selectedIndex < options.length
      ? options[selectedIndex]
      : null;
  return (
    <View>
      <TouchableOpacity
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={
          accessibilityLabel ? `${accessibilityLabel}: ${chosen ?? placeholder}` : undefined
        }
        accessibilityState={{ disabled: Boolean(disabled), expanded: open }}
        testID={testID}
        style={styles.button}
      >
        <Text
          style={[
            typography.dropDownTextStyle,
            styles.label,
            textColor ? { color: textColor } : null,
          ]}
        >
          {chosen ?? placeholder}
        </Text>
        <MaterialIcons
          name="arrow-drop-down"
          size={24}
          color={textColor ?? palette.secondaryTextColor}
        />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <ScrollView>
              {options.map((option, index) => (
                <TouchableOpacity
                  key={`${index}-${option}`}
                  onPress={() => {
                    setOpen(false);
                    onSelect(index);
                  }}
                  accessibilityRole="button"
                  accessibilityState={{ selected: index === selectedIndex }}
                  testID={testID ? `${testID}-option-${index}` : undefined}
                  style={styles.option}
                >
                  <Text
                    style={[
                      typography.dropDownTextStyle,
                      { color: index === selectedIndex ? palette.accentColor : 'black' },
                    ]}
                  >
                    {option}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  label: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', borderRadius: 6, maxHeight: '70%', paddingVertical: 4 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
