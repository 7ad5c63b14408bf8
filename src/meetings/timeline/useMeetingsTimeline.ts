/** The meetings list's state: its filters, the first load, pull to refresh and the replies. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { meetingManagerUrl } from '@/api';
import type { Translate, TranslationKey } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getAllMeetingRequests } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import { selectIsConnected } from '@/store/selectors/network';
import { selectUserTimeZone } from '@/store/selectors/timeZone';
import type { GroupMeeting, Id, MeetingRequest } from '@/store/types';

import { reserveeImageOf } from '../chat/chatRules';
import { useHomeLinks } from '../home/useHomeLinks';

import { useMeetingReplies } from './useMeetingReplies';
import {
  filterTimeline,
  isHeader,
  metaHasStatus,
  otherParty,
  requestType,
} from './meetingListRules';

export interface MeetingsTimelineProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  screenProps: { t: Translate };
  searchText: string;
  hidePastMeetings: boolean;
  hideCancelledMeetings: boolean;
  showOnlyGroupMeetings: boolean;
  meetingManagerRoute: { name: string };
  /** A load of the meetings ended while the home was up, before this tab was built. */
  loadEnded?: boolean;
  /** Whole seconds since the epoch; the device clock unless a test fixes it. */
  now?: () => number;
}

const deviceNow = () => Math.floor(Date.now() / 1000);

/**
 * Ends the first loading view once a change of `loading` to false has been drawn, after a
 * zero-delay timer. A tab view may drop an unshown tab while its screen is covered and build it
 * again later: a tab built after its load has ended (`endedBefore`) and while none runs starts
 * with what the store holds, since no change is left for it to see.
 */
export function useFirstLoadEnd(loading: boolean, endedBefore = false): boolean {
  const [initialLoad, setInitialLoad] = useState(() => !(endedBefore && !loading));
  const before = useRef(loading);
  useEffect(() => {
    const changedToDone = before.current && !loading;
    before.current = loading;
    if (!changedToDone) return;
    const timer = setTimeout(() => setInitialLoad(false), 0);
    return () => clearTimeout(timer);
  }, [loading]);
  return initialLoad;
}

/** True from the first change of `loading` to false that the caller sees, for good. */
export function useLoadEnded(loading: boolean): boolean {
  const [ended, setEnded] = useState(false);
  const [seen, setSeen] = useState(loading);
  if (seen !== loading) {
    setSeen(loading);
    if (!loading) setEnded(true);
  }
  return ended;
}

/** The pull indicator, cleared as soon as the load it started is seen to run. */
export function useRefreshIndicator(loading: boolean) {
  const [refreshing, setRefreshing] = useState(false);
  const [seenLoading, setSeenLoading] = useState(loading);
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    if (loading) setRefreshing(false);
  }
  return [refreshing, setRefreshing] as const;
}

