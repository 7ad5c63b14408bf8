import * as types from '@/store/actionTypes';

import {
  kindSwitchActions,
  loginExpired,
  makerSiteUrl,
  masterSwitchActions,
  switchDisabled,
  switchRows,
  type SwitchContext,
} from '../settingsRules';

const context = (fields: Partial<SwitchContext> = {}): SwitchContext => ({
  token: 'tok',
  pushToken: 'ExponentPushToken[x]',
  event: { eventID: 'ev1', name: 'Aurora Forum' },
  mobileSettings: {
    eventReviewNotificationEnabled: true,
    presentationReviewNotificationEnabled: true,
  },
  mobilePages: [],
  scheduledEventReviewNotifications: {},
  registrations: [],
  favorites: [],
  registrationsEnabled: true,
  hasAllowedNotifications: false,
  hasSubscribedToNews: false,
  hasSubscribedToRegistrations: false,
  hasSubscribedToFavorites: false,
  ...fields,
});
const typesOf = (actions: { type: string }[]) => actions.map((action) => action.type);

describe('master switch', () => {
  it.each([
    [
      'on: allowed, news, registrations, favourites, event review',
      {},
      [
        types.SET_NOTIFICATIONS_ALLOWED_STATUS,
        types.SUBSCRIBE_TO_NEWS,
        types.SUBSCRIBE_TO_REGISTRATIONS,
        types.SUBSCRIBE_TO_FAVORITES,
        types.SET_EVENT_REVIEW_NOTIFICATION,
      ],
    ],
    [
      'on from a missing value, news already subscribed: it is toggled off',
      { hasAllowedNotifications: null, hasSubscribedToNews: true },
      [
        types.SET_NOTIFICATIONS_ALLOWED_STATUS,
        types.UNSUBSCRIBE_TO_NEWS,
        types.SUBSCRIBE_TO_REGISTRATIONS,
        types.SUBSCRIBE_TO_FAVORITES,
        types.SET_EVENT_REVIEW_NOTIFICATION,
      ],
    ],
    [
      'on without registrations or event review',
      { registrationsEnabled: false, mobileSettings: { eventReviewNotificationEnabled: false } },
      [
        types.SET_NOTIFICATIONS_ALLOWED_STATUS,
        types.SUBSCRIBE_TO_NEWS,
        types.SUBSCRIBE_TO_FAVORITES,
      ],
    ],
    [
      'on without a push token: the device steps still run',
      { pushToken: null },
      [
        types.SET_NOTIFICATIONS_ALLOWED_STATUS,
        types.SUBSCRIBE_TO_REGISTRATIONS,
        types.SUBSCRIBE_TO_FAVORITES,
        types.SET_EVENT_REVIEW_NOTIFICATION,
      ],
    ],
    [
      'off: allowed, news, registrations, favourites, event review',
      { hasAllowedNotifications: true },
      [
        types.SET_NOTIFICATIONS_ALLOWED_STATUS,
        types.UNSUBSCRIBE_TO_NEWS,
        types.UNSUBSCRIBE_TO_REGISTRATIONS,
        types.UNSUBSCRIBE_TO_FAVORITES,
        types.REMOVE_ALL_EVENT_REVIEW_NOTIFICATIONS,
      ],
    ],
    [
      'off without a push token',
      { hasAllowedNotifications: true, pushToken: null },
      [
        types.SET_NOTIFICATIONS_ALLOWED_STATUS,
        types.UNSUBSCRIBE_TO_REGISTRATIONS,
        types.UNSUBSCRIBE_TO_FAVORITES,
        types.REMOVE_ALL_EVENT_REVIEW_NOTIFICATIONS,
      ],
    ],
  ])('%s', (_, fields, expected) => {
    expect(typesOf(masterSwitchActions(context(fields)))).toEqual(expected);
  });

  it('sends the switch value and the token, and favourites leave out registered items', () => {
    const actions = masterSwitchActions(
      context({ registrationsEnabled: false }),
    ) as never as Record<string, unknown>[];
    expect(actions[0]).toMatchObject({ status: true });
    expect(actions[1]).toMatchObject({
      eventID: 'ev1',
      expoToken: 'ExponentPushToken[x]',
      token: 'tok',
    });
    expect(actions[2]).toMatchObject({
      hasSubscribedToRegistrations: true,
      eventName: 'Aurora Forum',
    });
    const off = masterSwitchActions(context({ hasAllowedNotifications: true })) as never as Record<
      string,
      unknown
    >[];
    expect(off[0]).toMatchObject({ status: false });
    expect(off[2]).toMatchObject({ hasSubscribedToRegistrations: false });
  });
});

describe('per-kind switches', () => {
  it.each([
    ['news', {}, [types.SUBSCRIBE_TO_NEWS]],
    ['news', { hasSubscribedToNews: true }, [types.UNSUBSCRIBE_TO_NEWS]],
    ['news', { pushToken: null }, []],
    ['registrations', {}, [types.SUBSCRIBE_TO_REGISTRATIONS]],
    ['registrations', { hasSubscribedToRegistrations: true }, [types.UNSUBSCRIBE_TO_REGISTRATIONS]],
    ['favorites', {}, [types.SUBSCRIBE_TO_FAVORITES]],
    ['favorites', { hasSubscribedToFavorites: true }, [types.UNSUBSCRIBE_TO_FAVORITES]],
  ] as const)('%s with %j', (kind, fields, expected) => {
    expect(typesOf(kindSwitchActions(kind, context(fields)))).toEqual(expected);
  });

  it('passes the registrations flag to the favourite reminders', () => {
    const [action] = kindSwitchActions(
      'favorites',
      context({ hasSubscribedToRegistrations: true }),
    );
    expect(action).toMatchObject({ hasSubscribedToRegistrations: true });
  });

  it.each([
    [true, ['news', 'registrations', 'favorites']],
    [false, ['news', 'favorites']],
  ])('rows with registrations %s', (enabled, kinds) => {
    expect(switchRows(enabled).map((row) => row.kind)).toEqual(kinds);
  });

  it.each([
    ['news', true, true, true, false],
    ['news', true, true, false, true],
    ['favorites', true, true, false, false],
    ['favorites', false, true, true, true],
    ['favorites', true, false, true, true],
    ['registrations', true, null, true, true],
  ] as const)(
    '%s: device %s, master %s, online %s: disabled %s',
    (kind, device, master, online, disabled) => {
      expect(
        switchDisabled(kind, {
          deviceNotificationsAllowed: device,
          hasAllowedNotifications: master,
          isConnected: online,
        }),
      ).toBe(disabled);
    },
  );
});

const jwt = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

describe('update check', () => {
  it.each([
    ['a token that runs later', jwt({ exp: 2000 }), false],
    ['a token due now', jwt({ exp: 1000 }), true],
    ['a token already run out', jwt({ exp: 10 }), true],
    ['a token without an expiry', jwt({ personID: 'p' }), false],
    ['a token that cannot be decoded', 'not-a-token', true],
    ['no token', null, true],
  ])('%s: expired %s', (_, token, expired) => {
    expect(loginExpired(token, 1000)).toBe(expired);
  });

  it.each([
    ['fi', 'https://maker.example/'],
    ['en', 'https://maker.example/en'],
    [undefined, 'https://maker.example/en'],
  ])('the maker site in language %j', (language, url) => {
    expect(makerSiteUrl('https://maker.example/', language)).toBe(url);
  });
});
