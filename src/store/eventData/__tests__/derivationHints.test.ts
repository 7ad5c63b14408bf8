import moment from 'moment-timezone';

import { hintsOf } from '@/store/eventData/derivationHints';
import { deriveEventData } from '@/store/eventData/derive';
import * as filters from '@/util/applyFilterAndSort';

import { generateLargeEvent } from '../../../../devserver/generate';
import { forumEvent } from '../../../../devserver/fixtures/sampleEvent';

type Documents = Record<string, unknown>;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** The saved form of a derivation's hints, read back as a restore reads them. */
function savedHints(documents: Documents, pages: unknown): Record<string, unknown> {
  const sources = { documents: copy(documents), mobilePages: copy(pages) };
  const hints = hintsOf(deriveEventData(sources.documents, sources.mobilePages), sources);
  expect(hints).toBeDefined();
  return copy(hints) as unknown as Record<string, unknown>;
}

/** A generated event with odd data: times without an offset, shared IDs, names that are no text. */
function oddEvent(): { documents: Documents; pages: unknown[] } {
  const generated = generateLargeEvent(
    { presentations: 300, presenters: 80, persons: 120, exhibitors: 20, pages: 30 },
    { seed: 7, fullProgramPage: true },
  ) as unknown as Documents & { mobilePages: Record<string, unknown>[] };
  const presentations = generated.presentations as Record<string, unknown>[];
  presentations.forEach((item, index) => {
    if (index % 4 === 0) item.timeStart = `2032-03-0${1 + (index % 3)}T0${index % 10}:30:00`;
    if (index % 29 === 0) item.presentationID = presentations[0].presentationID;
    if (index % 31 === 0) item.timeStart = null;
  });
  (generated.persons as Record<string, unknown>[]).forEach((person, index) => {
    if (index % 9 === 0) person.lastName = ['Åberg', 'åberg', 'Zed', 5, null][index % 5];
  });
  const pages = [
    ...generated.mobilePages,
    {
      mobilePageID: 1,
      type: 3,
      title: 'By name',
      filtersObject: JSON.stringify({ presentations: { sortBy: [{ column: 'name' }] } }),
    },
  ];
  return { documents: generated, pages };
}

const fixtures: [string, () => { documents: Documents; pages: unknown }][] = [
  [
    'the sample forum',
    () => {
      const { documents } = forumEvent();
      return { documents: documents as unknown as Documents, pages: documents.mobilePages };
    },
  ],
  ['a generated event with odd data', oddEvent],
];

