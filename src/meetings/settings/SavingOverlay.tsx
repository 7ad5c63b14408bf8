/** A full-screen cover with a spinner and "saving" while a save runs. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

export function SavingOverlay({ text }: { text: string }) {
  const { palette } = useAppTheme();
  return (
    <View style={styles.cover} testID="saving-overlay" accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color={palette.primaryColor} />
      <Text style={[styles.text, { color: palette.primaryColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  text: { marginTop: 12, fontSize: 16 },
});
