import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import moment from 'moment-timezone';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { capitalizeFirstLetter } from '@/util/text';

function presentationTimeText(start: unknown, end: unknown, withWeekday: boolean): string {
  const from = moment(start as string);
  const to = moment(end as string);
  if (!from.isValid()) return '';
  const startText = capitalizeFirstLetter(from.format(withWeekday ? 'dddd H:mm' : 'H:mm'));
  return to.isValid() ? `${startText} - ${to.format('H:mm')}` : startText;
}

/** When an item runs: its start, with the weekday when asked, and its end. */
export function PresentationTime({
  start,
  end,
  withWeekday = true,
}: {
  start: unknown;
  end: unknown;
  withWeekday?: boolean;
}) {
  const { palette, typography } = useAppTheme();
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="clock-outline" size={18} color={palette.secondaryTextColor} />
      <Text style={[typography.subtitleTextStyle, styles.text]}>
        {presentationTimeText(start, end, withWeekday)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: { marginLeft: 6 },
});
