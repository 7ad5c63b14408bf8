/** The device calendar for tests: calendars to list, entries made, and failures on demand. */
import type { CalendarEntryDetails, DeviceCalendar } from '@/platform/calendarTypes';

import type { FakeOf } from './fakeOf';

const state = {
  calendars: [] as DeviceCalendar[],
  entries: new Map<string, { calendarID: string; details: CalendarEntryDetails }>(),
  files: [] as { details: CalendarEntryDetails; fileName: string }[],
  accessCalls: 0,
  failAccess: false,
  failCreate: false,
  nextID: 1,
  web: false,
};

export const fakeCalendar = {
  state,
  writesDeviceCalendar: () => !state.web,
  requestCalendarAccess: async () => {
    state.accessCalls += 1;
    if (state.failAccess) throw new Error('denied');
  },
  listEventCalendars: async () => {
    if (state.failAccess) throw new Error('denied');
    return state.calendars;
  },
  createCalendarEntry: async (calendarID: string, details: CalendarEntryDetails) => {
    if (state.failCreate) throw new Error('cannot write');
    const id = `entry-${state.nextID++}`;
    state.entries.set(id, { calendarID, details });
    return id;
  },
  findCalendarEntry: async (entryID: string) => {
    if (!state.entries.has(entryID)) throw new Error('gone');
  },
  offerCalendarFile: (details: CalendarEntryDetails, fileName: string) => {
    state.files.push({ details, fileName });
  },
  reset: () => {
    state.calendars = [];
    state.entries.clear();
    state.files = [];
    state.accessCalls = 0;
    state.failAccess = false;
    state.failCreate = false;
    state.nextID = 1;
    state.web = false;
  },
} satisfies FakeOf<typeof import('@/platform/calendar')>;
