/**
 * Reminders for one item that was just registered for or marked as a favourite, with its review
 * notice when those are on.
 */
import { call, put } from 'redux-saga/effects';

import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';

import { toErrorDetails } from './failureValue';
import {
  favoriteReminder,
  isReminderAhead,
  presentationReviewReminder,
  registrationReminder,
} from './notificationContent';
import { schedule } from './notificationSchedule';

/**
 * Schedules the reminder first, then the review notice, and puts the results in another order:
 * review notice, reminder success, and last a review failure if there was one. It uses the
 * throwing `schedule`, so failures reach the store as actions.
 */
export function* notificationForRegistrationSaga(
  action: ActionOf<typeof types.NOTIFICATION_FOR_REGISTRATION>,
) {
  const { presentation, eventID, eventName, presentationReviewNotificationEnabled } = action;
  // A missing item or one no longer ahead ends quietly, with neither a success nor a failure
  // action.
  if (!presentation || !isReminderAhead(presentation)) return;
  const { presentationID, timeStart, timeEnd } = presentation;
  let reminderID: string;
  try {
    reminderID = yield call(schedule, registrationReminder(presentation, eventID, eventName));
  } catch (error) {
    yield put({ type: types.NOTIFICATION_FOR_REGISTRATION_FAILURE, error: toErrorDetails(error) });
    // Without a reminder, no review notice is attempted.
    return;
  }
  // Held back rather than reported at once, so that a failing review notice does not stop the
  // reminder, already scheduled, from being recorded.
  let reviewFailure: unknown = null;
  if (presentationReviewNotificationEnabled) {
    let reviewID: string | null = null;
    try {
      reviewID = yield call(schedule, presentationReviewReminder(presentation, eventID, eventName));
    } catch (error) {
      reviewFailure = error;
    }
    if (reviewID !== null) {
      yield put({
        type: types.NOTIFICATION_FOR_PRESENTATION_REVIEW,
        presentationID,
        notificationForPresentationReview: reviewID,
        isRegistration: true,
      });
    }
  }
  yield put({
    type: types.NOTIFICATION_FOR_REGISTRATION_SUCCESS,
    presentationID,
    timeStart,
    timeEnd,
    notification: reminderID,
  });
  // One request can therefore put both the success and the failure action; the success means only
  // that the reminder was scheduled.
  if (reviewFailure !== null) {
    yield put({
      type: types.NOTIFICATION_FOR_REGISTRATION_FAILURE,
      error: toErrorDetails(reviewFailure),
    });
  }
}

/**
 * Differs from the registration saga in order: the reminder is recorded before the review notice
 * is attempted, so no review failure has to be carried along.
 */
export function* notificationForFavoriteSaga(
  action: ActionOf<typeof types.NOTIFICATION_FOR_FAVORITE>,
) {
  const { presentation, eventID, eventName, presentationReviewNotificationEnabled } = action;
  if (!presentation || !isReminderAhead(presentation)) return;
  const { presentationID, timeStart, timeEnd } = presentation;
  let reminderID: string;
  try {
    reminderID = yield call(schedule, favoriteReminder(presentation, eventID, eventName));
  } catch (error) {
    yield put({ type: types.NOTIFICATION_FOR_FAVORITE_FAILURE, error: toErrorDetails(error) });
    return;
  }
  yield put({
    type: types.NOTIFICATION_FOR_FAVORITE_SUCCESS,
    presentationID,
    timeStart,
    timeEnd,
    notification: reminderID,
  });
  if (!presentationReviewNotificationEnabled) return;
  let reviewID: string;
  try {
    reviewID = yield call(schedule, presentationReviewReminder(presentation, eventID, eventName));
  } catch (error) {
    // Concerns the review notice alone; the reminder's success action has already been put and its
    // ID stays recorded.
    yield put({ type: types.NOTIFICATION_FOR_FAVORITE_FAILURE, error: toErrorDetails(error) });
    return;
  }
  // `isFavorite` stands where the registration saga sends `isRegistration`, which tells the two
  // sources of this shared action apart.
  yield put({
    type: types.NOTIFICATION_FOR_PRESENTATION_REVIEW,
    presentationID,
    notificationForPresentationReview: reviewID,
    isFavorite: true,
  });
}
