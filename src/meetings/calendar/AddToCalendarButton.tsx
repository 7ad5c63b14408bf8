/**
 * Writes a confirmed meeting into a device calendar the user chooses, remembering the entry so a
 * second add warns first. The browser build offers the meeting as a calendar file instead.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import {
  createCalendarEntry,
  findCalendarEntry,
  listEventCalendars,
  offerCalendarFile,
  requestCalendarAccess,
  writesDeviceCalendar,
} from '@/platform/calendar';
import { AppButton } from '@/shell/base/AppButton';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useLatest } from '@/shell/hooks/useLatest';
import { useAppTheme } from '@/shell/theme';
import { removeCalendarMeetingEvent, setCalendarMeetingEvent } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectMeetingEvents } from '@/store/selectors/calendar';
import { selectVenueTimeZone } from '@/store/selectors/eventData';
import { selectUserReserveeID } from '@/store/selectors/meetingManager';
import type { GroupMeeting, MeetingRequest } from '@/store/types';

import {
  buildCalendarEvent,
  calendarFileName,
  calendarOptions,
  meetingIdOf,
  type CalendarOption,
} from './calendarEvent';

export interface AddToCalendarButtonProps {
  meeting: MeetingRequest | GroupMeeting;
  t: Translate;
}

/**
 * A press opens the modal and loads the calendars, a choice closes it again, and the write follows
 * after a short delay. The store maps meeting IDs to calendar entry IDs, and that link is what
 * triggers the warning on a repeated add.
 */
export function AddToCalendarButton({ meeting, t }: AddToCalendarButtonProps) {
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const links = useAppSelector(selectMeetingEvents);
  const venueZone = useAppSelector(selectVenueTimeZone);
  const userReserveeID = useAppSelector(selectUserReserveeID);
  // The key under which the entry's link is stored. When it is null the mount check and the device
  // write are both skipped, since the entry could not be found again.
  const meetingID = meetingIdOf(meeting);
  const [open, setOpen] = useState(false);
  const [options, setOptions] = useState<CalendarOption[]>([]);
  // Reading the calendars may take as long as the permission dialog stays open, so its result is
  // dropped if the button has gone by then.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const latest = useLatest({ links, venueZone, userReserveeID, meeting, t });

  // An entry the user deleted in the calendar is forgotten, so the next add does not warn.
  useEffect(() => {
    if (!writesDeviceCalendar() || meetingID === null) return;
    const entryID = latest.current.links[meetingID];
    if (!entryID) return;
    // Any rejection of the lookup counts as a deleted entry and drops the link; the value of a
    // successful lookup is not used.
    findCalendarEntry(entryID).catch(() => dispatch(removeCalendarMeetingEvent(meetingID)));
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built at the moment of writing or offering, from the latest values. A venue zone that is not a
  // string is passed as null.
  const details = () =>
    buildCalendarEvent(latest.current.meeting, {
      userReserveeID: latest.current.userReserveeID,
      venueTimeZone: typeof latest.current.venueZone === 'string' ? latest.current.venueZone : null,
      t: latest.current.t,
    });

  // Emptying the options along with closing keeps a list from an earlier opening from flashing up
  // at the next one.
  const close = useCallback(() => {
    setOpen(false);
    setOptions([]);
  }, []);

  const onPress = () => {
    if (!writesDeviceCalendar()) {
      offerCalendarFile(details(), calendarFileName(meeting));
      return;
    }
    // The modal opens before the calendars are known. While the list is empty it is a fully
    // transparent layer, and the dimmed backdrop and the sheet appear together once the options
    // arrive.
    setOptions([]);
    setOpen(true);
    // Wrapping both calls in one async function sends a refused permission and a failed calendar
    // read to the same rejection handler, and so to the same alert.
    (async () => {
      await requestCalendarAccess();
      const calendars = await listEventCalendars();
      return calendarOptions(calendars, Platform.OS, t('selectCalendar'));
    })().then(
      (list) => {
        if (mounted.current) setOptions(list);
      },
      () => {
        if (!mounted.current) return;
        showAlert(t('noPermissionsGranted'), t('calendarPermissionDenied'), [
          { text: 'OK', onPress: close },
        ]);
      },
    );
  };

  // Writes the entry and stores its link only after the write succeeds, so a failure cannot cause
  // a false warning later. A second add for the same meeting replaces the stored entry ID. Heading
  // rows have a null id and are refused.
  const create = async (option: CalendarOption) => {
    if (meetingID === null || option.id === null) return;
    try {
      const entryID = await createCalendarEntry(option.id, details());
      dispatch(setCalendarMeetingEvent({ [meetingID]: entryID }));
      showAlert(t('addedToCalendar'), `${t('meetingAddedToCalendar')}: ${option.label}`);
    } catch {
      // A failed write leaves no trace.
    }
  };

  const choose = (option: CalendarOption) => {
    close();
    // On iOS an alert raised while a modal is still being dismissed may fail to appear, hence the
    // 500 ms wait there; elsewhere the callback runs on the next timer turn. The link is looked up
    // inside the callback, so it reflects the store after the wait.
    setTimeout(
      () => {
        if (meetingID !== null && latest.current.links[meetingID]) {
          showAlert(
            t('alreadyAddedCalendarHeader'),
            t('alreadyAddedCalendarText'),
            [
              { text: t('cancel'), style: 'cancel' },
              { text: t('ok'), onPress: () => void create(option) },
            ],
            { cancelable: false },
          );
        } else {
          void create(option);
        }
      },
      Platform.OS === 'ios' ? 500 : 0,
    );
  };

  // The chooser depends on the options rather than on open, which covers both the loading phase
  // and a failed read.
  const shown = options.length > 0;
  return (
    <View>
      <AppButton title={t('addToCalendar')} onPress={onPress} testID="add-to-calendar" />
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          style={[styles.backdrop, shown ? styles.dim : null]}
          onPress={close}
          accessibilityLabel={t('cancel')}
        >
          {shown ? (
            <View style={styles.sheet} testID="calendar-chooser">
              <ScrollView>
                {options.map((option, index) =>
                  option.id === null ? (
                    <Text
                      key={`header-${index}`}
                      style={[styles.option, styles.header, { color: palette.primaryColor }]}
                    >
                      {option.label}
                    </Text>
                  ) : (
                    <TouchableOpacity
                      key={option.id}
                      onPress={() => choose(option)}
                      accessibilityRole="button"
                      style={styles.optionBox}
                    >
                      <Text style={[styles.option, { color: palette.accentColor }]}>
                        {option.label}
                      </Text>
                    </TouchableOpacity>
                  ),
                )}
              </ScrollView>
              <TouchableOpacity onPress={close} accessibilityRole="button" style={styles.optionBox}>
                <Text style={[styles.option, styles.header, { color: palette.primaryColor }]}>
                  {t('cancel')}
                </Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The backdrop is transparent by itself, and dim is layered over it only while the chooser is
 * shown. The equal minimum height and line height of 40 centre a single line of text in its row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'transparent' },
  dim: { backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: { backgroundColor: 'white', borderRadius: 6, maxHeight: '80%', overflow: 'hidden' },
  optionBox: { minHeight: 40, justifyContent: 'center' },
  option: { minHeight: 40, lineHeight: 40, paddingHorizontal: 16, textAlign: 'center' },
  header: { fontWeight: 'bold' },
});
