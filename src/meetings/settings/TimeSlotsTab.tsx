/** The availability tab: the own slots by day as tiles, switched on or off and saved together. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import { FixedBottomButtons } from '@/shell/widgets/FixedBottomButtons';
import { TimeZoneSelector } from '@/shell/widgets/TimeZoneSelector';
import { clearUserTimeSlotsError, updateUserTimeSlots } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import { selectUserTimeZone } from '@/store/selectors/timeZone';
import type { ReserveeTimeSlot } from '@/store/types';

import { SavingOverlay } from './SavingOverlay';
import { TimeSlotToggleItem } from './TimeSlotToggleItem';
import { pendingToggle, toggleSlot, type TimeSlotToggle } from './timeSlotRules';

/** Wait after a failed save before its alert, so the tiles have been drawn again first. */
const SAVE_FAILURE_ALERT_DELAY_MS = 500;

export function TimeSlotsTab({ screenProps }: { screenProps: { t: Translate } }) {
  const { t } = screenProps;
  const dispatch = useAppDispatch();
  const { typography } = useAppTheme();
  const mm = useAppSelector(selectMeetingManager);
  const userTimeZone = useAppSelector(selectUserTimeZone);
  const [selectedSlots, setSelectedSlots] = useState<TimeSlotToggle[]>([]);
  const [initialLoad, setInitialLoad] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setInitialLoad(false), 0);
    return () => clearTimeout(timer);
  }, []);

  // Pending changes never outlive the list they were made against.
  const [seenSlots, setSeenSlots] = useState(mm.userTimeSlots);
  if (seenSlots !== mm.userTimeSlots) {
    setSeenSlots(mm.userTimeSlots);
    setSelectedSlots([]);
  }

  const selected = useRef(selectedSlots);
  useEffect(() => {
    selected.current = selectedSlots;
  });
  const selectSlot = useCallback(
    (slot: ReserveeTimeSlot) => {
      const next = toggleSlot(selected.current, slot);
      if (next.reserved) {
        showAlert(t('slotReserved'), t('slotReservedText'));
        return;
      }
      setSelectedSlots(next.selected);
    },
    [t],
  );

  const save = useCallback(() => {
    if (mm.mmEventID === null || mm.userReserveeID === null || !mm.mmToken) return;
    dispatch(
      updateUserTimeSlots(
        mm.mmEventID,
        mm.userReserveeID,
        { reserveeTimeSlots: selected.current },
        mm.mmToken,
      ),
    );
  }, [dispatch, mm.mmEventID, mm.userReserveeID, mm.mmToken]);

  useEffect(() => {
    if (!mm.userTimeSlotsUpdateError) return;
    const timer = setTimeout(
      () =>
        showAlert(
          t('error'),
          t('timeSlotSErrorText'),
          [{ text: t('ok'), onPress: () => dispatch(clearUserTimeSlotsError()) }],
          { cancelable: false },
        ),
      SAVE_FAILURE_ALERT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [mm.userTimeSlotsUpdateError, dispatch, t]);

  const busy = mm.userTimeSlotsLoading || initialLoad;
  let body;
  if (busy) body = <LoadingIndicator />;
  else if (mm.timeSlotSections.length === 0)
    body = <EmptyListNotice text={t('noBaseSlotsAdded')} />;
  else
    body = (
      <SectionList
        style={styles.fill}
        contentContainerStyle={styles.content}
        sections={mm.timeSlotSections}
        initialNumToRender={2}
        removeClippedSubviews
        ListHeaderComponent={
          <View>
            <Text style={[typography.headerTextStyle, styles.heading]}>
              {t('chooseYourTimeSlots')}
            </Text>
            <TimeZoneSelector t={t} showAsSimple showTimeZoneText />
          </View>
        }
        renderSectionHeader={({ section }) => (
          <Text style={[typography.titleTextStyle, styles.section]} accessibilityRole="header">
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <View style={styles.grid} key={userTimeZone ?? 'event'}>
            {pairs(item.list).map((pair, row) => (
              <View style={styles.gridRow} key={row}>
                {pair.map((slot, column) => (
                  <TimeSlotToggleItem
                    key={String(slot.reserveeTimeSlotID)}
                    item={slot}
                    index={row * 2 + column}
                    itemInSelected={pendingToggle(selectedSlots, slot)}
                    selectSlot={selectSlot}
                    userTimeZone={userTimeZone}
                  />
                ))}
                {pair.length === 1 ? <View style={styles.fill} /> : null}
              </View>
            ))}
          </View>
        )}
        testID="time-slot-sections"
      />
    );

  return (
    <View style={styles.fill} testID="time-slots-tab">
      {body}
      <FixedBottomButtons
        buttons={[{ title: t('save'), onPress: save, disabled: mm.userTimeSlotsLoading }]}
      />
      {mm.userTimeSlotsUpdating ? <SavingOverlay text={t('saving')} /> : null}
    </View>
  );
}

function pairs<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, paddingBottom: 70 },
  heading: { marginBottom: 8 },
  section: { fontSize: 16, marginTop: 12, marginBottom: 8 },
  grid: {},
  gridRow: { flexDirection: 'row' },
});
