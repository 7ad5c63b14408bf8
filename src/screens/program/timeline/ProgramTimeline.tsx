import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Translate } from '@/i18n';
import type { RegistrationFormSettings } from '@/screens/program/rows/registrationFormRules';
import {
  ProgramListItem,
  type ProgramListItemProps,
  type ProgramRowEventData,
  type ThemeBadgeSettings,
} from '@/screens/shared/ProgramListItem';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text } from '@/shell/base/Text';
import { afterInteractions } from '@/shell/hooks/afterInteractions';
import type { MenuEntry } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { TimeZoneSelector } from '@/shell/widgets/TimeZoneSelector';
import { firstStart } from '@/shell/widgets/timeZoneRules';
import type { Presentation } from '@/store/eventData/types';
import type { PresentationTimelineHeader } from '@/util/time';

import {
  JUMP_DELAY_MS,
  activeTimeTarget,
  markHeaderTypes,
  stickyHeaderIndices,
  timelineWindow,
} from './programTimelineRows';

/** A time header row of the program list, marked here when it carries a label. */
type TimelineHeaderRow = PresentationTimelineHeader & { headerType?: 1 };

export type TimelineEntry = Presentation | TimelineHeaderRow;

export interface ProgramTimelineSettings {
  programListItem?: {
    showLocation?: boolean;
    themeBadge?: ThemeBadgeSettings;
    navigateToNoMapLocation?: boolean;
  };
  feedback?: boolean;
  registrationModal?: RegistrationFormSettings;
}

export interface ProgramTimelineProps {
  presentations: readonly TimelineEntry[];
  eventData: ProgramRowEventData;
  navigation: ProgramListItemProps['navigation'];
  t: Translate;
  screens: readonly MenuEntry[];
  wentToActiveTime: boolean;
  setWentToActiveTime: () => void;
  searchActive?: boolean;
  settings: ProgramTimelineSettings;
}

/** Gives up on rows that never get laid out rather than asking for ever. */
const MAX_JUMP_ATTEMPTS = 25;

const isHeaderRow = (row: TimelineEntry): row is TimelineHeaderRow => row.header === true;
const keyOf = (row: TimelineEntry) => String(row.presentationID);

/** A time label over the items that start then. */
function TimelineTimeHeader({ value }: { value: string }) {
  const { palette, typography } = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: palette.textBoxColor }]}>
      <Text style={[typography.titleTextStyle, styles.headerText]} accessibilityRole="header">
        {value}
      </Text>
    </View>
  );
}

function TimelineDivider() {
  const { palette } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: palette.textBoxColor }]} />;
}

/** The day's items under sticky time headers; at first it jumps to what is on now. */
export function ProgramTimeline({
  presentations,
  eventData,
  navigation,
  t,
  screens,
  wentToActiveTime,
  setWentToActiveTime,
  searchActive,
  settings,
}: ProgramTimelineProps) {
  const rows = useMemo(() => markHeaderTypes(presentations), [presentations]);
  const sticky = useMemo(() => stickyHeaderIndices(rows), [rows]);
  const offsetAt = useMemo(() => firstStart(rows), [rows]);
  const listRef = useRef<FlatList<TimelineEntry>>(null);
  const attempts = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const scrollTo = useCallback(
    (index: number) => {
      attempts.current += 1;
      setWentToActiveTime();
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    },
    [setWentToActiveTime],
  );

  // Mount only: the jump belongs to the first drawing of the screen's first list.
  const mountState = useRef({ wentToActiveTime, rows, scrollTo, setWentToActiveTime });
  useEffect(() => {
    const state = mountState.current;
    const pending = timers.current;
    if (state.wentToActiveTime) return undefined;
    const cancel = afterInteractions(() => {
      const target = activeTimeTarget(state.rows, Date.now());
      if (target > 0) pending.push(setTimeout(() => state.scrollTo(target), JUMP_DELAY_MS));
      else state.setWentToActiveTime();
    });
    return () => {
      cancel();
      pending.forEach(clearTimeout);
    };
  }, []);

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      if (attempts.current >= MAX_JUMP_ATTEMPTS) return;
      // Bring the rows near the target into the window, then ask again.
      listRef.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: false,
      });
      const retry = () => scrollTo(info.index);
      if (info.index === 0) retry();
      else timers.current.push(setTimeout(retry, JUMP_DELAY_MS));
    },
    [scrollTo],
  );

  const onScrollBeginDrag = useCallback(() => {
    if (Platform.OS === 'ios' && searchActive) Keyboard.dismiss();
  }, [searchActive]);

  const rowSettings = settings.programListItem ?? {};
  const renderItem: ListRenderItem<TimelineEntry> = useCallback(
    ({ item: row }) => {
      if (isHeaderRow(row)) {
        return row.headerType === 1 ? (
          <TimelineTimeHeader value={row.timeHour} />
        ) : (
          <TimelineDivider />
        );
      }
      return (
        <ProgramListItem
          item={row}
          eventData={eventData}
          navigation={navigation}
          t={t}
          screens={screens}
          showLocation={rowSettings.showLocation}
          themeSettings={rowSettings.themeBadge}
          navigateToNoMapLocation={rowSettings.navigateToNoMapLocation}
          feedback={settings.feedback}
          registrationModal={settings.registrationModal}
          bottomDivider
        />
      );
    },
    [
      eventData,
      navigation,
      rowSettings.navigateToNoMapLocation,
      rowSettings.showLocation,
      rowSettings.themeBadge,
      screens,
      settings.feedback,
      settings.registrationModal,
      t,
    ],
  );

  return (
    <View style={styles.container}>
      <TimeZoneSelector t={t} at={offsetAt} />
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        stickyHeaderIndices={sticky}
        scrollEnabled={wentToActiveTime}
        onScrollToIndexFailed={onScrollToIndexFailed}
        onScrollBeginDrag={onScrollBeginDrag}
        keyboardShouldPersistTaps="handled"
        removeClippedSubviews
        initialNumToRender={12}
        {...timelineWindow(rows.length)}
        testID="program-timeline"
      />
      {!wentToActiveTime && <LoadingIndicator />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { justifyContent: 'center', padding: 5 },
  headerText: { paddingLeft: 8 },
  divider: { height: 4 },
});
