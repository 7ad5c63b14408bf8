import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';

/** What the screen on display asks of the header bar; callbacks live here, never persisted. */
export interface HeaderState {
  title: string;
  navigation?: unknown;
  goBack: boolean;
  goBackAction: unknown;
  showSearch: unknown;
  searchMethod: unknown;
  showFilters: unknown;
  modalFilter: unknown;
  applyFilter: unknown;
  cancelFilter: unknown;
  isFilterActive: unknown;
  rightElement: unknown;
  /** The left button does nothing while set (a screen busy with a request). */
  disabled: boolean;
}

const nullableHeaderFields = [
  'showSearch',
  'searchMethod',
  'showFilters',
  'modalFilter',
  'applyFilter',
  'cancelFilter',
  'isFilterActive',
  'goBackAction',
  'rightElement',
] as const;

export const headerInitialState: HeaderState = {
  title: null as unknown as string,
  navigation: null,
  goBack: null as unknown as boolean,
  goBackAction: null,
  showSearch: null,
  searchMethod: null,
  showFilters: null,
  modalFilter: null,
  applyFilter: null,
  cancelFilter: null,
  isFilterActive: null,
  rightElement: null,
  disabled: false,
};

export function headerReducer(
  state: HeaderState = headerInitialState,
  action: Action,
): HeaderState {
  switch (action.type) {
    case types.SET_HEADER_STATE: {
      const payload = (action.payload ?? {}) as Record<string, unknown>;
      const next = {
        title: payload.title ? (payload.title as string) : '',
        goBack: Boolean(payload.goBack),
        disabled: Boolean(payload.disabled),
      } as HeaderState;
      for (const field of nullableHeaderFields) {
        next[field] = payload[field] ? payload[field] : null;
      }
      if ('navigation' in payload) next.navigation = payload.navigation;
      return next;
    }
    case types.LOGOUT:
      return headerInitialState;
    default:
      return state;
  }
}
