/* The current event's settings and data, and the state of their loading and change check. */
import moment from 'moment-timezone';

import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import { applyChangedData } from '@/store/eventData/changeCheck';
import { now } from '@/store/eventData/clock';
import { deriveEventData } from '@/store/eventData/derive';
import { normaliseSettings } from '@/store/eventData/settings';
import { dataDocumentTypes } from '@/store/eventData/types';
import type {
  EventData,
  EventDataDocuments,
  EventSettings,
  EventSettingsPayload,
} from '@/store/eventData/types';
import type { Id } from '@/store/types';

export interface EventDataState {
  /** `eventSettings`; an empty record until the first settings are stored. */
  settings: Partial<EventSettings>;
  /** `eventData`; an empty record until the first data is stored. */
  data: Partial<EventData>;
  /**
   * When data was last stored or a change check last answered, in epoch milliseconds: a number
   * survives the save and restore as it is, where a date object would come back as text.
   */
  updated: number | null;
  /** `updated` in the date library's "LLL" format, for the settings screen. */
  updatedFormatted: string;
  /** The publish stamp of the stored data, sent by the change check. */
  latestPublish: unknown;
  hasSettingsChanged: boolean;
  /** Settings that came with the last changed-data answer, waiting for the shell to apply them. */
  changedSettings: EventSettingsPayload | null;
  /** The data stage of a load is under way. */
  loading: boolean;
  /** A load of the event, settings and data, is under way. */
  dataLoading: boolean;
  /**
   * The event of the newest load asked for (its token is the one stored): a restart compares it
   * with the events of the stored settings and data, which a failed change of event leaves
   * behind as another event's.
   */
  sessionEventID: Id | null;
  /**
   * What `data` was derived from: the documents as they came and the pages used. The persisted
   * state keeps these instead of the derived lists, which copy each record once per page, and
   * derives the lists again at start.
   */
  dataSources: EventDataSources | null;
}

interface EventDataSources {
  /** The event the documents belong to, when known. */
  eventID: Id | null;
  documents: EventDataDocuments;
  mobilePages: unknown;
}

// Until data is first stored the settings screen shows when the app started.
const appStartedFormatted = moment(now()).format('LLL');

export const eventDataInitialState: EventDataState = {
  settings: {},
  data: {},
  updated: null,
  updatedFormatted: appStartedFormatted,
  latestPublish: null,
  hasSettingsChanged: false,
  changedSettings: null,
  loading: false,
  dataLoading: false,
  sessionEventID: null,
  dataSources: null,
};

function stamped(): Pick<EventDataState, 'updated' | 'updatedFormatted'> {
  const time = now();
  return { updated: time, updatedFormatted: moment(time).format('LLL') };
}

function latestPublishOf(mobileSettings: unknown): unknown {
  if (typeof mobileSettings !== 'object' || mobileSettings === null) return null;
  return (mobileSettings as { latestPublish?: unknown }).latestPublish ?? null;
}

/** The ten data documents of a load or a change check, and the pages they were derived with. */
function sourcesOf(documents: unknown, mobilePages: unknown, eventID: Id | null): EventDataSources {
  const record = documents as Record<string, unknown>;
  const kept = {} as Record<string, unknown>;
  for (const name of dataDocumentTypes) kept[name] = record[name];
  return { eventID, documents: kept as unknown as EventDataDocuments, mobilePages };
}

/**
 * Storing throws when a document cannot be stored (for example a list document that came as
 * text); the slice then stays as it was and the worker that put the action reports the failure.
 */
export function eventDataReducer(
  state: EventDataState = eventDataInitialState,
  action: Action,
): EventDataState {
  switch (action.type) {
    case types.FETCH_EVENT_SETTINGS:
    case types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT:
      return { ...state, dataLoading: true, sessionEventID: action.payload.eventID ?? null };

    case types.FETCH_EVENT_SETTINGS_SUCCESS: {
      // Also how the shell applies changed settings; `changedSettings` stays as it was.
      const payload = action.payload as EventSettingsPayload;
      return {
        ...state,
        settings: normaliseSettings(payload),
        hasSettingsChanged: false,
        latestPublish: latestPublishOf(payload.mobileSettings),
      };
    }

    case types.FETCH_EVENT_SETTINGS_FAILURE:
      return { ...state, dataLoading: false };

    case types.FETCH_EVENT_DATA:
      return { ...state, loading: true, dataLoading: true };

    case types.FETCH_EVENT_DATA_SUCCESS: {
      const mobilePages = state.settings.mobilePages;
      const data = deriveEventData(action.payload, mobilePages);
      return {
        ...state,
        data,
        ...stamped(),
        loading: false,
        dataLoading: false,
        dataSources: sourcesOf(action.payload, mobilePages, action.eventID ?? state.sessionEventID),
      };
    }

    case types.FETCH_EVENT_DATA_FAILURE:
      return { ...state, loading: false, dataLoading: false };

    case types.CHECK_EVENT_DATA_CHANGES_SUCCESS: {
      const answer = action.payload;
      if (answer.status === 204) {
        return { ...state, hasSettingsChanged: false, ...stamped() };
      }
      const changed = applyChangedData(state.settings, answer.data);
      const documents = answer.data as EventDataDocuments & { mobilePages?: unknown };
      return {
        ...state,
        ...stamped(),
        hasSettingsChanged: changed.hasSettingsChanged,
        data: changed.data,
        latestPublish: changed.latestPublish,
        changedSettings: changed.changedSettings,
        // The check answers for the stored event only (a stale answer throws above).
        dataSources: sourcesOf(
          documents,
          documents.mobilePages,
          state.settings.event?.eventID ?? null,
        ),
      };
    }

    case types.LOGOUT:
      return eventDataInitialState;

    default:
      return state;
  }
}
