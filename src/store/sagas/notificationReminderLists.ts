/**
 * Reminders for whole lists: when reminders for registrations or favourites are switched on, and
 * when those that are missing (and missing review notices) are filled in. One failing item is
 * skipped; the rest are still scheduled and recorded.
 */
import { all, call, put } from 'redux-saga/effects';

import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';
import type { Id, Presentation, ScheduledReminder } from '@/store/types';

import {
  favoriteReminder,
  isReminderAhead,
  presentationReviewReminder,
  registrationReminder,
  type PlannedNotification,
} from './notificationContent';
import { scheduleOrSkip } from './notificationSchedule';

/** Scheduled review notices by item, as their result actions record them. */
type ReviewNoticeMap = Record<string, { notificationID: string }>;

/** The items of a list whose reminders lie ahead, each item once. */
function itemsAhead(items: readonly Presentation[] | undefined): Presentation[] {
  const seen = new Set<Id>();
  const taken: Presentation[] = [];
  for (const item of items ?? []) {
    // An entry counts as seen only once it is taken, so a past entry does not block a later one
    // with the same ID that is still ahead. Of several that qualify, the first wins and the list
    // order is kept. With IDs 5, 7, 5, all ahead, the result is 5, 7.
    if (!item || seen.has(item.presentationID) || !isReminderAhead(item)) continue;
    seen.add(item.presentationID);
    taken.push(item);
  }
  return taken;
}

/**
 * Empty entries of the list put `undefined` in the set, which does no harm to look-ups by a real
 * ID. A `Set` compares without conversion, so the number 5 does not match the text "5".
 */
function idsOf(items: readonly Presentation[] | undefined): Set<Id> {
  return new Set((items ?? []).map((item) => item?.presentationID));
}

/** Schedules reminders (and review notices) for a list side by side; failures skip one item. */
function* scheduleForList(
  items: Presentation[],
  reminder: (item: Presentation) => PlannedNotification,
  review: ((item: Presentation) => PlannedNotification) | null,
) {
  const reminderCalls = items.map((item) => call(scheduleOrSkip, reminder(item)));
  const reviewCalls = review ? items.map((item) => call(scheduleOrSkip, review(item))) : [];
  // `all` keeps the order of its effects: reminder IDs come first, then review IDs.
  // `scheduleOrSkip` turns a failure into `null`; if it threw instead, the first failure would end
  // the whole `all` and the IDs already received would go unrecorded.
  const ids: (string | null)[] = yield all([...reminderCalls, ...reviewCalls]);
  const reminders: Record<string, ScheduledReminder> = {};
  const reviews: ReviewNoticeMap = {};
  items.forEach((item, index) => {
    const key = String(item.presentationID);
    const reminderID = ids[index];
    // The item's times are stored beside the ID, as the single-item sagas do in their success
    // actions. A `null` ID leaves the item out of the map.
    if (reminderID !== null) {
      reminders[key] = {
        notificationID: reminderID,
        timeStart: item.timeStart,
        timeEnd: item.timeEnd,
      };
    }
    // Review IDs start after the last reminder ID. With 3 items, `ids` holds 6 entries, and item 1
    // has its reminder at 1 and its review notice at 3 + 1 = 4. The two are judged apart, so an
    // item may end up in one map only.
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
  // An empty list ends here with no result action. A list whose items are all past goes on
  // instead: `all` of nothing gives an empty array, and the result actions carry empty maps.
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
    // Runs over `items`, not the full registrations, so the favourite reminder of an item that is
    // no longer ahead is left alone.
    if (favoriteIDs.has(item.presentationID)) {
      yield put({
        type: types.REMOVE_NOTIFICATION_FOR_FAVORITE,
        presentationID: item.presentationID,
      });
    }
  }
  // One action records the whole batch, put only after every call of the list has ended.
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
  // Needed only to leave out registered favourites. While registration reminders are off, the
  // filter keeps them, so a registered favourite still gets a favourite reminder.
  const registeredIDs = idsOf(action.registrations);
  // A registered item already has its registration reminder while those are switched on.
  const items = itemsAhead(action.favorites).filter(
    (item) => !(action.hasSubscribedToRegistrations && registeredIDs.has(item.presentationID)),
  );
  // Nothing has to be withdrawn afterwards, unlike in the registrations saga, because items
  // covered by a registration reminder were filtered out beforehand.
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

/**
 * Fills in review notices alone, for items whose reminders are not touched. It reads no enabled
 * flag, so whoever dispatches the action decides whether the notices are wanted.
 */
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
    // Here `ids` holds review notices only, so an item's index is its position without any offset.
    if (id !== null) reviews[String(item.presentationID)] = { notificationID: id };
  });
  // `notificationTypes` picks which record receives the notices; the actions are the same ones the
  // two list sagas use.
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
