import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import moment from 'moment-timezone';

import { setApiBasesForTests } from '@/api';

import {
  addRegistration,
  addRegistrationWithPersonInfo,
  checkRegistrationQuotas,
  removeRegistration,
  unsubscribeToRegistrations,
} from '@/store/actionCreators';
import * as types from '@/store/actionTypes';
import {
  addRegistrationSaga,
  checkRegistrationQuotasSaga,
  removeRegistrationSaga,
} from '@/store/sagas/registrationSagas';
import type { Presentation } from '@/store/types';
import { fakeNotifications } from '@/test/fakeNotifications';
import {
  runWorker,
  sessionEnds,
  sessionOf,
  startTestStore,
  until,
  type TestSession,
} from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

import { EVENT } from '../../../../devserver/fixtures/ids';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

const dev = withDevServer();
const eventName = 'Nordic Forum';
let session: TestSession;

function forum() {
  return dev.server.state.events[EVENT.forum];
}

/**
 * A registrable program item with `places` places of which `taken` are taken by others, moved to
 * start `minutesAhead` from now (the server goes by the ID alone).
 */
function registrableItem(
  index: number,
  { places = 10, taken = 0, minutesAhead = 24 * 60 } = {},
): Presentation {
  const event = forum();
  const quota = event.quotas[index];
  if (!quota) throw new Error(`the sample event has no quota number ${index}`);
  quota.participantQuota = places;
  quota.takenByOthers = taken;
  const document = event.documents.presentations.find(
    (p) => p.presentationID === quota.presentationID,
  ) as Presentation;
  document.registrationEnabled = true;
  // The item starts out free of this participant's registration, whatever the sample holds.
  event.registrations = event.registrations.filter(
    (r) =>
      !(r.presentationID === quota.presentationID && r.eventsPersonsID === session.eventsPersonsID),
  );
  const start = moment().add(minutesAhead, 'minutes').startOf('minute');
  return {
    ...document,
    timeStart: start.format(),
    timeEnd: start.clone().add(60, 'minutes').format(),
  };
}

function register(
  item: Record<string, any>,
  options: { hasSubscribed?: boolean; isFavorite?: boolean; reviews?: boolean } = {},
) {
  return addRegistration(
    item as never,
    session.eventsPersonsID,
    session.token,
    options.hasSubscribed ?? true,
    EVENT.forum,
    eventName,
    options.isFavorite ?? false,
    options.reviews ?? false,
  );
}

const registered = (presentationID: unknown) =>
  forum().registrations.some(
    (r) =>
      r.presentationID === presentationID &&
      r.eventsPersonsID === session.eventsPersonsID &&
      !r.timeDeleted,
  );

beforeEach(async () => {
  dev.server.reset();
  fakeNotifications.reset();
  session = sessionOf(dev.server, EVENT.forum);
});

