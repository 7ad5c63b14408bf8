import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { defaultPrimaryColor } from '@/shell/theme/palette';
import { useThemeInContext } from '@/shell/theme/ThemeProvider';

/**
 * A large spinner over the whole of its parent. Touches pass through to what lies beneath, so
 * the overlay never locks a screen that has finished its work but not yet dropped the flag.
 */
export function LoadingIndicator({ forceColor }: { forceColor?: boolean }) {
  const theme = useThemeInContext();
  const color = !theme || forceColor ? defaultPrimaryColor : theme.palette.primaryColor;
  return (
    <View style={styles.overlay} testID="loading-indicator">
      <ActivityIndicator size="large" color={color} testID="loading-indicator-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
