/**
 * The program page's state: the chosen day, the filter dialog's switches, the loading flash and
 * the list drawn from the store at each drawing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { afterInteractions } from '@/shell/hooks/afterInteractions';
import {
  checkRegistrationQuotas,
  searchPresentations,
  setTimelineActive,
} from '@/store/actionCreators';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { RootState } from '@/store/reducers';
import { selectActiveDrawerScreen } from '@/store/selectors/activeDrawerScreen';
import { selectDataLoading, selectEventData, selectSettings } from '@/store/selectors/eventData';
import { selectToken } from '@/store/selectors/login';
import { selectTimelineActive } from '@/store/selectors/program';
import { selectRegistrationsByKey } from '@/store/selectors/registrations';
import { selectPresentationsSearch } from '@/store/selectors/search';
import { selectUserTimeZone } from '@/store/selectors/timeZone';

import { initialDayEntry, type DayEntry } from './dayTabs';
import { buildProgramList, readSearchTextsAhead } from './programPipeline';
import { readProgramSettings } from './programScreenSettings';
import {
  applyFilterDraft,
  cancelFilterDraft,
  toggleMaster,
  toggleTheme,
  type FilterDraft,
  type ThemesChecked,
} from './themeFilterRules';

/** The past filter compares with the time of each drawing. */
const drawingTime = () => Date.now();

/** The same list object while its items' IDs stay the same, so the header is not rewritten. */
function useStableThemes<T extends { themeId?: unknown }>(list: T[]): T[] {
  const key = list.map((theme) => String(theme.themeId)).join(',');
  const [held, setHeld] = useState({ key, list });
  if (held.key !== key) setHeld({ key, list });
  return held.key === key ? held.list : list;
}

/** The loading view replaces the list this long after a change of day, view or search. */
const LOADING_FLASH_MS = 150;
/** About 5 ms of a phone's time for a large program's items. */
const SEARCH_TEXTS_PER_IDLE = 100;

const EMPTY_SEARCH = '';

function selectProgramStore(state: RootState, routeName: string) {
  return {
    eventData: selectEventData(state),
    eventSettings: selectSettings(state),
    dataLoading: selectDataLoading(state),
    searchText: selectPresentationsSearch(state)[routeName] ?? EMPTY_SEARCH,
    token: selectToken(state),
    timelineActive: selectTimelineActive(state),
    activeDrawerScreen: selectActiveDrawerScreen(state),
    userTimeZone: selectUserTimeZone(state),
  };
}

export interface ProgramScreenInput {
  routeName: string;
  pageID: unknown;
  settings: unknown;
}

