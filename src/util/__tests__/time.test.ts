import moment from 'moment-timezone';

import {
  calculateDuration,
  formatMeetingsForTimeline,
  formatPresentationsForTimeline,
  getActivePresentations,
  getLocationPresentations,
  getPresenterPresentations,
  getProgramTimes,
  getUpcomingPresentations,
} from '@/util/time';

// Locale tables register themselves with the date library when loaded.
require('moment/locale/fi');
require('moment/locale/sv');

// The venue's zone, as the shell sets it. Results must not depend on the process zone, which
// the CI also sets to America/New_York and Europe/Helsinki.
const ZONE = 'Europe/Helsinki';

beforeAll(() => {
  moment.tz.setDefault(ZONE);
  moment.locale('en');
});

afterEach(() => moment.locale('en'));

afterAll(() => moment.tz.setDefault());

const item = (presentationID: number, timeStart: string, timeEnd = timeStart) => ({
  presentationID,
  timeStart,
  timeEnd,
});

/** Whole seconds of a wall-clock time at the venue. */
const at = (text: string) => moment.tz(text, ZONE).unix();

describe('formatPresentationsForTimeline', () => {
  const headers = (list: ReturnType<typeof formatPresentationsForTimeline>) =>
    list.map((row) => ('header' in row ? `${row.presentationID}|${row.time}` : row.presentationID));

  it('heads each new 5-minute start, across hours and days', () => {
    const list = [
      item(1, '2024-05-06 10:02:00'),
      item(2, '2024-05-06 10:04:59'),
      item(3, '2024-05-06 10:05:00'),
      item(4, '2024-05-06 23:59:00'),
      item(5, '2024-05-07 00:01:00'),
      item(6, '2024-05-07 09:05:00'),
    ];
    expect(headers(formatPresentationsForTimeline(list))).toEqual([
      'header1|Monday 10:00',
      1,
      2,
      'header3|Monday 10:05',
      3,
      'header4|Monday 23:55',
      4,
      'header5|Tuesday 0:00',
      5,
      'header6|Tuesday 9:05',
      6,
    ]);
  });

  it('gives the rounded start as timeHour and timeStart', () => {
    const [header] = formatPresentationsForTimeline([item(1, '2024-05-06 09:07:31')]);
    expect(header).toMatchObject({ header: true, timeHour: '9:05' });
    expect('header' in header && header.timeStart.format('YYYY-MM-DD HH:mm:ss')).toBe(
      '2024-05-06 09:05:00',
    );
  });

  it('puts no second header for a start already headed earlier in an unsorted list', () => {
    const list = [
      item(1, '2024-05-06 10:00:00'),
      item(2, '2024-05-06 11:00:00'),
      item(3, '2024-05-06 10:03:00'),
    ];
    expect(headers(formatPresentationsForTimeline(list))).toEqual([
      'header1|Monday 10:00',
      1,
      'header2|Monday 11:00',
      2,
      3,
    ]);
  });

  it.each([
    ['fi', 'Maanantai 9:05'],
    ['sv', 'Måndag 9:05'],
    ['en', 'Monday 9:05'],
  ])('names the day in the event language (%s)', (language, label) => {
    moment.locale(language);
    const [header] = formatPresentationsForTimeline([item(1, '2024-05-06 09:05:00')]);
    expect(header).toMatchObject({ time: label });
  });

  it('keeps a start in the repeated hour of the autumn change in its own half of the hour', () => {
    // Clocks at the venue go from 04:00 back to 03:00; this is the second 03:37.
    const start = '2024-10-27T03:37:00+02:00';
    const [header] = formatPresentationsForTimeline([item(1, start)]);
    expect(header).toMatchObject({ timeHour: '3:35' });
    expect('header' in header && header.timeStart.unix()).toBe(moment(start).unix() - 120);
  });

  it('reads times that carry an offset in the default zone', () => {
    // 07:02 UTC is 10:02 at the venue in summer, whatever zone the device is in.
    const [header] = formatPresentationsForTimeline([item(1, '2024-05-06T07:02:00Z')]);
    expect(header).toMatchObject({ time: 'Monday 10:00' });
  });
});

