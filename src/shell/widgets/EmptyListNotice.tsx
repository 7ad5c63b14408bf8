import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

/** What a list shows instead of rows when it has none. */
export function EmptyListNotice({ text }: { text: string }) {
  const { palette, typography, spacing } = useAppTheme();
  return (
    <View style={[spacing.screenPadding, styles.container]} testID="empty-list-notice">
      <MaterialIcons
        name="error-outline"
        size={42}
        color={palette.secondaryTextColor}
        style={styles.icon}
      />
      <Text style={[typography.subtitleTextStyle, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 20 },
  icon: { width: '100%', textAlign: 'center', marginRight: 8 },
  text: { marginTop: 15, textAlign: 'center' },
});
