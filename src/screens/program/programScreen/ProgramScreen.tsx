import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ProgramGrid } from '@/screens/program/grid/ProgramGrid';
import type { ProgramRowEventData } from '@/screens/shared/ProgramListItem';
import { ProgramTimeline } from '@/screens/program/timeline/ProgramTimeline';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { headerIconTargetStyle } from '@/shell/header/HeaderIconButton';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import { RippleTouchable } from '@/shell/widgets/RippleTouchable';
import type { LinkedPresentation } from '@/store/eventData/types';

import { ProgramDaySelector } from './ProgramDaySelector';
import { ThemeFilter } from './ThemeFilter';
import { useProgramScreen } from './useProgramScreen';

function ListTypeToggle({
  timeline,
  onPress,
  label,
}: {
  timeline: boolean;
  onPress: () => void;
  label: string;
}) {
  const { palette, spacing } = useAppTheme();
  const android = Platform.OS === 'android';
  const name = timeline
    ? android
      ? 'grid-sharp'
      : 'grid'
    : android
      ? 'list-sharp'
      : 'list-outline';
  return (
    <RippleTouchable onPress={onPress}>
      <IconButton
        icon={({ size }) => <Ionicons name={name} size={size} color={palette.tertiaryTextColor} />}
        size={spacing.headerBarIconSize}
        style={headerIconTargetStyle(spacing.headerBarIconSize)}
        onPress={Platform.OS === 'android' ? undefined : onPress}
        accessibilityLabel={label}
        testID="program-view-toggle"
      />
    </RippleTouchable>
  );
}

/** A program page: day tabs over the day's program, as a timeline or a grid. */
export function ProgramScreen({
  navigation,
  route,
  pageID,
  settings,
  screenProps,
}: PageScreenProps) {
  const { t, screens } = screenProps;
  const routeName = route.name;
  const screen = useProgramScreen({ routeName, pageID, settings });
  const { values, page, items } = screen;
  const { eventData } = values;

  const mobilePageID = useMemo(
    () => screens.find((entry) => entry.title === routeName)?.mobilePageID ?? pageID,
    [pageID, routeName, screens],
  );
  const frame = useMemo(() => ({ title: routeName, mobilePageID }), [mobilePageID, routeName]);

  const offered = screen.themesOffered;
  const { draft, toggleMasterRow, toggleThemeRow, toggleFilterPastPresentations } = screen;
  const modalFilter = useMemo(
    () =>
      offered.length > 0 ? (
        <ThemeFilter
          themeObjects={offered}
          themesChecked={draft.themesChecked}
          filterThemes={draft.filterThemes}
          filterPastPresentations={draft.filterPastPresentations}
          toggleMaster={toggleMasterRow}
          toggleTheme={toggleThemeRow}
          toggleFilterPastPresentations={toggleFilterPastPresentations}
          t={t}
        />
      ) : null,
    [offered, draft, t, toggleFilterPastPresentations, toggleMasterRow, toggleThemeRow],
  );

  const { gridEnabled, timeline, toggleProgramListType } = screen;
  const rightElement = useMemo(
    () =>
      gridEnabled ? (
        <ListTypeToggle
          timeline={timeline}
          onPress={toggleProgramListType}
          label={t(timeline ? 'showAsGrid' : 'showAsList')}
        />
      ) : null,
    [gridEnabled, t, timeline, toggleProgramListType],
  );

  const headerState = useMemo(
    () => ({
      title: routeName,
      navigation,
      showSearch: page.showSearch,
      showFilters: page.showFilters,
      searchMethod: screen.applySearch,
      modalFilter,
      applyFilter: screen.applyFilter,
      cancelFilter: screen.cancelFilter,
      isFilterActive: screen.isFilterActive,
      rightElement,
    }),
    [
      modalFilter,
      navigation,
      page.showFilters,
      page.showSearch,
      rightElement,
      routeName,
      screen.applyFilter,
      screen.applySearch,
      screen.cancelFilter,
      screen.isFilterActive,
    ],
  );

  const rowData = useMemo<ProgramRowEventData>(
    () => ({
      presenters: eventData.presenters,
      venueMapLocations: eventData.venueMapLocations,
      themes: eventData.themes,
    }),
    [eventData.presenters, eventData.themes, eventData.venueMapLocations],
  );

  const body = () => {
    if (screen.loading) return <LoadingIndicator />;
    if (items.length === 0) return <EmptyListNotice text={t('noPresentationsFound')} />;
    if (timeline) {
      return (
        <ProgramTimeline
          presentations={items}
          eventData={rowData}
          navigation={navigation}
          t={t}
          screens={screens}
          wentToActiveTime={screen.wentToActiveTime}
          setWentToActiveTime={screen.setWentToActiveTime}
          searchActive={values.searchText !== ''}
          settings={page.timeline}
        />
      );
    }
    return (
      <ProgramGrid
        // Header rows are made for the timeline only: the grid's list holds items alone.
        presentations={items as LinkedPresentation[]}
        eventData={rowData}
        navigation={navigation}
        t={t}
        screens={screens}
        venueMapLocations={eventData.venueMapLocations}
        wentToActiveTime={screen.wentToActiveTime}
        setWentToActiveTime={screen.setWentToActiveTime}
        settings={page.grid}
      />
    );
  };

  return (
    <ScreenContainer screen={frame} headerState={headerState}>
      {values.dataLoading ? (
        <LoadingIndicator />
      ) : (
        <View style={styles.fill} testID="program-screen">
          <ProgramDaySelector
            key={values.userTimeZone ?? 'event'}
            items={screen.pageList}
            locations={eventData.venueMapLocations}
            setDayFilter={screen.setDayFilter}
            t={t}
          />
          <View style={styles.fill}>{body()}</View>
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
