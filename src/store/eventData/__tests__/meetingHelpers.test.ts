import moment from 'moment-timezone';

import {
  mapGroupMeetingReserveesToString,
  sortMeetingsForTimeline,
  timeSlotSections,
} from '@/store/eventData/meetingHelpers';

beforeAll(() => moment.tz.setDefault('Europe/Helsinki'));
afterAll(() => moment.tz.setDefault());

describe('timeSlotSections', () => {
  it('gives one section per day in the order the days first appear', () => {
    const monday = { id: 1, timeStarts: '2031-09-15T09:00:00+03:00' };
    const tuesday = { id: 2, timeStarts: '2031-09-16T09:00:00+03:00' };
    // 23:30 UTC on Sunday is already Monday in Helsinki.
    const mondayAgain = { id: 3, timeStarts: '2031-09-14T23:30:00Z' };
    expect(timeSlotSections([monday, tuesday, mondayAgain])).toEqual([
      { title: 'Monday 15.09.', data: [{ key: 'key0', list: [monday, mondayAgain] }] },
      { title: 'Tuesday 16.09.', data: [{ key: 'key1', list: [tuesday] }] },
    ]);
  });
});

describe('sortMeetingsForTimeline', () => {
  it('sorts in place by the slot start, else the own start, keeping ties in order', () => {
    const a = { id: 'a', receiverReserveeTimeSlot: { timeStarts: '2031-09-16T10:00:00+03:00' } };
    const b = { id: 'b', timeStarts: '2031-09-16T09:00:00+03:00' };
    const c = { id: 'c', timeStarts: '2031-09-16T10:00:00+03:00', receiverReserveeTimeSlot: null };
    const list = [a, c, b];
    expect(sortMeetingsForTimeline(list)).toBe(list);
    expect(list.map((m) => m.id)).toEqual(['b', 'a', 'c']);
  });
});

describe('mapGroupMeetingReserveesToString', () => {
  it('joins the participants’ names', () => {
    const reservees = [
      { reservee: { firstNames: 'Mia', lastName: 'Virtanen' } },
      { reservee: { firstNames: 'Noah', lastName: 'Koskinen' } },
    ];
    expect(mapGroupMeetingReserveesToString(reservees)).toBe('Mia Virtanen, Noah Koskinen');
  });
});
