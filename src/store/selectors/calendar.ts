/* What screens read of the calendar slice. */
import type { CalendarState } from '@/store/reducers/calendarReducer';

type WithCalendar = { calendarReducer: CalendarState };

export const selectMeetingEvents = (state: WithCalendar) => state.calendarReducer.meetingEvents;
