/** One one-to-one meeting request: composing, viewing, answering, rescheduling and joining it. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { AppButton } from '@/shell/base/AppButton';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { DetailScreenProps } from '@/shell/navigation/types';
import { isTablet, useAppTheme } from '@/shell/theme';
import { FormTextInput } from '@/shell/widgets/FormTextInput';
import { TimeZoneSelector } from '@/shell/widgets/TimeZoneSelector';
import { textOf } from '@/util/text';

import { AddToCalendarButton } from '../calendar/AddToCalendarButton';
import { MonthDayPicker } from '../pickers/MonthDayPicker';
import { TimeSlotPicker } from '../pickers/TimeSlotPicker';
import { Dropdown } from '../shared/Dropdown';
import { RoundAvatar } from '../shared/RoundAvatar';
import { SendingOverlay } from '../shared/SendingOverlay';
import { reserveeImage, reserveeJobLine, reserveeName } from '../shared/reservee';

import { meetingStatusKey, slotTimeText, statusColour, type RowButton } from './bookingRules';
import { locationDropdown } from './slotRules';
import { useBookingScreen, type BookingScreenState } from './useBookingScreen';

export function BookingScreen(props: DetailScreenProps) {
  const booking = useBookingScreen(props);
  const { navigation } = props;
  const headerState = useMemo(
    () => ({ title: '', navigation, goBack: true, disabled: booking.sending }),
    [navigation, booking.sending],
  );
  return (
    <ScreenContainer screen="Booking Screen" headerState={headerState} single>
      {booking.loadingSlots ? (
        <View style={styles.fill}>
          <LoadingIndicator />
        </View>
      ) : (
        <BookingBody booking={booking} />
      )}
      <SendingOverlay
        visible={booking.sending}
        text={booking.t('sending')}
        sent={booking.sent}
        sentText={booking.t('requestSent')}
      />
    </ScreenContainer>
  );
}

function BookingBody({ booking }: { booking: BookingScreenState }) {
  const { palette, typography } = useAppTheme();
  const { t, reservee, request, status, state, flags, buttons, isNew } = booking;
  const tablet = isTablet();
  const name = reserveeName(reservee);
  const job = reserveeJobLine(reservee);
  const slot = state.selectedSlots[0];

  const rowButton = (key: RowButton) => {
    switch (key) {
      case 'back':
        return <BackButton key={key} t={t} onPress={booking.goBack} />;
      case 'sendRequest':
        return (
          <AppButton
            key={key}
            title={t('sendRequest')}
            onPress={booking.sendRequest}
            buttonStyle={styles.button}
            testID="booking-send"
          />
        );
      case 'cancelMeeting':
        return (
          <AppButton
            key={key}
            title={t('cancelMeeting')}
            onPress={() => booking.reply(4)}
            buttonStyle={styles.button}
            testID="booking-cancel"
          />
        );
      case 'accept':
        return (
          <AppButton
            key={key}
            title={t('accept')}
            onPress={() => booking.reply(3)}
            buttonStyle={styles.button}
            testID="booking-accept"
          />
        );
      case 'decline':
        return (
          <AppButton
            key={key}
            title={t('decline')}
            onPress={() => booking.reply(1)}
            buttonStyle={styles.button}
            testID="booking-decline"
          />
        );
      case 'reschedule':
        return (
          <AppButton
            key={key}
            title={t('reschedule')}
            onPress={booking.reScheduleMeeting}
            buttonStyle={styles.button}
            testID="booking-reschedule-send"
          />
        );
      case 'cancelReschedule':
        return (
          <AppButton
            key={key}
            title={t('cancelReschedule')}
            onPress={booking.cancelRescheduling}
            buttonStyle={styles.button}
            testID="booking-reschedule-cancel"
          />
        );
      default:
        return null;
    }
  };

  const locationChoice = locationDropdown(state.locations, state.selectedLocation, t);
  const locationsReady = state.locations.length > 0 && !state.locationsLoading;
  const locationColour =
    !state.locationsApiError && (state.rescheduling || (isNew && locationsReady))
      ? palette.primaryColor
      : state.locations.length === 0 || state.locationsLoading
        ? '#bbb'
        : 'black';
  const sectionError = state.locationError ?? (state.locationsApiError || null);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="booking-screen"
      >
        <Text style={typography.titleTextStyle}>{t('meetingWith')}</Text>
        {status !== null && status !== 0 ? (
          <Text
            style={[styles.status, { color: statusColour(status, palette.primaryColor) }]}
            testID="booking-status"
          >
            {t(meetingStatusKey(status))}
          </Text>
        ) : null}

        <View style={styles.card}>
          <TouchableOpacity
            onPress={booking.goToSingleReservee}
            accessibilityRole="button"
            accessibilityLabel={name}
          >
            <RoundAvatar
              uri={reserveeImage(reservee)}
              size={tablet ? 96 : 56}
              iconSize={tablet ? 68 : 48}
              iconColor={palette.primaryColor}
            />
          </TouchableOpacity>
          <View style={styles.cardText}>
            <TouchableOpacity onPress={booking.goToSingleReservee} accessibilityRole="link">
              <Text style={typography.titleTextStyle}>{name}</Text>
            </TouchableOpacity>
            {job ? <Text style={typography.subtitleTextStyle}>{job}</Text> : null}
          </View>
        </View>

        {flags.isVideoCallsEnabled && !flags.isVideoCallsOnly ? (
          <View style={styles.section}>
            <Text style={typography.headerTextStyle}>{t('meetingType')}</Text>
            <View style={styles.box}>
              <Dropdown
                options={[t('faceToFace'), t('videoCall')]}
                selectedIndex={state.isVideoCall ? 1 : 0}
                placeholder={t('faceToFace')}
                onSelect={(index) => booking.setVideoCall(index === 1)}
                disabled={!(isNew || state.rescheduling)}
                textColor={isNew ? palette.primaryColor : 'black'}
                accessibilityLabel={t('meetingType')}
                testID="booking-meeting-type"
              />
            </View>
          </View>
        ) : null}

        <View style={styles.section}>
          <Text style={typography.headerTextStyle}>
            {t(state.rescheduling ? 'selectMeetingTime' : 'meetingTime')}
          </Text>
          <View style={styles.box}>
            <TimeZoneSelector t={t} showAsSimple showTimeZoneText at={booking.offsetAt} />
          </View>
          {booking.pickers ? (
            <>
              <View style={styles.box}>
                <MonthDayPicker
                  key={booking.userTimeZone ?? 'zone'}
                  eventStarts={booking.eventStarts}
                  eventEnds={booking.eventEnds}
                  timeSlots={booking.receiverTimeSlots}
                  setMonthFilter={booking.setMonthFilter}
                  setDayFilter={booking.setDayFilter}
                  selectedDay={state.dayFilter}
                  isEdit={!isNew}
                  selectedSlots={state.selectedSlots}
                />
              </View>
              {state.timeError ? (
                <Text
                  style={[styles.error, { color: palette.errorColor }]}
                  testID="booking-time-error"
                >
                  {state.timeError}
                </Text>
              ) : null}
              <View style={[styles.box, styles.timeBox]}>
                <TimeSlotPicker
                  times={booking.times}
                  selected={state.selectedSlots}
                  onPress={booking.selectSlot}
                  isEdit={!isNew}
                  selectedDay={state.dayFilter}
                />
              </View>
            </>
          ) : (
            <View style={styles.timeRow}>
              <Text
                style={[typography.titleTextStyle, styles.timeText, { color: palette.accentColor }]}
                testID="booking-time"
              >
                {slotTimeText(slot)}
              </Text>
              {status === 3 && request ? <AddToCalendarButton meeting={request} t={t} /> : null}
            </View>
          )}
        </View>

        {booking.showsLocation ? (
          <View style={styles.section}>
            {sectionError ? (
              <Text
                style={[styles.error, { color: palette.errorColor }]}
                testID="booking-location-error"
              >
                {sectionError}
              </Text>
            ) : null}
            <Text style={typography.headerTextStyle}>{t('location')}</Text>
            <View style={styles.box}>
              <Dropdown
                options={state.locations.map((location) => textOf(location?.name))}
                selectedIndex={locationChoice.selectedIndex}
                placeholder={locationChoice.text}
                onSelect={(index) => booking.onSelectLocation(state.locations[index])}
                disabled={!(locationsReady && (isNew || state.rescheduling))}
                textColor={locationColour}
                accessibilityLabel={t('location')}
                testID="booking-location"
              />
            </View>
          </View>
        ) : null}

        {buttons.topReschedule ? (
          <AppButton
            title={t('reschedule')}
            onPress={booking.reScheduleMeeting}
            fullWidth
            buttonStyle={styles.button}
            containerStyle={styles.section}
            testID="booking-reschedule"
          />
        ) : null}

        {booking.videoCall === 'open' ? (
          <AppButton
            title="Open video call"
            onPress={booking.openVideoCall}
            fullWidth
            buttonStyle={styles.button}
            containerStyle={styles.section}
            testID="booking-video-call"
          />
        ) : null}
        {booking.videoCall === 'info' ? (
          <View style={[styles.section, styles.infoRow]} testID="booking-video-info">
            <MaterialIcons name="info" size={24} color={palette.primaryColor} />
            <Text style={[typography.subtitleTextStyle, styles.infoText]}>
              {t('videoLinkInfo')}
            </Text>
          </View>
        ) : null}

        <View style={styles.section}>
          {isNew ? (
            <FormTextInput
              label={t('message')}
              placeholder={t('message')}
              value={state.message}
              onChangeText={booking.setMessage}
              multiline
              numberOfLines={4}
              inputStyle={styles.message}
              testID="booking-message"
            />
          ) : state.message !== '' ? (
            <>
              <Text style={typography.headerTextStyle}>{t('message')}</Text>
              <Text style={typography.subtitleTextStyle} selectable>
                {state.message}
              </Text>
            </>
          ) : null}
        </View>

        {buttons.row.length > 0 ? (
          <View style={styles.row}>{buttons.row.map(rowButton)}</View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function BackButton({ t, onPress }: { t: Translate; onPress: () => void }) {
  const { palette } = useAppTheme();
  return (
    <AppButton
      title={t('back')}
      type="clear"
      onPress={onPress}
      icon={{ type: 'ionicon', name: 'arrow-back', color: palette.primaryColor }}
      titleStyle={{ color: palette.primaryColor }}
      buttonStyle={styles.button}
      testID="booking-back"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, backgroundColor: 'white', flexGrow: 1 },
  status: { marginTop: 4, fontWeight: 'bold' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 12,
    marginTop: 12,
  },
  cardText: { flex: 1, marginLeft: 12 },
  section: { marginTop: 16 },
  box: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, marginTop: 8, padding: 4 },
  timeBox: { minHeight: 57, justifyContent: 'center' },
  error: { fontSize: 12, alignSelf: 'flex-end', marginTop: 4 },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  timeText: { flexShrink: 1 },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoText: { marginLeft: 8, flexShrink: 1 },
  message: { minHeight: 100, textAlignVertical: 'top' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 20,
    gap: 8,
  },
  button: { minHeight: 40, justifyContent: 'center' },
});
