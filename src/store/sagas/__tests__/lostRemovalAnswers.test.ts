/**
 * A removal that the server carried out but whose answer never arrived: the retry finds nothing
 * to remove (404). The item must end up removed, not stuck as a favourite or registration that
 * no tap can take away.
 */
import {
  addFavorite,
  addRegistration,
  removeFavorite,
  removeRegistration,
} from '@/store/actionCreators';
import * as types from '@/store/actionTypes';
import type { Presentation } from '@/store/types';
import { seenActions } from '@/test/seenActions';
import { sessionOf, startTestStore, until, type TestSession } from '@/test/sagaHarness';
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
});

describe('a removal whose answer was lost', () => {
  it('removes the favourite when the retry is answered 404', async () => {
    const { store } = await startTestStore();
    const item = forum().documents.presentations.find(
      (p) => !p.parentPresentationID,
    ) as Presentation;
    const key = String(item.presentationID);
    store.dispatch(addFavorite(EVENT.forum, session.eventsPersonsID, item, session.token));
    let state = await until(store, (s) => key in s.favoritesReducer.favoritesByKey);
    const favoriteId = state.favoritesReducer.favoritesByKey[key];

    dev.server.faults.add({ path: `/v1/favorites/${favoriteId}`, dropAnswer: true });
    store.dispatch(removeFavorite(favoriteId, item.presentationID, session.token));
    state = await until(store, (s) => s.favoritesReducer.itemsProcessingByKey[key] === false);
    // The server did remove it; the app could not know.
    expect(forum().favorites.some((f) => f.favoriteId === favoriteId)).toBe(false);
    expect(state.favoritesReducer.favoritesByKey[key]).toBe(favoriteId);

    seenActions.length = 0;
    const seen = seenActions;
    store.dispatch(removeFavorite(favoriteId, item.presentationID, session.token));
    state = await until(store, () => seen.some((a) => a.type === types.REMOVE_FAVORITE_SUCCESS));
    expect(state.favoritesReducer.favoritesByKey).not.toHaveProperty(key);
    expect(state.favoritesReducer.favorites).toEqual([]);
    expect(state.favoritesReducer.itemsProcessingByKey[key]).toBe(false);
    expect(seen.filter((a) => a.type === types.ERROR)).toEqual([]);
  });

  it('removes the registration when the retry is answered 404', async () => {
    const { store } = await startTestStore();
    const quota = forum().quotas[0];
    quota.participantQuota = 10;
    quota.takenByOthers = 0;
    const item = forum().documents.presentations.find(
      (p) => p.presentationID === quota.presentationID,
    ) as Presentation;
    item.registrationEnabled = true;
    forum().registrations = forum().registrations.filter(
      (r) =>
        !(
          r.presentationID === item.presentationID && r.eventsPersonsID === session.eventsPersonsID
        ),
    );
    const key = String(item.presentationID);
    store.dispatch(
      addRegistration(
        item,
        session.eventsPersonsID,
        session.token,
        false,
        EVENT.forum,
        'Forum',
        false,
        false,
      ),
    );
    await until(store, (s) => key in s.registrationsReducer.registrationsByKey);

    const path = `/v1/presentations/${key}/participant/${session.eventsPersonsID}/participate`;
    dev.server.faults.add({ path, dropAnswer: true });
    const cancel = () =>
      removeRegistration(item.presentationID, session.eventsPersonsID, session.token, EVENT.forum);
    store.dispatch(cancel());
    await until(store, (s) => s.registrationsReducer.itemsProcessingByKey[key] === false);
    expect(store.getState().registrationsReducer.registrationsByKey).toHaveProperty(key);

    seenActions.length = 0;
    const seen = seenActions;
    store.dispatch(cancel());
    const state = await until(store, () =>
      seen.some((a) => a.type === types.REMOVE_REGISTRATION_SUCCESS),
    );
    expect(state.registrationsReducer.registrationsByKey).not.toHaveProperty(key);
    expect(state.registrationsReducer.registrations).toEqual([]);
    expect(seen.filter((a) => a.type === types.ERROR)).toEqual([]);
  });
});
