import moment from 'moment-timezone';

import { filterPresentationsForRegistrations } from '@/util/program';
import { getActivePresentations, getUpcomingPresentations } from '@/util/time';

import { activityLists, memoisedActivityLists, type ActivityItem } from '../activityRules';

const at = (time: string) => `2031-09-16T${time}:00+03:00`;
const item = (id: number, start: string, end: string, extra: Record<string, unknown> = {}) => ({
  presentationID: id,
  timeStart: at(start),
  timeEnd: at(end),
  ...extra,
});
const seconds = (time: string) => moment(at(time)).unix();
const ids = (list: { presentationID: number }[]) => list.map((entry) => entry.presentationID);

describe('activity lists', () => {
  const page = {
    '7': [
      item(1, '09:00', '10:00'),
      item(2, '10:00', '11:00'),
      item(3, '11:30', '12:30'),
      item(4, '12:00', '13:00'),
      item(5, '12:01', '13:00'),
      item(6, '09:30', '10:30', { parentPresentationID: 1 }),
      item(7, '09:45', '11:00', { showOnlyForRegisteredParticipants: true }),
    ],
  };

  it.each`
    now        | active       | upcoming
    ${'09:00'} | ${[1]}       | ${[1, 7, 2]}
    ${'08:00'} | ${[]}        | ${[1, 7, 2]}
    ${'10:00'} | ${[1, 7, 2]} | ${[2, 3, 4]}
    ${'13:00'} | ${[4, 5]}    | ${[]}
  `('at $now: $active on, $upcoming next', ({ now, active, upcoming }) => {
    const lists = activityLists(page, 7, { 7: true }, false, seconds(now));
    expect(ids(lists.active)).toEqual(active);
    expect(ids(lists.upcoming)).toEqual(upcoming);
  });

  it('cuts the upcoming list two hours after its first start, that minute included', () => {
    const list = {
      '1': [
        item(1, '10:00', '11:00'),
        item(2, '11:30', '12:00'),
        item(3, '12:00', '13:00'),
        item(4, '12:01', '13:00'),
      ],
    };
    expect(ids(activityLists(list, 1, {}, false, seconds('09:00')).upcoming)).toEqual([1, 2, 3]);
  });

  it('hides items for registered participants without a registration', () => {
    const lists = activityLists(page, '7', {}, false, seconds('09:50'));
    expect(ids(lists.active)).toEqual([1]);
  });

  it('shows only registered items when the page asks for that', () => {
    const lists = activityLists(page, 7, { 2: true }, true, seconds('09:00'));
    expect(ids(lists.active)).toEqual([]);
    expect(ids(lists.upcoming)).toEqual([2]);
  });

  it('is empty without the page list', () => {
    expect(activityLists(undefined, 7, {}, false, 0)).toEqual({ active: [], upcoming: [] });
    expect(activityLists(page, 8, {}, false, 0)).toEqual({ active: [], upcoming: [] });
  });
});

describe('activity lists read each time once', () => {
  // The lists as they were worked out before each item's times were read once and cached.
  const plain = (items: ActivityItem[], registrations: Record<string, unknown>, now: number) => {
    const shown = filterPresentationsForRegistrations(
      items.filter((entry) => !entry.parentPresentationID),
      registrations,
      false,
    );
    return {
      active: getActivePresentations(now, shown),
      upcoming: getUpcomingPresentations(now, shown),
    };
  };
  const items: ActivityItem[] = [
    {
      presentationID: 1,
      timeStart: '2031-09-16T09:00:00+03:00',
      timeEnd: '2031-09-16T10:00:00+03:00',
    },
    { presentationID: 2, timeStart: '2031-09-16T09:00:00', timeEnd: '2031-09-16T11:00:00' },
    { presentationID: 3, timeStart: '2031-09-16T06:30:00Z', timeEnd: '2031-09-16T07:00:30.500Z' },
    { presentationID: 4, timeStart: 'not a time', timeEnd: '2031-09-16T10:00:00+03:00' },
    { presentationID: 5, timeStart: '2031-09-16T08:15:00+03:00' },
    { presentationID: 6, timeStart: new Date('2031-09-16T05:45:00Z'), timeEnd: '2031-09-16 12:00' },
    {
      presentationID: 7,
      timeStart: '2031-09-16T09:00:00+03:00',
      timeEnd: '2031-09-16T09:00:00+03:00',
    },
    {
      presentationID: 8,
      timeStart: '2031-09-16T11:00:00+03:00',
      timeEnd: '2031-09-16T12:00:00+03:00',
    },
    {
      presentationID: 9,
      timeStart: '2031-09-16T11:00:01+03:00',
      timeEnd: '',
      showOnlyForRegisteredParticipants: true,
    },
    {
      presentationID: 10,
      timeStart: '2031-09-31T09:00:00+03:00',
      timeEnd: '2031-10-01T09:00:00+03:00',
    },
    {
      presentationID: 11,
      timeStart: '2031-09-16T09:00:00+03:00',
      timeEnd: '2031-09-16T09:30:00+03:00',
      parentPresentationID: 1,
    },
    { presentationID: 12, timeStart: undefined, timeEnd: undefined },
  ];
  const instants = [
    ...items.flatMap((entry) => [entry.timeStart, entry.timeEnd]),
    '2031-09-16T00:00:00Z',
    '2031-09-16T23:59:59+03:00',
  ]
    .map((value) => moment(value as string))
    .filter((time) => time.isValid())
    .flatMap((time) => [-1, 0, 1, 7200, 7201].map((shift) => time.unix() + shift));

  afterEach(() => {
    moment.tz.setDefault();
  });

  it.each(['UTC', 'America/New_York', 'Europe/Helsinki'])(
    'gives the lists of every item read anew at each moment, in %s',
    (zone) => {
      moment.tz.setDefault(zone);
      const page = { '7': items };
      const registrations = { 9: true };
      const memoised = memoisedActivityLists<ActivityItem>();
      for (const now of instants) {
        const expected = plain(items, registrations, now);
        expect(activityLists(page, 7, registrations, false, now)).toEqual(expected);
        expect(memoised(page, 7, registrations, false, now)).toEqual(expected);
      }
      // A new zone reads the texts without an offset anew, the same list kept.
      moment.tz.setDefault(zone === 'UTC' ? 'Asia/Tokyo' : 'UTC');
      for (const now of instants) {
        expect(memoised(page, 7, registrations, false, now)).toEqual(
          plain(items, registrations, now),
        );
      }
      expect(ids(memoised(page, 7, {}, false, seconds('11:00')).upcoming as never)).not.toContain(
        9,
      );
    },
  );
});
