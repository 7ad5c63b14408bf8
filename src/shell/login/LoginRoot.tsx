import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';

/** The login side. The sign-in forms and event choosers draw here. */
export function LoginRoot() {
  return (
    <View style={styles.container} testID="login-root">
      <Text style={styles.title}>Quenvar</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});
