/* The program items the participant is registered to, and the places left in each. */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import { checkRegistrations } from '@/store/eventData/helpers';
import { sortByTime } from '@/store/eventData/sorting';
import { recordsByID, recordsOf } from '@/store/reducers/favoritesReducer';
import type { Id, Presentation, PresentationQuota } from '@/store/types';

export interface RegistrationsState {
  registrations: Presentation[];
  /** Always set for a registered item: its ID after a server list, its record after a local one. */
  registrationsByKey: Record<string, Id | Presentation>;
  registrationQuotasByKey: Record<string, PresentationQuota>;
  itemsProcessingByKey: Record<string, boolean>;
}

export const registrationsInitialState: RegistrationsState = {
  registrations: [],
  registrationsByKey: {},
  registrationQuotasByKey: {},
  itemsProcessingByKey: {},
};

const byStart = (items: readonly Presentation[]) => sortByTime(items, (item) => item.timeStart);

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
      return { ...state, registrations: byStart(registered), registrationsByKey: byKey };
    }
    case types.FETCH_EVENT_DATA_SUCCESS:
      return withinEventData(state, action.payload);
    case types.CHECK_EVENT_DATA_CHANGES_SUCCESS:
      return action.payload?.status === 200 ? withinEventData(state, action.payload.data) : state;
    case types.CHECK_REGISTRATION_QUOTAS_SUCCESS:
      return { ...state, registrationQuotasByKey: action.payload ?? {} };
    case types.ADD_REGISTRATION:
    case types.ADD_REGISTRATION_WITH_PERSON_INFO:
      return {
        ...state,
        itemsProcessingByKey: withFlag(
          state.itemsProcessingByKey,
          action.presentation?.presentationID,
          true,
        ),
      };
    case types.ADD_REGISTRATION_SUCCESS: {
      const { presentation } = action.payload;
      const key = presentation.presentationID;
      return {
        ...state,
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
        ...state,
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
