/*
 * Checks which local notices the notification sagas schedule, cancel and record, and in which
 * order they put their actions. Some tests run a single worker with runWorker and compare the
 * actions it puts; others dispatch to a full test store and wait with until for the reducer or the
 * fake to reach a state. Scheduling goes to the shared fakeNotifications object, which is reset
 * before each test, and the news tests talk to a development server. Item times are computed from
 * the real clock, so offsets are chosen with the 15-minute reminder lead in mind.
 */
import moment from 'moment-timezone';

import { setLanguage } from '@/i18n';
import {
  addMissingNotificationsForFavorites,
  addMissingNotificationsForRegistrations,
  addMissingReviewNotificationsForPresentations,
  setEventReviewNotification,
  subscribeToNews,
  subscribeToRegistrations,
  unsubscribeToNews,
} from '@/store/actionCreators';
import * as types from '@/store/actionTypes';
import { isReminderAhead } from '@/store/sagas/notificationContent';
import {
  notificationForFavoriteSaga,
  notificationForRegistrationSaga,
  notificationsForAllFavoritesSaga,
  notificationsForAllRegistrationsSaga,
} from '@/store/sagas/notificationSagas';
import { fakeNotifications } from '@/test/fakeNotifications';
import { runWorker, sessionOf, settle, startTestStore, until } from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

import { EVENT } from '../../../../devserver/fixtures/ids';

// Jest hoists this call above the imports, so the factory cannot use the imported
// fakeNotifications and has to require it. Both routes load the same module instance, so what the
// sagas schedule is what the tests inspect.
jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

const dev = withDevServer();
const eventName = 'Nordic Forum';

/**
 * Not reset between tests, so presentation IDs and talk names stay unique across the whole file.
 */
let counter = 0;
/** A program item starting `minutesAhead` from now (negative: already started). */
function item(minutesAhead: number) {
  counter += 1;
  // Rounding down to the minute makes the start up to a minute earlier than asked: item(10) starts
  // between 9 and 10 minutes from now. It also drops the milliseconds, which format() would not
  // write out, so the string and the moment denote the same instant.
  const start = moment().add(minutesAhead, 'minutes').startOf('minute');
  return {
    presentationID: `p${counter}`,
    name: `Talk ${counter}`,
    timeStart: start.format(),
    timeEnd: start.clone().add(30, 'minutes').format(),
  };
}

beforeEach(() => fakeNotifications.reset());

describe('the scheduling condition', () => {
  // A fixed start, with the current time passed as the second argument, lets the boundary be
  // tested to the millisecond. The reminder time is 08:45 for this 09:00 start: 08:44:59.999 still
  // counts as ahead, 08:45:00.000 does not. Each row clones the start because moment's add and
  // subtract change the object they are called on.
  const start = moment('2031-09-16T09:00:00+03:00');
  it.each([
    [
      'a millisecond before the reminder time',
      start.clone().subtract(15, 'minutes').subtract(1, 'ms'),
      true,
    ],
    ['exactly at the reminder time', start.clone().subtract(15, 'minutes'), false],
    ['after the start', start.clone().add(1, 'minute'), false],
  ])('%s: ahead = %s', (_, now, ahead) => {
    expect(isReminderAhead({ presentationID: 1, timeStart: start.format() }, now.valueOf())).toBe(
      ahead,
    );
  });

  it('never holds for an item without a readable start', () => {
    expect(isReminderAhead({ presentationID: 1, timeStart: '' })).toBe(false);
  });
});

