/*
 * The news push subscription and the scheduling of local reminders and review notices. Every
 * scheduling request runs to its end so that whatever it scheduled is recorded; cancelling
 * recorded notifications is left to the notification-cancel middleware.
 */
import { buffers } from 'redux-saga';
import { actionChannel, all, call, fork, put, spawn, take } from 'redux-saga/effects';

import * as api from '@/api';
import { scheduleNotification } from '@/platform/notifications';
import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';
import type { Id, Presentation, ScheduledReminder } from '@/store/types';

import { toErrorDetails } from './failureValue';
import {
  eventEndsAhead,
  eventReviewReminder,
  favoriteReminder,
  featureEnabledNotice,
  isReminderAhead,
  presentationReviewReminder,
  registrationReminder,
  type PlannedNotification,
} from './notificationContent';
import { takeEverySafe, takeLatestSafe } from './safe';

type ReviewNoticeMap = Record<string, { notificationID: string }>;

function* schedule(planned: PlannedNotification) {
  // An item without a readable end has no time for its review notice; the platform would be
  // handed an invalid date, which some devices fire at once.
  if (!Number.isFinite(planned.trigger.date.getTime())) {
    throw new Error('The notification has no valid time');
  }
  const id: string = yield call(scheduleNotification, planned.content, planned.trigger);
  return id;
}

/** Schedules one notification of a list; a failure records nothing for it alone. */
function* scheduleOrSkip(planned: PlannedNotification) {
  try {
    const id: string = yield call(schedule, planned);
    return id;
  } catch {
    return null;
  }
}

/** The items of a list whose reminders lie ahead, each item once. */
function itemsAhead(items: readonly Presentation[] | undefined): Presentation[] {
  const seen = new Set<Id>();
  const taken: Presentation[] = [];
  for (const item of items ?? []) {
    if (!item || seen.has(item.presentationID) || !isReminderAhead(item)) continue;
    seen.add(item.presentationID);
    taken.push(item);
  }
  return taken;
}

function idsOf(items: readonly Presentation[] | undefined): Set<Id> {
  return new Set((items ?? []).map((item) => item?.presentationID));
}

export function* notificationForRegistrationSaga(
  action: ActionOf<typeof types.NOTIFICATION_FOR_REGISTRATION>,
) {
  const { presentation, eventID, eventName, presentationReviewNotificationEnabled } = action;
  if (!presentation || !isReminderAhead(presentation)) return;
  const { presentationID, timeStart, timeEnd } = presentation;
  let reminderID: string;
  try {
    reminderID = yield call(schedule, registrationReminder(presentation, eventID, eventName));
  } catch (error) {
    yield put({ type: types.NOTIFICATION_FOR_REGISTRATION_FAILURE, error: toErrorDetails(error) });
    return;
  }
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
  if (reviewFailure !== null) {
    yield put({
      type: types.NOTIFICATION_FOR_REGISTRATION_FAILURE,
      error: toErrorDetails(reviewFailure),
    });
  }
}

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
    yield put({ type: types.NOTIFICATION_FOR_FAVORITE_FAILURE, error: toErrorDetails(error) });
    return;
  }
  yield put({
    type: types.NOTIFICATION_FOR_PRESENTATION_REVIEW,
    presentationID,
    notificationForPresentationReview: reviewID,
    isFavorite: true,
  });
}

/** Schedules reminders (and review notices) for a list side by side; failures skip one item. */
function* scheduleForList(
  items: Presentation[],
  reminder: (item: Presentation) => PlannedNotification,
  review: ((item: Presentation) => PlannedNotification) | null,
) {
  const reminderCalls = items.map((item) => call(scheduleOrSkip, reminder(item)));
  const reviewCalls = review ? items.map((item) => call(scheduleOrSkip, review(item))) : [];
  const ids: (string | null)[] = yield all([...reminderCalls, ...reviewCalls]);
  const reminders: Record<string, ScheduledReminder> = {};
  const reviews: ReviewNoticeMap = {};
  items.forEach((item, index) => {
    const key = String(item.presentationID);
    const reminderID = ids[index];
    if (reminderID !== null) {
      reminders[key] = {
        notificationID: reminderID,
        timeStart: item.timeStart,
        timeEnd: item.timeEnd,
      };
    }
    const reviewID = review ? ids[items.length + index] : null;
    if (reviewID !== null && reviewID !== undefined) reviews[key] = { notificationID: reviewID };
  });
  return { reminders, reviews };
}

