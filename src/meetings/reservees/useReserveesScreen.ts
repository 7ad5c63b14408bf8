/**
 * The reservee directory's state: the reload at every focus, the freeze while another screen
 * covers it, the interest filter being edited and the one last applied, and the search flash.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { pageScreen } from '@/screens/content/directory/screenHelpers';
import { useDirectoryList } from '@/screens/shared/useDirectoryList';
import type { DetailScreenProps, PageScreenProps } from '@/shell/navigation/types';
import {
  fetchReservees,
  filterReservees,
  getEventInterests,
  searchParticipants,
} from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import { selectIsConnected } from '@/store/selectors/network';
import { selectParticipantsLoading, selectReserveeDirectory } from '@/store/selectors/participants';
import { selectParticipantsSearch } from '@/store/selectors/search';

import {
  EMPTY_FILTER,
  withFilter,
  withFilterBatch,
  type EditedFilter,
  type InterestFilterRequest,
} from '../interests/interestTree';

import {
  applyFilterStep,
  cancelFilterStep,
  loadingRequest,
  reserveeRows,
  type ReserveeRequest,
  type SavedFilter,
} from './reserveeList';

export type ReserveesScreenProps = PageScreenProps | DetailScreenProps;

interface ReserveesParams {
  goBack?: boolean;
  screen?: { title: string; mobilePageID?: string | number | null };
}

export function useReserveesScreen(props: ReserveesScreenProps) {
  const { route, screenProps } = props;
  // The navigator types route parameters as any object; the openers pass these.
  const params = (route.params ?? {}) as ReserveesParams;
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector(selectIsConnected);
  const data = useAppSelector(selectReserveeDirectory);
  const fetching = useAppSelector(selectParticipantsLoading);
  const searchText = useAppSelector(selectParticipantsSearch) ?? '';
  const { mmToken, mmEventID, eventReserveeID, eventInterestSets } =
    useAppSelector(selectMeetingManager);

  const list = useDirectoryList({
    flash: 'guarded',
    search: searchParticipants,
    letterFlashes: false,
    initialLetters: () => [],
  });
  const [edited, setEdited] = useState<EditedFilter>(EMPTY_FILTER);
  const [savedFilter, setSavedFilter] = useState<SavedFilter | null>(null);
  const [isFilterActive, setIsFilterActive] = useState(false);
  const [initialLoad, setInitialLoad] = useState(true);
  const [shouldScreenUpdate, setShouldScreenUpdate] = useState(true);

  // Focus, the pull and the dialog's buttons run from callbacks made at an older drawing.
  const latest = useRef({ edited, savedFilter, mmToken, mmEventID });
  useLayoutEffect(() => {
    latest.current = { edited, savedFilter, mmToken, mmEventID };
  });
  const editedNow = useRef(edited);
  const setEditedNow = useCallback((next: EditedFilter) => {
    editedNow.current = next;
    setEdited(next);
  }, []);

  const request = useCallback(
    (kind: ReserveeRequest, filter: EditedFilter) => {
      const { mmToken: token, mmEventID: event } = latest.current;
      if (kind === 'none' || !token || event === null || event === undefined) return;
      if (kind === 'filter') dispatch(filterReservees(event, token, filter.interestFilters));
      else dispatch(fetchReservees(event, token));
    },
    [dispatch],
  );
  const load = useCallback(() => {
    const { mmToken: token, mmEventID: event } = latest.current;
    // Without a token no request is made, so none will end the first spinner.
    if (!token || event === null || event === undefined) {
      setInitialLoad(false);
      return;
    }
    dispatch(getEventInterests(event, token));
    request(loadingRequest(editedNow.current), editedNow.current);
  }, [dispatch, request]);

  useFocusEffect(
    useCallback(() => {
      setShouldScreenUpdate(true);
      load();
      return () => setShouldScreenUpdate(false);
    }, [load]),
  );

  // The load made offline failed and left the rows of before (possibly another directory's):
  // when the connection returns to the screen on show, it loads again.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const was = wasConnected.current;
    wasConnected.current = isConnected;
    if (!was && isConnected && shouldScreenUpdate) load();
  }, [isConnected, load, shouldScreenUpdate]);

  // The first end of a request seen while drawing ends the first load's spinner for good.
  const seenFetching = useRef(fetching);
  useEffect(() => {
    const was = seenFetching.current;
    seenFetching.current = fetching;
    if (!(was && !fetching) || !shouldScreenUpdate) return;
    const timer = setTimeout(() => setInitialLoad(false), 0);
    return () => clearTimeout(timer);
  }, [fetching, shouldScreenUpdate]);
  const setFilters = useCallback(
    (entry: InterestFilterRequest) => setEditedNow(withFilter(editedNow.current, entry)),
    [setEditedNow],
  );
  const setFiltersAsBatch = useCallback(
    (entries: InterestFilterRequest[], remove = false) =>
      setEditedNow(withFilterBatch(editedNow.current, entries, remove)),
    [setEditedNow],
  );
  const clearFilters = useCallback(() => setEditedNow(EMPTY_FILTER), [setEditedNow]);

  const applyFilter = useCallback(() => {
    const step = applyFilterStep(editedNow.current);
    setSavedFilter(step.savedFilter);
    setIsFilterActive(step.isFilterActive);
    request(step.request, editedNow.current);
  }, [request]);
  const cancelFilter = useCallback(() => {
    const step = cancelFilterStep(latest.current.savedFilter);
    setEditedNow(step.edited);
    request(step.request, step.edited);
  }, [request, setEditedNow]);

  const preventListFromUpdating = useCallback(() => setShouldScreenUpdate(false), []);

  const rows = useMemo(
    () =>
      reserveeRows({
        data,
        searchText,
        filterInterests: edited.filterInterests,
        isFilterActive,
        listLimit: list.listLimit,
        eventReserveeID,
      }),
    [data, searchText, edited.filterInterests, isFilterActive, list.listLimit, eventReserveeID],
  );

  const screen = params.screen ?? pageScreen(route.name, screenProps.screens);
  const title = params.screen ? screenProps.t('Participants') : route.name;

  return {
    ...props,
    title,
    goBack: params.goBack === true,
    screen,
    isConnected,
    searchText,
    list,
    rows,
    initialLoad,
    shouldScreenUpdate,
    eventReserveeID,
    hasInterestSets: Array.isArray(eventInterestSets) && eventInterestSets.length > 0,
    interestFilters: edited.interestFilters,
    isFilterActive,
    setFilters,
    setFiltersAsBatch,
    clearFilters,
    applyFilter,
    cancelFilter,
    reload: load,
    preventListFromUpdating,
  };
}

export type ReserveesScreenState = ReturnType<typeof useReserveesScreen>;