describe('a derivation with the hints of an earlier one', () => {
  afterEach(() => {
    moment.tz.setDefault();
    jest.restoreAllMocks();
  });

  it.each(fixtures)('gives what a new derivation gives, for %s', (_, fixture) => {
    moment.tz.setDefault('Europe/Helsinki');
    const { documents, pages } = fixture();
    const hints = savedHints(documents, pages);
    const fresh = deriveEventData(copy(documents), copy(pages));
    const hinted = deriveEventData(copy(documents), copy(pages), hints);
    expect(hinted).toEqual(fresh);
    expect(JSON.stringify(hinted)).toBe(JSON.stringify(fresh));
    // Pages with the same filter share one list, as in a new derivation.
    const byPage = Object.values(hinted.presentationsByPageID);
    const freshByPage = Object.values(fresh.presentationsByPageID);
    byPage.forEach((list, i) =>
      byPage.forEach((other, k) => expect(list === other).toBe(freshByPage[i] === freshByPage[k])),
    );
  });

  it('sorts and filters nothing again when the hints hold', () => {
    const { documents, pages } = oddEvent();
    const hints = savedHints(documents, pages);
    const applied = jest.spyOn(filters, 'applyFilterAndSort');
    deriveEventData(copy(documents), copy(pages), hints);
    expect(applied).not.toHaveBeenCalled();
  });

  it('works the orders out anew in another zone, where times without an offset move', () => {
    const { documents, pages } = oddEvent();
    moment.tz.setDefault('Pacific/Auckland');
    const hints = savedHints(documents, pages);
    moment.tz.setDefault('America/New_York');
    const fresh = deriveEventData(copy(documents), copy(pages));
    // The saved order is not the one of this zone, so it must not be taken.
    expect(savedOrderTimes(documents, hints)).not.toEqual(
      fresh.presentations.map((item) => item.timeStart),
    );
    const hinted = deriveEventData(copy(documents), copy(pages), hints);
    expect(JSON.stringify(hinted)).toBe(JSON.stringify(fresh));
  });

  it('takes an order of times with their own offsets in another zone, where it holds', () => {
    const generated = generateLargeEvent(
      { presentations: 200, presenters: 40, persons: 60, exhibitors: 10, pages: 30 },
      { seed: 3, fullProgramPage: true },
    ) as unknown as Documents & { mobilePages: unknown[] };
    moment.tz.setDefault('Pacific/Auckland');
    const hints = savedHints(generated, generated.mobilePages);
    expect(hints.zoneFree).toBe(true);
    moment.tz.setDefault('America/New_York');
    const fresh = deriveEventData(copy(generated), copy(generated.mobilePages));
    const applied = jest.spyOn(filters, 'applyFilterAndSort');
    const hinted = deriveEventData(copy(generated), copy(generated.mobilePages), hints);
    expect(applied).not.toHaveBeenCalled();
    expect(JSON.stringify(hinted)).toBe(JSON.stringify(fresh));
  });

  const tamperings: [string, (hints: Record<string, unknown>) => void][] = [
    ['two program items swapped', (h) => swap(h.presentations as number[], 3, 4)],
    ['two presenters swapped', (h) => swap(h.presenters as number[], 1, 2)],
    ['a position past the end', (h) => pageListsOf(h, 'presentations')[0].push(10 ** 6)],
    ['a position that is no number', (h) => (pageListsOf(h, 'exhibitors')[0][0] = 'x' as never)],
    ['the program order cut short', (h) => (h.presentations as number[]).pop()],
    ['another version', (h) => (h.version = 0)],
    ['lists that are no lists', (h) => Object.assign(h, { presenters: {}, combined: 'x' })],
    ['no page lists', (h) => (h.pages = null)],
  ];

  it.each(tamperings)('gives what a new derivation gives with %s', (_, tamper) => {
    const { documents, pages } = oddEvent();
    const hints = savedHints(documents, pages);
    tamper(hints);
    const fresh = deriveEventData(copy(documents), copy(pages));
    expect(JSON.stringify(deriveEventData(copy(documents), copy(pages), hints))).toBe(
      JSON.stringify(fresh),
    );
  });

  it('gives no hints for sources other than the ones derived from', () => {
    const { documents, pages } = oddEvent();
    const sources = { documents: copy(documents), mobilePages: copy(pages) };
    const data = deriveEventData(sources.documents, sources.mobilePages);
    expect(hintsOf(data, sources)).toBeDefined();
    expect(hintsOf(data, { ...sources, mobilePages: copy(pages) })).toBeUndefined();
    const presentations = copy(documents.presentations);
    expect(
      hintsOf(data, { ...sources, documents: { ...sources.documents, presentations } }),
    ).toBeUndefined();
    expect(hintsOf(deriveEventData(copy(documents), copy(pages)), sources)).toBeUndefined();
    expect(hintsOf({ ...data }, sources)).toBeUndefined();
  });
});

function swap(list: number[], a: number, b: number) {
  [list[a], list[b]] = [list[b], list[a]];
}

function pageListsOf(hints: Record<string, unknown>, kind: string): unknown[][] {
  const lists = Object.values((hints.pages as Record<string, Record<string, unknown[]>>)[kind]);
  expect(lists.length).toBeGreaterThan(0);
  return lists;
}

/** The start times in the order the hints saved. */
function savedOrderTimes(documents: Documents, hints: Record<string, unknown>) {
  const items = documents.presentations as Record<string, unknown>[];
  return (hints.presentations as number[]).map((index) => items[index].timeStart);
}
