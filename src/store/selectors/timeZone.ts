/* What screens read of the time-zone slice. */
import type { TimeZoneState } from '@/store/reducers/timeZoneReducer';

type WithTimeZone = { timeZoneReducer: TimeZoneState };

export const selectUserTimeZone = (state: WithTimeZone) => state.timeZoneReducer.userTimeZone;
export const selectStoredVenueTimeZone = (state: WithTimeZone) =>
  state.timeZoneReducer.venueTimeZone;
