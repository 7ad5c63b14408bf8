/** The row of one day's times; a tap reports the slot, and a shown request's time is scrolled to. */
import type { Moment } from 'moment-timezone';
import moment from 'moment-timezone';
import { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { isTablet, appColours, useAppTheme } from '@/shell/theme';
import type { ReserveeTimeSlot } from '@/store/types';

import { selectedTimeOffset, slotButtonWidth, slotLook } from './pickerRows';

export interface TimeSlotPickerProps {
  times: ReserveeTimeSlot[];
  selected: ReserveeTimeSlot[];
  onPress: (slot: ReserveeTimeSlot) => void;
  isEdit?: boolean;
  disabled?: boolean;
  selectedDay: Moment | null | undefined;
}

export function TimeSlotPicker({
  times,
  selected,
  onPress,
  isEdit,
  disabled,
  selectedDay,
}: TimeSlotPickerProps) {
  const { palette, typography } = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  const init = useRef(true);
  const day = useRef(selectedDay?.valueOf());

  useEffect(() => {
    if (init.current && selected && isEdit) {
      init.current = false;
      const timer = setTimeout(() => {
        const offset = selectedTimeOffset(
          times,
          selected,
          slotButtonWidth(isTablet(), Platform.OS),
        );
        if (offset !== null) scroll.current?.scrollTo({ x: offset, animated: false });
      }, 0);
      return () => clearTimeout(timer);
    }
    const value = selectedDay?.valueOf();
    if (Platform.OS === 'android' && value !== day.current) {
      day.current = value;
      const timer = setTimeout(() => scroll.current?.scrollTo({ x: 0, animated: false }), 0);
      return () => clearTimeout(timer);
    }
    day.current = value;
    return undefined;
  });

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={times.length !== 1}
      testID="time-row"
      keyboardShouldPersistTaps="handled"
    >
      {times.map((slot) => {
        const look = slotLook(slot, selected);
        const text = moment(slot.timeStarts).format('HH:mm');
        return (
          <TouchableOpacity
            key={String(slot.reserveeTimeSlotID)}
            onPress={() => {
              if (!disabled) onPress(slot);
            }}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ selected: look === 'selected' }}
            testID={`time-${slot.reserveeTimeSlotID}`}
            style={[
              typography.timeSelectionContainerStyle,
              styles.box,
              { backgroundColor: look === 'selected' ? palette.primaryColor : 'white' },
            ]}
          >
            <Text
              style={[
                typography.timeSelectionTextStyle,
                {
                  color:
                    look === 'selected'
                      ? 'white'
                      : look === 'disabled'
                        ? appColours.faintOnWhite
                        : 'black',
                },
              ]}
            >
              {text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 'auto',
    minWidth: 46,
    paddingHorizontal: 6,
    paddingBottom: 8,
    borderWidth: 1,
    borderColor: '#ddd',
  },
});