describe('reminders for one item', () => {
  // Builds one action shape for both workers; the cast to never lets it be passed to either
  // parameter type.
  const request = (
    type: typeof types.NOTIFICATION_FOR_REGISTRATION | typeof types.NOTIFICATION_FOR_FAVORITE,
    presentation: ReturnType<typeof item>,
  ) =>
    ({
      type,
      presentation,
      eventID: EVENT.forum,
      eventName,
      presentationReviewNotificationEnabled: true,
    }) as never;
  const registration = [notificationForRegistrationSaga, types.NOTIFICATION_FOR_REGISTRATION];
  const favourite = [notificationForFavoriteSaga, types.NOTIFICATION_FOR_FAVORITE];

  // Columns: label, worker with its action type, road through the saga, action types in the order
  // they are put, and channels in the order they are scheduled. The put order differs by kind: a
  // registration records its review notice before reporting success, a favourite reports success
  // first. With no readable end, the reminder is still scheduled and reported as a success, and a
  // failure follows for the review part.
  it.each([
    [
      'a registration',
      registration,
      'ok',
      [types.NOTIFICATION_FOR_PRESENTATION_REVIEW, types.NOTIFICATION_FOR_REGISTRATION_SUCCESS],
      ['registrationReminder', 'reviews'],
    ],
    [
      'a favourite',
      favourite,
      'ok',
      [types.NOTIFICATION_FOR_FAVORITE_SUCCESS, types.NOTIFICATION_FOR_PRESENTATION_REVIEW],
      ['favoriteReminder', 'reviews'],
    ],
    [
      'a registration whose reminder fails',
      registration,
      'reminder fails',
      [types.NOTIFICATION_FOR_REGISTRATION_FAILURE],
      [],
    ],
    [
      'a registration without a readable end',
      registration,
      'no end',
      [types.NOTIFICATION_FOR_REGISTRATION_SUCCESS, types.NOTIFICATION_FOR_REGISTRATION_FAILURE],
      ['registrationReminder'],
    ],
    [
      'a favourite without a readable end',
      favourite,
      'no end',
      [types.NOTIFICATION_FOR_FAVORITE_SUCCESS, types.NOTIFICATION_FOR_FAVORITE_FAILURE],
      ['favoriteReminder'],
    ],
  ])('%s: its results are put in order', async (_, [saga, type], road, expected, channels) => {
    // Two hours ahead is well clear of the reminder lead, so the reminder is due on each road and
    // only the road decides the outcome.
    const presentation = road === 'no end' ? { ...item(120), timeEnd: '' } : item(120);
    // One failure is enough: the reminder is the first notice scheduled, and the empty channel
    // list shows that no review notice follows a failed reminder.
    if (road === 'reminder fails') fakeNotifications.failNextSchedules(1);
    const put = await runWorker(saga as never, request(type as never, presentation));
    expect(put.map((a) => a.type)).toEqual(expected);
    expect(fakeNotifications.scheduled.map((s) => s.content.channelId)).toEqual(channels);
    // Whatever was scheduled is recorded, and a failure is a text or false.
    const recordedIDs = put.flatMap((a) =>
      'notification' in a
        ? [a.notification]
        : 'notificationForPresentationReview' in a
          ? [a.notificationForPresentationReview]
          : [],
    );
    // Both sides are sorted because the put order and the scheduling order can differ. For a
    // registration the review ID is put first although the reminder was scheduled first.
    expect(recordedIDs.sort()).toEqual(fakeNotifications.scheduled.map((s) => s.id).sort());
    for (const a of put) {
      if ('error' in a) expect(['string', 'boolean']).toContain(typeof a.error);
    }
  });

  it('words the notices in the interface language of the moment they are scheduled', async () => {
    const coming = item(120);
    setLanguage('fi');
    try {
      await runWorker(
        notificationForRegistrationSaga,
        request(types.NOTIFICATION_FOR_REGISTRATION, coming),
      );
    } finally {
      // The language is global to the module, so it is restored even when the worker throws; later
      // tests compare English texts.
      setLanguage('en');
    }
    // The reminder text is compared in full, while for the review notice only the talk name at the
    // end of the body is checked.
    expect(fakeNotifications.scheduled.map((s) => [s.content.title, s.content.body])).toEqual([
      [`${eventName}: Esitys alkaa`, `${coming.name} alkaa pian.`],
      [`${eventName}: Esityksen palaute on avoinna`, expect.stringMatching(/ Talk \d+$/)],
    ]);
  });
});