export function useMeetingsTimeline(props: MeetingsTimelineProps) {
  const { navigation, screenProps, searchText, meetingManagerRoute } = props;
  const { t } = screenProps;
  const dispatch = useAppDispatch();
  const mm = useAppSelector(selectMeetingManager);
  const isConnected = useAppSelector(selectIsConnected);
  const userTimeZone = useAppSelector(selectUserTimeZone);
  const now = props.now ?? deviceNow;

  const initialLoad = useFirstLoadEnd(mm.meetingsLoading, props.loadEnded);
  const [refreshing, setRefreshing] = useRefreshIndicator(mm.meetingsLoading);

  const onRefresh = useCallback(() => {
    if (mm.mmEventID === null || !mm.mmToken) return;
    setRefreshing(true);
    dispatch(getAllMeetingRequests(mm.mmEventID, mm.mmToken));
  }, [dispatch, mm.mmEventID, mm.mmToken, setRefreshing]);

  // A new zone rebuilds the day headers from a fresh load.
  const zoneSeen = useRef(userTimeZone);
  useEffect(() => {
    if (zoneSeen.current === userTimeZone) return;
    zoneSeen.current = userTimeZone;
    onRefresh();
  }, [userTimeZone, onRefresh]);

  const items = useMemo(
    () =>
      filterTimeline(mm.meetingsForTimeline, {
        hideCancelledMeetings: props.hideCancelledMeetings,
        hidePastMeetings: props.hidePastMeetings,
        showOnlyGroupMeetings: props.showOnlyGroupMeetings,
        searchText,
        eventReserveeID: mm.eventReserveeID,
        now: now(),
      }),
    // `now` is read at each change of the inputs, not on every tick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      mm.meetingsForTimeline,
      props.hideCancelledMeetings,
      props.hidePastMeetings,
      props.showOnlyGroupMeetings,
      searchText,
      mm.eventReserveeID,
    ],
  );
  const stickyHeaderIndices = useMemo(
    () => items.flatMap((item, index) => (isHeader(item) ? [index] : [])),
    [items],
  );

  const replies = useMeetingReplies({ mmEventID: mm.mmEventID, mmToken: mm.mmToken, t });
  const latestMeta = useRef(mm.meetingsMeta);
  useEffect(() => {
    latestMeta.current = mm.meetingsMeta;
  });

  const openRequest = useCallback(
    (request: MeetingRequest) =>
      navigation.navigate('BookingScreen', {
        meetingObject: request,
        isEdit: true,
        reservee: otherParty(request),
        requestType: requestType(request),
      }),
    [navigation],
  );
  const openReservee = useCallback(
    (request: MeetingRequest) => {
      const reservee = otherParty(request);
      navigation.navigate('SingleReservee', {
        reservee,
        image: reserveeImageOf(reservee, meetingManagerUrl),
      });
    },
    [navigation],
  );
  const openGroup = useCallback(
    (item: GroupMeeting) => navigation.navigate('GroupMeetingScreen', { item }),
    [navigation],
  );
  const { openReservees, openSettings } = useHomeLinks(navigation, meetingManagerRoute);

  const { replyToMeetingRequestPost, replyToGroupMeetingPost } = replies;
  const onAccept = useCallback(
    (request: MeetingRequest) => {
      if (metaHasStatus(latestMeta.current, 3)) replyToMeetingRequestPost(request, 3);
    },
    [replyToMeetingRequestPost],
  );
  const onRefuse = useCallback(
    (request: MeetingRequest, status: 1 | 4) => {
      if (!metaHasStatus(latestMeta.current, status)) return;
      const [title, text]: [TranslationKey, TranslationKey] =
        status === 1
          ? ['declineMeeting', 'declineMeetingPrompt']
          : ['cancelMeeting', 'cancelMeetingPrompt'];
      showAlert(t(title), t(text), [
        { text: t('back'), style: 'cancel' },
        { text: t('ok'), onPress: () => replyToMeetingRequestPost(request, status) },
      ]);
    },
    [replyToMeetingRequestPost, t],
  );
  const onCancelGroup = useCallback(
    (meeting: GroupMeeting, key: string) =>
      showAlert(t('cancelMeeting'), t('cancelMeetingPrompt'), [
        { text: t('back'), style: 'cancel' },
        {
          text: t('ok'),
          // A record without its ID fails the request at the path check, as any bad ID does.
          onPress: () => replyToGroupMeetingPost(key, meeting.groupMeetingID as Id, 4),
        },
      ]),
    [replyToGroupMeetingPost, t],
  );

  return {
    t,
    mm,
    isConnected,
    userTimeZone,
    initialLoad,
    refreshing,
    onRefresh,
    items,
    stickyHeaderIndices,
    requestsUpdating: replies.requestsUpdating,
    searchText,
    openRequest,
    openReservee,
    openGroup,
    openReservees,
    openSettings,
    onAccept,
    onRefuse,
    onCancelGroup,
  };
}
