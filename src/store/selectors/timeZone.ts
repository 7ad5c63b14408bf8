/* What screens read of the time-zone slice. */
/* What screens read of the chosen and the stored venue time zones. */
import type { TimeZoneState } from '@/store/reducers/timeZoneReducer';

type WithTimeZone = { timeZoneReducer: TimeZoneState };

export const selectUserTimeZone = (state: WithTimeZone) => state.timeZoneReducer.userTimeZone;
export const selectStoredVenueTimeZone = (state: WithTimeZone) =>
  state.timeZoneReducer.venueTimeZone;
