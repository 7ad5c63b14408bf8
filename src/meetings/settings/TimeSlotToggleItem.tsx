/** One own slot as a tile: its start, shown on or off, reserved, or changed but not saved. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import moment from 'moment-timezone';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import type { ReserveeTimeSlot } from '@/store/types';

import { TILE_ICONS, tileLook, type TimeSlotToggle } from './timeSlotRules';

const LIGHT_GREY = '#e0e0e0';

export interface TimeSlotToggleItemProps {
  item: ReserveeTimeSlot;
  index: number;
  itemInSelected: TimeSlotToggle | undefined;
  selectSlot: (slot: ReserveeTimeSlot) => void;
  userTimeZone: string | null | undefined;
}

export const TimeSlotToggleItem = memo(function TimeSlotToggleItem({
  item,
  index,
  itemInSelected,
  selectSlot,
}: TimeSlotToggleItemProps) {
  const { palette, typography } = useAppTheme();
  const look = tileLook(item, itemInSelected);
  const background = look === 'enabled' ? palette.accentColor : LIGHT_GREY;
  const colour = look === 'reserved' ? palette.primaryColor : 'white';
  const time = moment(item.timeStarts).format('HH:mm');
  return (
    <TouchableOpacity
      onPress={() => selectSlot(item)}
      style={[
        styles.tile,
        index % 2 === 0 ? styles.even : styles.odd,
        {
          backgroundColor: background,
          borderColor: itemInSelected ? palette.primaryColor : background,
        },
      ]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: look === 'enabled' }}
      accessibilityLabel={time}
      testID="time-slot-tile"
    >
      <MaterialIcons name={TILE_ICONS[look] as 'schedule'} size={20} color={colour} />
      <Text
        style={[
          typography.buttonTextStyle,
          styles.text,
          { color: look === 'disabled' ? '#424242' : colour },
        ]}
      >
        {time}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderWidth: 2,
    borderRadius: 6,
    marginBottom: 8,
  },
  even: { marginRight: 5 },
  odd: { marginLeft: 5 },
  text: { marginLeft: 6, textAlign: 'center' },
});
