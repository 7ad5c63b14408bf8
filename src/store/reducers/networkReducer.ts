/*
 * Keeps one connectivity flag that reads true until a status action says otherwise; a logout puts
 * it back to true, whatever was last reported.
 */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';

const networkInitialState = { isConnected: true };
export type NetworkState = typeof networkInitialState;

export function networkReducer(
  state: NetworkState = networkInitialState,
  action: Action,
): NetworkState {
  switch (action.type) {
    case types.SET_NETWORK_STATUS:
      return { ...state, isConnected: action.isConnected };
    case types.LOGOUT:
      return networkInitialState;
    default:
      return state;
  }
}
