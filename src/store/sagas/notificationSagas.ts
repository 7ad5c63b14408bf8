/*
 * The news push subscription and the scheduling of local reminders and review notices (the
 * workers for single items, for whole lists and for the event review live beside this file).
 * Every scheduling request runs to its end so that whatever it scheduled is recorded; cancelling
 * recorded notifications is left to the notification-cancel middleware.
 */
import { call, fork, put, spawn } from 'redux-saga/effects';

import * as api from '@/api';
import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';

import { toErrorDetails } from './failureValue';
import { featureEnabledNotice } from './notificationContent';
import { watchEventReviewNotification } from './notificationEventReview';
import {
  missingReviewNotificationsSaga,
  notificationsForAllFavoritesSaga,
  notificationsForAllRegistrationsSaga,
} from './notificationReminderLists';
import {
  notificationForFavoriteSaga,
  notificationForRegistrationSaga,
} from './notificationReminders';
import { scheduleIgnoringFailure } from './notificationSchedule';
import { takeEverySafe, takeLatestSafe } from './safe';

export {
  notificationForFavoriteSaga,
  notificationForRegistrationSaga,
  notificationsForAllFavoritesSaga,
  notificationsForAllRegistrationsSaga,
};

function* featureEnabledNotificationSaga(
  action: ActionOf<typeof types.FEATURE_ENABLED_NOTIFICATION>,
) {
  if (!action.featureEnabled) return;
  yield spawn(scheduleIgnoringFailure, featureEnabledNotice(action.featureEnabled));
}

function* subscribeToNewsSaga(action: ActionOf<typeof types.SUBSCRIBE_TO_NEWS>) {
  const { eventID, expoToken, token } = action;
  try {
    yield call(api.subscribeToNews, { eventID, expoToken, token });
  } catch (error) {
    yield put({ type: types.SUBSCRIBE_TO_NEWS_FAILURE, error: toErrorDetails(error) });
    return;
  }
  yield put({ type: types.SUBSCRIBE_TO_NEWS_SUCCESS, eventID });
}

function* unsubscribeToNewsSaga(action: ActionOf<typeof types.UNSUBSCRIBE_TO_NEWS>) {
  const { eventID, expoToken, token } = action;
  try {
    yield call(api.unsubscribeToNews, { eventID, expoToken, token });
  } catch (error) {
    yield put({ type: types.UNSUBSCRIBE_TO_NEWS_FAILURE, error: toErrorDetails(error) });
    return;
  }
  yield put({ type: types.UNSUBSCRIBE_TO_NEWS_SUCCESS, eventID });
}

// Whatever a scheduling request scheduled must be recorded, also across a logout.
const toTheEnd = { cancelOn: null };

export const notificationSagas = [
  takeLatestSafe(types.SUBSCRIBE_TO_NEWS, subscribeToNewsSaga),
  takeLatestSafe(types.UNSUBSCRIBE_TO_NEWS, unsubscribeToNewsSaga),
  takeEverySafe(types.NOTIFICATION_FOR_REGISTRATION, notificationForRegistrationSaga, toTheEnd),
  takeEverySafe(types.NOTIFICATION_FOR_FAVORITE, notificationForFavoriteSaga, toTheEnd),
  takeEverySafe(
    [types.SUBSCRIBE_TO_REGISTRATIONS, types.MISSING_REGISTRATIONS_NOTIFICATIONS],
    notificationsForAllRegistrationsSaga,
    toTheEnd,
  ),
  takeEverySafe(
    [types.SUBSCRIBE_TO_FAVORITES, types.MISSING_FAVORITES_NOTIFICATIONS],
    notificationsForAllFavoritesSaga,
    toTheEnd,
  ),
  takeEverySafe(
    types.MISSING_REVIEW_NOTIFICATIONS_FOR_PRESENTATIONS,
    missingReviewNotificationsSaga,
    toTheEnd,
  ),
  fork(watchEventReviewNotification),
  takeEverySafe(types.FEATURE_ENABLED_NOTIFICATION, featureEnabledNotificationSaga, toTheEnd),
];
