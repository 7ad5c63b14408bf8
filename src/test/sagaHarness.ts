/**
 * Helpers for tests that run the store's background tasks against the devserver: a real store
 * (configureStore with in-memory storage), waiting for the store to reach a state, running one
 * worker alone to see exactly what it puts, a signed-in session of a sample participant, and
 * the ways that session ends.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import type { Persistor } from 'redux-persist';

import type { KeyValueStorage } from '@/platform/fileSystemStorage';
import { login, logout, selectEvent } from '@/store/actionCreators';
import type { Action } from '@/store/actionTypes';
import { configureStore, type ConfiguredStore } from '@/store/configureStore';
import type { RootState } from '@/store/reducers';
import { resetFakePlatform } from '@/test/fakePlatform';

import { EVENT } from '../../devserver/fixtures/ids';
import type { DevServer } from '../../devserver/server';

/** Resolves once the persistor has restored the stored state. */
export function bootstrapped(persistor: Persistor): Promise<void> {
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

/**
 * Stores started by the test that just ended. Their requests may still be under way, and an
 * answer arriving during a later test would save that store's tokens into the secure store the
 * later test's stores share, so each is stopped when its test ends.
 */
const running: ConfiguredStore[] = [];
afterEach(async () => {
  const stopped = running.splice(0);
  for (const { rootTask, persistor } of stopped) {
    persistor.pause();
    rootTask.cancel();
  }
  if (stopped.length === 0) return;
  // A save already under way still goes to the storage (its secrets first, then the tree after
  // the next frame): wait for it, or it reaches into the test environment after it is gone.
  // Bounded: a test may leave a storage that never answers.
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(stopped.map(({ persistor }) => persistor.flush().catch(() => undefined))),
    new Promise((resolve) => (timer = setTimeout(resolve, 5_000))),
  ]);
  clearTimeout(timer);
  // Those saves landed in the platform's storage and secure store, maybe after the test setup
  // emptied them: empty them again, or the next test's stores restore this test's state.
  resetFakePlatform();
});

/**
 * A store as the app builds it, with its stored state restored from `storage` (without it, from
 * the platform's storage, which the test setup empties).
 */
export async function startTestStore(storage?: KeyValueStorage) {
  const configured = configureStore({ storage });
  running.push(configured);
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

type SessionEnd = [name: string, leave: () => Action];

/**
 * Ways out of the forum while a request is under way; none of them signs in successfully. The
 * change of event is made with the access token that `token` gives when it is dispatched.
 */
export function eventChanges(token: () => string): SessionEnd[] {
  return [
    ['a sign-in to another event', () => login({ type: 'pin', input: '0000' })],
    [
      'a change to another own event',
      () => selectEvent({ eventID: EVENT.pastForum, eventsPersonsID: 1 } as never, token()),
    ],
  ];
}

/** A logout, then the ways out of the forum's event. */
export function sessionEnds(token: () => string): SessionEnd[] {
  return [['a logout', () => logout()], ...eventChanges(token)];
}
