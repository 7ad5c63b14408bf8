/** The reservee directory: the meeting manager's participants, searched and ordered by interests. */
import { memo, useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { DirectoryList } from '@/screens/shared/DirectoryList';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import { useAppTheme } from '@/shell/theme';
import { NoticeBanner } from '@/shell/widgets/NoticeBanner';
import type { Reservee } from '@/store/types';

import { InterestFilter } from '../interests/InterestsSelector';

import { ReserveeListItem } from './ReserveeListItem';
import { reserveeKey } from './reserveeList';
import {
  useReserveesScreen,
  type ReserveesScreenProps,
  type ReserveesScreenState,
} from './useReserveesScreen';

export function ReserveesScreen(props: ReserveesScreenProps) {
  const state = useReserveesScreen(props);
  const { navigation, screenProps, list } = state;
  const { interestFilters, setFilters, setFiltersAsBatch, clearFilters } = state;

  const modalFilter = useMemo(
    () =>
      state.hasInterestSets ? (
        <InterestFilter
          screenProps={screenProps}
          interestFilters={interestFilters}
          setFilters={setFilters}
          setFiltersAsBatch={setFiltersAsBatch}
          clearFilters={clearFilters}
        />
      ) : undefined,
    [
      state.hasInterestSets,
      screenProps,
      interestFilters,
      setFilters,
      setFiltersAsBatch,
      clearFilters,
    ],
  );
  const headerState = useMemo(
    () => ({
      title: state.title,
      navigation,
      goBack: state.goBack,
      showSearch: true,
      searchMethod: list.applySearch,
      showFilters: true,
      modalFilter,
      applyFilter: state.applyFilter,
      cancelFilter: state.cancelFilter,
      isFilterActive: state.isFilterActive,
    }),
    [
      state.title,
      navigation,
      state.goBack,
      list.applySearch,
      modalFilter,
      state.applyFilter,
      state.cancelFilter,
      state.isFilterActive,
    ],
  );
  return (
    <ScreenContainer screen={state.screen} headerState={headerState}>
      <ReserveesBody frozen={!state.shouldScreenUpdate} state={state} />
    </ScreenContainer>
  );
}

interface BodyProps {
  /** While another screen covers the list, or a row was tapped, nothing redraws it. */
  frozen: boolean;
  state: ReserveesScreenState;
}

const ReserveesBody = memo(
  function ReserveesBody({ state }: BodyProps) {
    const { palette } = useAppTheme();
    const { navigation, screenProps, eventReserveeID, preventListFromUpdating, list, rows } = state;
    const renderItem = useCallback<ListRenderItem<Reservee>>(
      ({ item }) => (
        <ReserveeListItem
          reservee={item}
          navigation={navigation}
          eventReserveeID={eventReserveeID}
          bottomDivider
          chevron
          preventListFromUpdating={preventListFromUpdating}
        />
      ),
      [navigation, eventReserveeID, preventListFromUpdating],
    );
    if (!state.isConnected) return <NoticeBanner notice={screenProps.t('noNetwork')} />;
    if (state.initialLoad || list.loading) {
      return (
        <View style={styles.fill}>
          <LoadingIndicator />
        </View>
      );
    }
    return (
      <DirectoryList
        testID="reservees-list"
        rows={rows.shown}
        filteredLength={rows.filtered.length}
        renderItem={renderItem}
        keyExtractor={reserveeKey}
        loading={false}
        emptyText={screenProps.t('noParticipantsFound')}
        initialNumToRender={12}
        searchText={state.searchText}
        growWindow={list.growWindow}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={state.reload}
            colors={[palette.primaryColor]}
            tintColor={palette.primaryColor}
          />
        }
      />
    );
  },
  (_before, after) => after.frozen,
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
