/** A group meeting the user was added to: who takes part, when and where, and cancelling. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as api from '@/api';
import { showAlert } from '@/platform/alert';
import { AppButton } from '@/shell/base/AppButton';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { DetailScreenProps } from '@/shell/navigation/types';
import { isTablet, useAppTheme } from '@/shell/theme';
import { useAppSelector } from '@/store/hooks';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import type { GroupMeeting, Id } from '@/store/types';
import { textOf } from '@/util/text';

import { AddToCalendarButton } from '../calendar/AddToCalendarButton';
import { SendingOverlay } from '../shared/SendingOverlay';
import { failureText, reserveeImage } from '../shared/reservee';
import { useGuardedPost } from '../shared/useGuardedPost';

import {
  meetingTimeText,
  ownStatus,
  participantRows,
  showsCancelParticipation,
} from './groupMeetingRules';

/**
 * The meeting is drawn as the route passed it, without a request of its own; the store supplies
 * only who the user is and the access for the reply. The one write is the cancellation, which
 * leads back to the previous screen when it succeeds.
 */
export function GroupMeetingScreen({ navigation, route, screenProps }: DetailScreenProps) {
  const { t } = screenProps;
  const { palette, typography } = useAppTheme();
  // The navigator types route parameters as any object; the meeting list passes the meeting.
  const params = route.params as { item?: GroupMeeting } | undefined;
  // Without a passed item an empty record keeps the property reads below from throwing. It has no
  // participants, so the own status is null and no cancel button appears.
  const meeting = params?.item ?? ({} as GroupMeeting);
  const { eventReserveeID, mmEventID, mmToken } = useAppSelector(selectMeetingManager);
  const post = useGuardedPost();
  // Memoised so that the header gets a new object only when navigation or the sending state
  // changes. The header is disabled while the reply is under way.
  const headerState = useMemo(
    () => ({ title: '', navigation, goBack: true, disabled: post.sending }),
    [navigation, post.sending],
  );
  // Found by the user's eventReserveeID; it decides below whether cancelling is offered.
  const status = ownStatus(meeting, eventReserveeID);
  const rows = participantRows(meeting);
  // Picks the sizes of the avatar: a 96 circle with a 68 icon on a tablet, a 56 circle with a 48
  // icon on a phone.
  const tablet = isTablet();

  // A press only asks. The reply goes out from the OK button of the prompt, with status 4, the
  // same value that participantRows shows as cancelled. Success goes back through post.succeed;
  // failure opens an alert whose OK ends the sending state.
  const cancelParticipation = () => {
    // A press during a running reply must not open a second prompt, since its OK would start
    // another reply.
    if (post.isSending()) return;
    showAlert(t('cancelMeeting'), t('cancelMeetingPrompt'), [
      { text: t('back'), style: 'cancel' },
      {
        text: t('ok'),
        onPress: () => {
          // Without an event or a token no request can be formed, so OK then only closes the
          // prompt. The test also narrows both values for the call below.
          if (mmEventID === null || !mmToken) return;
          // The three functions are the request, the success step and the failure step. The
          // failure alert is not cancelable because setSending(false) hangs on its OK button:
          // dismissed any other way, the alert would skip that call.
          post.run(
            () =>
              api.replyToGroupMeeting({
                mmEventID,
                // A record without its ID fails the request at the path check, as any bad ID does.
                groupMeetingID: meeting.groupMeetingID as Id,
                status: 4,
                token: mmToken,
              }),
            () => post.succeed(() => navigation.goBack()),
            (failure) =>
              showAlert(
                t('error'),
                failureText(failure, 'meetingReplyErrorText', t),
                [{ text: t('ok'), onPress: () => post.setSending(false) }],
                { cancelable: false },
              ),
          );
        },
      },
    ]);
  };

  // A title that is null, empty or not a string gives way to the general text for an arranged
  // meeting.
  const title =
    typeof meeting.title === 'string' && meeting.title !== ''
      ? meeting.title
      : t('arrangedMeeting');
  // May be missing or no object; its section is then left out. The truth test in the markup is
  // needed beside typeof, because typeof null is 'object' too.
  const location = meeting.reservationLocation;
  // Pressing a participant opens their page with the image address worked out here. Job line,
  // location and message appear only when they have content, so no heading stands over an empty
  // value. The cancel button depends on showsCancelParticipation, which accepts status 3 alone.
  // The overlay sits outside the scroll view, so it does not move with the content, and it serves
  // both the running reply and the sent notice.
  return (
    <ScreenContainer screen="Group Meeting Screen" headerState={headerState} single>
      <ScrollView contentContainerStyle={styles.content} testID="group-meeting-screen">
        <Text style={typography.titleTextStyle}>{title}</Text>
        <View style={styles.card}>
          <View style={[styles.avatar, { width: tablet ? 96 : 56, height: tablet ? 96 : 56 }]}>
            <MaterialIcons name="group-work" size={tablet ? 68 : 48} color={palette.primaryColor} />
          </View>
          <View style={styles.people}>
            {rows.map((row) => (
              <TouchableOpacity
                key={row.key}
                onPress={() =>
                  navigation.navigate('SingleReservee', {
                    reservee: row.reservee,
                    image: reserveeImage(row.reservee),
                  })
                }
                accessibilityRole="button"
                testID="group-participant"
                style={styles.person}
              >
                <Text style={typography.titleTextStyle}>
                  {row.name}
                  {row.organizer ? ` (${t('organizer')})` : ''}
                  {row.cancelled ? (
                    <Text style={styles.cancelled}>{` (${t('Cancelled')})`}</Text>
                  ) : null}
                </Text>
                {row.job ? <Text style={typography.subtitleTextStyle}>{row.job}</Text> : null}
              </TouchableOpacity>
            ))}
          </View>
        </View>
        <Text style={[typography.headerTextStyle, styles.heading]}>{t('meetingTime')}</Text>
        <View style={styles.timeRow}>
          <Text
            style={[typography.titleTextStyle, styles.time, { color: palette.accentColor }]}
            testID="group-meeting-time"
          >
            {meetingTimeText(meeting)}
          </Text>
          <AddToCalendarButton meeting={meeting} t={t} />
        </View>
        {location && typeof location === 'object' ? (
          <>
            <Text style={[typography.headerTextStyle, styles.heading]}>{t('location')}</Text>
            <Text style={typography.subtitleTextStyle}>{textOf(location.name)}</Text>
          </>
        ) : null}
        {typeof meeting.message === 'string' && meeting.message !== '' ? (
          <>
            <Text style={[typography.headerTextStyle, styles.heading]}>{t('message')}</Text>
            <Text style={typography.subtitleTextStyle}>{meeting.message}</Text>
          </>
        ) : null}
        <View style={styles.buttons}>
          <AppButton
            title={t('back')}
            type="clear"
            onPress={() => navigation.goBack()}
            icon={{ type: 'ionicon', name: 'arrow-back', color: palette.primaryColor }}
            titleStyle={{ color: palette.primaryColor }}
            buttonStyle={styles.button}
          />
          {showsCancelParticipation(status) ? (
            <AppButton
              title={t('cancelParticipation')}
              onPress={cancelParticipation}
              buttonStyle={styles.button}
              testID="group-cancel-participation"
            />
          ) : null}
        </View>
      </ScrollView>
      <SendingOverlay
        visible={post.sending}
        text={t('sending')}
        sent={post.sent}
        sentText={t('requestSent')}
      />
    </ScreenContainer>
  );
}

/**
 * The avatar's radius of 48 is half the tablet size of 96 and more than half the phone size of 56,
 * so both come out round. flexGrow lets the white background fill the screen when the content is
 * short, and flexShrink on the time lets its text give way to the calendar button beside it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, backgroundColor: 'white', flexGrow: 1 },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 12,
    marginTop: 12,
  },
  avatar: { borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  people: { flex: 1, marginLeft: 12 },
  person: { paddingVertical: 4 },
  cancelled: { color: '#C62828' },
  heading: { marginTop: 16 },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  time: { flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  button: { minHeight: 40, justifyContent: 'center' },
});