describe('registering within the quota', () => {
  it('registers, refreshes the quotas, and records the reminder and review notice under the item', async () => {
    const { store } = await startTestStore();
    const item = registrableItem(0, { places: 5, taken: 2 });
    const key = String(item.presentationID);
    // The item is a favourite whose reminder is recorded: the registration reminder replaces it.
    store.dispatch({
      type: types.NOTIFICATION_FOR_FAVORITE_SUCCESS,
      presentationID: item.presentationID,
      timeStart: item.timeStart,
      timeEnd: item.timeEnd,
      notification: 'favourite-reminder',
    });

    store.dispatch(register(item, { isFavorite: true, reviews: true }));
    expect(store.getState().registrationsReducer.itemsProcessingByKey[key]).toBe(true);
    const state = await until(
      store,
      (s) =>
        key in s.notificationsReducer.scheduledRegistrationNotifications &&
        s.registrationsReducer.registrationQuotasByKey[key]?.count === 3 &&
        !(key in s.notificationsReducer.scheduledFavoriteNotifications),
    );

    expect(registered(item.presentationID)).toBe(true);
    const participate = dev.server.requests.find((r) => r.path.endsWith('/participate'));
    expect(participate).toMatchObject({
      method: 'POST',
      path: `/v1/presentations/${item.presentationID}/participant/${session.eventsPersonsID}/participate`,
      authorization: session.token,
      body: undefined,
    });
    expect(state.registrationsReducer.registrationsByKey[key]).toEqual(item);
    expect(state.registrationsReducer.itemsProcessingByKey[key]).toBe(false);

    const [reminder, review] = fakeNotifications.scheduled;
    expect(reminder.content).toMatchObject({
      title: `${eventName}: Presentation starts`,
      body: `${item.name} is about to start shortly.`,
      channelId: 'registrationReminder',
      data: { type: 'presentation', eventID: EVENT.forum, isLocal: true },
    });
    expect(reminder.trigger.date).toEqual(moment(item.timeStart).subtract(15, 'minutes').toDate());
    expect(review.content).toMatchObject({
      title: `${eventName}: Presentation feedback is open`,
      body: `Please give feedback for presentation: ${item.name}`,
      channelId: 'reviews',
      data: { type: 'presentation review', item: JSON.stringify(item) },
    });
    expect(review.trigger.date).toEqual(moment(item.timeEnd).add(15, 'minutes').toDate());
    expect(state.notificationsReducer.scheduledRegistrationNotifications[key]).toEqual({
      notificationID: reminder.id,
      timeStart: item.timeStart,
      timeEnd: item.timeEnd,
    });
    expect(state.notificationsReducer.scheduledRegistrationReviewNotifications[key]).toEqual({
      notificationID: review.id,
    });
    expect(fakeNotifications.cancelled).toEqual(['favourite-reminder']);

    // Cancelling the registration cancels both and forgets them.
    store.dispatch(
      removeRegistration(item.presentationID, session.eventsPersonsID, session.token, EVENT.forum),
    );
    const after = await until(
      store,
      (s) =>
        !(key in s.registrationsReducer.registrationsByKey) &&
        s.registrationsReducer.registrationQuotasByKey[key]?.count === 2,
    );
    expect(registered(item.presentationID)).toBe(false);
    expect(fakeNotifications.cancelled).toEqual(['favourite-reminder', reminder.id, review.id]);
    expect(after.notificationsReducer.scheduledRegistrationNotifications).toEqual({});
    expect(after.notificationsReducer.scheduledRegistrationReviewNotifications).toEqual({});
  });

  it.each([
    [
      'reminders on, item a favourite',
      { hasSubscribed: true, isFavorite: true },
      [
        types.ADD_REGISTRATION_SUCCESS,
        types.CHECK_REGISTRATION_QUOTAS,
        types.NOTIFICATION_FOR_REGISTRATION,
        types.REMOVE_NOTIFICATION_FOR_FAVORITE,
      ],
    ],
    [
      'reminders on',
      { hasSubscribed: true },
      [
        types.ADD_REGISTRATION_SUCCESS,
        types.CHECK_REGISTRATION_QUOTAS,
        types.NOTIFICATION_FOR_REGISTRATION,
      ],
    ],
    [
      'reminders off',
      { hasSubscribed: false, isFavorite: true },
      [types.ADD_REGISTRATION_SUCCESS, types.CHECK_REGISTRATION_QUOTAS],
    ],
  ])('with %s puts, in order: %j', async (_, options, expected) => {
    const item = registrableItem(1);
    const put = await runWorker(addRegistrationSaga, register(item, options));
    expect(put.map((a) => a.type)).toEqual(expected);
    expect(put[1]).toEqual({
      type: types.CHECK_REGISTRATION_QUOTAS,
      eventID: EVENT.forum,
      token: session.token,
    });
  });

  it('sends the person details with a registration that asks for them', async () => {
    const item = registrableItem(2);
    const personData = {
      firstNames: 'Ada',
      lastName: 'Berg',
      company: '',
      phone: '',
      email: 'ada@example.com',
    };
    const { store } = await startTestStore();
    store.dispatch(
      addRegistrationWithPersonInfo(
        personData,
        item as never,
        session.token,
        false,
        EVENT.forum,
        eventName,
        false,
        false,
      ),
    );
    await until(
      store,
      (s) => String(item.presentationID) in s.registrationsReducer.registrationsByKey,
    );
    expect(dev.server.requests.find((r) => r.path.endsWith('/participateByEmail'))?.body).toEqual(
      personData,
    );
  });
});

describe('registering past the quota', () => {
  it('fails with the server’s text in the alert, after a fresh quota request', async () => {
    const item = registrableItem(0, { places: 3, taken: 3 });
    const put = await runWorker(addRegistrationSaga, register(item));
    expect(put).toEqual([
      {
        type: types.ADD_REGISTRATION_FAILURE,
        payload: { error: 'This presentation is full.', presentation: item },
      },
      { type: types.CHECK_REGISTRATION_QUOTAS, eventID: EVENT.forum, token: session.token },
      {
        type: types.ERROR,
        payload: {
          type: 'addRegFailure',
          ID: item.presentationID,
          message: 'This presentation is full.',
        },
      },
    ]);
    expect(registered(item.presentationID)).toBe(false);
  });

  it('gives no message when the failure carries no text, and unlocks the item in the store', async () => {
    const { store } = await startTestStore();
    const item = registrableItem(1);
    dev.server.faults.add({
      method: 'POST',
      path: '/v1/presentations/*/participant/*/participate',
      status: 502,
      malformed: true,
    });
    store.dispatch(register(item));
    const state = await until(store, (s) => s.errorReducer.errors.length > 0);
    expect(state.errorReducer.errors).toEqual([
      { type: 'addRegFailure', ID: item.presentationID, message: null },
    ]);
    expect(state.registrationsReducer.itemsProcessingByKey[String(item.presentationID)]).toBe(
      false,
    );
  });

  it('a failed cancellation queues its alert without a quota request', async () => {
    const item = registrableItem(1);
    dev.server.faults.add({
      path: `/v1/presentations/${item.presentationID}/participant/${session.eventsPersonsID}/participate`,
      status: 500,
      details: 'Registration could not be cancelled',
    });
    const put = await runWorker(
      removeRegistrationSaga,
      removeRegistration(item.presentationID, session.eventsPersonsID, session.token, EVENT.forum),
    );
    expect(put).toEqual([
      {
        type: types.REMOVE_REGISTRATION_FAILURE,
        payload: {
          error: 'Registration could not be cancelled',
          presentationID: item.presentationID,
        },
      },
      { type: types.ERROR, payload: { type: 'removeRegFailure', ID: item.presentationID } },
    ]);
  });
});