export function* notificationsForAllRegistrationsSaga(
  action: ActionOf<
    typeof types.SUBSCRIBE_TO_REGISTRATIONS | typeof types.MISSING_REGISTRATIONS_NOTIFICATIONS
  >,
) {
  const { eventID, eventName, presentationReviewNotificationEnabled } = action;
  if (!action.registrations || action.registrations.length === 0) return;
  const items = itemsAhead(action.registrations);
  const favoriteIDs = idsOf(action.favorites);
  const { reminders, reviews } = yield call(
    scheduleForList,
    items,
    (item: Presentation) => registrationReminder(item, eventID, eventName),
    presentationReviewNotificationEnabled
      ? (item: Presentation) => presentationReviewReminder(item, eventID, eventName)
      : null,
  );
  // The registration reminder takes the place of the item's favourite reminder.
  for (const item of items) {
    if (favoriteIDs.has(item.presentationID)) {
      yield put({
        type: types.REMOVE_NOTIFICATION_FOR_FAVORITE,
        presentationID: item.presentationID,
      });
    }
  }
  yield put({ type: types.NOTIFICATIONS_FOR_ALL_REGISTRATIONS, notifications: reminders });
  if (presentationReviewNotificationEnabled) {
    yield put({
      type: types.REVIEW_NOTIFICATIONS_FOR_ALL_REGISTRATIONS,
      presentationReviewNotifications: reviews,
    });
  }
}

export function* notificationsForAllFavoritesSaga(
  action: ActionOf<
    typeof types.SUBSCRIBE_TO_FAVORITES | typeof types.MISSING_FAVORITES_NOTIFICATIONS
  >,
) {
  const { eventID, eventName, presentationReviewNotificationEnabled } = action;
  if (!action.favorites || action.favorites.length === 0) return;
  const registeredIDs = idsOf(action.registrations);
  // A registered item already has its registration reminder while those are switched on.
  const items = itemsAhead(action.favorites).filter(
    (item) => !(action.hasSubscribedToRegistrations && registeredIDs.has(item.presentationID)),
  );
  const { reminders, reviews } = yield call(
    scheduleForList,
    items,
    (item: Presentation) => favoriteReminder(item, eventID, eventName),
    presentationReviewNotificationEnabled
      ? (item: Presentation) => presentationReviewReminder(item, eventID, eventName)
      : null,
  );
  yield put({ type: types.NOTIFICATIONS_FOR_ALL_FAVORITES, notifications: reminders });
  if (presentationReviewNotificationEnabled) {
    yield put({
      type: types.REVIEW_NOTIFICATIONS_FOR_ALL_FAVORITES,
      presentationReviewNotifications: reviews,
    });
  }
}

export function* missingReviewNotificationsSaga(
  action: ActionOf<typeof types.MISSING_REVIEW_NOTIFICATIONS_FOR_PRESENTATIONS>,
) {
  const { eventID, eventName, notificationTypes } = action;
  const items = itemsAhead(action.presentations);
  const ids: (string | null)[] = yield all(
    items.map((item) => call(scheduleOrSkip, presentationReviewReminder(item, eventID, eventName))),
  );
  const reviews: ReviewNoticeMap = {};
  items.forEach((item, index) => {
    const id = ids[index];
    if (id !== null) reviews[String(item.presentationID)] = { notificationID: id };
  });
  if (notificationTypes === 'registrations') {
    yield put({
      type: types.REVIEW_NOTIFICATIONS_FOR_ALL_REGISTRATIONS,
      presentationReviewNotifications: reviews,
    });
  } else if (notificationTypes === 'favorites') {
    yield put({
      type: types.REVIEW_NOTIFICATIONS_FOR_ALL_FAVORITES,
      presentationReviewNotifications: reviews,
    });
  }
}

/** The event-review notice is wanted while reviews and their notice are on and a menu shows the page. */
function isEventReviewWanted(mobileSettings: Record<string, any> | undefined, mobilePages: any[]) {
  if (!mobileSettings?.eventReviewEnabled || !mobileSettings?.eventReviewNotificationEnabled) {
    return false;
  }
  const page = (mobilePages ?? []).find((candidate) => candidate?.type === 13);
  return Boolean(page && (page.showInMainMenu || page.showInSideMenu));
}

/**
 * Schedules or withdraws the event-review notice. The notice that a new one replaces, or the
 * one withdrawn, is cancelled by the middleware from the recorded ID when the result action is
 * handled, so a notice recorded by an earlier request since the sender looked is not missed.
 */
export function* eventReviewNotificationSaga(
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
function* watchEventReviewNotification() {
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

function* scheduleIgnoringFailure(planned: PlannedNotification) {
  try {
    yield call(scheduleNotification, planned.content, planned.trigger);
  } catch {
    // The notice is a courtesy; nothing depends on it.
  }
}

export function* featureEnabledNotificationSaga(
  action: ActionOf<typeof types.FEATURE_ENABLED_NOTIFICATION>,
) {
  if (!action.featureEnabled) return;
  yield spawn(scheduleIgnoringFailure, featureEnabledNotice(action.featureEnabled));
}

export function* subscribeToNewsSaga(action: ActionOf<typeof types.SUBSCRIBE_TO_NEWS>) {
  const { eventID, expoToken, token } = action;
  try {
    yield call(api.subscribeToNews, { eventID, expoToken, token });
  } catch (error) {
    yield put({ type: types.SUBSCRIBE_TO_NEWS_FAILURE, error: toErrorDetails(error) });
    return;
  }
  yield put({ type: types.SUBSCRIBE_TO_NEWS_SUCCESS, eventID });
}

export function* unsubscribeToNewsSaga(action: ActionOf<typeof types.UNSUBSCRIBE_TO_NEWS>) {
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
