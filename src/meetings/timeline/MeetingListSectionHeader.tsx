/** The day header of the meetings list. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

export const MeetingListSectionHeader = memo(function MeetingListSectionHeader({
  time,
}: {
  time: string;
}) {
  const { palette, typography } = useAppTheme();
  return (
    <View style={[styles.band, { backgroundColor: palette.textBoxColor }]}>
      <Text style={[typography.titleTextStyle, styles.text]} accessibilityRole="header">
        {time}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },
  text: { fontSize: 16, marginLeft: 8 },
});
