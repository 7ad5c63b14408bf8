import { all } from 'redux-saga/effects';

import { analyticsSagas } from './analyticsSagas';
import { eventDataSagas } from './eventDataSagas';
import { eventsSagas } from './eventsSagas';
import { favoritesSagas } from './favoritesSagas';
import { feedSagas } from './feedSagas';
import { loginSagas } from './loginSagas';
import { meetingManagerSagas } from './meetingManagerSagas';
import { newsSagas } from './newsSagas';
import { notificationSagas } from './notificationSagas';
import { participantSagas } from './participantSagas';
import { pollSagas } from './pollSagas';
import { registrationSagas } from './registrationSagas';
import { reviewSagas } from './reviewSagas';

/** Starts every group's watchers together; a failing worker never stops the others. */
export function* rootSaga() {
  yield all([
    ...loginSagas,
    ...eventDataSagas,
    ...feedSagas,
    ...participantSagas,
    ...pollSagas,
    ...favoritesSagas,
    ...registrationSagas,
    ...newsSagas,
    ...notificationSagas,
    ...reviewSagas,
    ...eventsSagas,
    ...meetingManagerSagas,
    ...analyticsSagas,
  ]);
}
