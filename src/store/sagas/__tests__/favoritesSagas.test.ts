/*
 * Checks how favourites are added and removed, from the dispatched action through the request to
 * the dev server and back into the store, together with the reminder that goes with a program
 * item. Some tests dispatch to a full store and wait with until, which also exercises the locking
 * and cancelling around the workers; others call a worker through runWorker and compare the exact
 * actions it puts. The dev server, the notification fake and the session are shared and renewed
 * before each test. Tests about cancelled requests slow the server down, leave while the request
 * is open, and then wait past the delay before looking at the store.
 */
import moment from 'moment-timezone';

import { addFavorite, logout, removeFavorite } from '@/store/actionCreators';
import * as types from '@/store/actionTypes';
import { addFavoriteSaga, removeFavoriteSaga } from '@/store/sagas/favoritesSagas';
import type { Exhibitor, Presentation } from '@/store/types';
import { fakeNotifications } from '@/test/fakeNotifications';
import {
  eventChanges,
  runWorker,
  sessionOf,
  startTestStore,
  until,
  type TestSession,
} from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

import { EVENT } from '../../../../devserver/fixtures/ids';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using the imported binding. Both lead to the same module, which lets the tests read what was
// scheduled.
jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

const dev = withDevServer();
let session: TestSession;
const eventName = 'Nordic Forum';

/**
 * Looks the event up at each call, so no test holds on to an object from before the reset in
 * beforeEach.
 */
function forum() {
  return dev.server.state.events[EVENT.forum];
}

/** A program item of the sample event, moved to start `minutesAhead` from now. */
function programItem(index = 0, minutesAhead = 24 * 60): Presentation {
  // The index counts top-level items, since those with a parentPresentationID are filtered out
  // first.
  const item = forum().documents.presentations.filter((p) => !p.parentPresentationID)[
    index
  ] as Presentation;
  // The default of 24 * 60 minutes puts the start a day ahead, which leaves the reminder time, 15
  // minutes earlier, in the future as well. The new times go into a copy; the server's own
  // document keeps its original ones.
  const start = moment().add(minutesAhead, 'minutes').startOf('minute');
  return {
    ...item,
    timeStart: start.format(),
    timeEnd: start.clone().add(45, 'minutes').format(),
  };
}

function exhibitorItem(index = 0): Exhibitor {
  return forum().documents.exhibitors[index] as Exhibitor;
}

/**
 * Matches adding and removing, which both live under /v1/favorites. Loading the list goes to
 * /v1/participants/…/favorites and is not counted here.
 */
const favouriteRequests = () =>
  dev.server.requests.filter((r) => r.base === 'main' && r.path.startsWith('/v1/favorites'));

beforeEach(async () => {
  dev.server.reset();
  fakeNotifications.reset();
  // Taken after the reset, so that the token and eventsPersonsID belong to the state the test runs
  // against.
  session = sessionOf(dev.server, EVENT.forum);
});

