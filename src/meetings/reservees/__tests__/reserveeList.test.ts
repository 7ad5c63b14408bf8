import { reserveeImage, reserveeJobLine } from '../../shared/reservee';
import {
  applyFilterStep,
  cancelFilterStep,
  flowingDescription,
  matchText,
  reserveeRows,
  rowName,
  showsNotActivated,
} from '../reserveeList';

describe('reserveeImage', () => {
  it.each([
    [
      'own image, straight after the base',
      { image: '/images/1.png', externalImageUrl: 'x' },
      'http://mm/images/1.png',
    ],
    ['no separator added', { image: 'a.png' }, 'http://mma.png'],
    [
      'external when no image',
      { image: '', externalImageUrl: 'https://cdn/p.jpg' },
      'https://cdn/p.jpg',
    ],
    ['neither', { image: null, externalImageUrl: null }, null],
    ['no record', undefined, null],
  ])('%s', (_name, record, expected) => {
    expect(reserveeImage(record, 'http://mm')).toBe(expected);
  });
});

describe('row texts', () => {
  it.each([
    [{ firstNames: 'Mia', lastName: 'Virtanen' }, 'Mia Virtanen'],
    [{ firstNames: 'Mia' }, 'Mia '],
    [{ lastName: 'Virtanen' }, 'Virtanen'],
  ])('name of %j', (record, expected) => expect(rowName(record)).toBe(expected));

  it.each([
    [{ jobTitle: 'CEO', company: 'Nordlys' }, 'CEO, Nordlys'],
    [{ jobTitle: 'CEO' }, 'CEO'],
    [{ company: 'Nordlys' }, 'Nordlys'],
    [{}, ''],
  ])('job line of %j', (record, expected) => expect(reserveeJobLine(record)).toBe(expected));

  it('joins every kind of line break with one blank', () => {
    expect(flowingDescription('a\r\nb\nc\rd')).toBe('a b c d');
  });

  it.each([
    [
      'another activated, 0 %',
      { eventReserveeID: 2, meetingManagerActivated: true, matchingPercentage: 0 },
      '0%  ',
      false,
    ],
    [
      'another activated, none',
      { eventReserveeID: 2, meetingManagerActivated: true, matchingPercentage: null },
      null,
      false,
    ],
    [
      'not activated: the mark, never a percentage',
      { eventReserveeID: 2, meetingManagerActivated: false, matchingPercentage: 40 },
      null,
      true,
    ],
    [
      'own record: neither',
      { eventReserveeID: 1, meetingManagerActivated: false, matchingPercentage: 40 },
      null,
      false,
    ],
  ])('%s', (_name, record, match, mark) => {
    expect(matchText(record, 1)).toBe(match);
    expect(showsNotActivated(record, 1)).toBe(mark);
  });
});

describe('rows shown', () => {
  const data = Array.from({ length: 25 }, (_, i) => ({
    eventReserveeID: i + 1,
    firstNames: `Person${i + 1}`,
    lastName: 'Test',
    reserveeInterests: i === 4 ? [{ name: 'Solar power' }] : [],
  }));
  const base = {
    data,
    searchText: '',
    filterInterests: false,
    isFilterActive: false,
    listLimit: 20,
    eventReserveeID: 1,
  };

  it.each([
    ['no search, no filter: the window of 20, own record listed', {}, 20, 25, 1],
    [
      'an applied filter shows all and leaves out the own record',
      { filterInterests: true, isFilterActive: true },
      24,
      24,
      2,
    ],
    [
      'an edited filter leaves out the own record, the window stays',
      { filterInterests: true },
      20,
      24,
      2,
    ],
    ['a search shows every match, also by interest name', { searchText: 'solar' }, 1, 1, 5],
  ])('%s', (_name, extra, shown, filtered, first) => {
    const rows = reserveeRows({ ...base, ...extra });
    expect(rows.shown).toHaveLength(shown);
    expect(rows.filtered).toHaveLength(filtered);
    expect(rows.shown[0].eventReserveeID).toBe(first);
  });

  it('leaves the stored records unchanged', () => {
    reserveeRows({ ...base, searchText: 'solar' });
    expect(data[4]).not.toHaveProperty('interests');
  });
});

describe('the filter dialog', () => {
  const entries = [{ interestID: 8102, direction: 1 as const }];

  it.each([
    [
      'apply with entries filters',
      { interestFilters: entries, filterInterests: true },
      true,
      'filter',
    ],
    [
      'apply after clear loads the unfiltered list',
      { interestFilters: [], filterInterests: false },
      false,
      'fetch',
    ],
  ])('%s', (_name, edited, active, request) => {
    const step = applyFilterStep(edited);
    expect(step.isFilterActive).toBe(active);
    expect(step.request).toBe(request);
    expect(step.savedFilter).toEqual(edited);
  });

  it('cancel restores the applied filter without a request, or clears and reloads', () => {
    expect(cancelFilterStep({ filterInterests: true, interestFilters: entries })).toEqual({
      edited: { filterInterests: true, interestFilters: entries },
      request: 'none',
    });
    expect(cancelFilterStep(null)).toEqual({
      edited: { filterInterests: false, interestFilters: [] },
      request: 'fetch',
    });
  });
});
