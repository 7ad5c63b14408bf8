import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import * as api from '@/api';
import { AppConfig } from '@/core/appConfig';
import type { Translate } from '@/i18n';
import {
  getInternalEvents,
  getUserEvents,
  login,
  selectEvent,
  showPastUserEvents,
} from '@/store/actionCreators';
import { useAppDispatch, useAppSelector, useSession } from '@/store/hooks';
import { selectEvents } from '@/store/selectors/events';
import { selectExpoToken } from '@/store/selectors/notifications';

import { newsToStop } from './changeEventRules';
import {
  changeEventRows,
  pinnedHeaderIndices,
  userIDClaim,
  type ChangeEventRow,
} from './changeEventRows';

const LOADING_MS = 500;

export type EventRow = Extract<ChangeEventRow, { kind: 'event' }>;

export function useChangeEventScreen(t: Translate) {
  const dispatch = useAppDispatch();
  const { token, tokenWithUserID, eventID: currentEventID } = useSession();
  const { userEvents, internalEvents } = useAppSelector(selectEvents);
  const expoToken = useAppSelector(selectExpoToken);
  const [showPast, setShowPast] = useState(false);
  const [loading, setLoading] = useState(true);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const flashLoading = useCallback(() => {
    setLoading(true);
    if (loadingTimer.current) clearTimeout(loadingTimer.current);
    loadingTimer.current = setTimeout(() => {
      loadingTimer.current = null;
      setLoading(false);
    }, LOADING_MS);
  }, []);
  useEffect(
    () => () => {
      if (loadingTimer.current) clearTimeout(loadingTimer.current);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      flashLoading();
      dispatch(showPastUserEvents(false));
      const userID = userIDClaim(token);
      // A user ID claim is read only from a token, so there is one whenever the claim is.
      if (userID !== null && token !== null) dispatch(getUserEvents({ token, userID }));
      dispatch(getInternalEvents(AppConfig.organizationID, false));
      return () => {
        // Leaving hides the ended events again, also when the screen goes away.
        dispatch(showPastUserEvents(false));
        setShowPast(false);
      };
      // The lists are read again at each focus, with the session of that time.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch, flashLoading]),
  );

  const togglePast = () => {
    const next = !showPast;
    setShowPast(next);
    flashLoading();
    dispatch(showPastUserEvents(next));
    dispatch(getInternalEvents(AppConfig.organizationID, next));
  };

  const choose = (row: EventRow) => {
    // Taken before the switch: the news to stop are those of the event being left.
    const stop = newsToStop({ eventID: currentEventID, token, expoToken });
    if (row.own) {
      // Own events are listed only for a token that names a user.
      if (tokenWithUserID !== null) dispatch(selectEvent(row.event, tokenWithUserID));
    } else {
      dispatch(login({ type: 'eventID', input: row.event.eventID }));
    }
    if (stop) api.unsubscribeToNews(stop).catch(() => undefined);
  };

  const rows = changeEventRows({ userEvents, internalEvents, tokenWithUserID, currentEventID }, t);

  return {
    rows,
    hasEvents: rows.some((row) => row.kind === 'event'),
    stickyHeaderIndices: pinnedHeaderIndices(rows),
    loading,
    showPast,
    togglePast,
    choose,
  };
}
