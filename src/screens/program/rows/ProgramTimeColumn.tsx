import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import type { RootState } from '@/store/reducers';

import { durationText, endLine, startText, widestStartForms } from './timeColumnRules';

export interface ProgramTimeColumnProps {
  /** Anything with a start and an end; meeting cards hand their own times under these names. */
  item: { timeStart?: unknown; timeEnd?: unknown };
  showDay?: boolean;
  showDuration?: boolean;
}

const selectUserTimeZone = (state: RootState) => state.timeZoneReducer.userTimeZone;

/** Start over end, right-aligned; or start over duration, centred. */
export const ProgramTimeColumn = memo(function ProgramTimeColumn({
  item,
  showDay,
  showDuration,
}: ProgramTimeColumnProps) {
  const { typography } = useAppTheme();
  // Texts already drawn do not follow a change of zone on their own.
  const zone = useSelector(selectUserTimeZone);
  return (
    <View key={zone ?? 'event'} style={showDuration ? styles.centred : styles.right}>
      <Text style={typography.titleTextStyle} testID="time-start">
        {startText(item.timeStart, showDay)}
      </Text>
      <Text style={typography.subtitleTextStyle} testID="time-end">
        {showDuration ? durationText(item.timeStart, item.timeEnd) : endLine(item.timeEnd, showDay)}
      </Text>
      {showDay && !showDuration ? (
        <Text
          style={[typography.titleTextStyle, styles.sizer]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="time-width"
        >
          {widestStartForms()}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
  centred: { alignItems: 'center' },
  // Takes width, never height: it only sizes the column.
  sizer: { height: 0, overflow: 'hidden', opacity: 0 },
});
