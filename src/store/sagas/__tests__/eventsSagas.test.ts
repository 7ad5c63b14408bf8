/* Which of the user's participations reach the event lists. */
import { collectMobileEvents } from '@/store/sagas/eventsSagas';
import { setAppConfigForTests } from '@/test/appConfig';

const OWN = 'org-own';
const OTHER = 'org-other';

/**
 * The month is 9 minus the length of the ID: 'a' starts in 2030-08 and 'bb' in 2030-07. An ID must
 * therefore have one to eight characters to give a valid month.
 */
const event = (eventID: string, organizationID = OWN, mobileEnabled = true) => ({
  eventID,
  organizationID,
  mobileEnabled,
  // Later participations start earlier: the list keeps participation order, not start order.
  eventStarts: `2030-0${9 - eventID.length}-01T09:00:00Z`,
});

const answer = (participants: unknown) => ({ data: { user: { participants } } });

describe('collectMobileEvents', () => {
  beforeEach(() => setAppConfigForTests({ customApp: true, organizationID: OWN }));

  it.each<[string, unknown[], boolean, string[], unknown]>([
    [
      'two participations, in participation order',
      [
        { personID: 7, events: [event('a')] },
        { personID: 8, events: [event('bb')] },
      ],
      true,
      ['a', 'bb'],
      7,
    ],
    [
      'only the build’s organization in a custom build',
      [{ personID: 7, events: [event('a', OTHER), event('bb')] }],
      true,
      ['bb'],
      7,
    ],
    [
      'every organization in another build',
      [{ personID: 7, events: [event('a', OTHER), event('bb')] }],
      false,
      ['a', 'bb'],
      7,
    ],
    [
      'no events that are not mobile-enabled',
      [{ personID: 7, events: [event('a', OWN, false)] }],
      true,
      [],
      7,
    ],
    [
      'odd entries skipped',
      [null, { personID: 8, events: null }, { events: [null, 'x', event('a')] }],
      true,
      ['a'],
      undefined,
    ],
    ['no participations at all', [], true, [], undefined],
  ])('%s', (_name, participants, customApp, eventIDs, personID) => {
    // Overrides customApp alone; the filtering case counts on organizationID still being OWN from
    // beforeEach.
    setAppConfigForTests({ customApp });
    const collected = collectMobileEvents(answer(participants));
    // Compares order as well as content: sorting by start would put 'bb' before 'a' and fail the
    // first case.
    expect(collected.events.map((e) => e.eventID)).toEqual(eventIDs);
    // The personID comes from the first participation. In the odd-entries case that entry is null,
    // so the result is undefined although the second entry has 8.
    expect(collected.personID).toBe(personID);
  });

  // An empty participants list gives an empty result, but a missing or non-array one throws.
  it.each([null, '', { data: {} }, { data: { user: { participants: 'none' } } }])(
    'refuses an answer without a participants list: %j',
    (body) => {
      expect(() => collectMobileEvents(body)).toThrow();
    },
  );
});
