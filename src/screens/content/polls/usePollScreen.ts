import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { addPollVote, fetchActivePoll } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/reducers';
import { selectEvent } from '@/store/selectors/eventData';
import { selectIsConnected } from '@/store/selectors/network';
import { selectPoll, selectPollLoading, selectPolls } from '@/store/selectors/poll';
import type { PollVote } from '@/store/types';

import { wallUrlsOf } from '../feed/feedRules';
import {
  heldPollId,
  POLL_INTERVAL_MS,
  pollView,
  shouldRefreshOnTick,
  toggleOption,
  voteWall,
  votesFor,
  type PollOption,
} from './pollRules';

const selectBrimsellUrls = (state: RootState) => selectEvent(state)?.brimsellUrls;

export function usePollScreen() {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector(selectIsConnected);
  const brimsellUrls = useAppSelector(selectBrimsellUrls);
  const poll = useAppSelector(selectPoll);
  const polls = useAppSelector(selectPolls);
  const loading = useAppSelector(selectPollLoading);

  // The walls are fixed when the page is built. Empty entries name no wall and are left out.
  const [wallUrls] = useState(() => wallUrlsOf(brimsellUrls, true));
  const hasWalls = wallUrls.length > 0;
  const [activePollIndex, setActivePollIndex] = useState(0);
  const [selectedOptions, setSelectedOptions] = useState<PollOption[]>([]);
  const [initialLoad, setInitialLoad] = useState(hasWalls);
  const [refreshing, setRefreshing] = useState(false);

  const latest = useRef({ activePollIndex, isConnected, selected: selectedOptions.length });
  useEffect(() => {
    latest.current = { activePollIndex, isConnected, selected: selectedOptions.length };
  });
  const wallAt = useCallback((index: number) => wallUrls[index] ?? wallUrls[0] ?? '', [wallUrls]);

  useFocusEffect(
    useCallback(() => {
      if (hasWalls) dispatch(fetchActivePoll(wallAt(latest.current.activePollIndex), true));
      const pollInterval = setInterval(() => {
        const { activePollIndex: index, isConnected: online, selected } = latest.current;
        if (shouldRefreshOnTick(hasWalls, online, selected)) {
          dispatch(fetchActivePoll(wallAt(index)));
        }
      }, POLL_INTERVAL_MS);
      return () => {
        clearInterval(pollInterval);
        setSelectedOptions([]);
      };
    }, [dispatch, hasWalls, wallAt]),
  );

  // The first load ends for good once `loading` has fallen; the pull's spinner stops at any
  // change of `loading`, so a pull made while another fetch runs cannot spin for ever.
  const previousLoading = useRef(loading);
  useEffect(() => {
    if (previousLoading.current === loading) return undefined;
    previousLoading.current = loading;
    setRefreshing(false);
    if (loading) return undefined;
    const timer = setTimeout(() => setInitialLoad(false), 0);
    return () => clearTimeout(timer);
  }, [loading]);

  const selectTab = useCallback(
    (index: number) => {
      setActivePollIndex(index);
      setSelectedOptions([]);
      dispatch(fetchActivePoll(wallAt(index)));
    },
    [dispatch, wallAt],
  );

  const onRefresh = useCallback(() => {
    setSelectedOptions([]);
    setRefreshing(true);
    dispatch(fetchActivePoll(wallAt(latest.current.activePollIndex), true));
  }, [dispatch, wallAt]);

  const view = useMemo(() => pollView(poll, polls), [poll, polls]);

  // Polls whose votes this page has sent and whose entries do not show them on their way yet:
  // a second tap before the page draws again sends nothing.
  const sentPolls = useRef(new Set<unknown>());
  useEffect(() => {
    for (const id of sentPolls.current) {
      const entry = polls.find((candidate) => candidate.id === id);
      if (!entry || !((entry.votesOnTheWay ?? 0) > 0)) sentPolls.current.delete(id);
    }
  }, [polls]);

  const send = useCallback(
    (options: readonly PollOption[]) => {
      const id = heldPollId(poll);
      if (!poll || options.length === 0 || sentPolls.current.has(id)) return;
      sentPolls.current.add(id);
      const wall = voteWall(poll, wallAt(latest.current.activePollIndex));
      for (const vote of votesFor(options, wall)) {
        // The options shown come from the wall's answer, which gives each its IDs.
        dispatch(addPollVote(vote as PollVote));
      }
    },
    [dispatch, poll, wallAt],
  );

  const answersLeft = view.kind === 'multiple' ? view.answersLeft : 1;
  const onOptionPress = useCallback(
    (option: PollOption) => {
      if (view.kind === 'single') send([option]);
      else setSelectedOptions((chosen) => toggleOption(chosen, option, answersLeft));
    },
    [answersLeft, send, view.kind],
  );
  const sendSelected = useCallback(() => {
    if (selectedOptions.length === 0) return;
    send(selectedOptions);
    setSelectedOptions([]);
  }, [selectedOptions, send]);

  return {
    wallUrls,
    hasWalls,
    isConnected,
    activePollIndex,
    selectTab,
    selectedOptions,
    initialLoad,
    refreshing,
    onRefresh,
    view,
    onOptionPress,
    sendSelected,
  };
}
