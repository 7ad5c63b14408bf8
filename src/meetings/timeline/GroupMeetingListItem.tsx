/** The card of one group meeting: times, title, participants, place and leaving it. */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ProgramTimeColumn } from '@/screens/program/rows/ProgramTimeColumn';
import { AppButton } from '@/shell/base/AppButton';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { isTablet, useAppTheme } from '@/shell/theme';
import type { GroupMeeting, Id } from '@/store/types';

import { ReserveeAvatar } from '../chat/ReserveeAvatar';

import { ownGroupEntry, participantLines } from './timelineRules';

export interface GroupMeetingListItemProps {
  item: GroupMeeting;
  rowKey: string;
  updating: boolean;
  eventReserveeID: Id | null;
  t: (key: string) => string;
  onOpen: (item: GroupMeeting) => void;
  onCancel: (item: GroupMeeting, rowKey: string) => void;
}

function GroupMeetingCard({
  item,
  rowKey,
  updating,
  eventReserveeID,
  t,
  onOpen,
  onCancel,
}: GroupMeetingListItemProps) {
  const { palette, typography } = useAppTheme();
  const tablet = isTablet();
  const own = ownGroupEntry(item, eventReserveeID);
  const confirmed = participantLines(item, 3);
  const cancelled = participantLines(item, 4);
  return (
    <View
      style={[styles.row, { borderBottomColor: palette.disabledColor }]}
      testID="group-meeting-card"
    >
      <View style={[styles.left, { width: tablet ? 75 : 50 }]}>
        <ProgramTimeColumn
          item={{ timeStart: item.timeStarts, timeEnd: item.timeEnds }}
          showDuration
        />
        <View style={styles.avatar}>
          <ReserveeAvatar uri={null} icon="group-work" />
        </View>
      </View>
      <View style={styles.body}>
        <TouchableOpacity onPress={() => onOpen(item)} accessibilityRole="button">
          <Text numberOfLines={2} style={typography.meetingListTitleTextStyle}>
            {item.title || t('arrangedMeeting')}
          </Text>
          <Text style={[typography.subtitleTextStyle, styles.heading]}>{t('Participants')}</Text>
          {confirmed.map((line, index) => (
            <Text key={`c${index}`} style={typography.subtitleTextStyle}>
              {line}
            </Text>
          ))}
          {cancelled.length > 0 ? (
            <>
              <Text style={[typography.subtitleTextStyle, styles.heading]}>
                {t('cancelledParticipants')}
              </Text>
              {cancelled.map((line, index) => (
                <Text key={`x${index}`} style={typography.subtitleTextStyle}>
                  {line}
                </Text>
              ))}
            </>
          ) : null}
          {item.reservationLocation ? (
            <Text numberOfLines={1} style={typography.subtitleTextStyle}>
              {item.reservationLocation.name}
            </Text>
          ) : null}
        </TouchableOpacity>
        {own?.status === 3 ? (
          updating ? (
            <ActivityIndicator color={palette.primaryColor} style={styles.spinner} />
          ) : (
            <AppButton
              title={t('cancelParticipation')}
              isAccent
              fullWidth
              onPress={() => onCancel(item, rowKey)}
              buttonStyle={styles.button}
              containerStyle={styles.buttonContainer}
            />
          )
        ) : null}
      </View>
    </View>
  );
}

export const GroupMeetingListItem = memo(GroupMeetingCard);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  left: { alignItems: 'center' },
  avatar: { marginTop: 6 },
  body: { flex: 1, marginLeft: 10 },
  heading: { fontWeight: 'bold', marginTop: 4 },
  button: { minHeight: 40, justifyContent: 'center', marginTop: 6 },
  buttonContainer: { maxWidth: '100%' },
  spinner: { marginTop: 10, minHeight: 40 },
});
