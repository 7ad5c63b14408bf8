/** The device calendar as the meeting screens use it. */

/** One calendar of the device, with what decides whether the app may write to it. */
export interface DeviceCalendar {
  id: string;
  title?: string | null;
  name?: string | null;
  sourceName?: string | null;
  allowsModifications?: boolean;
  accessLevel?: string | null;
}

/** One entry to write; times are absolute, `timeZone` the zone the entry belongs to. */
export interface CalendarEntryDetails {
  title: string;
  startDate: Date;
  endDate: Date;
  timeZone?: string;
  location?: string;
  notes?: string;
  /** Minutes relative to the start; negative is before it. */
  alarmOffsets: number[];
}
