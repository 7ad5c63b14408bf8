/** The statistics record a single-item screen sends once, when it opens. */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { sendAnalytics } from '@/store/actionCreators';
import type { RootState } from '@/store/reducers';

const selectAnalyticsID = (state: RootState) => state.loginReducer.analyticsID;
const selectEventID = (state: RootState) => state.eventDataReducer.settings.event?.eventID;

export function useMountAnalytics(type: number, resourceID: unknown): void {
  const dispatch = useDispatch();
  const analyticsID = useSelector(selectAnalyticsID);
  const eventID = useSelector(selectEventID);
  const opening = useRef({ type, resourceID, analyticsID, eventID });
  useEffect(() => {
    const { type: kind, resourceID: id, analyticsID: device, eventID: event } = opening.current;
    if (id === undefined || id === null) return;
    dispatch(
      sendAnalytics({
        type: kind,
        resourceID: id as string,
        eventID: event as string,
        deviceIdentifier: device as string,
      }),
    );
  }, [dispatch]);
}
