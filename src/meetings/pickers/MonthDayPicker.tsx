/** The month row and the day row of the booking screen's time choice. */
import type { Moment } from 'moment-timezone';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import type { ReserveeTimeSlot } from '@/store/types';

import {
  buildDays,
  buildMonths,
  dayFor,
  dayRow,
  initialMonthIndex,
  isSameDay,
  monthIndexOfSlot,
  type DayEntry,
  type MonthEntry,
} from './pickerRows';

export interface MonthDayPickerProps {
  eventStarts: unknown;
  eventEnds: unknown;
  timeSlots: ReserveeTimeSlot[] | null | undefined;
  setMonthFilter: (month: MonthEntry) => void;
  setDayFilter: (day: DayEntry) => void;
  /** The chosen day; only its date is read. */
  selectedDay: Moment | null | undefined;
  isEdit?: boolean;
  selectedSlots: ReserveeTimeSlot[];
  disabled?: boolean;
}

export function MonthDayPicker(props: MonthDayPickerProps) {
  const { timeSlots, selectedDay, disabled } = props;
  const { palette, typography } = useAppTheme();
  const [init] = useState(() => {
    const months = buildMonths(props.eventStarts, props.eventEnds);
    return { months, index: initialMonthIndex(months), days: buildDays(timeSlots) };
  });
  const { months, days } = init;
  const [selectedMonthIndex, setSelectedMonthIndex] = useState(init.index);

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const { isEdit, selectedSlots, setMonthFilter } = latest.current;
    const month = months[init.index];
    if (month) setMonthFilter(month);
    // An existing request (being rescheduled) shows the month of its slot, once.
    if (isEdit && selectedSlots.length > 0) {
      const index = monthIndexOfSlot(months, selectedSlots[0]);
      if (index >= 0) {
        setSelectedMonthIndex(index);
        setMonthFilter(months[index]);
      }
    }
    // The rows are built once, when the picker mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chosenMonth = months[selectedMonthIndex]?.date;
  const row = dayRow(timeSlots, chosenMonth);

  const changeSelectedMonth = (index: number) => {
    if (disabled) return;
    setSelectedMonthIndex(index);
    latest.current.setMonthFilter(months[index]);
  };
  const changeSelectedDay = (day: DayEntry) => {
    if (disabled) return;
    const entry = dayFor(days, day);
    if (entry) latest.current.setDayFilter(entry);
  };

  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={months.length > 6}
        testID="month-row"
      >
        {months.map((month, index) => {
          const chosen = index === selectedMonthIndex;
          return (
            <TouchableOpacity
              key={month.time}
              onPress={() => changeSelectedMonth(index)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={styles.month}
            >
              <Text
                style={[
                  typography.titleTextStyle,
                  { color: chosen ? palette.primaryColor : '#bbb' },
                ]}
              >
                {month.monthString}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={row.length !== 1}
        testID="day-row"
      >
        {row.map((day) => {
          const chosen = isSameDay(day.date, selectedDay);
          return (
            <TouchableOpacity
              key={day.date.valueOf()}
              onPress={() => changeSelectedDay(day)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={`${day.day} ${day.dateText}`}
              testID={`day-${day.date.format('YYYY-MM-DD')}`}
              style={styles.day}
            >
              <Text style={typography.subtitleTextStyle}>{day.day}</Text>
              <View
                style={[
                  typography.monthDaySelectionContainerStyle,
                  styles.dayBox,
                  { backgroundColor: chosen ? palette.primaryColor : palette.textBoxColor },
                ]}
              >
                <Text
                  style={[typography.timeSelectionTextStyle, { color: chosen ? 'white' : 'black' }]}
                >
                  {day.dateText}
                </Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  month: { paddingHorizontal: 10, paddingVertical: 8 },
  day: { alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  dayBox: { alignItems: 'center', justifyContent: 'center', padding: 0 },
});
