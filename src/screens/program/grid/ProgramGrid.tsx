import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { Translate } from '@/i18n';
import type { RegistrationFormSettings } from '@/screens/program/rows/registrationFormRules';
import type {
  ProgramListItemProps,
  ProgramRowEventData,
  ThemeBadgeSettings,
} from '@/screens/shared/ProgramListItem';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { afterInteractions } from '@/shell/hooks/afterInteractions';
import { useAppTheme } from '@/shell/theme';
import type { MenuEntry } from '@/shell/navigation/types';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import { TimeZoneSelector } from '@/shell/widgets/TimeZoneSelector';
import { firstStart } from '@/shell/widgets/timeZoneRules';
import { setTimeSlotLength } from '@/store/actionCreators';
import type { Presentation } from '@/store/eventData/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectTimeSlotLength } from '@/store/selectors/program';

import { GridLocationLabel } from './GridLocationLabel';
import {
  COLUMN_WIDTH,
  activeGridItem,
  computeProgramTimes,
  effectiveSlotLength,
  getLeft,
  getWidth,
  gridItemsOf,
  gridRowsOf,
  rowItems,
  rulerCells,
  zoomSteps,
  type GridRowId,
} from './gridLayout';
import { ProgramGridItem } from './ProgramGridItem';

export interface ProgramGridSettings {
  programGridItem?: { themeBadge?: ThemeBadgeSettings; navigateToNoMapLocation?: boolean };
  maxTimeslotLength?: unknown;
  minTimeslotLength?: unknown;
  registrationModal?: RegistrationFormSettings;
}

export interface ProgramGridProps {
  presentations: readonly Presentation[];
  eventData: ProgramRowEventData;
  navigation: ProgramListItemProps['navigation'];
  t: Translate;
  screens: readonly MenuEntry[];
  venueMapLocations: ProgramRowEventData['venueMapLocations'];
  wentToActiveTime: boolean;
  setWentToActiveTime: () => void;
  settings: ProgramGridSettings;
}

/** Space before the first program time: the labels' column. */
const LABEL_COLUMN = 44;
const RULER_HEIGHT = 16;
const JUMP_DELAY_MS = 100;
// The browser build has no native animation driver; the labels then follow on the JS thread.
const useNativeDriver = Platform.OS !== 'web';