describe('program-item favourites', () => {
  it('adds one with its reminder and removes it with its reminder', async () => {
    const { store } = await startTestStore();
    const item = programItem();
    const key = String(item.presentationID);
    store.dispatch(
      addFavorite(
        EVENT.forum,
        session.eventsPersonsID,
        item,
        session.token,
        true,
        eventName,
        false,
        true,
        false,
      ),
    );
    // The item is locked synchronously by the dispatch, before the server has answered.
    expect(store.getState().favoritesReducer.itemsProcessingByKey[key]).toBe(true);
    // The stored reminder is the last link of the chain: request, success, reminder request,
    // scheduling, storing. Waiting for it means the earlier steps can be checked without further
    // waits.
    let state = await until(
      store,
      (s) => key in s.notificationsReducer.scheduledFavoriteNotifications,
    );

    // A program item is sent as type 0 with its presentationID as the resource; an exhibitor goes
    // as type 1 with its partnerID.
    expect(favouriteRequests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v1/favorites',
        authorization: session.token,
        body: {
          eventID: EVENT.forum,
          eventsPersonsID: session.eventsPersonsID,
          favoriteResourceID: item.presentationID,
          type: 0,
        },
      }),
    ]);
    // favoritesByKey maps the item's own ID to the favoriteId given by the server. Removal needs
    // that favoriteId, so both sides must agree on it.
    const favoriteId = state.favoritesReducer.favoritesByKey[key];
    expect(forum().favorites.some((f) => f.favoriteId === favoriteId)).toBe(true);
    expect(state.favoritesReducer.favorites).toEqual([item]);
    expect(state.favoritesReducer.itemsProcessingByKey[key]).toBe(false);
    // The trigger lies 15 minutes before the start: an item at 10:00 is announced at 09:45. The
    // item travels in the notification data as a JSON string, not as an object.
    expect(fakeNotifications.scheduled).toEqual([
      {
        id: 'notification-1',
        content: {
          title: `${eventName}: Presentation starts`,
          body: `${item.name} is about to start shortly.`,
          channelId: 'favoriteReminder',
          data: {
            type: 'presentation',
            item: JSON.stringify(item),
            eventID: EVENT.forum,
            isLocal: true,
          },
        },
        trigger: { date: moment(item.timeStart).subtract(15, 'minutes').toDate() },
      },
    ]);
    expect(state.notificationsReducer.scheduledFavoriteNotifications[key]).toEqual({
      notificationID: 'notification-1',
      timeStart: item.timeStart,
      timeEnd: item.timeEnd,
    });

    // Clears the recorded add, so that the next comparison sees the removal alone.
    dev.server.clearRequests();
    store.dispatch(removeFavorite(favoriteId, item.presentationID, session.token));
    // The favourite and its reminder are dropped by separate steps, so both have to be gone before
    // the checks below.
    state = await until(
      store,
      (s) =>
        !(key in s.favoritesReducer.favoritesByKey) &&
        !(key in s.notificationsReducer.scheduledFavoriteNotifications),
    );
    // Removing does not use a DELETE: it posts timeDeleted to the favourite's own path.
    expect(favouriteRequests()).toEqual([
      expect.objectContaining({ path: `/v1/favorites/${favoriteId}`, body: { timeDeleted: 1 } }),
    ]);
    expect(state.favoritesReducer.favorites).toEqual([]);
    expect(state.favoritesReducer.itemsProcessingByKey[key]).toBe(false);
    // The cancelled ID is the one stored under the item's key when the reminder was scheduled.
    expect(fakeNotifications.cancelled).toEqual(['notification-1']);
  });

  // For an item without registration the answer follows hasSubscribed. For a registered one with
  // hasSubscribed on, registration reminders take over: with them on no favourite reminder is
  // requested, with them off it is.
  it.each([
    [
      'reminders on',
      true,
      { hasSubscribed: true, isRegistered: false, hasSubscribedToRegistrations: true },
    ],
    [
      'reminders off',
      false,
      { hasSubscribed: false, isRegistered: false, hasSubscribedToRegistrations: false },
    ],
    [
      'a registered item, registration reminders on',
      false,
      { hasSubscribed: true, isRegistered: true, hasSubscribedToRegistrations: true },
    ],
    [
      'a registered item, registration reminders off',
      true,
      { hasSubscribed: true, isRegistered: true, hasSubscribedToRegistrations: false },
    ],
  ])('with %s, asks for a favourite reminder: %s', async (_, asks, switches) => {
    const item = programItem(1);
    // Runs the worker alone and returns the actions it puts. The switches are spread over the
    // creator's action, replacing whatever values it set for them.
    const put = await runWorker(addFavoriteSaga, {
      ...addFavorite(EVENT.forum, session.eventsPersonsID, item, session.token),
      ...switches,
      eventName,
      presentationReviewNotificationEnabled: true,
    } as never);
    // The server assigns the favoriteId, so the expected value can be read from its state after
    // the run.
    const favoriteId = forum().favorites.find(
      (f) => f.favoriteResourceID === item.presentationID,
    )?.favoriteId;
    // Success has to come before the reminder request. When no reminder is due the spread adds
    // nothing, so an extra action would fail the comparison.
    expect(put).toEqual([
      { type: types.ADD_FAVORITE_SUCCESS, favoriteId, favorite: item },
      ...(asks
        ? [
            {
              type: types.NOTIFICATION_FOR_FAVORITE,
              presentation: item,
              eventID: EVENT.forum,
              eventName,
              presentationReviewNotificationEnabled: true,
            },
          ]
        : []),
    ]);
  });
});

