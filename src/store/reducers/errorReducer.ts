import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';

export interface ErrorEntry {
  type: string;
  ID: unknown;
  message?: string | null;
}

const errorInitialState = { errors: [] as ErrorEntry[] };
export type ErrorState = typeof errorInitialState;

export function errorReducer(state: ErrorState = errorInitialState, action: Action): ErrorState {
  switch (action.type) {
    case types.ERROR: {
      const { type, ID, message } = (action.payload ?? {}) as ErrorEntry;
      const entry: ErrorEntry = message === undefined ? { type, ID } : { type, ID, message };
      return { errors: [...state.errors, entry] };
    }
    case types.CLEAR_ERROR:
      return { errors: state.errors.filter((entry) => entry.ID !== action.ID) };
    case types.LOGOUT:
      return errorInitialState;
    default:
      return state;
  }
}
