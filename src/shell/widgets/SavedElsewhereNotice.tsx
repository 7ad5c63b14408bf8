import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import { onSavedInAnotherTab, savedInAnotherTab } from '@/platform/storage';
import { Text } from '@/shell/base/Text';

// The amber of the connection notices, with a dark text: this notice is long and must be read.
const background = '#ffbb33';
const foreground = '#1f1f1f';

/**
 * Says that this browser tab no longer saves its changes, because another tab of the app saved
 * since this one read the saved state; nothing where the app runs alone.
 */
export function SavedElsewhereNotice() {
  const stopped = useSyncExternalStore(onSavedInAnotherTab, savedInAnotherTab, savedInAnotherTab);
  if (!stopped) return null;
  return (
    <View style={styles.row} accessibilityRole="alert" testID="saved-elsewhere-notice">
      <Text style={styles.text}>{translate('savedInAnotherTab')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 5, backgroundColor: background },
  text: { color: foreground, textAlign: 'center', padding: 5 },
});
