/** The frame both meeting cards share: the times and the avatar at the left, the card's body beside them. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgramTimeColumn } from '@/screens/program/rows/ProgramTimeColumn';
import { isTablet, useAppTheme } from '@/shell/theme';

export function MeetingCardFrame({
  testID,
  timeStart,
  timeEnd,
  avatar,
  children,
}: {
  testID: string;
  timeStart: unknown;
  timeEnd: unknown;
  avatar: ReactNode;
  children: ReactNode;
}) {
  const { palette } = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: palette.disabledColor }]} testID={testID}>
      <View style={[styles.left, { width: isTablet() ? 75 : 50 }]}>
        <ProgramTimeColumn item={{ timeStart, timeEnd }} showDuration />
        <View style={styles.avatar}>{avatar}</View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The reply buttons' and their spinner's sizes, alike on both cards. */
export const cardStyles = StyleSheet.create({
  button: { minHeight: 40, justifyContent: 'center' },
  buttonContainer: { maxWidth: '100%' },
  spinner: { marginTop: 10, minHeight: 40 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  left: { alignItems: 'center' },
  avatar: { marginTop: 6 },
  body: { flex: 1, marginLeft: 10 },
});
