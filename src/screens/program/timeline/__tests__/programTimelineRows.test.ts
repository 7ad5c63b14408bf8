import moment from 'moment-timezone';

import { formatPresentationsForTimeline } from '@/util/time';

import { activeTimeTarget, markHeaderTypes, timelineWindow } from '../programTimelineRows';

beforeAll(() => moment.tz.setDefault('Europe/Helsinki'));
afterAll(() => moment.tz.setDefault());

const at = (time: string) => `2031-09-16T${time}:00+03:00`;
const item = (id: string, from: string, to: string, type = 0) => ({
  presentationID: id,
  timeStart: at(from),
  timeEnd: at(to),
  type,
});

describe('the timeline headers', () => {
  const rows = formatPresentationsForTimeline([
    item('a', '10:00', '11:00'),
    item('b', '10:03', '11:00'),
    item('c', '10:05', '11:00'),
    item('d', '11:00', '12:00', 2),
    item('e', '11:00', '12:00'),
    item('f', '12:00', '13:00'),
    item('g', '12:00', '13:00'),
  ]);

  it('labels a time only before two items that are not breaks', () => {
    const marked = markHeaderTypes(rows);
    const headers = marked.filter((row) => 'header' in row);
    expect(headers.map((row) => [row.presentationID, row.headerType])).toEqual([
      ['headera', 1],
      ['headerc', undefined],
      ['headerd', undefined],
      ['headerf', 1],
    ]);
  });
});

describe('the first jump', () => {
  const rows = formatPresentationsForTimeline([
    item('a', '09:00', '10:00'),
    item('b', '10:00', '11:00'),
    item('c', '10:00', '12:00'),
    item('d', '11:00', '12:00'),
  ]);
  // rows: headera, a, headerb, b, c, headerd, d
  const now = (time: string) => moment(at(time)).valueOf();

  it.each([
    ['the first item in progress: no scroll', '09:30', -1],
    ['the fourth row in progress: its header', '10:30', 2],
    ['an item ends exactly now: not in progress', '10:00', -1],
    ['a later item', '11:30', 3],
    ['nothing on', '13:00', -1],
  ])('%s', (_name, time, target) => {
    expect(activeTimeTarget(rows, now(time))).toBe(target);
  });
});

it.each([
  [99, 50, 75],
  [100, 150, 150],
])('renders %i rows %i at a time, %i ms apart', (count, batch, period) => {
  expect(timelineWindow(count)).toMatchObject({
    maxToRenderPerBatch: batch,
    updateCellsBatchingPeriod: period,
    windowSize: 30,
  });
});