describe('exhibitor favourites', () => {
  it('adds and removes one without any reminder', async () => {
    const { store } = await startTestStore();
    const exhibitor = exhibitorItem();
    const key = String(exhibitor.partnerID);
    store.dispatch(addFavorite(EVENT.forum, session.eventsPersonsID, exhibitor, session.token));
    let state = await until(store, (s) => key in s.favoritesReducer.favoritesByKey);
    expect(favouriteRequests()[0].body).toMatchObject({
      favoriteResourceID: exhibitor.partnerID,
      type: 1,
    });
    // Exhibitors and program items are kept in separate lists, while favoritesByKey serves both.
    expect(state.favoritesReducer.exhibitorFavorites).toEqual([exhibitor]);
    expect(state.favoritesReducer.favorites).toEqual([]);

    const favoriteId = state.favoritesReducer.favoritesByKey[key];
    // The last argument, 1, marks the favourite as an exhibitor, which decides whether a reminder
    // is removed too.
    const put = await runWorker(
      removeFavoriteSaga,
      removeFavorite(favoriteId, exhibitor.partnerID, session.token, 1),
    );
    // An exhibitor has no reminder to remove.
    expect(put.map((a) => a.type)).toEqual([types.REMOVE_FAVORITE_SUCCESS]);
    // The worker ran outside this store, so its success action is dispatched by hand to let the
    // reducer drop the exhibitor.
    store.dispatch(put[0]);
    state = store.getState();
    expect(state.favoritesReducer.exhibitorFavorites).toEqual([]);
    expect(fakeNotifications.scheduled).toEqual([]);
    expect(fakeNotifications.cancelled).toEqual([]);
  });

  it('asks for no reminder for an exhibitor, whatever the switches say', async () => {
    const exhibitor = exhibitorItem(2);
    // With these switches a program item would get its reminder, so the missing request here is
    // due to the item being an exhibitor.
    const put = await runWorker(addFavoriteSaga, {
      ...addFavorite(EVENT.forum, session.eventsPersonsID, exhibitor, session.token),
      hasSubscribed: true,
      isRegistered: false,
      hasSubscribedToRegistrations: false,
      eventName,
    } as never);
    expect(put.map((a) => a.type)).toEqual([types.ADD_FAVORITE_SUCCESS]);
  });

  it.each([
    ['adding', 'addFavoriteFailure'],
    ['removing', 'removeFavoriteFailure'],
  ])('a failure while %s queues one alert keyed by the partnerID', async (doing, errorType) => {
    const exhibitor = exhibitorItem(1);
    // The pattern has no end anchor, so it catches both /v1/favorites for adding and
    // /v1/favorites/123 for removing.
    dev.server.faults.add({
      method: 'POST',
      path: /^\/v1\/favorites/,
      status: 500,
      details: 'Database down',
    });
    const put =
      doing === 'adding'
        ? await runWorker(
            addFavoriteSaga,
            addFavorite(EVENT.forum, session.eventsPersonsID, exhibitor, session.token),
          )
        : await runWorker(
            removeFavoriteSaga,
            removeFavorite(123, exhibitor.partnerID, session.token, 1),
          );
    // The first action carries the server's details and the itemID; the second queues the alert.
    // Both use the partnerID, also when removing, where the request itself goes by favoriteId.
    expect(put).toEqual([
      {
        type: doing === 'adding' ? types.ADD_FAVORITE_FAILURE : types.REMOVE_FAVORITE_FAILURE,
        error: 'Database down',
        itemID: exhibitor.partnerID,
      },
      { type: types.ERROR, payload: { type: errorType, ID: exhibitor.partnerID } },
    ]);
  });
});

