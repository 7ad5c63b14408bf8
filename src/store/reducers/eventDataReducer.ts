/* The current event's settings and data, and the state of their loading and change check. */
import moment from 'moment-timezone';

import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import { applyChangedData } from '@/store/eventData/changeCheck';
import { now } from '@/store/eventData/clock';
import { deriveEventData } from '@/store/eventData/derive';
import { normaliseSettings } from '@/store/eventData/settings';
import type { EventData, EventSettings, EventSettingsPayload } from '@/store/eventData/types';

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
};

function stamped(): Pick<EventDataState, 'updated' | 'updatedFormatted'> {
  const time = now();
  return { updated: time, updatedFormatted: moment(time).format('LLL') };
}

function latestPublishOf(mobileSettings: unknown): unknown {
  if (typeof mobileSettings !== 'object' || mobileSettings === null) return null;
  return (mobileSettings as { latestPublish?: unknown }).latestPublish ?? null;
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
      return { ...state, dataLoading: true };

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

    case types.FETCH_EVENT_DATA_SUCCESS:
      return {
        ...state,
        data: deriveEventData(action.payload, state.settings.mobilePages),
        ...stamped(),
        loading: false,
        dataLoading: false,
      };

    case types.FETCH_EVENT_DATA_FAILURE:
      return { ...state, loading: false, dataLoading: false };

    case types.CHECK_EVENT_DATA_CHANGES_SUCCESS: {
      const answer = action.payload;
      if (answer.status === 204) {
        return { ...state, hasSettingsChanged: false, ...stamped() };
      }
      const changed = applyChangedData(state.settings, answer.data);
      return {
        ...state,
        ...stamped(),
        hasSettingsChanged: changed.hasSettingsChanged,
        data: changed.data,
        latestPublish: changed.latestPublish,
        changedSettings: changed.changedSettings,
      };
    }

    case types.LOGOUT:
      return eventDataInitialState;

    default:
      return state;
  }
}
