import type { Action } from '@/store/actionTypes';
import { LOGIN, LOGIN_USER, LOGOUT, SELECT_EVENT } from '@/store/actionTypes';
import { call, cancel, fork, race, take } from 'redux-saga/effects';
import type { ActionPattern, ForkEffect } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

/**
 * The ways out of an event: a logout, a new sign-in or a change of event. An answer that arrives
 * after one of them belongs to the event left behind and is dropped.
 */
export const sessionEndTypes: Action['type'][] = [LOGOUT, LOGIN, LOGIN_USER, SELECT_EVENT];

export interface SafeOptions {
  /** Patterns that cancel a running worker; LOGOUT by default, null for none. */
  cancelOn?: ActionPattern | null;
}

type Worker<A extends Action> = (action: A) => Generator<any, unknown, any>;

/**
 * Runs one worker so that a throw ends this worker only, and so that a logout (or the given
 * patterns) cancels it before it can store an answer that belongs to the old session.
 */
function* runGuarded<A extends Action>(
  worker: Worker<A>,
  action: A,
  cancelOn: ActionPattern | null,
) {
  try {
    if (cancelOn === null) {
      yield call(worker as never, action);
    } else {
      yield race({ done: call(worker as never, action), cancelled: take(cancelOn) });
    }
  } catch {
    // An unexpected failure stops this worker alone; the watcher keeps listening.
  }
}

function resolveCancelOn(options?: SafeOptions): ActionPattern | null {
  return options?.cancelOn === undefined ? LOGOUT : options.cancelOn;
}

/** takeLatest whose worker can neither kill the watcher nor outlive a logout. */
export function takeLatestSafe<A extends Action>(
  pattern: ActionPattern<A>,
  worker: Worker<A>,
  options?: SafeOptions,
): ForkEffect {
  const cancelOn = resolveCancelOn(options);
  return fork(function* watchLatest() {
    let last: Task | undefined;
    while (true) {
      const action: A = yield take(pattern);
      if (last) yield cancel(last);
      last = yield fork(runGuarded as never, worker, action, cancelOn);
    }
  });
}

/** takeEvery whose workers can neither kill the watcher nor outlive a logout. */
export function takeEverySafe<A extends Action>(
  pattern: ActionPattern<A>,
  worker: Worker<A>,
  options?: SafeOptions,
): ForkEffect {
  const cancelOn = resolveCancelOn(options);
  return fork(function* watchEvery() {
    while (true) {
      const action: A = yield take(pattern);
      yield fork(runGuarded as never, worker, action, cancelOn);
    }
  });
}

/** Cancels the worker on every way out of the event, not only on logout. */
export const sessionEndOptions: SafeOptions = { cancelOn: sessionEndTypes };
