export * from './types';
export { checkForErrorDetails } from './errorDetails';
export {
  isServerText,
  REQUEST_TIMEOUT_MS,
  setRequestTimeoutForTests,
  TIMED_OUT_ERROR,
  UNREADABLE_ANSWER,
} from './client';
export { parseJsonResponse } from './parseJsonResponse';
export { interestSetsOf, interestTreeOf, pollWithRecordOptions, recordsOf } from './wireLists';
export {
  apiConfig,
  computeApiBases,
  getApiBases,
  getMeetingManagerUrl,
  meetingManagerUrl,
  setApiBasesForTests,
  type ApiConfig,
} from './bases';
export { getInstallationId, INSTALLATION_ID_KEY } from './installationId';
export * from './mainApi';
export * from './statisticsApi';
export * from './wallApi';
export * from './meetingManagerApi';