describe('reminders for whole lists', () => {
  it('schedules registrations side by side and replaces the favourite reminders they cover', async () => {
    const coming = item(120);
    const favourite = item(180);
    // Started five minutes ago and ends about 25 minutes from now. It still gets neither a
    // reminder nor a review notice, which shows that a review notice depends on the start as well
    // as the end.
    const started = item(-5);
    const put = await runWorker(
      notificationsForAllRegistrationsSaga,
      subscribeToRegistrations(
        [coming, favourite, started],
        [favourite],
        EVENT.forum,
        eventName,
        true,
      ),
    );
    // Finds the ID by channel and by the presentation inside the JSON text in data.item, so the
    // expectations do not depend on the order in which parallel schedules receive their IDs.
    const id = (channelId: string, presentationID: string) =>
      fakeNotifications.scheduled.find(
        (s) =>
          s.content.channelId === channelId &&
          JSON.parse(String(s.content.data.item)).presentationID === presentationID,
      )?.id;
    // Two coming items, each with a reminder and a review notice, make four; the started item adds
    // none.
    expect(fakeNotifications.scheduled).toHaveLength(4);
    // The order matters here: the removal of the favourite reminder comes before the maps of new
    // notices. Only the item in both lists gets a removal.
    expect(put).toEqual([
      { type: types.REMOVE_NOTIFICATION_FOR_FAVORITE, presentationID: favourite.presentationID },
      {
        type: types.NOTIFICATIONS_FOR_ALL_REGISTRATIONS,
        notifications: {
          [coming.presentationID]: {
            notificationID: id('registrationReminder', coming.presentationID),
            timeStart: coming.timeStart,
            timeEnd: coming.timeEnd,
          },
          [favourite.presentationID]: {
            notificationID: id('registrationReminder', favourite.presentationID),
            timeStart: favourite.timeStart,
            timeEnd: favourite.timeEnd,
          },
        },
      },
      {
        type: types.REVIEW_NOTIFICATIONS_FOR_ALL_REGISTRATIONS,
        presentationReviewNotifications: {
          [coming.presentationID]: { notificationID: id('reviews', coming.presentationID) },
          [favourite.presentationID]: { notificationID: id('reviews', favourite.presentationID) },
        },
      },
    ]);
  });

  // An empty list puts no action at all, while a list with nothing left to schedule still puts
  // both maps. item(10) has not started, but its reminder time passed about five minutes ago, so
  // it counts as too late too.
  it.each([
    ['an empty list', [], []],
    [
      'a list of started items',
      [item(-60), item(10)],
      [types.NOTIFICATIONS_FOR_ALL_REGISTRATIONS, types.REVIEW_NOTIFICATIONS_FOR_ALL_REGISTRATIONS],
    ],
  ])('with %s puts %j and schedules nothing', async (_, registrations, expected) => {
    const put = await runWorker(
      notificationsForAllRegistrationsSaga,
      addMissingNotificationsForRegistrations(registrations, [], EVENT.forum, eventName, true),
    );
    expect(put.map((a) => a.type)).toEqual(expected);
    expect(fakeNotifications.scheduled).toEqual([]);
  });

  // The flag tells whether registered items already have registration reminders. When true, the
  // favourite that is also registered is skipped and one reminder remains; when false, both
  // favourites get one.
  it.each([
    [true, 1],
    [false, 2],
  ])(
    'with registration reminders %s, favourite reminders skip registered items: %i scheduled',
    async (covered, count) => {
      const registeredFavourite = item(120);
      const plainFavourite = item(150);
      const put = await runWorker(
        notificationsForAllFavoritesSaga,
        addMissingNotificationsForFavorites(
          [registeredFavourite, plainFavourite],
          [registeredFavourite],
          covered,
          EVENT.forum,
          eventName,
          false,
        ),
      );
      expect(fakeNotifications.scheduled).toHaveLength(count);
      expect(
        fakeNotifications.scheduled.every((s) => s.content.channelId === 'favoriteReminder'),
      ).toBe(true);
      // The last argument of the request turns review notices off, so no review map is put beside
      // the favourites map.
      expect(put.map((a) => a.type)).toEqual([types.NOTIFICATIONS_FOR_ALL_FAVORITES]);
    },
  );

  it('records what it could schedule when one item fails', async () => {
    const { store } = await startTestStore();
    const first = item(120);
    const second = item(240);
    // The failure hits the first item, so scheduled[0] below belongs to the second one.
    fakeNotifications.failNextSchedules(1);
    store.dispatch(subscribeToRegistrations([first, second], [], EVENT.forum, eventName, false));
    const state = await until(
      store,
      (s) => Object.keys(s.notificationsReducer.scheduledRegistrationNotifications).length > 0,
    );
    expect(state.notificationsReducer.scheduledRegistrationNotifications).toEqual({
      [second.presentationID]: {
        notificationID: fakeNotifications.scheduled[0].id,
        timeStart: second.timeStart,
        timeEnd: second.timeEnd,
      },
    });
    // One failed reminder does not undo the subscription; the list counts as subscribed with the
    // reminders that worked.
    expect(state.notificationsReducer.hasSubscribedToRegistrations).toBe(true);
  });

  it('leaves out the review notice of an item without a readable end, and only that', async () => {
    // An end that cannot be parsed blocks the review notice alone. The reminder is recorded with
    // the text 'soon' unchanged, and the review map is put empty instead of being left out.
    const endless = { ...item(120), timeEnd: 'soon' };
    const put = await runWorker(
      notificationsForAllRegistrationsSaga,
      addMissingNotificationsForRegistrations([endless], [], EVENT.forum, eventName, true),
    );
    expect(fakeNotifications.scheduled.map((s) => s.content.channelId)).toEqual([
      'registrationReminder',
    ]);
    expect(put).toEqual([
      {
        type: types.NOTIFICATIONS_FOR_ALL_REGISTRATIONS,
        notifications: {
          [endless.presentationID]: {
            notificationID: fakeNotifications.scheduled[0].id,
            timeStart: endless.timeStart,
            timeEnd: 'soon',
          },
        },
      },
      {
        type: types.REVIEW_NOTIFICATIONS_FOR_ALL_REGISTRATIONS,
        presentationReviewNotifications: {},
      },
    ]);
  });

  it('adds missing review notices to the map of the kind asked for, also when none is missing', async () => {
    const { store } = await startTestStore();
    // The item five minutes ahead ends about 35 minutes from now, yet it gets no review notice
    // because its reminder time has passed. One notice in total is therefore expected.
    const coming = item(90);
    store.dispatch(
      addMissingReviewNotificationsForPresentations(
        [coming, item(5)],
        EVENT.forum,
        eventName,
        'favorites',
      ),
    );
    const state = await until(
      store,
      (s) => coming.presentationID in s.notificationsReducer.scheduledFavoriteReviewNotifications,
    );
    expect(fakeNotifications.scheduled.map((s) => s.content.channelId)).toEqual(['reviews']);
    expect(state.notificationsReducer.scheduledRegistrationReviewNotifications).toEqual({});
  });

  it('replacing a recorded reminder with a new one cancels the old one', async () => {
    const { store } = await startTestStore();
    const coming = item(120);
    store.dispatch(
      addMissingNotificationsForRegistrations([coming], [], EVENT.forum, eventName, false),
    );
    await until(
      store,
      (s) => coming.presentationID in s.notificationsReducer.scheduledRegistrationNotifications,
    );
    // Same presentation ID with a start one hour later, so the new reminder lands on the key that
    // is already recorded.
    const moved = { ...coming, timeStart: moment(coming.timeStart).add(1, 'hour').format() };
    store.dispatch(
      addMissingNotificationsForRegistrations([moved], [], EVENT.forum, eventName, false),
    );
    // The key exists from the first round, so waiting for its presence would return at once.
    // Waiting for the new start time proves that the replacement has been recorded.
    const state = await until(
      store,
      (s) =>
        s.notificationsReducer.scheduledRegistrationNotifications[coming.presentationID]
          ?.timeStart === moved.timeStart,
    );
    expect(fakeNotifications.cancelled).toEqual([fakeNotifications.scheduled[0].id]);
    expect(fakeNotifications.pendingIDs()).toEqual([
      state.notificationsReducer.scheduledRegistrationNotifications[coming.presentationID]
        .notificationID,
    ]);
  });
});

