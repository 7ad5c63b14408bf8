/**
 * Replies sent from the meetings list's cards: each marks its row while in flight, merges the
 * answer into the store, and on failure keeps the spinner until the alert's "ok". A second tap
 * on a row whose reply runs sends nothing; answers after the list unmounts are dropped.
 * A failed reply may still have been carried out (its answer lost on the way), and an answer
 * without the meeting says nothing about it: after the alert the lists are loaded anew, so the
 * cards show what the server holds rather than buttons that can only fail again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import * as api from '@/api';
import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getAllMeetingRequests, updateSingleRequestInState } from '@/store/actionCreators';
import { useAppDispatch } from '@/store/hooks';
import type { GroupMeeting, Id, MeetingRequest } from '@/store/types';

import { replyErrorText } from './meetingListRules';

export function useMeetingReplies(input: {
  mmEventID: Id | null;
  mmToken: string | null;
  t: Translate;
}) {
  const dispatch = useAppDispatch();
  const [requestsUpdating, setRequestsUpdating] = useState<Record<string, boolean>>({});
  const inFlight = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  const mark = useCallback((key: string, on: boolean) => {
    if (on) inFlight.current.add(key);
    else inFlight.current.delete(key);
    setRequestsUpdating((before) => {
      const next = { ...before };
      if (on) next[key] = true;
      else delete next[key];
      return next;
    });
  }, []);

  const send = useCallback(
    async (key: string, call: () => Promise<MeetingRequest | GroupMeeting | undefined>) => {
      if (inFlight.current.has(key)) return;
      mark(key, true);
      try {
        const record = await call();
        if (!mounted.current) return;
        if (typeof record !== 'object' || record === null) throw false;
        dispatch(updateSingleRequestInState(record));
        mark(key, false);
      } catch (failure) {
        if (!mounted.current) return;
        const { t } = latest.current;
        const afterAlert = () => {
          if (!mounted.current) return;
          mark(key, false);
          const { mmEventID, mmToken } = latest.current;
          if (mmEventID !== null && mmToken) dispatch(getAllMeetingRequests(mmEventID, mmToken));
        };
        showAlert(t('error'), replyErrorText(failure, t), [{ text: t('ok'), onPress: afterAlert }]);
      }
    },
    [dispatch, mark],
  );

  const replyToMeetingRequestPost = useCallback(
    (request: MeetingRequest, status: number) =>
      send(String(request.meetingRequestID), async () => {
        const response = await api.replyToMeetingRequest({
          // A record without its ID fails the request at the path check, as any bad ID does.
          meetingRequestID: request.meetingRequestID as Id,
          data: { status },
          token: latest.current.mmToken as string,
        });
        return response.data?.data?.meetingRequest;
      }),
    [send],
  );

  const replyToGroupMeetingPost = useCallback(
    (key: string, groupMeetingID: Id, status: number) =>
      send(key, async () => {
        const response = await api.replyToGroupMeeting({
          mmEventID: latest.current.mmEventID as Id,
          groupMeetingID,
          status,
          token: latest.current.mmToken as string,
        });
        return response.data?.data?.groupMeetings;
      }),
    [send],
  );

  return { requestsUpdating, replyToMeetingRequestPost, replyToGroupMeetingPost };
}