describe('formatMeetingsForTimeline', () => {
  const request = (meetingRequestID: number, timeStarts: string) => ({
    meetingRequestID,
    receiverReserveeTimeSlot: { timeStarts },
  });
  const groupMeeting = (groupMeetingID: number, timeStarts: string, timeCreated: string) => ({
    group: true,
    groupMeetingID,
    timeStarts,
    timeCreated,
  });

  it('heads each new day with the weekday and date, keyed by the first meeting', () => {
    const list = formatMeetingsForTimeline([
      request(11, '2024-05-06 09:00:00'),
      groupMeeting(7, '2024-05-06 15:00:00', '2024-04-01 12:00:00'),
      groupMeeting(8, '2024-05-07 08:00:00', '2024-04-02 12:00:00'),
      request(12, '2024-05-08 23:30:00'),
      request(13, '2024-05-06 10:00:00'),
    ]);
    expect(
      list.map((row) => ('header' in row ? `${row.meetingRequestID}|${row.time}` : 'meeting')),
    ).toEqual([
      'header11|Monday 06.05.',
      'meeting',
      'meeting',
      'header2024-04-02 12:00:008|Tuesday 07.05.',
      'meeting',
      'header12|Wednesday 08.05.',
      'meeting',
      'meeting',
    ]);
  });

  it('writes the day in the event language', () => {
    moment.locale('fi');
    const [header] = formatMeetingsForTimeline([request(1, '2024-05-06 09:00:00')]);
    expect(header).toMatchObject({ time: 'Maanantai 06.05.' });
  });

  it('dates a request that lost its slot by its own start instead of failing', () => {
    const list = formatMeetingsForTimeline([
      { meetingRequestID: 3, receiverReserveeTimeSlot: null, timeStarts: '2024-05-07 10:00:00' },
    ]);
    expect(list[0]).toMatchObject({ time: 'Tuesday 07.05.' });
  });
});

describe('getProgramTimes', () => {
  const marks = (list: { timeStart: string; timeEnd: string }[], slot: number) =>
    getProgramTimes(list, slot).programTimes.map((mark) => mark.format('DD HH:mm:ss'));
  const span = (timeStart: string, timeEnd: string) => ({
    timeStart: `2024-05-${timeStart}`,
    timeEnd: `2024-05-${timeEnd}`,
  });

  it.each([
    [
      '15 min: a short item adds the mark after its start',
      15,
      [span('06 10:07', '06 10:40')],
      ['06 10:00:00', '06 10:15:00', '06 10:45:00'],
    ],
    [
      '15 min: a long item adds no mark after its start',
      15,
      [span('06 10:07', '06 11:40')],
      ['06 10:00:00', '06 11:45:00'],
    ],
    [
      '30 min: a short item',
      30,
      [span('06 10:07', '06 10:40')],
      ['06 10:00:00', '06 10:30:00', '06 11:00:00'],
    ],
    [
      '30 min: the mark after the start rounds up into the next hour',
      30,
      [span('06 10:45', '06 11:00')],
      ['06 10:30:00', '06 11:00:00'],
    ],
    [
      '15 min: a start on a mark',
      15,
      [span('06 10:00', '06 10:15')],
      ['06 10:00:00', '06 10:15:00'],
    ],
    [
      '15 min: seconds are dropped',
      15,
      [span('06 10:14:59', '06 10:29:30')],
      ['06 10:00:00', '06 10:15:00', '06 10:30:00'],
    ],
  ])('%s', (_, slot, list, expected) => {
    expect(marks(list, slot)).toEqual(expected);
  });

  it.each([15, 30])(
    'an item past midnight ends its day at midnight, sorted last (%i min)',
    (slot) => {
      const list = [span('06 23:00', '07 01:00'), span('06 09:00', '06 10:00')];
      const result = marks(list, slot);
      expect(result[result.length - 1]).toBe('07 00:00:00');
      expect(result).not.toContain('07 01:00:00');
      expect(result[0]).toBe('06 09:00:00');
      expect([...result].sort()).toEqual(result);
    },
  );

  it('holds each instant once', () => {
    const list = [
      span('06 10:00', '06 10:30'),
      span('06 10:05', '06 10:30'),
      span('06 10:00', '06 11:00'),
    ];
    const result = marks(list, 30);
    expect(new Set(result).size).toBe(result.length);
    expect(result).toEqual(['06 10:00:00', '06 10:30:00', '06 11:00:00']);
  });

  it.each([0, -15, NaN])('a broken slot length (%p) falls back to 30 minutes', (slot) => {
    const list = [span('06 10:07', '06 10:40')];
    expect(marks(list, slot)).toEqual(marks(list, 30));
  });

  it('gives whole date values at the venue that keep their instant', () => {
    const [mark] = getProgramTimes([span('06 10:07', '06 10:40')], 15).programTimes;
    expect(mark.unix()).toBe(at('2024-05-06 10:00'));
  });
});