describe('registration reminders', () => {
  it('schedules nothing for an item that starts within 15 minutes', async () => {
    const { store } = await startTestStore();
    const item = registrableItem(0, { minutesAhead: 10 });
    store.dispatch(register(item, { reviews: true }));
    const state = await until(
      store,
      (s) => String(item.presentationID) in s.registrationsReducer.registrationsByKey,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakeNotifications.scheduled).toEqual([]);
    expect(state.notificationsReducer.scheduledRegistrationNotifications).toEqual({});
  });

  it('unsubscribing cancels every recorded reminder and review notice', async () => {
    const { store } = await startTestStore();
    const items = [registrableItem(0), registrableItem(1)];
    for (const item of items) store.dispatch(register(item, { reviews: true }));
    const keys = items.map((item) => String(item.presentationID));
    await until(store, (s) =>
      keys.every(
        (key) =>
          key in s.notificationsReducer.scheduledRegistrationNotifications &&
          key in s.notificationsReducer.scheduledRegistrationReviewNotifications,
      ),
    );
    expect(fakeNotifications.scheduled).toHaveLength(4);
    store.dispatch(unsubscribeToRegistrations());
    const state = store.getState().notificationsReducer;
    expect([...fakeNotifications.cancelled].sort()).toEqual(
      fakeNotifications.scheduled.map((s) => s.id).sort(),
    );
    expect(state.scheduledRegistrationNotifications).toEqual({});
    expect(state.scheduledRegistrationReviewNotifications).toEqual({});
    expect(state.hasSubscribedToRegistrations).toBe(false);
  });

  it('lets two registrations sent at once both finish and unlock', async () => {
    const { store } = await startTestStore();
    const items = [registrableItem(0), registrableItem(1)];
    dev.server.faults.add({
      method: 'POST',
      path: '/v1/presentations/*/participant/*/participate',
      delayMs: 150,
    });
    for (const item of items) store.dispatch(register(item, { hasSubscribed: false }));
    const keys = items.map((item) => String(item.presentationID));
    const state = await until(store, (s) =>
      keys.every((key) => s.registrationsReducer.itemsProcessingByKey[key] === false),
    );
    expect(keys.every((key) => key in state.registrationsReducer.registrationsByKey)).toBe(true);
    expect(items.every((item) => registered(item.presentationID))).toBe(true);
  });
});

describe.each(sessionEnds(() => session.token))('after %s', (_, leave) => {
  it('a registration under way is dropped and its button unlocked', async () => {
    const { store } = await startTestStore();
    const item = registrableItem(2);
    const key = String(item.presentationID);
    dev.server.faults.add({
      method: 'POST',
      path: '/v1/presentations/*/participant/*/participate',
      delayMs: 200,
    });
    store.dispatch(register(item, { isFavorite: true }));
    store.dispatch(leave());
    await until(store, (s) => s.registrationsReducer.itemsProcessingByKey[key] === false);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const state = store.getState();
    expect(state.registrationsReducer.registrationsByKey).toEqual({});
    expect(state.errorReducer.errors).toEqual([]);
    // No quota request follows it.
    expect(state.registrationsReducer.registrationQuotasByKey).toEqual({});
    expect(fakeNotifications.scheduled).toEqual([]);
  });
});

describe('quota answers with odd entries', () => {
  let odd: Server;
  const quotas = [
    null,
    7,
    { participantQuota: 3, count: 1 },
    { presentationID: 'p1', participantQuota: 5, count: 1 },
    { presentationID: 'p2', participantQuota: 2, count: 2 },
    { presentationID: 'p1', participantQuota: 5, count: 4 },
  ];

  beforeAll(async () => {
    odd = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ data: { presentationQuotas: quotas } }));
    });
    await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
    setApiBasesForTests({ main: `http://127.0.0.1:${(odd.address() as AddressInfo).port}` });
  });
  afterAll(async () => {
    setApiBasesForTests({ main: dev.server.url });
    await new Promise<void>((resolve) => odd.close(() => resolve()));
  });

  it('keys the quotas by item, the later of two winning, and skips entries without an item', async () => {
    const put = await runWorker(
      checkRegistrationQuotasSaga,
      checkRegistrationQuotas(EVENT.forum, session.token),
    );
    expect(put).toEqual([
      {
        type: types.CHECK_REGISTRATION_QUOTAS_SUCCESS,
        payload: { p1: quotas[5], p2: quotas[4] },
      },
    ]);
  });
});
