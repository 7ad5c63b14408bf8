import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '@/shell/base/Text';
import type { RootState } from '@/store/reducers';

/** The logged-in shell. */
export function MainApp() {
  const name = useSelector(
    (state: RootState) =>
      (state.eventDataReducer as { settings?: { event?: { name?: string } } }).settings?.event?.name,
  );
  return (
    <View style={styles.container} testID="main-app">
      <Text style={styles.title}>{name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
