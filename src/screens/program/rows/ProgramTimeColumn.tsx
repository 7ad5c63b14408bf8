import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { useAppSelector } from '@/store/hooks';
import { selectUserTimeZone } from '@/store/selectors/timeZone';

import { durationText, endLine, startText, widestStartForms } from './timeColumnRules';

export interface ProgramTimeColumnProps {
  /** Anything with a start and an end; meeting cards hand their own times under these names. */
  item: { timeStart?: unknown; timeEnd?: unknown };
  showDay?: boolean;
  showDuration?: boolean;
}

/** Start over end, right-aligned; or start over duration, centred. */
export const ProgramTimeColumn = memo(function ProgramTimeColumn({
  item,
  showDay,
  showDuration,
}: ProgramTimeColumnProps) {
  const { typography } = useAppTheme();
  // Texts already drawn do not follow a change of zone on their own.
  const zone = useAppSelector(selectUserTimeZone);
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
