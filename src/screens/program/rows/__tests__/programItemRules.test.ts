import {
  presenterLine,
  registrationButtonDisabled,
  registrationButtonTitle,
  registrationMenuOptionEnabled,
  registrationOffered,
} from '../programItemRules';

const t = (key: string) =>
  ({ register: 'Register', cancelRegistration: 'Cancel registration', presenters: 'presenters' })[
    key
  ] ?? key;

const item = (fields: Record<string, unknown> = {}) => ({
  presentationID: 'p1',
  name: 'Talk',
  type: 0,
  registrationEnabled: true,
  ...fields,
});
const full = { count: 40, participantQuota: 40 };
const open = { count: '12', participantQuota: '40' };

describe('the registration control of an item', () => {
  it.each([
    ['a talk with registration on', item(), true],
    ['registration off', item({ registrationEnabled: false }), false],
    ['registration given as a text', item({ registrationEnabled: 'true' }), false],
    ['a coffee break', item({ type: 2 }), false],
    ['a lunch break', item({ type: 3 }), false],
  ])('is offered for %s: %s', (_name, record, offered) => {
    expect(registrationOffered(record)).toBe(offered);
  });

  it.each([
    ['quota, not registered', open, false, 'Register (12/40)'],
    ['full quota, not registered', full, false, 'Register (40/40)'],
    ['quota, registered', full, true, 'Cancel registration'],
    ['no quota, not registered', undefined, false, 'Register'],
    ['no quota, registered', undefined, true, 'Cancel registration'],
  ])('is titled for %s', (_name, quota, isRegistered, title) => {
    expect(registrationButtonTitle({ quota, isRegistered }, t)).toBe(title);
  });

  it.each([
    // quota, regDisabled, canRegister, isRegistered, disabled
    ['places left', open, false, true, false, false],
    ['quota full', full, false, false, false, true],
    ['same start as a registered item', open, false, false, false, true],
    ['full but registered: can cancel', full, false, false, true, false],
    ['a request under way', open, true, true, false, true],
    ['no quota at all', undefined, false, false, false, false],
    ['no quota, request under way', undefined, true, false, false, true],
  ])('is disabled: %s', (_name, quota, regDisabled, canRegister, isRegistered, disabled) => {
    expect(registrationButtonDisabled({ quota, regDisabled, canRegister, isRegistered })).toBe(
      disabled,
    );
  });

  it.each([
    ['places left', item(), open, true, false, true],
    ['full and not registered', item(), full, false, false, false],
    ['full but registered', item(), full, false, true, true],
    ['no quota', item(), undefined, false, false, true],
    ['a break with registration on', item({ type: 2 }), undefined, false, false, true],
    ['registration off', item({ registrationEnabled: false }), undefined, false, false, false],
  ])('menu option for %s', (_name, record, quota, canRegister, isRegistered, shown) => {
    expect(registrationMenuOptionEnabled(record, { quota, canRegister, isRegistered })).toBe(shown);
  });
});

describe('the presenter line', () => {
  const presenters = [
    {
      presenterID: 1,
      title: 'Professor',
      person: { firstNames: 'Aino', lastName: 'Virtanen', company: 'Aalto' },
    },
    { presenterID: 2, person: { lastName: 'Berg' } },
    { presenterID: 3, title: 'Host', person: { firstNames: 'Mia' } },
  ];
  it.each([
    ['one presenter with every part', [1], 'Aino Virtanen Professor, Aalto'],
    ['only a last name', [2], 'Berg'],
    ['first names and a title', [3], 'Mia  Host'],
    ['three presenters', [1, 2, 3], '3 presenters'],
    ['two, one unknown', [1, 99], '2 presenters'],
    ['one not in the list', [99], null],
    ['none', [], null],
  ])('%s', (_name, presenterIDs, line) => {
    expect(presenterLine(item({ presenterIDs }), presenters, t)).toBe(line);
  });
});