describe('calculateDuration', () => {
  it.each([
    ['2024-05-06 10:00', '2024-05-06 11:30', 90],
    ['2024-05-06 23:00', '2024-05-07 01:15', 135],
    ['2024-05-06 11:00', '2024-05-06 10:00', -60],
    // The night the clocks go forward at the venue lasts one hour less.
    ['2024-03-31 00:00', '2024-03-31 06:00', 300],
  ])('from %s to %s is %i minutes', (start, end, minutes) => {
    expect(calculateDuration(start, end).asMinutes()).toBe(minutes);
  });

  it('offers days, hours and minutes', () => {
    const duration = calculateDuration('2024-05-06 10:00', '2024-05-07 12:05');
    expect([duration.days(), duration.hours(), duration.minutes()]).toEqual([1, 2, 5]);
  });
});

describe('active and upcoming items', () => {
  const now = at('2024-05-06 12:00:00');

  it.each([
    ['ended before now', '11:00:00', '11:59:59', false],
    ['ends now', '11:00:00', '12:00:00', true],
    ['runs through now', '11:00:00', '13:00:00', true],
    ['starts now', '12:00:00', '13:00:00', true],
    ['starts after now', '12:00:01', '13:00:00', false],
  ])('an item that %s is active: %s', (_, start, end, active) => {
    const list = [item(1, `2024-05-06 ${start}`, `2024-05-06 ${end}`)];
    expect(getActivePresentations(now, list)).toHaveLength(active ? 1 : 0);
  });

  it('lists active items by start, ties in their order', () => {
    const list = [
      item(1, '2024-05-06 11:30:00', '2024-05-06 13:00:00'),
      item(2, '2024-05-06 11:00:00', '2024-05-06 13:00:00'),
      item(3, '2024-05-06 11:30:00', '2024-05-06 13:00:00'),
    ];
    expect(getActivePresentations(now, list).map((p) => p.presentationID)).toEqual([2, 1, 3]);
  });

  it('keeps the upcoming items within two hours of the first of them', () => {
    const list = [
      item(4, '2024-05-06 14:11:00'),
      item(1, '2024-05-06 12:10:00'),
      item(3, '2024-05-06 14:10:00'),
      item(0, '2024-05-06 11:59:59'),
      item(2, '2024-05-06 12:10:00'),
    ];
    expect(getUpcomingPresentations(now, list).map((p) => p.presentationID)).toEqual([1, 2, 3]);
  });

  it('counts an item starting now as upcoming, and gives an empty list when none is', () => {
    expect(getUpcomingPresentations(now, [item(1, '2024-05-06 12:00:00')])).toHaveLength(1);
    expect(getUpcomingPresentations(now, [item(1, '2024-05-06 11:00:00')])).toEqual([]);
  });
});

describe('items of a location or a presenter', () => {
  const list = [
    { presentationID: 1, venueMapLocationId: 7, timeStart: '2024-05-06 12:00:00' },
    { presentationID: 2, venueMapLocationId: '7', timeStart: '2024-05-06 09:00:00' },
    { presentationID: 3, venueMapLocationId: 7, timeStart: '2024-05-06 10:00:00' },
    { presentationID: 4, venueMapLocationId: 8, timeStart: '2024-05-06 08:00:00' },
  ];

  it('finds the items at the location by its exact ID, earliest first', () => {
    expect(
      getLocationPresentations({ venueMapLocationId: 7 }, list).map((p) => p.presentationID),
    ).toEqual([3, 1]);
  });

  it('finds the presenter’s items, earliest first', () => {
    const presenter = { presentationIDs: [1, 4, 2, 99] };
    expect(getPresenterPresentations(presenter, list).map((p) => p.presentationID)).toEqual([
      4, 2, 1,
    ]);
    expect(getPresenterPresentations({ presentationIDs: undefined }, list)).toEqual([]);
  });
});
