/** The card of one group meeting: times, title, participants, place and leaving it. */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { Translate } from '@/i18n';
import { AppButton } from '@/shell/base/AppButton';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import type { GroupMeeting, Id } from '@/store/types';

import { MeetingListAvatar } from '../shared/MeetingListAvatar';

import { cardStyles, MeetingCardFrame } from './MeetingCardFrame';
import { ownGroupEntry, participantLines } from './meetingListRules';
import { textOf } from '@/util/text';

export interface GroupMeetingListItemProps {
  item: GroupMeeting;
  rowKey: string;
  updating: boolean;
  eventReserveeID: Id | null;
  t: Translate;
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
  const own = ownGroupEntry(item, eventReserveeID);
  const confirmed = participantLines(item, 3);
  const cancelled = participantLines(item, 4);
  return (
    <MeetingCardFrame
      testID="group-meeting-card"
      timeStart={item.timeStarts}
      timeEnd={item.timeEnds}
      avatar={<MeetingListAvatar uri={null} icon="group-work" />}
    >
      <TouchableOpacity onPress={() => onOpen(item)} accessibilityRole="button">
        <Text numberOfLines={2} style={typography.meetingListTitleTextStyle}>
          {textOf(item.title) || t('arrangedMeeting')}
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
            {textOf(item.reservationLocation.name)}
          </Text>
        ) : null}
      </TouchableOpacity>
      {own?.status === 3 ? (
        updating ? (
          <ActivityIndicator color={palette.primaryColor} style={cardStyles.spinner} />
        ) : (
          <AppButton
            title={t('cancelParticipation')}
            isAccent
            fullWidth
            onPress={() => onCancel(item, rowKey)}
            buttonStyle={[cardStyles.button, styles.buttonSpace]}
            containerStyle={cardStyles.buttonContainer}
          />
        )
      ) : null}
    </MeetingCardFrame>
  );
}

export const GroupMeetingListItem = memo(GroupMeetingCard);

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginTop: 4 },
  buttonSpace: { marginTop: 6 },
});