describe('the event-review notice', () => {
  const endsIn = (hours: number) => moment().add(hours, 'hours').startOf('minute').format();
  // Builds a request that leads to a notice unless overridden; the ?? defaults let an explicit
  // false through. The second page is never in the main menu, so shown alone decides whether it is
  // in a menu. The recorded notices travel in the action, so a test that expects a replacement or
  // cancellation passes them in.
  const request = (
    overrides: { eventEnds?: string; shown?: boolean; enabled?: boolean } = {},
    recorded: Record<string, string> = {},
  ) =>
    setEventReviewNotification({
      event: {
        eventID: EVENT.forum,
        name: 'Nordic Forum 2031',
        eventEnds: overrides.eventEnds ?? endsIn(5),
      },
      mobileSettings: {
        eventReviewEnabled: overrides.enabled ?? true,
        eventReviewNotificationEnabled: true,
      },
      mobilePages: [
        { type: 3, title: 'Program', showInMainMenu: true },
        {
          type: 13,
          title: 'Feedback',
          showInMainMenu: false,
          showInSideMenu: overrides.shown ?? true,
        },
      ],
      scheduledEventReviewNotifications: recorded,
    });

  it('is scheduled at the event’s end and recorded under its ID; a new one replaces it', async () => {
    const { store } = await startTestStore();
    // Computed once and reused for the expected trigger; a second call could fall into the next
    // minute and give another time.
    const ends = endsIn(5);
    store.dispatch(request({ eventEnds: ends }));
    let state = await until(
      store,
      (s) => EVENT.forum in s.notificationsReducer.scheduledEventReviewNotifications,
    );
    expect(fakeNotifications.scheduled).toEqual([
      {
        id: 'notification-1',
        content: {
          title: 'Event review',
          body: 'Nordic Forum 2031 review is now open. Please give your feedback for the event.',
          channelId: 'reviews',
          data: { type: 'event review', eventID: EVENT.forum, isLocal: true },
        },
        trigger: { date: moment(ends).toDate() },
      },
    ]);
    // Passing the recorded map gives the saga the old ID to cancel, as the store would after the
    // first round.
    store.dispatch(request({}, state.notificationsReducer.scheduledEventReviewNotifications));
    state = await until(
      store,
      (s) =>
        s.notificationsReducer.scheduledEventReviewNotifications[EVENT.forum] === 'notification-2',
    );
    expect(fakeNotifications.cancelled).toEqual(['notification-1']);
  });

  it('is cancelled and forgotten when the review page is in no menu', async () => {
    const { store } = await startTestStore();
    // Puts a record in the store without scheduling anything, so the removal can be seen both in
    // the reducer and in the cancelled list.
    store.dispatch({
      type: types.EVENT_REVIEW_NOTIFICATION_SCHEDULED,
      notification: 'old',
      eventID: EVENT.forum,
    });
    store.dispatch(request({ shown: false }, { [EVENT.forum]: 'old' }));
    const state = await until(
      store,
      (s) => !(EVENT.forum in s.notificationsReducer.scheduledEventReviewNotifications),
    );
    expect(fakeNotifications.cancelled).toEqual(['old']);
    expect(fakeNotifications.scheduled).toEqual([]);
    expect(state.notificationsReducer.scheduledEventReviewNotifications).toEqual({});
  });

  it('does nothing once the event has ended, even with a notice recorded', async () => {
    const { store } = await startTestStore();
    store.dispatch({
      type: types.EVENT_REVIEW_NOTIFICATION_SCHEDULED,
      notification: 'old',
      eventID: EVENT.forum,
    });
    // The hidden page would by itself cause a cancellation, as in the test above. Ending an hour
    // ago takes precedence: the notice is neither cancelled nor forgotten.
    store.dispatch(request({ eventEnds: endsIn(-1), shown: false }, { [EVENT.forum]: 'old' }));
    // No state change is expected, so there is nothing to wait for with until.
    await settle();
    expect(fakeNotifications.cancelled).toEqual([]);
    expect(store.getState().notificationsReducer.scheduledEventReviewNotifications).toEqual({
      [EVENT.forum]: 'old',
    });
  });

  it('requests in quick succession leave exactly one notice scheduled, recorded', async () => {
    const { store } = await startTestStore();
    // None of the three requests carries a recorded ID, so the outcome cannot rest on the map in
    // the action.
    store.dispatch(request());
    store.dispatch(request());
    store.dispatch(request());
    // Waiting for at least two schedules makes sure a replacement really took place; settle then
    // lets the remaining work finish before the pending notices are compared with the record.
    await until(store, () => fakeNotifications.scheduled.length >= 2);
    await settle();
    const recorded =
      store.getState().notificationsReducer.scheduledEventReviewNotifications[EVENT.forum];
    expect(fakeNotifications.pendingIDs()).toEqual([recorded]);
  });
});

