import { isSuccessStatus, mergedSession, stateOf } from '@/shell/eventAuth/eventAuthRules';
import { tokenWith } from '@/shell/main/__fixtures__/shellKit';

describe('the event authentication rules', () => {
  it.each([
    [false, false, 'emailForm'],
    [false, true, 'emailForm'],
    [true, false, 'checkEmail'],
    [true, true, 'codeForm'],
  ])('e-mail sent %p, link problem %p: %p', (emailSent, linkProblem, state) => {
    expect(stateOf(emailSent, linkProblem)).toBe(state);
  });

  it.each([
    [200, true],
    [204, true],
    [299, true],
    [199, false],
    [300, false],
    [404, false],
    ['200', false],
    [undefined, false],
  ])('status %p lets the activation go on: %p', (status, success) => {
    expect(isSuccessStatus(status)).toBe(success);
  });

  const person = tokenWith({ eventsPersonsID: 7, personID: 'p7' });
  it.each([
    [
      'a token naming a participant',
      { data: { token: person } },
      { token: person, eventsPersonsID: 7 },
    ],
    [
      'a token naming participant 0',
      { data: { token: tokenWith({ eventsPersonsID: 0 }) } },
      'kept',
    ],
    ['a token naming nobody', { data: { token: tokenWith({ personID: 'p7' }) } }, null],
    ['a token that does not decode', { data: { token: 'not-a-token' } }, null],
    ['a token that is not a text', { data: { token: 7 } }, null],
    ['no token', { data: {} }, null],
    ['no data', {}, null],
    ['an unreadable body', 'oops', null],
    ['no body', null, null],
  ])('the merge answer with %s', (_case, body, expected) => {
    const session = mergedSession(body);
    if (expected === 'kept') expect(session?.eventsPersonsID).toBe(0);
    else expect(session).toEqual(expected);
  });
});
