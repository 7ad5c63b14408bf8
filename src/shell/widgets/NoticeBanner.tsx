import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';

// A fixed amber, not a theme colour: a connection notice must look the same in every event.
const noticeBackground = '#ffbb33';

/** A full-width strip that announces a condition, such as a lost network connection. */
export function NoticeBanner({ notice }: { notice: string }) {
  return (
    <View style={styles.row} accessibilityRole="alert" testID="notice-banner">
      <Text style={styles.text}>{notice}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingTop: 5,
    paddingBottom: 5,
    backgroundColor: noticeBackground,
  },
  text: { color: 'white', textAlign: 'center', padding: 5 },
});
