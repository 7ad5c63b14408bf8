/* The one list of people that the participant and reservee directories show. */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import { stableSortBy } from '@/store/eventData/sorting';
import type { Participant, Reservee } from '@/store/types';

export interface ParticipantsState {
  loading: boolean;
  data: (Participant | Reservee)[];
}

export const participantsInitialState: ParticipantsState = {
  loading: false,
  data: [],
};

const nameOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** By last name, then first names, in the device's collation; equal names keep their order. */
function sortParticipants(persons: readonly Participant[]): Participant[] {
  // Each name read once, not twice in each of a long list's many comparisons.
  return stableSortBy(
    persons,
    // A null record from the server sorts as a nameless one instead of failing the answer.
    (person) => [nameOf(person?.lastName), nameOf(person?.firstNames)] as const,
    (a, b) => a[0].localeCompare(b[0]) || a[1].localeCompare(b[1]),
  );
}

export function participantsReducer(
  state: ParticipantsState = participantsInitialState,
  action: Action,
): ParticipantsState {
  switch (action.type) {
    case types.FETCH_PARTICIPANTS:
    case types.FETCH_RESERVEES:
    case types.FILTER_RESERVEES:
      return { ...state, loading: true };
    case types.FETCH_PARTICIPANTS_SUCCESS:
      return { data: sortParticipants(action.participants?.persons ?? []), loading: false };
    case types.FETCH_RESERVEES_SUCCESS:
      return { data: [...(action.participants?.persons ?? [])], loading: false };
    case types.FETCH_PARTICIPANTS_FAILURE:
    case types.FETCH_RESERVEES_FAILURE:
      return { ...state, loading: false };
    case types.UPDATE_USER_RESERVEE_IN_STATE: {
      const id = action.userReservee?.reserveeID;
      // Participant records carry no reservee ID, so they never match.
      if (id === undefined || id === null) return state;
      if (!state.data.some((record) => record?.reserveeID === id)) return state;
      return {
        ...state,
        data: state.data.map((record) =>
          record?.reserveeID === id ? { ...record, ...action.userReservee } : record,
        ),
      };
    }
    // Signing in again or changing event cancels a list request under way (its answer belongs to
    // the old event), so the list and its flag start over here rather than waiting for an answer.
    case types.LOGIN:
    case types.LOGIN_USER:
    case types.SELECT_EVENT:
    case types.LOGOUT:
      return participantsInitialState;
    default:
      return state;
  }
}
