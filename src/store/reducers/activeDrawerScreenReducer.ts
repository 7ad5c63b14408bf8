import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';

const activeDrawerScreenInitialState = { active: null as string | null };
export type ActiveDrawerScreenState = typeof activeDrawerScreenInitialState;

export function activeDrawerScreenReducer(
  state: ActiveDrawerScreenState = activeDrawerScreenInitialState,
  action: Action,
): ActiveDrawerScreenState {
  switch (action.type) {
    case types.SET_ACTIVE_DRAWER_SCREEN:
      return { active: action.screen };
    case types.LOGOUT:
      return activeDrawerScreenInitialState;
    default:
      return state;
  }
}
