/** The card of one meeting request: times, the other party, the status line and the replies. */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { meetingManagerUrl } from '@/api';
import type { Translate } from '@/i18n';
import { AppButton } from '@/shell/base/AppButton';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import type { DataRecord, Id, MeetingManagerEvent, MeetingRequest } from '@/store/types';

import { reserveeImageOf } from '../chat/chatRules';
import { MeetingListAvatar } from '../shared/MeetingListAvatar';

import { cardStyles, MeetingCardFrame } from './MeetingCardFrame';
import {
  jobLine,
  otherParty,
  personName,
  requestCardButtons,
  showsLocation,
  statusColour,
  statusEntry,
  statusLine,
} from './meetingListRules';
import { textOf } from '@/util/text';

export interface MeetingRequestListItemProps {
  item: MeetingRequest;
  updating: boolean;
  userReserveeID: Id | null;
  meetingsMeta: DataRecord;
  mmEvent: MeetingManagerEvent | null;
  t: Translate;
  onOpen: (item: MeetingRequest) => void;
  onOpenReservee: (item: MeetingRequest) => void;
  onAccept: (item: MeetingRequest) => void;
  onRefuse: (item: MeetingRequest, status: 1 | 4) => void;
}

function MeetingRequestCard(props: MeetingRequestListItemProps) {
  const { item, updating, userReserveeID, meetingsMeta, mmEvent, t } = props;
  const { palette, typography } = useAppTheme();
  const other = otherParty(item);
  const slot = item.receiverReserveeTimeSlot ?? {};
  const entry = statusEntry(meetingsMeta, item.status);
  const colour = statusColour(entry?.id, palette.primaryColor);
  const buttons = requestCardButtons(item, userReserveeID);
  const job = item.type === 'participant' ? jobLine(other) : '';
  const name = personName(other);
  const line = statusLine(item, meetingsMeta, t);

  return (
    <MeetingCardFrame
      testID="meeting-request-card"
      timeStart={slot.timeStarts}
      timeEnd={slot.timeEnds}
      avatar={
        <TouchableOpacity
          onPress={() => props.onOpenReservee(item)}
          accessibilityRole="button"
          accessibilityLabel={name}
        >
          <MeetingListAvatar uri={reserveeImageOf(other, meetingManagerUrl)} />
        </TouchableOpacity>
      }
    >
      <TouchableOpacity
        onPress={() => props.onOpen(item)}
        accessibilityRole="button"
        testID="meeting-request-open"
      >
        {textOf(item.title) ? (
          <Text numberOfLines={1} style={typography.meetingListTitleTextStyle}>
            {textOf(item.title)}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={typography.titleTextStyle}>
          {name}
        </Text>
        {showsLocation(item, mmEvent) ? (
          <Text numberOfLines={1} style={typography.subtitleTextStyle}>
            {textOf(item.reservationLocation?.name)}
          </Text>
        ) : null}
        {item.isVideoCall === true ? (
          <Text style={typography.subtitleTextStyle}>{t('videoCall')}</Text>
        ) : null}
        {job ? (
          <Text numberOfLines={2} style={typography.subtitleTextStyle}>
            {job}
          </Text>
        ) : null}
        {line ? (
          <Text
            style={[typography.subtitleTextStyle, { color: colour }]}
            testID="meeting-status-line"
          >
            {line}
          </Text>
        ) : null}
      </TouchableOpacity>
      {buttons.hidden ? null : updating ? (
        <ActivityIndicator
          color={palette.primaryColor}
          style={cardStyles.spinner}
          testID="meeting-reply-spinner"
        />
      ) : (
        <View style={styles.buttons}>
          {buttons.reschedule ? (
            <CardButton
              title={buttons.iconForm ? '' : t('reschedule')}
              label={t('reschedule')}
              icon={buttons.iconForm ? 'schedule' : undefined}
              onPress={() => props.onOpen(item)}
            />
          ) : null}
          {buttons.accept ? (
            <CardButton
              title=""
              label={t('accept')}
              icon="done"
              colour={ACCEPT_COLOUR}
              onPress={() => props.onAccept(item)}
            />
          ) : null}
          {buttons.refuse ? (
            <CardButton
              title={buttons.iconForm ? '' : t(buttons.refuse.titleKey)}
              label={t(buttons.refuse.titleKey)}
              icon={buttons.iconForm ? 'clear' : undefined}
              accent
              onPress={() => props.onRefuse(item, buttons.refuse!.status)}
            />
          ) : null}
        </View>
      )}
    </MeetingCardFrame>
  );
}

function CardButton({
  title,
  label,
  icon,
  colour,
  accent,
  onPress,
}: {
  title: string;
  label: string;
  icon?: string;
  colour?: string;
  accent?: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.buttonCell}>
      <AppButton
        title={title}
        isAccent={accent}
        onPress={onPress}
        icon={icon ? { name: icon, type: 'material', color: 'white' } : undefined}
        buttonStyle={[cardStyles.button, colour ? { backgroundColor: colour } : null]}
        containerStyle={cardStyles.buttonContainer}
        fullWidth
        testID={`meeting-button-${label}`}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** The confirmed status' green, dark enough for the white icon. */
const ACCEPT_COLOUR = '#2E7D32';

export const MeetingRequestListItem = memo(
  MeetingRequestCard,
  (before, after) =>
    before.updating === after.updating &&
    before.userReserveeID === after.userReserveeID &&
    before.meetingsMeta === after.meetingsMeta &&
    before.mmEvent === after.mmEvent &&
    before.t === after.t &&
    JSON.stringify(before.item) === JSON.stringify(after.item),
);

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 6 },
  buttonCell: { flex: 1, marginHorizontal: 2 },
});
