import { reconcile, reconcileReviews, type ReconcileInput } from '@/shell/notifications/reconcile';
import {
  registerForPushNotifications,
  type NotificationSwitches,
} from '@/shell/notifications/registerForPushNotifications';
import {
  actionsForReceived,
  routeForResponse,
  type RoutingContext,
} from '@/shell/notifications/routeForResponse';
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import type { Presentation } from '@/store/types';
import { fakeNotifications } from '@/test/fakeNotifications';

const item = (id: number, timeStart = '2031-09-16T08:00:00Z', timeEnd = '2031-09-16T09:00:00Z') =>
  ({ presentationID: id, timeStart, timeEnd, name: `Item ${id}` }) as Presentation;
const reminder = (timeStart = '2031-09-16T08:00:00Z', timeEnd = '2031-09-16T09:00:00Z') => ({
  notificationID: 'n',
  timeStart,
  timeEnd,
});

/** Each action as its type and the fields that tell it apart. */
function brief(action: Action): string {
  const fields = action as unknown as Record<string, unknown>;
  const ids = (items: unknown) =>
    (items as Presentation[]).map((entry) => entry.presentationID).join(',');
  switch (action.type) {
    case types.UNSUBSCRIBE_TO_REGISTRATIONS:
      return `unsubscribeRegistrations(${String(fields.hasSubscribedToRegistrations)})`;
    case types.REMOVE_NOTIFICATION_FOR_REGISTRATION:
      return `removeRegistration(${String(fields.presentationID)})`;
    case types.REMOVE_NOTIFICATION_FOR_FAVORITE:
      return `removeFavorite(${String(fields.presentationID)})`;
    case types.MISSING_REGISTRATIONS_NOTIFICATIONS:
      return `missingRegistrations[${ids(fields.registrations)}]`;
    case types.MISSING_FAVORITES_NOTIFICATIONS:
      return `missingFavorites[${ids(fields.favorites)}]`;
    case types.MISSING_REVIEW_NOTIFICATIONS_FOR_PRESENTATIONS:
      return `reviews:${String(fields.notificationTypes)}[${ids(fields.presentations)}]`;
    case types.REMOVE_ALL_PRESENTATION_REVIEW_NOTIFICATIONS:
      return 'removeAllReviews';
    default:
      return action.type;
  }
}

const base: ReconcileInput = {
  eventID: 'e1',
  eventName: 'Forum',
  presentationReviewNotificationEnabled: true,
  registrations: [],
  favorites: [],
  hasSubscribedToRegistrations: true,
  hasSubscribedToFavorites: true,
  scheduledRegistrationNotifications: {},
  scheduledFavoriteNotifications: {},
};

describe('reconcile', () => {
  it.each<[string, Partial<ReconcileInput>, string[]]>([
    ['nothing at all', {}, []],
    [
      'no registrations but recorded reminders',
      { scheduledRegistrationNotifications: { 7: reminder() }, hasSubscribedToRegistrations: true },
      ['unsubscribeRegistrations(true)'],
    ],
    [
      'a registration whose item moved, one unchanged, one missing, one no longer registered',
      {
        registrations: [item(1, '2031-09-16T10:00:00Z'), item(2), item(3)],
        scheduledRegistrationNotifications: { 1: reminder(), 2: reminder(), 9: reminder() },
      },
      ['removeRegistration(9)', 'removeRegistration(1)', 'missingRegistrations[1,3]'],
    ],
    [
      'every registration already reminded: the empty list is still sent',
      { registrations: [item(2)], scheduledRegistrationNotifications: { 2: reminder() } },
      ['missingRegistrations[]'],
    ],
    [
      'registrations switched off: only stale reminders go',
      {
        registrations: [item(2)],
        hasSubscribedToRegistrations: false,
        scheduledRegistrationNotifications: { 9: reminder() },
      },
      ['removeRegistration(9)'],
    ],
    [
      'favourites, one moved by its end',
      {
        favorites: [item(4, undefined, '2031-09-16T09:30:00Z'), item(5)],
        scheduledFavoriteNotifications: { 4: reminder(), 8: reminder() },
      },
      ['removeFavorite(4)', 'missingFavorites[4,5]'],
    ],
    ['favourites switched off', { favorites: [item(4)], hasSubscribedToFavorites: null }, []],
    [
      'review notices off in the event',
      { presentationReviewNotificationEnabled: false },
      ['removeAllReviews'],
    ],
  ])('%s', (_case, input, expected) => {
    expect(reconcile({ ...base, ...input }).map(brief)).toEqual(expected);
  });

  it.each<[string, Partial<Parameters<typeof reconcileReviews>[0]>, string[]]>([
    [
      'an item both registered and favourite goes in the registration list only',
      { registrations: [item(1)], favorites: [item(1), item(2)] },
      ['reviews:registrations[1]', 'reviews:favorites[2]'],
    ],
    [
      'notices already recorded are not asked again',
      {
        registrations: [item(1), item(3)],
        favorites: [item(2), item(3)],
        scheduledRegistrationReviewNotifications: { 3: {} },
        scheduledFavoriteReviewNotifications: { 2: {} },
      },
      ['reviews:registrations[1]'],
    ],
    [
      'registrations switched off: their items may come as favourites',
      { registrations: [item(1)], favorites: [item(1)], hasSubscribedToRegistrations: false },
      ['reviews:favorites[1]'],
    ],
    ['nothing missing', { registrations: [], favorites: [] }, []],
  ])('reviews: %s', (_case, input, expected) => {
    const reviews = reconcileReviews({
      eventID: 'e1',
      eventName: 'Forum',
      registrations: [],
      favorites: [],
      hasSubscribedToRegistrations: true,
      hasSubscribedToFavorites: true,
      scheduledRegistrationReviewNotifications: {},
      scheduledFavoriteReviewNotifications: {},
      ...input,
    });
    expect(reviews.map(brief)).toEqual(expected);
  });
});

