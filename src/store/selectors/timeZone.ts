/* What screens read of the time-zone choice. */
import type { TimeZoneState } from '@/store/reducers/timeZoneReducer';

type WithTimeZone = { timeZoneReducer: TimeZoneState };

export const selectUserTimeZone = (state: WithTimeZone) => state.timeZoneReducer.userTimeZone;
