/**
 * The meeting-manager page's state: the token request, the loads of all its data on focus, on
 * the token's arrival and on a return to the foreground while focused, and the header's search.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppStateWhileFocused } from '@/shell/hooks/useAppStateWhileFocused';
import type { PageScreenProps } from '@/shell/navigation/types';
import {
  fetchReservees,
  getAllMeetingRequests,
  getChatConversations,
  getEventInterests,
  getMeetingRequestsMeta,
  getMmEvent,
  getMmToken,
  searchMeetings,
  setMeetingsFilters,
  showNewEventsIndicatorMM,
} from '@/store/actionCreators';
import { useAppDispatch, useAppSelector, useSession } from '@/store/hooks';
import { selectChatOnly } from '@/store/selectors/eventData';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import { selectMeetingsSearch } from '@/store/selectors/search';

import { useLoadEnded } from '../timeline/useMeetingsTimeline';

import { headerRules, homeTabs, showsNewMessagesMark, type HomeTab } from './homeRules';

export interface MeetingManagerPageSettings {
  tabs?: { meetings?: boolean; chat?: boolean };
  userSettings?: { tabs?: { profile?: boolean; availability?: boolean; interests?: boolean } };
  featureHeader?: string | null;
  featureText?: string | null;
  replaceFeatureText?: boolean;
}

export function useMeetingManagerScreen(props: PageScreenProps<MeetingManagerPageSettings>) {
  const { route, screenProps, settings } = props;
  const dispatch = useAppDispatch();
  const { token } = useSession();
  const searchText = useAppSelector(selectMeetingsSearch) ?? '';
  const mm = useAppSelector(selectMeetingManager);
  const chatOnly = useAppSelector(selectChatOnly);
  const { mmToken, mmEventID, reactivate } = mm;

  // Fixed at creation: later changes of the page or of chat-only wait for the next visit.
  const [tabs] = useState<HomeTab[]>(() => homeTabs(settings?.tabs, chatOnly, screenProps.t));
  const [index, setIndex] = useState(0);

  const latest = useRef({ token, mmToken, mmEventID, chatOnly });
  useLayoutEffect(() => {
    latest.current = { token, mmToken, mmEventID, chatOnly };
  });
  const loadMMData = useCallback(() => {
    const { mmToken: access, mmEventID: event, chatOnly: only } = latest.current;
    if (!access || event === null || event === undefined) return;
    dispatch(getMmEvent(event, access));
    dispatch(fetchReservees(event, access));
    dispatch(getAllMeetingRequests(event, access));
    dispatch(getMeetingRequestsMeta(access));
    dispatch(getChatConversations(event, access));
    dispatch(showNewEventsIndicatorMM(false));
    if (only) dispatch(getEventInterests(event, access));
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      const { mmToken: access, token: main } = latest.current;
      if (access) loadMMData();
      else if (main) dispatch(getMmToken(main));
    }, [dispatch, loadMMData]),
  );

  // The token's arrival while mounted, focused or not.
  const heldToken = useRef(Boolean(mmToken));
  useEffect(() => {
    const held = Boolean(mmToken);
    if (held && !heldToken.current) loadMMData();
    heldToken.current = held;
  }, [mmToken, loadMMData]);

  useAppStateWhileFocused(loadMMData);

  // The tabs may be built again after their loads ended (see `useFirstLoadEnd`).
  const meetingsLoadEnded = useLoadEnded(mm.meetingsLoading);
  const conversationsLoadEnded = useLoadEnded(mm.conversationsLoading);

  const applySearch = useCallback((text: string) => dispatch(searchMeetings(text)), [dispatch]);
  const flipFilter = useCallback(
    (filterType: string) => dispatch(setMeetingsFilters(filterType)),
    [dispatch],
  );

  const routeName = route.name;
  const menuEntry = screenProps.screens.find((entry) => entry.title === routeName);
  const header = headerRules({ mmToken, reactivate, chatOnly });

  return {
    ...props,
    routeName,
    mobilePageID: menuEntry?.mobilePageID,
    tabs,
    index,
    setIndex,
    searchText,
    chatOnly,
    mm,
    header,
    isFilterActive: mm.hidePastMeetings || mm.hideCancelledMeetings || mm.showOnlyGroupMeetings,
    showMark: showsNewMessagesMark(chatOnly, mm.unseenChatMessagesBySenderReserveeID),
    loadMMData,
    meetingsLoadEnded,
    conversationsLoadEnded,
    applySearch,
    flipFilter,
  };
}

export type MeetingManagerScreenState = ReturnType<typeof useMeetingManagerScreen>;