describe('routeForResponse', () => {
  const context: RoutingContext = {
    handledNotificationResponses: { old: true },
    currentEventID: 'e1',
    mmToken: 'mm',
    userReserveeID: 'me',
    conversations: [{ reserveeID: 'r2' }],
  };
  const tap = (data: Record<string, unknown>, identifier = 'id-1', isDefaultAction = true) => ({
    identifier,
    isDefaultAction,
    data,
  });
  const itemText = JSON.stringify({ presentationID: 12 });

  it.each<[string, ReturnType<typeof tap> | null, unknown]>([
    [
      'news of this event',
      tap({ notificationType: 1, eventID: 'e1', mobileNewsID: 4 }),
      {
        kind: 'news',
        params: { tabIndex: 2, newsIdFromNotification: 4 },
      },
    ],
    [
      'news whose IDs are texts',
      tap({ notificationType: '1', eventID: 'e1', mobileNewsID: 4 }),
      {
        kind: 'news',
        params: { tabIndex: 2, newsIdFromNotification: 4 },
      },
    ],
    ['news of another event', tap({ notificationType: 1, eventID: 'e2', mobileNewsID: 4 }), null],
    [
      'a meeting request',
      tap({ notificationType: 1000, meetingRequestID: 3 }),
      {
        kind: 'meetingManager',
        params: {
          notificationData: { notificationType: 1000, meetingRequestID: 3 },
          mmToken: 'mm',
          userReserveeID: 'me',
        },
      },
    ],
    [
      'a chat message',
      tap({ notificationType: 1010, senderReserveeID: 'r2' }),
      {
        kind: 'meetingManager',
        params: {
          notificationData: { notificationType: 1010, senderReserveeID: 'r2' },
          conversations: [{ reserveeID: 'r2' }],
          mmToken: 'mm',
        },
      },
    ],
    [
      'a group meeting',
      tap({ notificationType: 1020, groupMeetingID: 8 }),
      {
        kind: 'meetingManager',
        params: { notificationData: { notificationType: 1020, groupMeetingID: 8 }, mmToken: 'mm' },
      },
    ],
    [
      'a reminder',
      tap({ isLocal: true, type: 'presentation', eventID: 'e1', item: itemText }),
      {
        kind: 'presentation',
        params: { item: { presentationID: 12 } },
      },
    ],
    [
      'a review notice',
      tap({ isLocal: true, type: 'presentation review', eventID: 'e1', item: itemText }),
      {
        kind: 'presentation',
        params: { item: { presentationID: 12 }, feedback: true },
      },
    ],
    [
      'a reminder whose item does not parse',
      tap({ isLocal: true, type: 'presentation', eventID: 'e1', item: '{bad' }),
      null,
    ],
    [
      'a reminder of another event',
      tap({ isLocal: true, type: 'presentation', eventID: 'e2', item: itemText }),
      null,
    ],
    [
      'the event review notice',
      tap({ isLocal: true, type: 'event review', eventID: 'e1' }),
      { kind: 'event review' },
    ],
    [
      'a feature notice',
      tap({ isLocal: true, type: 'featureEnabled', eventID: 'e1' }),
      { kind: 'featureEnabled' },
    ],
    ['an unknown push', tap({ notificationType: 77 }), null],
  ])('%s', (_case, response, route) => {
    expect(routeForResponse(response, context)).toEqual({ identifier: 'id-1', route });
  });

  it.each([
    ['no tap', null],
    ['another action than the tap', tap({ notificationType: 1, eventID: 'e1' }, 'id-2', false)],
    ['a tap without data', tap({})],
    ['a tap already handled', tap({ notificationType: 1, eventID: 'e1' }, 'old')],
  ])('leaves %s alone', (_case, response) => {
    expect(routeForResponse(response, context)).toBeNull();
  });
});

