/* Favourite program items and exhibitors on the main API. */
import { call, cancelled, put } from 'redux-saga/effects';

import * as api from '@/api';
import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';
import { favoriteKey } from '@/store/reducers/favoritesReducer';
import type { AnswerOf, ApiAnswer, Id } from '@/store/types';

import { toErrorDetails, unexpectedAnswer } from './failureValue';
import { sessionEndOptions, takeEverySafe, takeLatestSafe } from './safe';

/**
 * Loads the favourites and passes `presentations` and `exhibitors` from the action on unchanged
 * beside the list. The success put stands after the try block, so an error thrown while it is
 * dispatched is not reported as a failed request. A cancelled run puts neither outcome.
 */
function* getFavoritesSaga(action: ActionOf<typeof types.GET_FAVORITES>) {
  const { eventsPersonsID, token, presentations, exhibitors } = action;
  let favorites: unknown;
  try {
    const answer: AnswerOf<typeof api.getFavorites> = yield call(api.getFavorites, {
      eventsPersonsID,
      token,
    });
    favorites = answer.data?.data?.favorites;
    // An empty list passes. Anything that is no array goes to the catch below, where
    // `toErrorDetails` turns this error into false.
    if (!Array.isArray(favorites)) throw unexpectedAnswer('favorites');
  } catch (error) {
    yield put({ type: types.GET_FAVORITES_FAILURE, error: toErrorDetails(error) });
    return;
  }
  yield put({
    type: types.GET_FAVORITES_SUCCESS,
    favorites: favorites as never[],
    presentations,
    exhibitors,
  });
}

/**
 * Saves one favourite and ends in a success or a failure. Both failure puts carry `itemID`, which
 * ties them to the item that was tapped.
 */
export function* addFavoriteSaga(action: ActionOf<typeof types.ADD_FAVORITE>) {
  const { eventID, eventsPersonsID, favorite, token } = action;
  const itemID = favoriteKey(favorite) as Id;
  // Only undefined and null count as absent, so a `presentationID` of 0 still makes a program
  // item, sent as type 0; without one the type is 1.
  const isProgramItem = favorite?.presentationID !== undefined && favorite?.presentationID !== null;
  let settled = false;
  try {
    let favoriteId: Id;
    try {
      const answer: AnswerOf<typeof api.saveFavorite> = yield call(api.saveFavorite, {
        eventID,
        eventsPersonsID,
        favoriteResourceID: itemID,
        token,
        type: isProgramItem ? 0 : 1,
      });
      favoriteId = answer.data?.data?.favorite?.favoriteId;
      if (favoriteId === undefined || favoriteId === null) throw unexpectedAnswer('favoriteId');
    } catch (error) {
      // Set before the puts, so that a cancellation arriving during them does not make the finally
      // block report a second failure.
      settled = true;
      yield put({ type: types.ADD_FAVORITE_FAILURE, error: toErrorDetails(error), itemID });
      yield put({ type: types.ERROR, payload: { type: 'addFavoriteFailure', ID: itemID } });
      return;
    }
    settled = true;
    yield put({ type: types.ADD_FAVORITE_SUCCESS, favoriteId, favorite });
    const coveredByRegistrationReminder =
      action.isRegistered && action.hasSubscribedToRegistrations;
    // With `hasSubscribed`, `isRegistered` and `hasSubscribedToRegistrations` all true, no
    // favourite reminder is requested; if either of the last two is false, it is.
    if (isProgramItem && action.hasSubscribed && !coveredByRegistrationReminder) {
      yield put({
        type: types.NOTIFICATION_FOR_FAVORITE,
        presentation: favorite,
        eventID,
        eventName: action.eventName ?? '',
        presentationReviewNotificationEnabled: Boolean(
          action.presentationReviewNotificationEnabled,
        ),
      });
    }
  } finally {
    // Cut short by a logout or a change of event: nothing of the answer is stored, but the star
    // is unlocked.
    const wasCancelled: boolean = settled ? false : yield cancelled();
    if (wasCancelled) {
      yield put({ type: types.ADD_FAVORITE_FAILURE, error: false, itemID });
    }
  }
}

export function* removeFavoriteSaga(action: ActionOf<typeof types.REMOVE_FAVORITE>) {
  const { favoriteId, itemID, token } = action;
  // A missing type counts as 0, so the removal also asks for the item's notification to be
  // removed; type 1 skips that step.
  const favoriteType = action.favoriteType ?? 0;
  let settled = false;
  try {
    let response: ApiAnswer;
    try {
      // The answer's shape is not checked: only a rejected call leads to the failure branch, and
      // the whole answer goes into the success action.
      response = yield call(api.removeFavorite, { favoriteId, token });
    } catch (error) {
      settled = true;
      yield put({ type: types.REMOVE_FAVORITE_FAILURE, error: toErrorDetails(error), itemID });
      yield put({ type: types.ERROR, payload: { type: 'removeFavoriteFailure', ID: itemID } });
      return;
    }
    settled = true;
    yield put({ type: types.REMOVE_FAVORITE_SUCCESS, response, itemID, favoriteType });
    if (favoriteType === 0) {
      yield put({ type: types.REMOVE_NOTIFICATION_FOR_FAVORITE, presentationID: itemID });
    }
  } finally {
    // `cancelled()` is asked only while no outcome has been reported; a cancelled wait then ends
    // in a failure with error false.
    const wasCancelled: boolean = settled ? false : yield cancelled();
    if (wasCancelled) {
      yield put({ type: types.REMOVE_FAVORITE_FAILURE, error: false, itemID });
    }
  }
}

export const favoritesSagas = [
  takeLatestSafe(types.GET_FAVORITES, getFavoritesSaga, sessionEndOptions),
  // Each item's request runs to its end, so a tap on another item never leaves this one locked.
  takeEverySafe(types.ADD_FAVORITE, addFavoriteSaga, sessionEndOptions),
  takeEverySafe(types.REMOVE_FAVORITE, removeFavoriteSaga, sessionEndOptions),
];
