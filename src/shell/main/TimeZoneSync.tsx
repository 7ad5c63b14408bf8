import moment from 'moment-timezone';
import { useEffect } from 'react';

import { setTimeZone, setVenueTimeZone } from '@/store/actionCreators';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { selectVenueTimeZone } from '@/store/selectors/eventData';
import { selectStoredVenueTimeZone, selectUserTimeZone } from '@/store/selectors/timeZone';

function knownZone(zone: unknown): zone is string {
  return typeof zone === 'string' && zone !== '' && moment.tz.zone(zone) !== null;
}

/**
 * Brings the stored venue zone in line with the event's venue when the main view is built, and
 * sets the date library's default zone: the user's own choice of device time while it is still
 * the device's zone, else the venue's.
 */
export function TimeZoneSync() {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    const state = store.getState();
    const venueZone = selectVenueTimeZone(state);
    const venueTimeZone = selectStoredVenueTimeZone(state);
    let userZone = selectUserTimeZone(state);

    if (knownZone(venueZone)) {
      if (!venueTimeZone) {
        dispatch(setVenueTimeZone(venueZone));
      } else if (venueTimeZone !== venueZone) {
        dispatch(setVenueTimeZone(venueZone));
        dispatch(setTimeZone(null));
        userZone = null;
      }
    }
    // "My time" chosen on another trip would leave every time in a zone the user has left.
    if (userZone && userZone !== moment.tz.guess(true)) {
      dispatch(setTimeZone(null));
      userZone = null;
    }
    const zone = userZone && knownZone(userZone) ? userZone : venueZone;
    if (knownZone(zone)) moment.tz.setDefault(zone);
  }, [dispatch, store]);

  return null;
}
