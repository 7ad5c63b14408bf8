import moment from 'moment-timezone';

import {
  buildDays,
  buildMonths,
  dayFor,
  dayRow,
  initialMonthIndex,
  monthIndexOfSlot,
  selectedTimeOffset,
  slotLook,
  timesFor,
} from '../pickerRows';

beforeAll(() => moment.tz.setDefault('Europe/Helsinki'));
afterAll(() => moment.tz.setDefault());

const slot = (id: number, timeStarts: string, extra = {}) => ({
  reserveeTimeSlotID: id,
  timeStarts,
  timeEnds: moment(timeStarts).add(30, 'minutes').format(),
  ...extra,
});

describe('months', () => {
  it.each([
    [
      '28 March to 2 May',
      '2031-03-28T09:00:00+02:00',
      '2031-05-02T17:00:00+03:00',
      ['March 2031', 'April 2031', 'May 2031'],
    ],
    [
      '31 January to 1 March',
      '2031-01-31T09:00:00+02:00',
      '2031-03-01T17:00:00+02:00',
      ['January 2031', 'February 2031', 'March 2031'],
    ],
    [
      'within one month',
      '2031-09-16T09:00:00+03:00',
      '2031-09-18T17:00:00+03:00',
      ['September 2031'],
    ],
  ])('%s', (_name, starts, ends, expected) => {
    expect(buildMonths(starts, ends).map((month) => month.monthString)).toEqual(expected);
  });

  it('chooses the month of today during the event, else the first', () => {
    const months = buildMonths('2031-03-28T09:00:00+02:00', '2031-05-02T17:00:00+03:00');
    expect(initialMonthIndex(months, moment('2031-04-10T12:00:00+03:00'))).toBe(1);
    expect(initialMonthIndex(months, moment('2030-01-01T12:00:00+02:00'))).toBe(0);
    expect(monthIndexOfSlot(months, slot(1, '2031-05-02T10:00:00+03:00'))).toBe(2);
  });
});

describe('days and times', () => {
  const slots = [
    slot(1, '2031-04-30T09:00:00+03:00'),
    slot(2, '2031-05-01T09:00:00+03:00'),
    slot(3, '2031-04-30T09:30:00+03:00', { disabledForAuthReservee: true }),
    slot(4, '2031-05-01T10:00:00+03:00'),
  ];

  it('gives one day per distinct day, in slot order, with a capitalised weekday', () => {
    expect(buildDays(slots).map((day) => [day.day, day.dateText])).toEqual([
      ['Wed', '30'],
      ['Thu', '01'],
    ]);
    expect(dayRow(slots, moment('2031-05-15T12:00:00+03:00')).map((day) => day.dateText)).toEqual([
      '01',
    ]);
  });

  it('a day tap hands on the entry with the same start to the millisecond', () => {
    const days = buildDays(slots);
    expect(dayFor(days, dayRow(slots, moment('2031-05-15'))[0])).toBe(days[1]);
  });

  it.each([
    ['the chosen day', '2031-04-15', '2031-04-30', [1, 3]],
    ['a day outside the chosen month: none', '2031-05-15', '2031-04-30', []],
    ['a day without slots: none', '2031-04-15', '2031-04-29', []],
  ])('times of %s', (_name, month, day, ids) => {
    expect(timesFor(slots, moment(month), moment(day)).map((s) => s.reserveeTimeSlotID)).toEqual(
      ids,
    );
  });

  it('lights a slot by its start text, greys a disabled one', () => {
    const selected = [{ reserveeTimeSlotID: 99, timeStarts: slots[0].timeStarts }];
    expect(slots.map((s) => slotLook(s, selected))).toEqual([
      'selected',
      'plain',
      'disabled',
      'plain',
    ]);
  });

  it.each([
    ['the third time', [{ timeStarts: slots[3].timeStarts }], 113],
    ['a time not in the row: the start', [{ timeStarts: 'other' }], 0],
    ['nothing selected: no scroll', [], null],
  ])('scroll offset for %s', (_name, selected, expected) => {
    expect(selectedTimeOffset([slots[1], slots[0], slots[3]], selected, 56.5)).toBe(expected);
  });

  it('a missing slot list offers no day and no time', () => {
    expect(buildDays(undefined)).toEqual([]);
    expect(timesFor(undefined, moment(), moment())).toEqual([]);
  });
});
