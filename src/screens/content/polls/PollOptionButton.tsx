import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

export interface PollOptionButtonProps {
  title: string;
  selected: boolean;
  onPress: () => void;
}

/** One option of a poll that takes several answers: chosen or not, sent with the others. */
export function PollOptionButton({ title, selected, onPress }: PollOptionButtonProps) {
  const { palette, typography } = useAppTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: selected ? palette.primaryColorDark : palette.primaryColor },
      ]}
      role="checkbox"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      testID="poll-option"
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color="white"
      />
      <Text style={[typography.buttonTextStyle, styles.title]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    padding: 12,
    borderRadius: 12,
  },
  title: { flex: 1, marginLeft: 12, textAlign: 'left' },
});
