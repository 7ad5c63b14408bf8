import moment from 'moment-timezone';

import { buildDayTabs } from '../dayTabs';
import {
  applyFilterDraft,
  cancelFilterDraft,
  toggleMaster,
  toggleTheme,
} from '../themeFilterRules';

beforeAll(() => {
  moment.locale('en');
  moment.tz.setDefault('Europe/Helsinki');
});
afterAll(() => moment.tz.setDefault());

const start = (text: string) => ({ timeStart: text });

describe('the day tabs', () => {
  const list = [
    start('2031-09-17T10:00:00+03:00'),
    { header: true, timeStart: '2031-09-15T10:00:00+03:00' },
    start('2031-09-16T09:00:00+03:00'),
    start('2031-09-17T08:00:00+03:00'),
    // 23:30 UTC is already the next day in Helsinki.
    start('2031-09-17T23:30:00Z'),
  ];
  const noon = (day: string) => moment(`${day}T12:00:00+03:00`).valueOf();

  it('follows the order in which days first appear, in the zone in force', () => {
    const { days } = buildDayTabs(list, [], noon('2031-09-01'));
    expect(days.map((d) => d.string)).toEqual(['Wed 17.09.', 'Tue 16.09.', 'Thu 18.09.']);
    expect(days[0].date.format('HH:mm')).toBe('10:00');
  });

  it.each([
    ['today is in the program', '2031-09-16', 1],
    ['today is not', '2031-10-01', 0],
  ])('selects: %s', (_name, today, index) => {
    expect(buildDayTabs(list, [], noon(today)).selectedIndex).toBe(index);
  });

  it('names the one location of a one-day event', () => {
    const one = [start('2031-09-16T09:00:00+03:00'), start('2031-09-16T11:00:00+03:00')];
    expect(buildDayTabs(one, [{ name: 'Main hall' }], 0).days.map((d) => d.string)).toEqual([
      'Tue 16.09. Main hall',
    ]);
    expect(buildDayTabs(one, [{ name: 'A' }, { name: 'B' }], 0).days[0].string).toBe('Tue 16.09.');
    expect(buildDayTabs(list, [{ name: 'A' }], 0).days[0].string).toBe('Wed 17.09.');
  });

  it('has no tabs without items', () => {
    expect(buildDayTabs(undefined, [], 0)).toEqual({ days: [], selectedIndex: 0 });
  });
});

describe('the filter dialog', () => {
  const offered = [1, 2, 3];

  it('master row ticks every theme offered, and unticks all', () => {
    const on = toggleMaster({ filterThemes: false, themesChecked: { 9: true } }, offered);
    expect(on).toEqual({
      filterThemes: true,
      themesChecked: { 1: true, 2: true, 3: true, 9: true },
    });
    expect(toggleMaster(on, offered)).toEqual({
      filterThemes: false,
      themesChecked: { 1: false, 2: false, 3: false, 9: false },
    });
  });

  it('a theme row sets the master switch, and clears it with the last theme', () => {
    const one = toggleTheme({ filterThemes: false, themesChecked: {} }, 2);
    expect(one).toEqual({ filterThemes: true, themesChecked: { 2: true } });
    const two = toggleTheme(one, 3);
    expect(toggleTheme(two, 2)).toEqual({
      filterThemes: true,
      themesChecked: { 2: false, 3: true },
    });
    expect(toggleTheme(toggleTheme(two, 2), 3).filterThemes).toBe(false);
  });

  it.each([
    [
      'themes',
      {
        filterThemes: true,
        themesChecked: { 2: true, 3: false, 7: true },
        filterPastPresentations: false,
      },
      [2, 7],
      true,
    ],
    [
      'past only',
      { filterThemes: false, themesChecked: {}, filterPastPresentations: true },
      [],
      true,
    ],
    [
      'nothing',
      { filterThemes: false, themesChecked: { 2: false }, filterPastPresentations: false },
      [],
      false,
    ],
  ])('applies %s', (_name, draft, themeFilter, active) => {
    const applied = applyFilterDraft(draft);
    expect(applied.themeFilter).toEqual(themeFilter);
    expect(applied.isFilterActive).toBe(active);
    expect(applied.savedFilter).toEqual(draft);
  });

  it('cancel returns to what was applied, or to nothing', () => {
    const saved = { filterThemes: true, themesChecked: { 2: true }, filterPastPresentations: true };
    expect(cancelFilterDraft(saved)).toEqual(saved);
    expect(cancelFilterDraft(null)).toEqual({
      filterThemes: false,
      themesChecked: {},
      filterPastPresentations: false,
    });
  });
});
