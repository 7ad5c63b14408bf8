/** Handing a planned notification to the platform, for the notification workers. */
import { call } from 'redux-saga/effects';

import { scheduleNotification } from '@/platform/notifications';

import type { PlannedNotification } from './notificationContent';

/** Schedules one notification and gives its ID; a failure is thrown. */
export function* schedule(planned: PlannedNotification) {
  // An item without a readable end has no time for its review notice; the platform would be
  // handed an invalid date, which some devices fire at once.
  if (!Number.isFinite(planned.trigger.date.getTime())) {
    throw new Error('The notification has no valid time');
  }
  const id: string = yield call(scheduleNotification, planned.content, planned.trigger);
  return id;
}

/** Schedules one notification of a list; a failure records nothing for it alone. */
export function* scheduleOrSkip(planned: PlannedNotification) {
  try {
    const id: string = yield call(schedule, planned);
    return id;
  } catch {
    return null;
  }
}

/** Schedules a notice whose failure matters to nobody. */
export function* scheduleIgnoringFailure(planned: PlannedNotification) {
  try {
    yield call(scheduleNotification, planned.content, planned.trigger);
  } catch {
    // The notice is a courtesy; nothing depends on it.
  }
}
