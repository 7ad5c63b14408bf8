import moment from 'moment-timezone';

import {
  filterPresentationsForRegistrations,
  isFavoriteEnabled,
  isRegistrationPossible,
  returnPrentationTypeIcon,
} from '@/util/program';

beforeAll(() => moment.tz.setDefault('Europe/Helsinki'));
afterAll(() => moment.tz.setDefault());

describe('isRegistrationPossible', () => {
  const presentation = { presentationID: 1, timeStart: '2024-05-06 10:00:00' };
  const otherTime = [{ presentationID: 2, timeStart: '2024-05-06 11:00:00' }];

  it.each([
    ['seats left, quotas as texts', { participantQuota: '10', count: '9' }, otherTime, true],
    ['full', { participantQuota: '10', count: '10' }, otherTime, false],
    ['over full', { participantQuota: '10', count: '11' }, [], false],
    ['compared as numbers, not as texts', { participantQuota: '10', count: '9' }, [], true],
    ['quotas as numbers', { participantQuota: 3, count: 0 }, [], true],
    ['a quota that is no number', { participantQuota: 'many', count: '1' }, [], false],
    ['a count that is no number', { participantQuota: '10', count: null }, [], false],
    ['no quota record', undefined, [], false],
    [
      'a registration at the same instant',
      { participantQuota: '10', count: '0' },
      [{ timeStart: '2024-05-06T07:00:00Z' }],
      false,
    ],
    [
      'a registration a second later',
      { participantQuota: '10', count: '0' },
      [{ timeStart: '2024-05-06 10:00:01' }],
      true,
    ],
    ['no registrations list', { participantQuota: '10', count: '0' }, undefined, true],
  ])('%s', (_, quota, registrations, expected) => {
    expect(isRegistrationPossible(presentation, quota, registrations)).toBe(expected);
  });
});

describe('filterPresentationsForRegistrations', () => {
  const list = [
    { presentationID: 1 },
    { presentationID: 2, showOnlyForRegisteredParticipants: true },
    { presentationID: 3, showOnlyForRegisteredParticipants: true },
    { presentationID: 4, showOnlyForRegisteredParticipants: false },
  ];
  const registered = { 3: true, 4: true, 2: false };

  it.each([
    [false, [1, 3, 4]],
    [true, [3, 4]],
  ])('onlyRegistered %s', (onlyRegistered, expected) => {
    const result = filterPresentationsForRegistrations(list, registered, onlyRegistered);
    expect(result.map((p) => p.presentationID)).toEqual(expected);
  });

  it('hides the registered-only items when nothing is registered, and reads no inherited key', () => {
    const items = [
      { presentationID: 'constructor', showOnlyForRegisteredParticipants: true },
      ...list,
    ];
    expect(filterPresentationsForRegistrations(items, {}).map((p) => p.presentationID)).toEqual([
      1, 4,
    ]);
    expect(filterPresentationsForRegistrations(items, null).map((p) => p.presentationID)).toEqual([
      1, 4,
    ]);
  });
});

describe('isFavoriteEnabled', () => {
  it.each([
    ['a sub-item', { parentPresentationID: 5, childPresentationIDs: [1] }, 'sub'],
    ['a parent', { parentPresentationID: null, childPresentationIDs: [1] }, 'parent'],
    ['an item without children', { childPresentationIDs: [] }, 'other'],
    ['an item without the list', {}, 'other'],
  ])('%s', (_, presentation, expected) => {
    expect(isFavoriteEnabled(presentation, 'sub', 'parent', 'other')).toBe(expected);
  });
});

describe('returnPrentationTypeIcon', () => {
  it.each([
    [0, { type: 'material', name: 'mic' }],
    [1, ''],
    [2, { type: 'material', name: 'free-breakfast' }],
    [3, { type: 'material', name: 'restaurant-menu' }],
    [4, { type: 'material', name: 'group-work' }],
    [5, { type: 'material', name: 'local-bar' }],
    [6, { type: 'entypo', name: 'megaphone' }],
    [7, { type: 'material', name: 'directions-walk' }],
    [8, { type: 'material', name: 'directions-bus' }],
    [12, { type: 'material', name: 'free-breakfast' }],
    [-1, { type: 'material', name: 'free-breakfast' }],
  ])('type %i', (type, expected) => {
    expect(returnPrentationTypeIcon(type)).toEqual(expected);
  });
});
