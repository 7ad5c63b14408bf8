import moment from 'moment-timezone';

import { findNewsById, visibleNews } from '../newsRules';

const now = moment('2031-09-16T12:00:00+03:00').unix();
const news = (id: number, starts: string | null, ends: string | null = null) => ({
  mobileNewsID: id,
  title: `News ${id}`,
  visibleTimeStarts: starts,
  visibleTimeEnds: ends,
});

describe('visible news', () => {
  it('lists the latest start first and the ones without a start last', () => {
    const list = [
      news(1, null),
      news(2, '2031-09-16T09:00:00+03:00'),
      news(3, '2031-09-16T11:00:00+03:00'),
      news(4, null),
    ];
    expect(visibleNews(list, now).map((item) => item.mobileNewsID)).toEqual([3, 2, 1, 4]);
  });

  it.each`
    case                    | starts                         | ends                           | shown
    ${'no times'}           | ${null}                        | ${null}                        | ${true}
    ${'starts tomorrow'}    | ${'2031-09-17T09:00:00+03:00'} | ${null}                        | ${false}
    ${'starts exactly now'} | ${'2031-09-16T12:00:00+03:00'} | ${null}                        | ${true}
    ${'ended an hour ago'}  | ${null}                        | ${'2031-09-16T11:00:00+03:00'} | ${false}
    ${'ends exactly now'}   | ${'2031-09-01T00:00:00+03:00'} | ${'2031-09-16T12:00:00+03:00'} | ${true}
    ${'window around now'}  | ${'2031-09-16T08:00:00+03:00'} | ${'2031-09-16T18:00:00+03:00'} | ${true}
  `('$case: shown $shown', ({ starts, ends, shown }) => {
    expect(visibleNews([news(1, starts, ends)], now)).toHaveLength(shown ? 1 : 0);
  });

  it('keeps the order of equal starts and survives bad entries', () => {
    const start = '2031-09-16T10:00:00+03:00';
    const list = [news(5, start), null, news(6, start), 'junk'] as never[];
    expect(
      visibleNews(list, now).map((item: { mobileNewsID: number }) => item.mobileNewsID),
    ).toEqual([5, 6]);
    expect(visibleNews(null, now)).toEqual([]);
  });
});

describe('news from a notification', () => {
  it('finds an item that is no longer visible, by text or number', () => {
    const list = [news(1, null, '2020-01-01T00:00:00Z'), news(2, null)];
    expect(findNewsById(list, '1')?.mobileNewsID).toBe(1);
    expect(findNewsById(list, 2)?.mobileNewsID).toBe(2);
    expect(findNewsById(list, 3)).toBeUndefined();
    expect(findNewsById(list, null)).toBeUndefined();
  });
});
