/*
 * Checks the path from a meeting to a calendar entry in two layers. The first blocks call the pure
 * functions directly: building the event, filtering the calendars and writing the file text. The
 * last block renders the button against a fake calendar and a fake alert, presses through the
 * chooser and then reads the store to see which link was kept. The component tests run on fake
 * timers, because the button defers its write after a choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/i18n';
import { buildIcs } from '@/platform/calendarFile';
import { selectMeetingEvents } from '@/store/selectors/calendar';
import { fakeCalendar } from '@/test/fakeCalendar';
import { fakeAlert } from '@/test/fakePlatform';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AddToCalendarButton } from '../AddToCalendarButton';
import { buildCalendarEvent, calendarOptions } from '../calendarEvent';

const mia = { reserveeID: 5001, firstNames: 'Mia', lastName: 'Virtanen' };
const sofia = { reserveeID: 5003, firstNames: 'Sofia', lastName: 'Lind' };
/**
 * Sent by 5001 to 5003, so one fixture serves both directions: seen by 5001 the other party is
 * Sofia, seen by 5003 it is Mia.
 */
const request = {
  meetingRequestID: 7206,
  senderReserveeID: 5001,
  senderReservee: mia,
  receiverReservee: sofia,
  receiverReserveeTimeSlot: {
    timeStarts: '2031-09-17T08:30:00Z',
    timeEnds: '2031-09-17T09:00:00Z',
  },
  reservationLocation: { name: 'Meeting Lounge' },
  message: 'Follow-up',
};
/**
 * Title and message are null and there is no location at all, which exercises the fallbacks to
 * empty strings.
 */
const group = {
  groupMeetingID: 7401,
  title: null,
  timeStarts: '2031-09-17T05:00:00Z',
  timeEnds: '2031-09-17T06:00:00Z',
  message: null,
};
/**
 * The default viewer is the sender, 5001; the table below overrides userReserveeID for each case.
 */
const context = { userReserveeID: 5001, venueTimeZone: 'Europe/Helsinki', t: translate };

describe('buildCalendarEvent', () => {
  // Rows are compared with toMatchObject, so a short row checks only the fields it names. The
  // first row is the full one, including the alarm 15 minutes before the start.
  it.each([
    [
      'a request the user sent is titled with the receiver',
      request,
      5001,
      {
        title: 'Meeting with Sofia Lind',
        startDate: new Date('2031-09-17T08:30:00Z'),
        endDate: new Date('2031-09-17T09:00:00Z'),
        timeZone: 'Europe/Helsinki',
        location: 'Meeting Lounge',
        notes: 'Follow-up',
        alarmOffsets: [-15],
      },
    ],
    ['a received request with the sender', request, 5003, { title: 'Meeting with Mia Virtanen' }],
    [
      'a group meeting without title, location or message',
      group,
      5001,
      { title: '', startDate: new Date('2031-09-17T05:00:00Z'), notes: '' },
    ],
  ])('%s', (_name, meeting, userReserveeID, expected) => {
    expect(buildCalendarEvent(meeting, { ...context, userReserveeID })).toMatchObject(expected);
  });

  it('uses the venue zone, not the zone the user shows', () => {
    expect(buildCalendarEvent(request, context).timeZone).toBe('Europe/Helsinki');
  });
});

describe('calendarOptions', () => {
  // The two calendars contradict themselves on purpose of the filter: 'a' allows modifications but
  // has read access, 'b' is the reverse. Each platform therefore keeps a different one, which
  // shows that iOS goes by allowsModifications and Android by accessLevel.
  const calendars = [
    {
      id: 'a',
      title: 'Work',
      name: null,
      sourceName: 'Exchange',
      allowsModifications: true,
      accessLevel: 'read',
    },
    {
      id: 'b',
      title: 'Holidays',
      name: '',
      sourceName: 'Google',
      allowsModifications: false,
      accessLevel: 'owner',
    },
  ];
  // The heading row with a null id comes first on both platforms. The Android label is 'Google',
  // the source name, because the calendar's own name is empty; iOS shows the title.
  it.each([
    [
      'ios',
      [
        { id: null, label: 'Select calendar' },
        { id: 'a', label: 'Work' },
      ],
    ],
    [
      'android',
      [
        { id: null, label: 'Select calendar' },
        { id: 'b', label: 'Google' },
      ],
    ],
  ])('%s keeps only the writable calendars', (os, expected) => {
    expect(calendarOptions(calendars, os, 'Select calendar')).toEqual(expected);
  });
});