describe('pushes received while the app runs', () => {
  const received = (data: Record<string, unknown>) => ({
    identifier: 'x',
    title: null,
    body: null,
    data,
  });
  it.each([
    [
      'a chat from another sender',
      { notificationType: 1010, senderReserveeID: 'r3' },
      [types.UNSEEN_CHAT_MESSAGES, types.SHOW_NEW_EVENTS_INDICATOR_MM],
    ],
    [
      'a chat from the open chat',
      { notificationType: 1010, senderReserveeID: 7 },
      [types.SHOW_NEW_EVENTS_INDICATOR_MM],
    ],
    ['a meeting request', { notificationType: '1000' }, [types.SHOW_NEW_EVENTS_INDICATOR_MM]],
    ['a group meeting', { notificationType: 1020 }, [types.SHOW_NEW_EVENTS_INDICATOR_MM]],
    ['news', { notificationType: 1 }, []],
    ['a local reminder', { isLocal: true, notificationType: 1010 }, []],
  ])('%s', (_case, data, expected) => {
    expect(actionsForReceived(received(data), '7').map((action) => action.type)).toEqual(expected);
  });
});

describe('registerForPushNotifications', () => {
  const undecided: NotificationSwitches = {
    hasAllowedNotifications: null,
    hasSubscribedToNews: null,
    hasSubscribedToRegistrations: null,
    hasSubscribedToFavorites: null,
    hasSubscribedToMeetingManager: null,
  };

  async function run(switches: Partial<NotificationSwitches> = {}) {
    const calls: string[] = [];
    const step = (name: string) => (value?: unknown) =>
      calls.push(
        value === undefined
          ? name
          : `${name}:${typeof value === 'object' ? JSON.stringify(value) : String(value)}`,
      );
    await registerForPushNotifications(
      { eventID: 'e1', eventName: 'Forum', token: 'tok' },
      { ...undecided, ...switches },
      {
        setExpoToken: step('token'),
        setDeviceStatus: step('device'),
        setAllowedStatus: step('allowed'),
        subscribeToNews: step('news'),
        subscribeToRegistrations: step('registrations'),
        subscribeToFavorites: step('favorites'),
        subscribeToMeetingManager: step('meetingManager'),
      },
      fakeNotifications,
    );
    return calls;
  }

  it('does nothing on a device without push', async () => {
    fakeNotifications.isDevice = false;
    expect(await run()).toEqual([]);
    expect(fakeNotifications.permissionRequests).toBe(0);
  });

  it('stores a refusal and stops', async () => {
    fakeNotifications.permission = 'undetermined';
    fakeNotifications.permissionAnswer = 'denied';
    expect(await run()).toEqual(['device:false']);
    expect(fakeNotifications.permissionRequests).toBe(1);
  });

  it('on a first grant turns every undecided switch on', async () => {
    fakeNotifications.permission = 'undetermined';
    expect(await run()).toEqual([
      'device:true',
      'token:ExponentPushToken[test-device]',
      'news:{"eventID":"e1","expoToken":"ExponentPushToken[test-device]","token":"tok"}',
      'allowed:true',
      'registrations',
      'favorites',
      'meetingManager',
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the news switch %p subscribes to news: %p', async (news, subscribed) => {
    const calls = await run({
      hasSubscribedToNews: news,
      hasAllowedNotifications: true,
      hasSubscribedToRegistrations: false,
      hasSubscribedToFavorites: true,
      hasSubscribedToMeetingManager: true,
    });
    expect(calls.some((call) => call.startsWith('news'))).toBe(subscribed);
    expect(calls.filter((call) => !call.startsWith('news'))).toEqual([
      'device:true',
      'token:ExponentPushToken[test-device]',
    ]);
  });

  it('fails when no push token can be had', async () => {
    fakeNotifications.pushToken = null;
    await expect(run()).rejects.toThrow('no push token');
  });
});
