import { translate } from '@/i18n';

import { percentageText, profileRows, shownReservee, websiteAddress } from '../profileRows';

const other = {
  reserveeID: 5003,
  eventReserveeID: 6003,
  isAllowedAsReservee: true,
  email: 'sofia@example.com',
  isPublicEmail: true,
  phone: '+358 40 123',
  isPublicPhone: true,
  website: 'example.com/sofia',
  description: 'Service design.',
  reserveeInterests: [
    { name: 'Solar power', direction: 2 },
    { name: 'Impact investing', direction: 1 },
    { name: 'Service design', direction: 2 },
  ],
};
const rowsOf = (extra: object) =>
  profileRows({
    reservee: other,
    isOwnProfile: false,
    isAllowedToReserve: true,
    chatOnly: false,
    t: translate,
    ...extra,
  });
const keys = (extra: object) => rowsOf(extra).map((row) => row.key);

describe('profile rows', () => {
  it.each([
    [
      'another reservee',
      {},
      ['schedule', 'message', 'email', 'phone', 'website', 'description', 'lookingFor', 'offering'],
    ],
    [
      'chat only: the chat row alone',
      { chatOnly: true },
      ['message', 'email', 'phone', 'website', 'description', 'lookingFor', 'offering'],
    ],
    [
      'a user who may not reserve',
      { isAllowedToReserve: false },
      ['email', 'phone', 'website', 'description', 'lookingFor', 'offering'],
    ],
    [
      'a reservee not allowed',
      { reservee: { ...other, isAllowedAsReservee: false } },
      ['email', 'phone', 'website', 'description', 'lookingFor', 'offering'],
    ],
    [
      'the own profile',
      { isOwnProfile: true },
      ['myProfile', 'email', 'phone', 'website', 'description', 'lookingFor', 'offering'],
    ],
    [
      'private contacts, no interests',
      {
        reservee: {
          ...other,
          isPublicEmail: false,
          isPublicPhone: false,
          reserveeInterests: [],
          website: null,
        },
      },
      ['schedule', 'message', 'description'],
    ],
  ])('%s', (_name, extra, expected) => {
    expect(keys(extra)).toEqual(expected);
  });

  it('opens mail and phone for another reservee only; the own ones do nothing', () => {
    const email = (extra: object) => rowsOf(extra).find((row) => row.key === 'email')?.action;
    expect(email({})).toEqual({ kind: 'system', url: 'mailto:sofia@example.com' });
    expect(email({ isOwnProfile: true })).toBeUndefined();
    expect(rowsOf({}).find((row) => row.key === 'schedule')?.action).toEqual({
      kind: 'navigate',
      route: 'BookingScreen',
      params: { reservee: other, requestType: 'initial' },
    });
  });

  it('lists the interests of each direction, in order', () => {
    expect(rowsOf({}).find((row) => row.key === 'offering')?.lines).toEqual([
      'Solar power',
      'Service design',
    ]);
  });

  it.each([
    [0, false, '0%'],
    [null, false, null],
    [55, true, null],
  ])('percentage %p, own %p: %p', (value, own, expected) => {
    expect(percentageText({ matchingPercentage: value }, own)).toBe(expected);
  });

  it('shows the own record as the directory holds it', () => {
    const edited = { reserveeID: 5001, jobTitle: 'New title' };
    expect(shownReservee({ reserveeID: 5001 }, true, [edited])).toBe(edited);
    expect(shownReservee({ reserveeID: 5001 }, true, [])).toEqual({ reserveeID: 5001 });
  });
});

describe('website addresses', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['example.com/a', 'http://example.com/a'],
    ['httpexample.com', 'http://httpexample.com'],
    ['not an address', null],
    ['', null],
  ])('%p opens %p', (website, expected) => {
    expect(websiteAddress(website)).toBe(expected);
  });
});
