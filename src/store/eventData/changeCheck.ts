/** What a 200 answer of the change check does to the stored event data. */
import { assertSettingsDocuments, deriveEventData } from '@/store/eventData/derive';
import { normaliseEvent, settingsDiffer } from '@/store/eventData/settings';
import type { EventData, EventSettings, EventSettingsPayload } from '@/store/eventData/types';

class StaleAnswerError extends Error {
  constructor() {
    super('the answer belongs to an event that is no longer shown');
    this.name = 'StaleAnswerError';
  }
}

export interface ChangedDataResult {
  data: EventData;
  hasSettingsChanged: boolean;
  latestPublish: unknown;
  changedSettings: EventSettingsPayload;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * The full data set of a 200 answer, applied over the stored settings: new data at once (built
 * with the answer's own pages), and the answer's settings kept aside until the shell applies
 * them. Throws when the answer cannot be stored: documents that are not lists, or an answer
 * for another event than the stored one (a check that was under way when the user left).
 */
export function applyChangedData(
  stored: Partial<EventSettings>,
  answerData: unknown,
): ChangedDataResult {
  const answer = record(answerData);
  const storedEventID = stored.event?.eventID;
  const answerEventID = record(answer.event).eventID;
  if (
    storedEventID === undefined ||
    (answerEventID !== undefined && answerEventID !== storedEventID)
  ) {
    throw new StaleAnswerError();
  }
  assertSettingsDocuments(answer);
  const hasSettingsChanged = settingsDiffer(stored, answer);
  const data = deriveEventData(answer, answer.mobilePages);
  return {
    data,
    hasSettingsChanged,
    latestPublish: record(answer.mobileSettings).latestPublish ?? null,
    changedSettings: {
      apiConfig: stored.apiConfig as EventSettings['apiConfig'],
      event: normaliseEvent(answer.event),
      venue: answer.venue,
      mobileSettings: answer.mobileSettings,
      mobilePages: answer.mobilePages,
      meetingManagerSettings: answer.meetingManagerSettings,
    },
  };
}