describe('other notices', () => {
  it('announces a switched-on feature one second later, recording nothing', async () => {
    const { store } = await startTestStore();
    // Taken before the dispatch, so the measured delay is at least the full second; the upper
    // bound leaves half a second for the saga to run.
    const before = Date.now();
    store.dispatch({
      type: types.FEATURE_ENABLED_NOTIFICATION,
      featureEnabled: { title: 'Meetings', eventID: EVENT.forum },
    });
    await until(store, () => fakeNotifications.scheduled.length === 1);
    const [notice] = fakeNotifications.scheduled;
    expect(notice.content).toEqual({
      title: 'Meetings',
      body: 'Meetings is now activated',
      channelId: 'private',
      data: { type: 'featureEnabled', eventID: EVENT.forum, isLocal: true },
    });
    expect(notice.trigger.date.getTime() - before).toBeGreaterThanOrEqual(1000);
    expect(notice.trigger.date.getTime() - before).toBeLessThan(1500);
  });
});

describe('the news subscription', () => {
  it('subscribes and unsubscribes the device on the main API', async () => {
    const { store } = await startTestStore();
    const session = sessionOf(dev.server, EVENT.forum);
    const subscription = {
      eventID: EVENT.forum,
      expoToken: 'ExponentPushToken[abc]',
      token: session.token,
    };
    store.dispatch(subscribeToNews(subscription));
    // Compared with true and later with false because the flag starts as null, which means neither
    // has happened yet.
    await until(store, (s) => s.notificationsReducer.hasSubscribedToNews === true);
    expect(dev.server.state.newsSubscriptions).toEqual([
      expect.objectContaining({ eventID: EVENT.forum, expoToken: 'ExponentPushToken[abc]' }),
    ]);
    // Looks at the latest request, so this has to run before the unsubscribe request is sent. The
    // session token is expected as the whole authorization value, without a prefix.
    expect(dev.server.requests.at(-1)).toMatchObject({
      path: `/v1/events/${EVENT.forum}/mobileNews/subscribe`,
      authorization: session.token,
      body: { expoToken: 'ExponentPushToken[abc]' },
    });

    store.dispatch(unsubscribeToNews(subscription));
    await until(store, (s) => s.notificationsReducer.hasSubscribedToNews === false);
    expect(dev.server.state.newsSubscriptions).toEqual([]);
  });

  it('leaves the switch as it was when the request fails', async () => {
    const { store } = await startTestStore();
    const session = sessionOf(dev.server, EVENT.forum);
    dev.server.faults.add({ path: `/v1/events/${EVENT.forum}/mobileNews/subscribe`, status: 500 });
    store.dispatch(subscribeToNews({ eventID: EVENT.forum, expoToken: 'x', token: session.token }));
    // The request reaching the server does not mean the saga has handled the answer. Without the
    // settle that follows, the null check could pass before the 500 response had any effect.
    await until(store, () => dev.server.requests.length === 1);
    await settle();
    expect(store.getState().notificationsReducer.hasSubscribedToNews).toBeNull();
  });
});