export function useProgramScreen({ routeName, pageID, settings }: ProgramScreenInput) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // While another page is the active one this screen does not redraw; the first change after
  // it is active again brings it up to date.
  const values = useAppSelector(
    (state) => selectProgramStore(state, routeName),
    (previous, next) => next.activeDrawerScreen !== routeName || shallowEqual(previous, next),
  );
  const page = useMemo(() => readProgramSettings(settings), [settings]);

  const [dayFilter, setDay] = useState<DayEntry>(() => initialDayEntry(Date.now()));
  const [loading, setLoading] = useState(false);
  const [themeFilter, setThemeFilter] = useState<number[]>([]);
  const [draft, setDraft] = useState<FilterDraft>({
    filterThemes: false,
    themesChecked: {},
    filterPastPresentations: false,
  });
  const [savedFilter, setSavedFilter] = useState<FilterDraft | null>(null);
  const [isFilterActive, setIsFilterActive] = useState(false);
  const [wentToActiveTime, setWent] = useState(false);

  // The flash: set at once, cleared 150 ms later; a flash under way is not restarted.
  const flashing = useRef(false);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const applyLoading = useCallback(() => {
    if (flashing.current) return;
    flashing.current = true;
    setLoading(true);
    flashTimer.current = setTimeout(() => {
      flashing.current = false;
      setLoading(false);
    }, LOADING_FLASH_MS);
  }, []);
  useEffect(
    () => () => {
      if (flashTimer.current) clearTimeout(flashTimer.current);
    },
    [],
  );

  const latest = useRef({ values, wentToActiveTime });
  useEffect(() => {
    latest.current = { values, wentToActiveTime };
  });

  const eventID = values.eventSettings.event?.eventID;
  const checkRegQuotas = useCallback(() => {
    return afterInteractions(() => {
      const { values: current } = latest.current;
      const id = current.eventSettings.event?.eventID;
      if (id !== undefined && id !== null && current.token) {
        dispatch(checkRegistrationQuotas(id, current.token));
      }
    });
  }, [dispatch]);
  useFocusEffect(checkRegQuotas);
  // New event data (a full load or a change) asks for the places again.
  const firstData = useRef(values.eventData);
  useEffect(() => {
    if (firstData.current === values.eventData) return undefined;
    firstData.current = values.eventData;
    return checkRegQuotas();
  }, [checkRegQuotas, values.eventData]);

  const setWentToActiveTime = useCallback(() => setWent(true), []);
  const setDayFilter = useCallback(
    (day: DayEntry) => {
      if (latest.current.wentToActiveTime) applyLoading();
      setDay(day);
    },
    [applyLoading],
  );
  const applySearch = useCallback(
    (text: string) => {
      applyLoading();
      dispatch(searchPresentations(text, routeName));
    },
    [applyLoading, dispatch, routeName],
  );
  const toggleProgramListType = useCallback(() => {
    applyLoading();
    dispatch(setTimelineActive(!latest.current.values.timelineActive));
  }, [applyLoading, dispatch]);

  const setThemesChecked = useCallback(
    (themesChecked: ThemesChecked) => setDraft((current) => ({ ...current, themesChecked })),
    [],
  );
  const setFilterThemes = useCallback(
    (filterThemes: boolean) => setDraft((current) => ({ ...current, filterThemes })),
    [],
  );
  const toggleFilterPastPresentations = useCallback(
    () =>
      setDraft((current) => ({
        ...current,
        filterPastPresentations: !current.filterPastPresentations,
      })),
    [],
  );
  const toggleMasterRow = useCallback(
    (offeredIds: readonly unknown[]) =>
      setDraft((current) => ({ ...current, ...toggleMaster(current, offeredIds) })),
    [],
  );
  const toggleThemeRow = useCallback(
    (themeId: unknown) => setDraft((current) => ({ ...current, ...toggleTheme(current, themeId) })),
    [],
  );
  const latestDraft = useRef(draft);
  const latestSaved = useRef(savedFilter);
  useEffect(() => {
    latestDraft.current = draft;
    latestSaved.current = savedFilter;
  });
  const applyFilter = useCallback(() => {
    const applied = applyFilterDraft(latestDraft.current);
    setThemeFilter(applied.themeFilter);
    setSavedFilter(applied.savedFilter);
    setIsFilterActive(applied.isFilterActive);
  }, []);
  const cancelFilter = useCallback(() => setDraft(cancelFilterDraft(latestSaved.current)), []);

  const pageList = useMemo(() => {
    const byPage = values.eventData.presentationsByPageID;
    if (!byPage || pageID === undefined || pageID === null) return undefined;
    return byPage[String(pageID)];
  }, [pageID, values.eventData.presentationsByPageID]);

  // The search's texts are read ahead in idle moments, a slice at a time.
  const showSearch = page.showSearch;
  useEffect(() => {
    if (!showSearch || !Array.isArray(pageList)) return undefined;
    let cancel = () => {};
    const step = (from: number) => {
      const next = readSearchTextsAhead(pageList, from, SEARCH_TEXTS_PER_IDLE);
      if (next < pageList.length) cancel = afterInteractions(() => step(next));
    };
    cancel = afterInteractions(() => step(0));
    return () => cancel();
  }, [showSearch, pageList]);

  // Registrations change the rows by themselves; a change of the registered set alone redraws
  // nothing here, and the next drawing for another reason reads the newest set.
  const registrationsByKey = selectRegistrationsByKey(store.getState());
  const timeline = values.timelineActive;
  const result = buildProgramList({
    pageList,
    registrationsByKey,
    showOnlyForRegisteredParticipants: page.showOnlyForRegisteredParticipants,
    themes: values.eventData.themes,
    themeFilter,
    day: dayFilter.date,
    filterPastPresentations: draft.filterPastPresentations,
    now: drawingTime(),
    searchText: values.searchText,
    timeline,
  });

  const themesOffered = useStableThemes(result.themesOffered);

  return {
    values,
    page,
    pageList,
    items: result.items,
    themesOffered,
    timeline,
    dayFilter,
    loading,
    draft,
    isFilterActive,
    wentToActiveTime,
    setWentToActiveTime,
    setDayFilter,
    applySearch,
    toggleProgramListType,
    setThemesChecked,
    setFilterThemes,
    toggleFilterPastPresentations,
    toggleMasterRow,
    toggleThemeRow,
    applyFilter,
    cancelFilter,
    eventID,
    gridEnabled: values.eventSettings.mobileSettings?.programGridEnabled === true,
  };
}
