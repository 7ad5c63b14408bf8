import moment from 'moment-timezone';

import { formatPresentationsForTimeline, toMoment } from '@/util/time';

import { buildDayTabs } from '../dayTabs';
import { instantOf, withTimelineHeaders } from '../instants';
import { buildProgramList, type PipelineInput } from '../programPipeline';

beforeAll(() => {
  moment.locale('en');
  moment.tz.setDefault('Europe/Helsinki');
});
afterAll(() => moment.tz.setDefault());

const at = (day: number, time: string) => `2031-09-${15 + day}T${time}:00+03:00`;

type Item = {
  presentationID: string;
  name: string;
  timeStart: string;
  timeEnd: string;
  themeIds?: number[];
  parentPresentationID?: string | null;
  showOnlyForRegisteredParticipants?: boolean;
  childPresentations?: { name: string }[];
};

const item = (id: string, day: number, from: string, to: string, extra: Partial<Item> = {}) => ({
  presentationID: id,
  name: `Talk ${id}`,
  timeStart: at(day, from),
  timeEnd: at(day, to),
  themeIds: [] as number[],
  ...extra,
});

const pageList = [
  item('a', 1, '09:00', '10:00', { themeIds: [2], name: 'Energy a+b' }),
  item('b', 1, '09:03', '09:45', { themeIds: [1, 3] }),
  item('c', 1, '11:00', '12:00', { childPresentations: [{ name: 'Hidden gem' }] }),
  item('c1', 1, '11:00', '11:30', { parentPresentationID: 'c', themeIds: [4], name: 'Hidden gem' }),
  item('d', 1, '13:00', '14:00', { showOnlyForRegisteredParticipants: true, themeIds: [5] }),
  item('e', 2, '09:00', '10:00', { themeIds: [3] }),
];
const themes = [1, 2, 3, 4, 5].map((themeId) => ({ themeId, name: `Theme ${themeId}` }));

const input = (overrides: Partial<PipelineInput<Item, (typeof themes)[number]>> = {}) => ({
  pageList,
  registrationsByKey: {},
  showOnlyForRegisteredParticipants: false,
  themes,
  themeFilter: [],
  day: moment(at(1, '08:00')),
  filterPastPresentations: false,
  now: moment(at(0, '12:00')).valueOf(),
  searchText: '',
  timeline: false,
  ...overrides,
});

const ids = (result: { items: { presentationID: unknown }[] }) =>
  result.items.map((row) => row.presentationID);

describe('the program list', () => {
  it.each([
    ['the day, without children or hidden items', {}, ['a', 'b', 'c']],
    ['another day', { day: moment(at(2, '08:00')) }, ['e']],
    ['a day without items', { day: moment(at(3, '08:00')) }, []],
    ['registered to a hidden item', { registrationsByKey: { d: 'd' } }, ['a', 'b', 'c', 'd']],
    [
      'only registered items',
      { showOnlyForRegisteredParticipants: true, registrationsByKey: { b: 1 } },
      ['b'],
    ],
    ['a theme filter', { themeFilter: [3] }, ['b']],
    ['two themes', { themeFilter: [2, 3] }, ['a', 'b']],
    [
      'past items hidden (b ends exactly now)',
      { filterPastPresentations: true, now: moment(at(1, '09:45')).valueOf() },
      ['a', 'c'],
    ],
    ['a search, any case', { searchText: 'ENERGY' }, ['a']],
    ['a search taken literally', { searchText: 'a+b' }, ['a']],
    ['a search for a field name keeps every item', { searchText: 'name' }, ['a', 'b', 'c']],
    ['a search for a child finds its parent', { searchText: 'hidden gem' }, ['c']],
    ['a search with a pattern character', { searchText: '.*' }, []],
    ['a missing page', { pageList: undefined }, []],
  ])('%s', (_name, overrides, expected) => {
    expect(ids(buildProgramList(input(overrides as never)))).toEqual(expected);
  });

  it('offers the themes of every day in the event theme order, but not of hidden or child items', () => {
    const offered = buildProgramList(input({ day: moment(at(2, '08:00')) })).themesOffered;
    expect(offered.map((theme) => theme.themeId)).toEqual([1, 2, 3]);
    expect(
      buildProgramList(input({ pageList: [item('x', 1, '09:00', '10:00')] })).themesOffered,
    ).toEqual([]);
  });

  it('adds the time headers on the timeline, one per five minutes', () => {
    const result = buildProgramList(input({ timeline: true }));
    expect(ids(result)).toEqual(['headera', 'a', 'b', 'headerc', 'c']);
    expect(result.items[0]).toMatchObject({ header: true, timeHour: '9:00' });
  });

  it('never changes the stored list', () => {
    const copy = JSON.stringify(pageList);
    buildProgramList(input({ themeFilter: [3], searchText: 'x', timeline: true }));
    expect(JSON.stringify(pageList)).toBe(copy);
  });
});

