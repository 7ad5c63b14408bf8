import moment from 'moment-timezone';
import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setTimeZone, setVenueTimeZone } from '@/store/actionCreators';
import type { RootState } from '@/store/reducers';

function knownZone(zone: unknown): zone is string {
  return typeof zone === 'string' && zone !== '' && moment.tz.zone(zone) !== null;
}

/**
 * Brings the stored venue zone in line with the event's venue when the main view is built, and
 * sets the date library's default zone: the user's own choice of device time while it is still
 * the device's zone, else the venue's.
 */
export function TimeZoneSync() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    const state = store.getState();
    const venueZone = state.eventDataReducer.settings.venue?.timeZone;
    const { venueTimeZone } = state.timeZoneReducer;
    let userZone = state.timeZoneReducer.userTimeZone;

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
