/**
 * The participant list's state: the fetch at every focus, the freeze while another screen covers
 * it, the letters after the first load, pull to refresh and the filters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useDirectoryList } from '@/screens/shared/useDirectoryList';
import type { PageScreenProps } from '@/shell/navigation/types';
import { fetchParticipants, searchParticipants } from '@/store/actionCreators';
import type { Material } from '@/store/eventData/types';
import { useAppDispatch, useAppSelector, useSession } from '@/store/hooks';
import type { RootState } from '@/store/reducers';
import { selectEventData, selectSettings } from '@/store/selectors/eventData';
import { selectIsConnected } from '@/store/selectors/network';
import { selectParticipants, selectParticipantsLoading } from '@/store/selectors/participants';
import { selectParticipantsSearch } from '@/store/selectors/search';
import type { Participant } from '@/store/types';

import { useCountryFilter } from '../directory/useCountryFilter';
import { materialOf, pageScreen } from '../directory/screenHelpers';

import {
  participantCountries,
  participantLetters,
  participantList,
  participantPageList,
} from './participantList';

export interface ParticipantsSettings {
  headerBar?: { showSearch?: boolean };
  showCountries?: boolean;
}

const NO_MATERIALS: Material[] = [];

const selectMaterials = (state: RootState) => selectEventData(state).materials;
// The slice holds reservees only while the meeting manager's directory has the page, not this list.
const selectParticipantList = (state: RootState) => selectParticipants(state) as Participant[];

export function useParticipantsScreen(props: PageScreenProps<ParticipantsSettings>) {
  const { settings, filtersObject, route, screenProps } = props;
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector(selectIsConnected);
  const eventSettings = useAppSelector(selectSettings);
  const materials = useAppSelector(selectMaterials) ?? NO_MATERIALS;
  const participants = useAppSelector(selectParticipantList);
  const fetching = useAppSelector(selectParticipantsLoading);
  const searchText = useAppSelector(selectParticipantsSearch) ?? '';
  const { token, eventID } = useSession();
  const letterFilterOn = eventSettings.mobileSettings?.showLetterFilterForParticipants === true;

  const list = useDirectoryList({
    flash: 'guarded',
    search: searchParticipants,
    letterFlashes: true,
    initialLetters: () => [],
  });
  const countries = useCountryFilter();
  const [initialLoad, setInitialLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [shouldScreenUpdate, setShouldScreenUpdate] = useState(true);

  const request = useRef({ eventID, token });
  useLayoutEffect(() => {
    request.current = { eventID, token };
  });
  const fetchNow = useCallback(() => {
    const { eventID: event, token: access } = request.current;
    if (event === undefined || event === null || !access) return;
    dispatch(fetchParticipants(event, access));
  }, [dispatch]);

  const onScreenEnter = useCallback(() => {
    fetchNow();
    setShouldScreenUpdate(true);
  }, [fetchNow]);
  const onScreenExit = useCallback(() => setShouldScreenUpdate(false), []);
  useFocusEffect(
    useCallback(() => {
      onScreenEnter();
      return onScreenExit;
    }, [onScreenEnter, onScreenExit]),
  );

  // The first end of a fetch after mount, seen while not frozen, ends the first load.
  const seenFetching = useRef(fetching);
  const firstLoadDone = useRef(false);
  const firstLoadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (firstLoadTimer.current) clearTimeout(firstLoadTimer.current);
    },
    [],
  );
  const { setLetters, chooseLetter } = list;
  useEffect(() => {
    const wasFetching = seenFetching.current;
    seenFetching.current = fetching;
    if (!(wasFetching && !fetching)) return;
    // The pull's spinner stops with the fetch, whether the list came or the fetch failed.
    setRefreshing(false);
    if (firstLoadDone.current || !shouldScreenUpdate) return;
    firstLoadDone.current = true;
    const loaded = participants;
    // Kept past later changes of the inputs: only unmounting cancels it.
    firstLoadTimer.current = setTimeout(() => {
      firstLoadTimer.current = null;
      setInitialLoad(false);
      if (loaded.length > 0 && letterFilterOn) {
        setLetters(participantLetters(loaded, true));
        chooseLetter(0);
      }
    }, 0);
  }, [fetching, shouldScreenUpdate, participants, letterFilterOn, setLetters, chooseLetter]);

  // A list that replaces the stored one also ends a pull.
  const shownData = useRef(participants);
  useEffect(() => {
    if (shownData.current !== participants) setRefreshing(false);
    shownData.current = participants;
  }, [participants]);

  const onRefreshControlRefresh = useCallback(() => {
    setRefreshing(true);
    fetchNow();
  }, [fetchNow]);

  const preventListFromUpdating = useCallback(() => setShouldScreenUpdate(false), []);

  const pageList = useMemo(
    () => participantPageList(participants, filtersObject),
    [participants, filtersObject],
  );
  // Apart from the list's other inputs: a letter or a search leaves the entries as they were.
  const countryEntries = useMemo(() => participantCountries(pageList), [pageList]);
  const result = useMemo(
    () =>
      participantList({
        pageList,
        countries: countryEntries,
        countryFilter: countries.countryFilter,
        letterFilterOn,
        letters: list.letters,
        letterIndex: list.letterIndex,
        searchText,
        listLimit: list.listLimit,
      }),
    [
      pageList,
      countryEntries,
      countries.countryFilter,
      letterFilterOn,
      list.letters,
      list.letterIndex,
      searchText,
      list.listLimit,
    ],
  );

  const imageOf = useCallback(
    (participant: Participant) => materialOf(participant.imageMaterialID, materials),
    [materials],
  );

  return {
    ...props,
    routeName: route.name,
    screen: pageScreen(route.name, screenProps.screens),
    isConnected,
    searchText,
    list,
    countries,
    result,
    initialLoad,
    refreshing,
    shouldScreenUpdate,
    onRefreshControlRefresh,
    preventListFromUpdating,
    imageOf,
    apiUrl: eventSettings.apiConfig?.url ?? '',
    language: eventSettings.mobileSettings?.language,
    letterFilterOn,
    showCountries: settings?.showCountries === true,
    showSearch: settings?.headerBar?.showSearch !== false,
    showFilter: settings?.showCountries === true && result.countries.length > 0,
  };
}

export type ParticipantsScreenState = ReturnType<typeof useParticipantsScreen>;
