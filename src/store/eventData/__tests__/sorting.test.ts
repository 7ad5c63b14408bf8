import moment from 'moment-timezone';

import { createSecondsReader, stableSortBy } from '@/store/eventData/sorting';

/** The seconds the date library gives, as the reader gave before it read offsets itself. */
function librarySeconds(text: string): number {
  const parsed = moment(text);
  return parsed.isValid() ? Math.floor(parsed.valueOf() / 1000) : Infinity;
}

describe('createSecondsReader', () => {
  afterEach(() => moment.tz.setDefault());

  const texts = [
    '2031-09-16T08:00:00+03:00',
    '2031-09-16T05:00:00Z',
    '2031-09-16T08:00:00.999+03:00',
    '2031-09-16T08:00:00,5-05:30',
    '2032-02-29T23:59:59+14:00',
    '2031-12-31T23:59:59-12:00',
    // Left to the library: not real dates, an hour 24, a leap second, odd offsets.
    '2031-02-29T08:00:00+02:00',
    '2031-04-31T08:00:00+02:00',
    '2031-13-01T08:00:00+02:00',
    '2031-09-16T24:00:00+02:00',
    '2031-09-16T23:59:60+02:00',
    '2031-09-16T08:00:00+15:00',
    '2031-09-16T08:00:00+02:60',
    '0999-09-16T08:00:00+02:00',
    // Read in the default zone by the library.
    '2031-09-16T08:00:00',
    '2031-09-16 08:00',
    '2031-03-30T03:30:00',
    'not a time',
  ];

  it.each(['Europe/Helsinki', 'America/New_York', 'Asia/Kathmandu'])(
    'gives the date library’s whole seconds in %s',
    (zone) => {
      moment.tz.setDefault(zone);
      const seconds = createSecondsReader();
      // Twice: the second reading comes from the cache.
      for (const text of [...texts, ...texts]) {
        expect([text, seconds(text)]).toEqual([text, librarySeconds(text)]);
      }
    },
  );

  it.each([[''], [null], [undefined], [12], [{}]])('reads %p as no time', (value) => {
    expect(createSecondsReader()(value)).toBe(Infinity);
  });
});

describe('stableSortBy', () => {
  it.each([
    ['in order', [1, 2, 2, 3]],
    ['reversed', [3, 2, 2, 1]],
    ['mixed', [2, 3, 1, 2]],
  ])('sorts a list %s and keeps equal keys in their order', (_, keys) => {
    const items = keys.map((key, index) => ({ key, index }));
    const sorted = stableSortBy(
      items,
      (item) => item.key,
      (a, b) => a - b,
    );
    expect(sorted.map((item) => item.key)).toEqual([...keys].sort((a, b) => a - b));
    const twos = sorted.filter((item) => item.key === 2).map((item) => item.index);
    expect(twos).toEqual([...twos].sort((a, b) => a - b));
    expect(items.map((item) => item.key)).toEqual(keys);
  });
});
