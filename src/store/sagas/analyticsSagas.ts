import { call } from 'redux-saga/effects';

import * as api from '@/api';
import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';

import { takeEverySafe } from './safe';

function* sendAnalyticsWorker(action: ActionOf<typeof types.SEND_ANALYTICS>) {
  try {
    yield call(api.sendAnalytics, action.analyticsData);
  } catch {
    // Statistics are best effort: nothing is retried, stored or shown.
  }
}

// Every record is sent once, so a newer one never stops an earlier one; a logout does not either.
export const analyticsSagas = [
  takeEverySafe(types.SEND_ANALYTICS, sendAnalyticsWorker, { cancelOn: null }),
];
