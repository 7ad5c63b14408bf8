/**
 * Registrations whose answer never arrived: the server carried them out, so a retry answered
 * "already registered" counts as registered, and a restart that finds one on its way asks the
 * server before "Register" is offered again.
 */
import { addRegistration } from '@/store/actionCreators';
import * as types from '@/store/actionTypes';
import type { Presentation } from '@/store/types';
import { createMemoryStorage } from '@/test/fakePlatform';
import { seenActions } from '@/test/seenActions';
import { sessionOf, settle, startTestStore, until, type TestSession } from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

import { EVENT } from '../../../../devserver/fixtures/ids';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);
jest.mock('@/store/reducers', () => require('@/test/seenActions').recordingReducers());

const dev = withDevServer();
let session: TestSession;

const forum = () => dev.server.state.events[EVENT.forum];

beforeEach(() => {
  dev.server.reset();
  session = sessionOf(dev.server, EVENT.forum);
  seenActions.length = 0;
});

/** A registrable item with free places, which the participant is not registered to. */
function freeItem(): Presentation {
  const quota = forum().quotas[0];
  quota.participantQuota = 10;
  quota.takenByOthers = 0;
  const item = forum().documents.presentations.find(
    (p) => p.presentationID === quota.presentationID,
  ) as Presentation;
  item.registrationEnabled = true;
  forum().registrations = forum().registrations.filter(
    (r) =>
      !(r.presentationID === item.presentationID && r.eventsPersonsID === session.eventsPersonsID),
  );
  return item;
}

const register = (item: Presentation) =>
  addRegistration(
    item,
    session.eventsPersonsID,
    session.token,
    false,
    EVENT.forum,
    'Forum',
    false,
    false,
  );

const participatePath = (item: Presentation) =>
  `/v1/presentations/${item.presentationID}/participant/${session.eventsPersonsID}/participate`;

const heldByServer = (item: Presentation) =>
  forum().registrations.filter(
    (r) =>
      r.presentationID === item.presentationID &&
      r.eventsPersonsID === session.eventsPersonsID &&
      !r.timeDeleted,
  );

describe('a registration whose answer was lost', () => {
  it('counts as registered when the retry is answered "already registered"', async () => {
    const { store } = await startTestStore();
    const item = freeItem();
    const key = String(item.presentationID);
    dev.server.faults.add({ path: participatePath(item), dropAnswer: true });
    store.dispatch(register(item));
    await until(store, (s) => s.registrationsReducer.itemsProcessingByKey[key] === false);
    // The server holds it; the app could not know.
    expect(heldByServer(item)).toHaveLength(1);
    expect(store.getState().registrationsReducer.registrationsByKey).not.toHaveProperty(key);

    seenActions.length = 0;
    const seen = seenActions;
    store.dispatch(register(item));
    const state = await until(store, () =>
      seen.some((a) => a.type === types.ADD_REGISTRATION_SUCCESS),
    );
    expect(state.registrationsReducer.registrationsByKey).toHaveProperty(key);
    expect(state.registrationsReducer.itemsProcessingByKey[key]).toBe(false);
    expect(seen.filter((a) => a.type === types.ERROR)).toEqual([]);
    expect(heldByServer(item)).toHaveLength(1);
  });

  it('still fails when the item is full', async () => {
    const { store } = await startTestStore();
    const item = freeItem();
    forum().quotas[0].takenByOthers = 10;
    store.dispatch(register(item));
    await until(store, () => seenActions.some((a) => a.type === types.ERROR));
    expect(seenActions.find((a) => a.type === types.ERROR)).toMatchObject({
      payload: { type: 'addRegFailure', message: 'This presentation is full.' },
    });
    expect(store.getState().registrationsReducer.registrationsByKey).not.toHaveProperty(
      String(item.presentationID),
    );
  });
});

describe('a restart with a registration on its way', () => {
  /** Signs in, stores the forum's documents and sends a registration that gets no answer. */
  async function stoppedWhileRegistering(item: Presentation) {
    const storage = createMemoryStorage();
    const first = await startTestStore(storage);
    first.store.dispatch({
      type: types.LOGIN_SUCCESS,
      payload: { token: session.token, eventsPersonsID: session.eventsPersonsID },
    } as never);
    first.store.dispatch({
      type: types.FETCH_EVENT_DATA_SUCCESS,
      payload: forum().documents,
      eventID: EVENT.forum,
    } as never);
    dev.server.faults.add({ path: participatePath(item), hang: true });
    first.store.dispatch(register(item));
    while (!dev.server.requests.some((r) => r.path.endsWith('/participate'))) await settle();
    await first.persistor.flush();
    first.persistor.pause();
    first.rootTask.cancel();
    return storage;
  }

  it('asks the server and shows the item registered when the server holds it', async () => {
    const item = freeItem();
    const key = String(item.presentationID);
    const storage = await stoppedWhileRegistering(item);
    // The server carried the registration out; its answer died with the app.
    forum().registrations.push({
      presentationParticipantID: 990001,
      presentationID: item.presentationID,
      eventsPersonsID: session.eventsPersonsID,
      timeCreated: '2031-09-01T10:00:00Z',
    });
    dev.server.clearRequests();

    const { store } = await startTestStore(storage);
    // "Register" is not offered while the server is asked.
    expect(store.getState().registrationsReducer.itemsProcessingByKey[key]).toBe(true);
    const state = await until(
      store,
      (s) => s.registrationsReducer.itemsProcessingByKey[key] === false,
    );
    expect(state.registrationsReducer.registrationsByKey).toHaveProperty(key);
    expect(state.registrationsReducer.inFlightByKey).toBeUndefined();
    expect(dev.server.requests.map((r) => r.path)).toContain(
      `/v1/participants/${session.eventsPersonsID}/registrations`,
    );
  });

  it('offers the button again when the server cannot be asked', async () => {
    const item = freeItem();
    const key = String(item.presentationID);
    const storage = await stoppedWhileRegistering(item);
    dev.server.faults.add({ path: /\/registrations$/, status: 503 });

    const { store } = await startTestStore(storage);
    const state = await until(
      store,
      (s) => s.registrationsReducer.itemsProcessingByKey[key] === false,
    );
    expect(state.registrationsReducer.registrationsByKey).not.toHaveProperty(key);
    // Still unknown: the next restart asks again.
    expect(state.registrationsReducer.inFlightByKey).toEqual({ [key]: true });
  });
});
