/**
 * Helpers for tests that run the store's background tasks against the devserver: a real store
 * (configureStore with in-memory storage), waiting for the store to reach a state, running one
 * worker alone to see exactly what it puts, and a signed-in session of a sample participant.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import type { Persistor } from 'redux-persist';

import type { Action } from '@/store/actionTypes';
import { configureStore } from '@/store/configureStore';
import type { RootState } from '@/store/reducers';

import type { DevServer } from '../../devserver/server';

function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A store as the app builds it, with its stored state restored (from empty storage). */
export async function startTestStore() {
  const configured = configureStore();
  await bootstrapped(configured.persistor);
  return configured;
}

/** Resolves once `predicate` holds for the store's state; fails after `timeoutMs`. */
export function until(
  store: { getState(): RootState; subscribe(listener: () => void): () => void },
  predicate: (state: RootState) => boolean,
  timeoutMs = 4000,
): Promise<RootState> {
  return new Promise((resolve, reject) => {
    if (predicate(store.getState())) {
      resolve(store.getState());
      return;
    }
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('the store did not reach the expected state in time'));
    }, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      if (!predicate(store.getState())) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState());
    });
  });
}

/**
 * Runs one worker to its end outside any store and returns every action it put, in order.
 * Actions that the test dispatches to `channel` reach the worker's takes.
 */
export async function runWorker<A extends Action>(
  worker: (action: A) => Generator<unknown, unknown, any>,
  action: A,
): Promise<Action[]> {
  const put: Action[] = [];
  const channel = stdChannel();
  await runSaga(
    { channel, dispatch: (a: Action) => put.push(a), getState: () => ({}) },
    worker as Saga,
    action,
  ).toPromise();
  return put;
}

/** Lets pending promise callbacks and zero-delay timers run. */
export function settle(ms = 20): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface TestSession {
  eventID: string;
  eventsPersonsID: number;
  token: string;
}

/** An access token of a participant of `eventID` who has a person record. */
export function sessionOf(server: DevServer, eventID: string): TestSession {
  const event = server.state.events[eventID];
  if (!event) throw new Error(`the devserver has no event ${eventID}`);
  const participant = event.participants.find((p) => p.personID);
  if (!participant) throw new Error(`event ${eventID} has no participant with a person`);
  const token = server.state.signAccessToken({
    eventID,
    eventsPersonsID: participant.eventsPersonsID,
    organizationID: event.organizationID,
    personID: participant.personID,
  });
  return { eventID, eventsPersonsID: participant.eventsPersonsID, token };
}
