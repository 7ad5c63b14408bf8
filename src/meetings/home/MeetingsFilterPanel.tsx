/** The meetings filters in the header's filter dialog: each row flips its filter at once. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { Translate, TranslationKey } from '@/i18n';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { setMeetingsFilters } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectMeetingManager } from '@/store/selectors/meetingManager';

export function MeetingsFilterPanel({ t }: { t: Translate }) {
  const dispatch = useAppDispatch();
  const mm = useAppSelector(selectMeetingManager);
  const rows: { key: string; title: TranslationKey; on: boolean }[] = [
    { key: 'pastMeetings', title: 'hidePastMeetings', on: mm.hidePastMeetings },
    { key: 'hideCancelledMeetings', title: 'hideCancelledMeetings', on: mm.hideCancelledMeetings },
  ];
  if (mm.groupMeetings.length > 0) {
    rows.push({
      key: 'groupMeetings',
      title: 'showOnlyArrangedMeetings',
      on: mm.showOnlyGroupMeetings,
    });
  }
  return (
    <View style={styles.panel}>
      {rows.map((row) => (
        <FilterRow
          key={row.key}
          title={t(row.title)}
          on={row.on}
          onPress={() => dispatch(setMeetingsFilters(row.key))}
        />
      ))}
    </View>
  );
}

function FilterRow({ title, on, onPress }: { title: string; on: boolean; onPress: () => void }) {
  const { palette, typography, spacing } = useAppTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      accessibilityLabel={title}
      testID="meetings-filter-row"
    >
      <View style={styles.row}>
        <MaterialIcons
          name={on ? 'check-box' : 'check-box-outline-blank'}
          size={spacing.smallIconSize}
          color={palette.primaryColor}
        />
        <Text style={[typography.titleTextStyle, styles.title]}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { marginLeft: 12, flexShrink: 1 },
});
