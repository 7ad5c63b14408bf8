import moment from 'moment-timezone';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Translate } from '@/i18n';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { MIN_TAP_TARGET, useAppTheme } from '@/shell/theme';
import { setTimeZone } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectEvent, selectVenueTimeZone } from '@/store/selectors/eventData';
import { selectUserTimeZone } from '@/store/selectors/timeZone';
import { LightenColor } from '@/util/color';

import {
  deviceTimeZone,
  followedTimeZoneSelection,
  fullOffsetText,
  initialTimeZoneSelection,
  offsetMoment,
  showsTimeZoneSelector,
  simpleOffsetText,
  type TimeZoneSelection,
} from './timeZoneRules';

export interface TimeZoneSelectorProps {
  t: Translate;
  /** Two links instead of the button group. */
  showAsSimple?: boolean;
  simpleContainerStyle?: StyleProp<ViewStyle>;
  /** With the simple form, the offset of the zone in force behind the links. */
  showTimeZoneText?: boolean;
  /**
   * A moment of the times on screen (the selected day; milliseconds or a date text): offsets are
   * those in force then. By default the event's first day.
   */
  at?: unknown;
}

/** The switch between times in the user's own zone and times in the event's zone. */
export function TimeZoneSelector(props: TimeZoneSelectorProps) {
  const storedZone = useAppSelector(selectVenueTimeZone);
  const venueZone = typeof storedZone === 'string' && storedZone !== '' ? storedZone : null;
  const eventStarts = useAppSelector((state) => selectEvent(state)?.eventStarts);
  // Read once per mount: the device's zone and the clock as the screen opens.
  const [{ deviceZone, clock }] = useState(() => ({
    deviceZone: deviceTimeZone(),
    clock: Date.now(),
  }));
  const now = offsetMoment(props.at, eventStarts, clock);
  if (!venueZone || !showsTimeZoneSelector(venueZone, deviceZone, now)) return null;
  return <Selector {...props} venueZone={venueZone} deviceZone={deviceZone} now={now} />;
}

function Selector({
  t,
  showAsSimple,
  simpleContainerStyle,
  showTimeZoneText,
  venueZone,
  deviceZone,
  now,
}: TimeZoneSelectorProps & { venueZone: string; deviceZone: string; now: number }) {
  const dispatch = useAppDispatch();
  const { palette, typography } = useAppTheme();
  const userTimeZone = useAppSelector(selectUserTimeZone);
  const [selection, setSelection] = useState<TimeZoneSelection>(() =>
    initialTimeZoneSelection(userTimeZone, deviceZone),
  );
  const [seenUserZone, setSeenUserZone] = useState(userTimeZone);
  if (seenUserZone !== userTimeZone) {
    setSeenUserZone(userTimeZone);
    setSelection(followedTimeZoneSelection(userTimeZone));
  }

  const choose = (choice: TimeZoneSelection) => {
    const zone = choice === 0 ? deviceZone : venueZone;
    moment.tz.setDefault(zone);
    dispatch(setTimeZone(choice === 0 ? deviceZone : null));
  };

  const idleColor = LightenColor(palette.secondaryTextColor.replace('#', ''), 30);
  const choices: { key: TimeZoneSelection; label: string; testID: string }[] = [
    { key: 0, label: t('myTime'), testID: 'time-zone-my-time' },
    { key: 1, label: t('eventTime'), testID: 'time-zone-event-time' },
  ];

  if (showAsSimple) {
    return (
      <View style={[styles.simpleRow, simpleContainerStyle]} testID="time-zone-selector">
        {choices.map(({ key, label, testID }) => {
          const selected = selection === key;
          return (
            <TouchableOpacity
              key={key}
              testID={testID}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => choose(key)}
              style={styles.simpleLink}
            >
              <Text
                style={[
                  typography.timeSelectionTextStyle,
                  styles.simpleText,
                  { color: selected ? palette.accentColor : idleColor },
                  selected && styles.underlined,
                ]}
              >
                {label.toUpperCase()}
              </Text>
            </TouchableOpacity>
          );
        })}
        {showTimeZoneText ? (
          <Text style={typography.timeZoneTextStyle} testID="time-zone-offset">
            {simpleOffsetText(userTimeZone, venueZone, deviceZone, now)}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <View
      style={[styles.group, { borderColor: palette.altBackgroundColor }]}
      testID="time-zone-selector"
    >
      {choices.map(({ key, label, testID }) => {
        const selected = selection === key;
        return (
          <TouchableOpacity
            key={key}
            testID={testID}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => choose(key)}
            style={[
              styles.groupItem,
              selected && [styles.groupSelected, { borderBottomColor: palette.accentColor }],
            ]}
          >
            <Text
              style={[
                typography.timeSelectionTextStyle,
                { color: selected ? palette.accentColor : idleColor },
              ]}
            >
              {label.toUpperCase()}
            </Text>
          </TouchableOpacity>
        );
      })}
      <View style={styles.groupItem}>
        <Text
          style={[typography.timeZoneTextStyle, { color: palette.primaryTextColor }]}
          testID="time-zone-offset"
        >
          {fullOffsetText(selection, venueZone, deviceZone, now)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  simpleRow: { flexDirection: 'row', alignItems: 'center' },
  // A link is a whole tap target high, its short text centred in it.
  simpleLink: { minHeight: MIN_TAP_TARGET, minWidth: MIN_TAP_TARGET, justifyContent: 'center' },
  simpleText: { marginRight: 12 },
  underlined: { textDecorationLine: 'underline' },
  group: {
    // Each choice inside the borders is a whole tap target high.
    height: MIN_TAP_TARGET + 3,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    borderTopWidth: 1,
    borderBottomWidth: 1.5,
    backgroundColor: 'transparent',
  },
  groupItem: {
    marginLeft: 14,
    marginRight: 14,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  groupSelected: { backgroundColor: 'transparent' },
});