describe('days in the chosen zone', () => {
  // Without an offset a time is read in the chosen zone: 23:30 stays on the 16th in both.
  const late = { ...item('z', 1, '23:30', '23:55'), timeStart: '2031-09-16T23:30:00' };
  afterEach(() => moment.tz.setDefault('Europe/Helsinki'));

  it.each(['Europe/Helsinki', 'Asia/Tokyo', 'America/New_York'])(
    'keeps a late item on its day and day tab after a switch to %s',
    (zone) => {
      const onThe16th = () =>
        buildProgramList(input({ pageList: [late], day: moment('2031-09-16T12:00:00') }));
      expect(ids(onThe16th())).toEqual(['z']);
      moment.tz.setDefault(zone);
      expect(ids(onThe16th())).toEqual(['z']);
      expect(buildDayTabs([late], [], 0).days.map((day) => day.string)).toEqual(['Tue 16.09.']);
    },
  );
});

describe('the timeline headers', () => {
  const odd = [
    item('p', 1, '09:04', '10:00'),
    { ...item('q', 1, '09:00', '10:00'), timeStart: '2031-09-16T09:02:59.500+03:00' },
    { ...item('r', 1, '09:05', '10:00'), timeStart: '2031-09-16T09:05:00' },
    { ...item('s', 1, '09:07', '10:00'), timeStart: moment('2031-09-16T09:09:00+03:00') },
    { ...item('t', 1, '09:00', '10:00'), timeStart: 'not a time' },
    { ...item('u', 1, '09:00', '10:00'), timeStart: undefined },
    item('v', 1, '23:58', '23:59'),
  ];

  it.each(['Europe/Helsinki', 'Asia/Kathmandu', 'America/St_Johns'])(
    'are the rows of the shared timeline format, read twice, in %s',
    (zone) => {
      moment.tz.setDefault(zone);
      const expected = JSON.stringify(formatPresentationsForTimeline(odd as never));
      expect(JSON.stringify(withTimelineHeaders(odd as never))).toBe(expected);
      expect(JSON.stringify(withTimelineHeaders(odd as never))).toBe(expected);
      moment.tz.setDefault('Europe/Helsinki');
    },
  );

  it('follow a change of language, as the shared format does', () => {
    withTimelineHeaders(odd as never);
    moment.locale('fi');
    try {
      const expected = JSON.stringify(formatPresentationsForTimeline(odd as never));
      expect(JSON.stringify(withTimelineHeaders(odd as never))).toBe(expected);
    } finally {
      moment.locale('en');
    }
  });
});

describe('reading item times', () => {
  it.each([
    '2031-09-16T10:00:00+03:00',
    '2031-09-16T10:00:00.123+05:45',
    '2031-09-16T10:00:00Z',
    '2031-09-16T10:00:00-00:00',
    '2031-09-16T24:00:00Z',
    '2031-02-29T10:00:00Z',
    '2031-02-30T10:00:00+02:00',
    '2031-13-01T10:00:00Z',
    '2031-09-16T23:60:00Z',
    '2031-09-16T10:00:00+14:00',
    '2031-09-16T10:00:00+14:30',
    '2031-09-16T10:00:00',
    '2031-09-16',
    '',
    'soon',
  ])('reads %j as the date library does', (text) => {
    const time = toMoment(text);
    const expected = time.isValid() ? time.valueOf() : NaN;
    expect(instantOf(text)).toBe(expected);
    expect(instantOf(text)).toBe(expected);
  });
});
