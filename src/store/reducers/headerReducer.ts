import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import type { HeaderState } from '@/store/types';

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
  title: null,
  navigation: null,
  goBack: null,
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
      const payload = action.payload ?? {};
      const next = {
        title: payload.title ? payload.title : '',
        goBack: Boolean(payload.goBack),
        disabled: Boolean(payload.disabled),
        // Each field keeps the screen's value; a falsy one of any of them is stored as null.
        ...Object.fromEntries(
          nullableHeaderFields.map((field) => [field, payload[field] ? payload[field] : null]),
        ),
      } as HeaderState;
      if ('navigation' in payload) next.navigation = payload.navigation;
      return next;
    }
    case types.LOGOUT:
      return headerInitialState;
    default:
      return state;
  }
}