/** Locations down, time across: the day's items as cards, breaks in every row. */
export function ProgramGrid({
  presentations,
  eventData,
  navigation,
  t,
  screens,
  venueMapLocations,
  wentToActiveTime,
  setWentToActiveTime,
  settings,
}: ProgramGridProps) {
  const dispatch = useAppDispatch();
  const { palette, spacing } = useAppTheme();
  const storedSlot = useAppSelector(selectTimeSlotLength);
  const bounds = useMemo(
    () => ({
      minTimeslotLength: settings.minTimeslotLength,
      maxTimeslotLength: settings.maxTimeslotLength,
    }),
    [settings.maxTimeslotLength, settings.minTimeslotLength],
  );
  const slot = effectiveSlotLength(storedSlot, bounds);
  const steps = zoomSteps(slot, bounds);
  const rowHeight = spacing.locationRowHeight;

  const items = useMemo(() => gridItemsOf(presentations), [presentations]);
  const offsetAt = useMemo(() => firstStart(presentations), [presentations]);
  const rows = useMemo(() => gridRowsOf(items), [items]);
  const programTimes = useMemo(() => computeProgramTimes(items, slot), [items, slot]);
  const placed = useMemo(
    () =>
      items.map((item) => ({
        item,
        left: getLeft(item, programTimes, slot),
        width: Math.max(0, getWidth(item, programTimes, slot)),
      })),
    [items, programTimes, slot],
  );
  const cells = useMemo(() => rulerCells(programTimes), [programTimes]);
  const contentWidth = useMemo(() => {
    const ruler = cells.reduce((sum, cell) => sum + cell.width, 0);
    const cards = placed.reduce((most, card) => Math.max(most, card.left + card.width), 0);
    return LABEL_COLUMN + Math.max(ruler, cards + 16);
  }, [cells, placed]);

  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const rememberOffset = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  }, []);
  // One handler for the life of the grid: the labels follow the offset through the animation
  // driver, and the plain offset is kept for the zoom. The ref is only written, in the scroll
  // callback; making the handler reads nothing of it.
  // eslint-disable-next-line react-hooks/refs
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver,
      listener: rememberOffset,
    }),
  );

  // The first jump to what is on now, once per program screen.
  const jump = useRef({ wentToActiveTime, setWentToActiveTime, placed, programTimes });
  useEffect(() => {
    const { wentToActiveTime: done, setWentToActiveTime: markDone } = jump.current;
    if (done) return undefined;
    if (jump.current.programTimes.length === 0) {
      markDone();
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterInteractions(() => {
      const active = activeGridItem(
        jump.current.placed.map((card) => card.item),
        Date.now(),
      );
      const card = jump.current.placed.find((one) => one.item === active);
      if (card) {
        timer = setTimeout(
          () => scrollRef.current?.scrollTo({ x: card.left, animated: true }),
          JUMP_DELAY_MS,
        );
      }
      markDone();
    });
    return () => {
      cancel();
      if (timer) clearTimeout(timer);
    };
  }, []);

  const zoom = useCallback(
    (next: number | null, factor: number) => {
      if (next === null) return;
      dispatch(setTimeSlotLength(next));
      setTimeout(() => {
        offset.current *= factor;
        scrollRef.current?.scrollTo({ x: offset.current, animated: false });
      }, 0);
    },
    [dispatch],
  );
  const zoomOut = useCallback(() => zoom(steps.zoomOut, 0.5), [steps.zoomOut, zoom]);
  const zoomIn = useCallback(() => zoom(steps.zoomIn, 1), [steps.zoomIn, zoom]);

  const itemSettings = settings.programGridItem ?? {};
  const renderRow: ListRenderItem<GridRowId> = useCallback(
    ({ item: row }) => (
      <View style={[styles.row, { height: rowHeight, borderBottomColor: palette.textBoxColor }]}>
        <View style={[styles.cards, { height: rowHeight }]}>
          {rowItems(
            placed.map((card) => card.item),
            row,
          ).map((item) => {
            const card = placed.find((one) => one.item === item);
            return (
              <ProgramGridItem
                key={String(item.presentationID)}
                item={item}
                eventData={eventData}
                navigation={navigation}
                t={t}
                screens={screens}
                width={card?.width ?? 0}
                left={card?.left ?? 0}
                themeSettings={itemSettings.themeBadge}
                registrationModal={settings.registrationModal}
                navigateToNoMapLocation={itemSettings.navigateToNoMapLocation}
                timeSlotLength={slot}
              />
            );
          })}
        </View>
        <Animated.View
          style={[
            styles.label,
            { height: rowHeight, transform: [{ translateX: scrollX }] },
            { backgroundColor: palette.altBackgroundColor },
          ]}
        >
          {row !== null && (
            <GridLocationLabel
              id={row}
              locations={venueMapLocations}
              navigation={navigation}
              screens={screens}
              navigateToNoMapLocation={itemSettings.navigateToNoMapLocation}
            />
          )}
        </Animated.View>
      </View>
    ),
    [
      eventData,
      itemSettings.navigateToNoMapLocation,
      itemSettings.themeBadge,
      navigation,
      palette.altBackgroundColor,
      palette.textBoxColor,
      placed,
      rowHeight,
      screens,
      scrollX,
      settings.registrationModal,
      slot,
      t,
      venueMapLocations,
    ],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  if (rows.length === 0) return <EmptyListNotice text={t('noLocationsGrid')} />;

  return (
    <View style={styles.container}>
      <TimeZoneSelector t={t} at={offsetAt} />
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        bounces={false}
        scrollEventThrottle={8}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        style={{ backgroundColor: palette.altBackgroundColor }}
        contentContainerStyle={styles.scrollContent}
        testID="program-grid"
      >
        <View style={[styles.content, { width: contentWidth }]}>
          <View style={[styles.ruler, { backgroundColor: palette.textBoxColor }]}>
            {cells.map((cell) => (
              <View key={cell.key} style={[styles.rulerCell, { width: cell.width }]}>
                <Text style={styles.rulerText}>{cell.label}</Text>
              </View>
            ))}
          </View>
          <FlatList
            data={rows}
            keyExtractor={(row) => String(row)}
            renderItem={renderRow}
            getItemLayout={getItemLayout}
            decelerationRate="normal"
            keyboardShouldPersistTaps="handled"
            style={styles.rows}
          />
        </View>
      </Animated.ScrollView>
      {!wentToActiveTime && <LoadingIndicator />}
      <View style={styles.zoom}>
        <ZoomButton
          name="zoom-out"
          label={t('zoomOut')}
          disabled={steps.zoomOut === null}
          onPress={zoomOut}
        />
        <ZoomButton
          name="zoom-in"
          label={t('zoomIn')}
          disabled={steps.zoomIn === null}
          onPress={zoomIn}
        />
      </View>
    </View>
  );
}

function ZoomButton({
  name,
  label,
  disabled,
  onPress,
}: {
  name: 'zoom-in' | 'zoom-out';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const { palette, spacing } = useAppTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.zoomButton, { backgroundColor: disabled ? '#9e9e9e' : palette.primaryColor }]}
      testID={`grid-${name}`}
    >
      <MaterialIcons name={name} size={spacing.gridControlsIconSize} color="white" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  content: { flex: 1 },
  ruler: { flexDirection: 'row', height: RULER_HEIGHT },
  rulerCell: { height: RULER_HEIGHT, paddingLeft: LABEL_COLUMN, overflow: 'visible' },
  rulerText: { fontSize: 12, width: COLUMN_WIDTH },
  rows: { flex: 1 },
  row: { borderBottomWidth: 0.5, paddingLeft: LABEL_COLUMN },
  cards: { position: 'relative' },
  label: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: LABEL_COLUMN,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    zIndex: 2,
  },
  zoom: { position: 'absolute', right: 16, bottom: 12, flexDirection: 'row' },
  zoomButton: {
    borderRadius: 999,
    padding: 8,
    marginLeft: 8,
    elevation: 2,
  },
});
