import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A centred spinner over the whole screen. */
export function LoadingIndicator({ color = '#363144' }: { color?: string }) {
  return (
    <View style={styles.container} testID="loading-indicator">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
