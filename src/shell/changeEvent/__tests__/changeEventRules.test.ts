/*
 * Checks which sessions give a news subscription to stop, starting from a complete one and
 * changing at most one field per case.
 */
import { newsToStop, type LeftSession } from '@/shell/changeEvent/changeEventRules';

describe('the news stopped on leaving an event', () => {
  const left: LeftSession = { eventID: 'current', token: 'session', expoToken: 'push' };

  // An ID of 0 is a real event, so IDs are compared with null and undefined, while an empty push
  // token counts as none.
  it.each<[string, Partial<LeftSession>, ReturnType<typeof newsToStop>]>([
    ['a full session', {}, { eventID: 'current', token: 'session', expoToken: 'push' }],
    ['an event whose ID is 0', { eventID: 0 }, { eventID: 0, token: 'session', expoToken: 'push' }],
    ['no push token', { expoToken: null }, null],
    ['an empty push token', { expoToken: '' }, null],
    ['no session', { token: null }, null],
    ['no event on screen', { eventID: undefined }, null],
    ['a null event ID', { eventID: null }, null],
  ])('for %s', (_case, change, expected) => {
    expect(newsToStop({ ...left, ...change })).toEqual(expected);
  });
});
