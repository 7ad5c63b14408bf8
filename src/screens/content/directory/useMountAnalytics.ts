/** The statistics record a single-item screen sends once, when it opens. */
import { useEffect, useRef } from 'react';

import { sendAnalytics } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectEventID } from '@/store/selectors/eventData';
import { selectAnalyticsID } from '@/store/selectors/login';

export function useMountAnalytics(type: number, resourceID: unknown): void {
  const dispatch = useAppDispatch();
  const analyticsID = useAppSelector(selectAnalyticsID);
  const eventID = useAppSelector(selectEventID);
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
