export * from './types';
export {
  isServerText,
  setRequestTimeoutForTests,
  TIMED_OUT_ERROR,
  UNREADABLE_ANSWER,
} from './client';
export { parseJsonResponse } from './parseJsonResponse';
export { interestSetsOf, interestTreeOf, recordsOf } from './wireLists';
export {
  apiConfig,
  computeApiBases,
  getApiBases,
  getMeetingManagerUrl,
  meetingManagerUrl,
  setApiBasesForTests,
  type ApiConfig,
} from './bases';
export { getInstallationId } from './installationId';
export * from './mainApi';
export * from './statisticsApi';
export * from './wallApi';
export * from './meetingManagerApi';
