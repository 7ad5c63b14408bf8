/* The program items the participant is registered to, and the places left in each. */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import { checkRegistrations } from '@/store/eventData/helpers';
import { sortByTime } from '@/store/eventData/sorting';
import { recordsByID, recordsOf } from '@/store/reducers/documentLists';
import type { Id, Presentation, PresentationQuota } from '@/store/types';

export interface RegistrationsState {
  registrations: Presentation[];
  /** Always set for a registered item: its ID after a server list, its record after a local one. */
  registrationsByKey: Record<string, Id | Presentation>;
  registrationQuotasByKey: Record<string, PresentationQuota>;
  itemsProcessingByKey: Record<string, boolean>;
  /**
   * Items whose registration was sent and not answered yet (saved with the tree, absent when
   * none): after a restart the server may hold them, so they are checked before "Register" is
   * offered again.
   */
  inFlightByKey?: Record<string, true>;
}

export const registrationsInitialState: RegistrationsState = {
  registrations: [],
  registrationsByKey: {},
  registrationQuotasByKey: {},
  itemsProcessingByKey: {},
};

const byStart = (items: readonly Presentation[]) => sortByTime(items, (item) => item.timeStart);

/** The slice with the in-flight marks changed; the field is left out when none remain. */
function withInFlight(
  state: RegistrationsState,
  change: (marks: Record<string, true>) => void,
): RegistrationsState {
  const marks = { ...state.inFlightByKey };
  change(marks);
  const { inFlightByKey: _old, ...rest } = state;
  return Object.keys(marks).length > 0 ? { ...rest, inFlightByKey: marks } : rest;
}

function settledKey(state: RegistrationsState, key: Id | undefined): RegistrationsState {
  if (key === undefined || key === null || !state.inFlightByKey?.[String(key)]) return state;
  return withInFlight(state, (marks) => delete marks[String(key)]);
}

function withFlag(flags: Record<string, boolean>, key: Id | undefined, value: boolean) {
  return key === undefined || key === null ? flags : { ...flags, [String(key)]: value };
}

/**
 * Newly stored event data: only registrations to items of it stay, each as its record there.
 * The server's list follows and replaces them; until then, and when that fetch fails, no item of
 * the event left behind (a change of event) shows as registered in this one.
 */
function withinEventData(state: RegistrationsState, documents: unknown): RegistrationsState {
  const docs = documents as { presentations?: unknown } | null | undefined;
  // Documents that cannot be stored are refused by the event-data slice; nothing changes then.
  if (!docs || !Array.isArray(docs.presentations)) return state;
  const items = recordsByID(recordsOf<Presentation>(docs.presentations), (p) => p.presentationID);
  const registrations = state.registrations.flatMap(
    (held) => items.get(String(held?.presentationID)) ?? [],
  );
  const registrationsByKey = Object.fromEntries(
    Object.entries(state.registrationsByKey).filter(([key]) => items.has(key)),
  );
  return { ...state, registrations: byStart(registrations), registrationsByKey };
}

export function registrationsReducer(
  state: RegistrationsState = registrationsInitialState,
  action: Action,
): RegistrationsState {
  switch (action.type) {
    case types.GET_PERSON_REGISTRATIONS_SUCCESS: {
      const [registered] = checkRegistrations({
        registrations: recordsOf<{ presentationID: Id }>(action.registrations),
        presentations: recordsOf<Presentation>(action.presentations),
      });
      // Only items of the event's current data count as registered.
      const byKey: Record<string, Id> = {};
      for (const item of registered) byKey[String(item.presentationID)] = item.presentationID;
      // The server's list settles every registration that is not on its way in this run.
      const listed = withInFlight(state, (marks) => {
        for (const key of Object.keys(marks))
          if (!state.itemsProcessingByKey[key]) delete marks[key];
      });
      return { ...listed, registrations: byStart(registered), registrationsByKey: byKey };
    }
    case types.RECHECK_REGISTRATIONS_IN_FLIGHT:
      return {
        ...state,
        itemsProcessingByKey: action.keys.reduce(
          (flags, key) => withFlag(flags, key, true),
          state.itemsProcessingByKey,
        ),
      };
    case types.RECHECK_REGISTRATIONS_IN_FLIGHT_END: {
      const unlocked = {
        ...state,
        itemsProcessingByKey: action.keys.reduce(
          (flags, key) => withFlag(flags, key, false),
          state.itemsProcessingByKey,
        ),
      };
      return action.checked
        ? withInFlight(unlocked, (marks) => action.keys.forEach((key) => delete marks[key]))
        : unlocked;
    }
    case types.FETCH_EVENT_DATA_SUCCESS:
      return withinEventData(state, action.payload);
    case types.CHECK_EVENT_DATA_CHANGES_SUCCESS:
      return action.payload?.status === 200 ? withinEventData(state, action.payload.data) : state;
    case types.CHECK_REGISTRATION_QUOTAS_SUCCESS:
      return { ...state, registrationQuotasByKey: action.payload ?? {} };
    case types.ADD_REGISTRATION:
    case types.ADD_REGISTRATION_WITH_PERSON_INFO: {
      const key = action.presentation?.presentationID;
      const marked =
        key === undefined || key === null
          ? state
          : withInFlight(state, (marks) => {
              marks[String(key)] = true;
            });
      return {
        ...marked,
        itemsProcessingByKey: withFlag(state.itemsProcessingByKey, key, true),
      };
    }
    case types.ADD_REGISTRATION_SUCCESS: {
      const { presentation } = action.payload;
      const key = presentation.presentationID;
      return {
        ...settledKey(state, key),
        registrations: byStart([
          ...state.registrations.filter((item) => item.presentationID !== key),
          presentation,
        ]),
        registrationsByKey: { ...state.registrationsByKey, [String(key)]: presentation },
        itemsProcessingByKey: withFlag(state.itemsProcessingByKey, key, false),
      };
    }
    case types.ADD_REGISTRATION_FAILURE:
      return {
        ...settledKey(state, action.payload.presentation?.presentationID),
        itemsProcessingByKey: withFlag(
          state.itemsProcessingByKey,
          action.payload.presentation?.presentationID,
          false,
        ),
      };
    case types.REMOVE_REGISTRATION:
      return {
        ...state,
        itemsProcessingByKey: withFlag(state.itemsProcessingByKey, action.presentationID, true),
      };
    case types.REMOVE_REGISTRATION_SUCCESS: {
      const key = action.payload.presentationID;
      const registrationsByKey = { ...state.registrationsByKey };
      delete registrationsByKey[String(key)];
      return {
        ...state,
        registrations: state.registrations.filter((item) => item.presentationID !== key),
        registrationsByKey,
        itemsProcessingByKey: withFlag(state.itemsProcessingByKey, key, false),
      };
    }
    case types.REMOVE_REGISTRATION_FAILURE:
      return {
        ...state,
        itemsProcessingByKey: withFlag(
          state.itemsProcessingByKey,
          action.payload.presentationID,
          false,
        ),
      };
    default:
      // Registrations and quotas survive a logout; the next event load replaces them.
      return state;
  }
}
