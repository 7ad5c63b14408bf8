import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

export interface FavoritesChooserProps {
  labels: readonly string[];
  selectedIndex: number;
  /** The button's text: the chosen label with the count of the shown list. */
  buttonText: string;
  onSelect: (index: number) => void;
}

/** A button that opens the list of options below it, across the full width. */
export function FavoritesChooser({
  labels,
  selectedIndex,
  buttonText,
  onSelect,
}: FavoritesChooserProps) {
  const { palette, typography } = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity
        style={styles.button}
        onPress={() => setOpen((current) => !current)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="favorites-chooser"
      >
        <Text style={[typography.titleTextStyle, { color: palette.primaryColor }]}>
          {buttonText}
        </Text>
        <Ionicons
          name="caret-down-sharp"
          size={16}
          color={palette.primaryColor}
          style={styles.caret}
        />
      </TouchableOpacity>
      {open ? (
        <View style={styles.list} accessibilityRole="menu">
          {labels.map((label, index) => (
            <TouchableOpacity
              key={label + index}
              style={styles.option}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: index === selectedIndex }}
              onPress={() => {
                setOpen(false);
                onSelect(index);
              }}
              testID={`favorites-chooser-option-${index}`}
            >
              <Text
                style={[
                  typography.titleTextStyle,
                  styles.optionText,
                  { color: index === selectedIndex ? palette.accentColor : 'black' },
                ]}
              >
                {label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: 0.7,
    borderBottomColor: '#d3d3d3',
    backgroundColor: 'white',
  },
  caret: { marginLeft: 6 },
  list: {
    width: '100%',
    backgroundColor: 'white',
    borderBottomWidth: 0.7,
    borderBottomColor: '#d3d3d3',
  },
  option: { padding: 14 },
  optionText: { textAlign: 'center' },
});
