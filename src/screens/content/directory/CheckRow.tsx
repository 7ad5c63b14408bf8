/** A row of a filter dialog: a check box, then a text or a badge. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

export interface CheckRowProps {
  checked: boolean;
  onPress: () => void;
  /** Entries are indented under the master row. */
  indented?: boolean;
  label: string;
  children?: ReactNode;
}

export function CheckRow({ checked, onPress, indented, label, children }: CheckRowProps) {
  const { palette, spacing, typography } = useAppTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      style={[styles.row, indented ? styles.indented : null]}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={spacing.smallIconSize}
        color={palette.primaryColor}
      />
      <View style={styles.content}>
        {children ?? <Text style={typography.titleTextStyle}>{label}</Text>}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  indented: { paddingLeft: 32 },
  content: { marginLeft: 12, flexShrink: 1 },
});
