/** The notice that asks for a review of the event once it has ended. */
import { buffers } from 'redux-saga';
import { actionChannel, call, put, take } from 'redux-saga/effects';

import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';
import { MobilePageType, type MobilePage, type MobileSettings } from '@/store/eventData/types';

import { eventEndsAhead, eventReviewReminder } from './notificationContent';
import { schedule } from './notificationSchedule';

/** The event-review notice is wanted while reviews and their notice are on and a menu shows the page. */
function isEventReviewWanted(
  mobileSettings: MobileSettings | undefined,
  mobilePages: readonly (Partial<MobilePage> | null | undefined)[] | undefined,
) {
  if (!mobileSettings?.eventReviewEnabled || !mobileSettings?.eventReviewNotificationEnabled) {
    return false;
  }
  const page = (mobilePages ?? []).find(
    (candidate) => candidate?.type === MobilePageType.eventReview,
  );
  return Boolean(page && (page.showInMainMenu || page.showInSideMenu));
}

/**
 * Schedules or withdraws the event-review notice. The notice that a new one replaces, or the
 * one withdrawn, is cancelled by the middleware from the recorded ID when the result action is
 * handled, so a notice recorded by an earlier request since the sender looked is not missed.
 */
function* eventReviewNotificationSaga(
  action: ActionOf<typeof types.SET_EVENT_REVIEW_NOTIFICATION>,
) {
  const { event, mobileSettings, mobilePages, scheduledEventReviewNotifications } =
    action.payload ?? ({} as never);
  if (!event || !eventEndsAhead(event)) return;
  const eventID = event.eventID;
  if (isEventReviewWanted(mobileSettings, mobilePages)) {
    let notification: string;
    try {
      notification = yield call(schedule, eventReviewReminder(event));
    } catch {
      return;
    }
    yield put({ type: types.EVENT_REVIEW_NOTIFICATION_SCHEDULED, notification, eventID });
  } else if (scheduledEventReviewNotifications?.[String(eventID)]) {
    yield put({ type: types.REMOVE_EVENT_REVIEW_NOTIFICATION, eventID });
  }
}

/**
 * One event-review request at a time, each carried out to its end, so none is cut short between
 * scheduling its notice and recording it. Requests that arrive meanwhile collapse into the
 * newest, which runs next.
 */
export function* watchEventReviewNotification() {
  const requests: unknown = yield actionChannel(
    types.SET_EVENT_REVIEW_NOTIFICATION,
    buffers.sliding(1),
  );
  while (true) {
    const action: ActionOf<typeof types.SET_EVENT_REVIEW_NOTIFICATION> = yield take(
      requests as never,
    );
    try {
      yield call(eventReviewNotificationSaga, action);
    } catch {
      // A failing request ends alone; the next one is still taken.
    }
  }
}