describe('the calendar file', () => {
  it('holds the title, UTC times, zone, location, notes and the alarm, escaped', () => {
    // The notes are replaced by text with a comma, a semicolon and a line break, the characters
    // that need escaping in a calendar file. The uid and the creation time are passed in, so the
    // output does not depend on the clock.
    const ics = buildIcs(
      { ...buildCalendarEvent(request, context), notes: 'a, b; c\nd' },
      'uid-1',
      new Date('2031-01-01T00:00:00Z'),
    );
    expect(ics).toContain('SUMMARY:Meeting with Sofia Lind\r\n');
    expect(ics).toContain('DTSTART:20310917T083000Z\r\n');
    expect(ics).toContain('DTEND:20310917T090000Z\r\n');
    expect(ics).toContain('X-WR-TIMEZONE:Europe/Helsinki\r\n');
    expect(ics).toContain('LOCATION:Meeting Lounge\r\n');
    // In the file each separator has one backslash before it, and the line break in the notes
    // becomes a backslash followed by n. The closing \r\n is the real end of the line.
    expect(ics).toContain('DESCRIPTION:a\\, b\\; c\\nd\r\n');
    expect(ics).toContain('TRIGGER:-PT15M\r\n');
  });
});

describe('AddToCalendarButton', () => {
  // Fake timers let a test skip the delay between choosing a calendar and writing to it. The
  // single calendar is writable, so the chooser has exactly one row to press.
  beforeEach(() => {
    jest.useFakeTimers();
    fakeCalendar.state.calendars = [{ id: 'cal-1', title: 'Work', allowsModifications: true }];
  });
  afterEach(() => jest.useRealTimers());

  // Seeds the three store slices the button reads. Passing links starts a test with a meeting that
  // already counts as added.
  const state = (links: Record<string, string> = {}) => ({
    calendarReducer: { meetingEvents: links },
    meetingManagerReducer: { userReserveeID: 5001 },
    eventDataReducer: { settings: { venue: { timeZone: 'Europe/Helsinki' } } } as never,
  });

  // Presses the button, waits for the list and picks the calendar. The async act calls let the
  // pending promises settle, and 500 ms covers the longest delay the button uses, so the write or
  // the warning has happened on return.
  async function chooseWork() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-to-calendar'));
    });
    fireEvent.press(await screen.findByText('Work'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }

  it('writes the entry, stores its link and tells which calendar; a second add warns first', async () => {
    const { store } = renderWithProviders(<AddToCalendarButton meeting={request} t={translate} />, {
      state: state(),
    });
    await chooseWork();
    // The key is the meetingRequestID 7206, a string here because object keys are strings.
    expect(selectMeetingEvents(store.getState())).toEqual({ '7206': 'entry-1' });
    expect(fakeAlert.alerts[0]).toMatchObject({
      title: translate('addedToCalendar'),
      message: `${translate('meetingAddedToCalendar')}: Work`,
    });
    const entry = fakeCalendar.state.entries.get('entry-1');
    expect(entry?.details).toMatchObject({ title: 'Meeting with Sofia Lind', alarmOffsets: [-15] });

    // The same meeting now has a link, so this round ends in the warning instead of a write. It is
    // the second alert, after the success message at index 0.
    await chooseWork();
    expect(fakeAlert.alerts[1]).toMatchObject({
      title: translate('alreadyAddedCalendarHeader'),
      options: { cancelable: false },
    });
    // Accepting the warning writes another entry, and its ID takes the place of entry-1 under the
    // same key.
    await act(async () => fakeAlert.press(translate('ok')));
    expect(selectMeetingEvents(store.getState())).toEqual({ '7206': 'entry-2' });
  });

  it('forgets a link whose entry is gone when it mounts', async () => {
    const { store } = renderWithProviders(<AddToCalendarButton meeting={request} t={translate} />, {
      state: state({ '7206': 'deleted-entry' }),
    });
    // An empty async act gives the lookup started on mount time to reject and its dispatch time to
    // reach the store.
    await act(async () => {});
    expect(selectMeetingEvents(store.getState())).toEqual({});
  });

  it('shows the permission alert when the calendars cannot be read', async () => {
    fakeCalendar.state.failAccess = true;
    renderWithProviders(<AddToCalendarButton meeting={request} t={translate} />, {
      state: state(),
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-to-calendar'));
    });
    expect(fakeAlert.alerts[0]).toMatchObject({
      title: translate('noPermissionsGranted'),
      message: translate('calendarPermissionDenied'),
    });
    // The modal is still open behind the alert at this point, but without options it draws no
    // chooser.
    expect(screen.queryByTestId('calendar-chooser')).toBeNull();
  });

  it('offers a file in the browser, with no link kept', async () => {
    fakeCalendar.state.web = true;
    const { store } = renderWithProviders(<AddToCalendarButton meeting={group} t={translate} />, {
      state: state(),
    });
    // No waiting is needed: the browser path neither asks for access nor lists calendars, so the
    // file is offered within the press itself. Its name carries the groupMeetingID, 7401.
    fireEvent.press(screen.getByTestId('add-to-calendar'));
    expect(fakeCalendar.state.files).toEqual([
      expect.objectContaining({ fileName: 'meeting-7401.ics' }),
    ]);
    expect(selectMeetingEvents(store.getState())).toEqual({});
  });
});
