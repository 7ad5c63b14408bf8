import moment from 'moment-timezone';

import {
  computeProgramTimes,
  effectiveSlotLength,
  getLeft,
  getWidth,
  gridItemsOf,
  gridRowsOf,
  rowItems,
  rulerCells,
  zoomSteps,
} from '../gridLayout';

beforeAll(() => moment.tz.setDefault('Europe/Helsinki'));
afterAll(() => moment.tz.setDefault());

const at = (time: string, day = 16) => `2031-09-${day}T${time}:00+03:00`;
const item = (id: string, from: string, to: string, extra: Record<string, unknown> = {}) => ({
  presentationID: id,
  timeStart: at(from),
  timeEnd: to.includes('T') ? to : at(to),
  venueMapLocationId: 1,
  type: 0,
  ...extra,
});
const labels = (items: ReturnType<typeof item>[], slot: number) =>
  computeProgramTimes(items, slot).map((time) => time.format('HH:mm'));

describe('the grid axis', () => {
  it.each([
    ['one long item', [item('a', '10:00', '12:00')], 30, ['10:00', '12:00'], [[4, 236]]],
    [
      'two rooms, a short and a long item',
      [item('a', '10:00', '10:20'), item('b', '10:00', '11:00', { venueMapLocationId: 2 })],
      30,
      ['10:00', '10:30', '11:00'],
      [
        [4, 156],
        [4, 476],
      ],
    ],
    [
      'a start inside a long column',
      [item('a', '10:10', '13:00')],
      30,
      ['10:00', '13:00'],
      [[4 + (240 * 10) / 180, 240 - (240 * 10) / 180 - 4]],
    ],
    [
      'items one after another, slot 15',
      [item('a', '09:00', '09:15'), item('b', '09:15', '09:30')],
      15,
      ['09:00', '09:15', '09:30'],
      [
        [4, 236],
        [244, 236],
      ],
    ],
    [
      'a gap with no column of its own',
      [item('a', '09:00', '09:30'), item('b', '11:00', '11:30')],
      30,
      ['09:00', '09:30', '11:00', '11:30'],
      [
        [4, 236],
        [484, 236],
      ],
    ],
  ])('%s', (_name, items, slot, times, boxes) => {
    expect(labels(items, slot)).toEqual(times);
    const programTimes = computeProgramTimes(items, slot);
    items.forEach((one, index) => {
      expect(getLeft(one, programTimes, slot)).toBeCloseTo(boxes[index][0], 6);
      expect(getWidth(one, programTimes, slot)).toBeCloseTo(boxes[index][1], 6);
    });
  });

  it('ends an item running past midnight at midnight, the last program time', () => {
    const items = [item('a', '22:00', at('01:00', 17)), item('b', '21:00', '22:00')];
    expect(labels(items, 30)).toEqual(['21:00', '21:30', '22:00', '00:00']);
    const times = computeProgramTimes(items, 30);
    expect(times[times.length - 1].format('YYYY-MM-DD')).toBe('2031-09-17');
  });

  it('keeps the walk bounded and the cards inside the axis for any slot length', () => {
    const items = [item('a', '09:07', '09:50'), item('b', '10:10', '12:00')];
    for (const slot of [1, 7, 45, 0, Number.NaN]) {
      const times = computeProgramTimes(items, slot);
      for (const one of items) {
        const left = getLeft(one, times, slot || 30);
        expect(Number.isFinite(left)).toBe(true);
        expect(left).toBeGreaterThanOrEqual(4);
      }
    }
  });

  it('takes breaks and located items, and repeats breaks in every row', () => {
    const items = gridItemsOf([
      item('a', '09:00', '10:00', { venueMapLocationId: 9 }),
      item('b', '09:00', '10:00', { venueMapLocationId: 10 }),
      item('c', '10:00', '10:30', { venueMapLocationId: null, type: 2 }),
      item('d', '10:00', '10:30', { venueMapLocationId: null }),
      item('e', '11:00', '12:00', { venueMapLocationId: '9' }),
    ]);
    expect(items.map((one) => one.presentationID)).toEqual(['a', 'b', 'c', 'e']);
    expect(gridRowsOf(items)).toEqual([10, 9]);
    expect(rowItems(items, 9).map((one) => one.presentationID)).toEqual(['a', 'c', 'e']);
  });

  it.each([
    ['breaks only', [item('c', '10:00', '10:30', { venueMapLocationId: null, type: 3 })], [null]],
    ['nothing to show', [], []],
  ])('rows with %s', (_name, items, rows) => {
    expect(gridRowsOf(items)).toEqual(rows);
  });

  it('draws the ruler with a short last cell', () => {
    const cells = rulerCells(computeProgramTimes([item('a', '09:00', '10:00')], 30));
    expect(cells.map((cell) => [cell.label, cell.width])).toEqual([
      ['09:00', 240],
      ['09:30', 240],
      ['10:00', 80],
    ]);
  });
});

describe('zoom', () => {
  const defaults = { minTimeslotLength: 15, maxTimeslotLength: 60 };
  it.each([
    [30, defaults, { zoomOut: 60, zoomIn: 15 }],
    [60, defaults, { zoomOut: null, zoomIn: 30 }],
    [15, defaults, { zoomOut: 30, zoomIn: null }],
    // 120 would pass a maximum of 90 and does not divide an hour.
    [60, { minTimeslotLength: 15, maxTimeslotLength: 90 }, { zoomOut: null, zoomIn: 30 }],
    [15, { minTimeslotLength: 5, maxTimeslotLength: 60 }, { zoomOut: 30, zoomIn: null }],
    [10, { minTimeslotLength: 5, maxTimeslotLength: 60 }, { zoomOut: 20, zoomIn: 5 }],
  ])('from %i with %j', (slot, bounds, steps) => {
    expect(zoomSteps(slot, bounds)).toEqual(steps);
  });

  it.each([
    [30, defaults, 30],
    [45, defaults, 30],
    [120, defaults, 30],
    [undefined, defaults, 30],
    [0, defaults, 30],
    [15, {}, 15],
    [10, { minTimeslotLength: 'x', maxTimeslotLength: null }, 30],
    [30, { minTimeslotLength: 5, maxTimeslotLength: 20 }, 20],
  ])('draws a stored %p with %j as %i', (stored, bounds, slot) => {
    expect(effectiveSlotLength(stored, bounds)).toBe(slot);
  });
});
