import { baseOf } from './bases';
import { endpoint, post } from './client';
import type { Id } from './types';

export interface AnalyticsRecord {
  type: unknown;
  resourceID: Id | null;
  eventID: Id;
  deviceIdentifier: string;
}

/** One usage record; the collector takes a list and no token. */
export const sendAnalytics = endpoint(
  ({ type, resourceID, eventID, deviceIdentifier }: AnalyticsRecord) =>
    post<unknown>(baseOf('statistics'), {
      data: [{ service: 1, deviceIdentifier, eventID, type, resourceID }],
    }),
);