describe('concurrent favourite requests', () => {
  it('lets two favourites added at once both finish and unlock', async () => {
    const { store } = await startTestStore();
    const first = programItem(0);
    const second = exhibitorItem(0);
    // The delay keeps a request open while the other favourite is being added, so a worker that
    // cancelled its predecessor would leave one key locked.
    dev.server.faults.add({ method: 'POST', path: '/v1/favorites', delayMs: 150 });
    store.dispatch(addFavorite(EVENT.forum, session.eventsPersonsID, first, session.token, false));
    store.dispatch(addFavorite(EVENT.forum, session.eventsPersonsID, second, session.token));
    const keys = [String(first.presentationID), String(second.partnerID)];
    // Compares with false and not just for a falsy value: a key that was never locked is undefined
    // and must not count as finished.
    const state = await until(store, (s) =>
      keys.every((key) => s.favoritesReducer.itemsProcessingByKey[key] === false),
    );
    const saved = (id: unknown) =>
      forum().favorites.find((f) => f.favoriteResourceID === id)?.favoriteId;
    expect(state.favoritesReducer.favoritesByKey).toEqual({
      [keys[0]]: saved(first.presentationID),
      [keys[1]]: saved(second.partnerID),
    });
    expect(state.favoritesReducer.favorites).toEqual([first]);
    expect(state.favoritesReducer.exhibitorFavorites).toEqual([second]);
  });

  it('unlocks an item whose request a logout cut short, storing nothing of it', async () => {
    const { store } = await startTestStore();
    const item = programItem(2);
    const key = String(item.presentationID);
    // At 200 ms the request is still open when the logout is dispatched right after it.
    dev.server.faults.add({ method: 'POST', path: '/v1/favorites', delayMs: 200 });
    store.dispatch(
      addFavorite(EVENT.forum, session.eventsPersonsID, item, session.token, true, eventName),
    );
    store.dispatch(logout());
    const state = await until(store, (s) => s.favoritesReducer.itemsProcessingByKey[key] === false);
    // Waits 300 ms, longer than the 200 ms delay, so a late answer would have had time to reach
    // the store.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(store.getState().favoritesReducer.favoritesByKey).toEqual({});
    expect(state.errorReducer.errors).toEqual([]);
    expect(fakeNotifications.scheduled).toEqual([]);
  });
});

// The token is passed as a function because this table is built while the file loads, before
// beforeEach has set session. The action for leaving is likewise made inside the test, by calling
// leave.
describe.each(eventChanges(() => session.token))('after %s', (_, leave) => {
  it('an add under way is dropped and its star unlocked', async () => {
    const { store } = await startTestStore();
    const item = programItem(3);
    const key = String(item.presentationID);
    dev.server.faults.add({ method: 'POST', path: '/v1/favorites', delayMs: 200 });
    store.dispatch(
      addFavorite(EVENT.forum, session.eventsPersonsID, item, session.token, true, eventName),
    );
    store.dispatch(leave());
    // The unlock comes from the cancelling, not from the server's answer, and must happen even
    // though neither success nor failure is stored.
    await until(store, (s) => s.favoritesReducer.itemsProcessingByKey[key] === false);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const state = store.getState();
    expect(state.favoritesReducer.favorites).toEqual([]);
    expect(state.favoritesReducer.favoritesByKey).toEqual({});
    expect(state.errorReducer.errors).toEqual([]);
    expect(fakeNotifications.scheduled).toEqual([]);
  });

  it('the favourites answer of the event left behind is not stored', async () => {
    const { store } = await startTestStore();
    const item = programItem(0);
    // Gives the server a favourite to return. With an empty answer the final check would hold even
    // if the answer were stored.
    forum().favorites.push({
      favoriteId: 9191,
      favoriteResourceID: item.presentationID,
      type: 0,
      eventID: EVENT.forum,
      eventsPersonsID: session.eventsPersonsID,
    });
    const path = `/v1/participants/${session.eventsPersonsID}/favorites`;
    dev.server.faults.add({ method: 'GET', path, delayMs: 200 });
    store.dispatch({
      type: types.GET_FAVORITES,
      eventsPersonsID: session.eventsPersonsID,
      token: session.token,
      presentations: [item],
      exhibitors: [],
    });
    store.dispatch(leave());
    // Outlasts the 200 ms delay, so the answer has arrived by the time the store is read.
    await new Promise((resolve) => setTimeout(resolve, 350));
    // Proves that the request did go out; otherwise the empty store below would say nothing about
    // a dropped answer.
    expect(dev.server.requests.some((r) => r.path === path)).toBe(true);
    expect(store.getState().favoritesReducer.favoritesByKey).toEqual({});
  });
});
