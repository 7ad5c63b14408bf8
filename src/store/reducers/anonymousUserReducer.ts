import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';

export interface AnonymousUserInfo {
  firstNames: string;
  lastName: string;
  email: string;
  company: string;
  phone: string;
}

export const anonymousUserInitialState = {
  anonymousUserInfo: {
    firstNames: '',
    lastName: '',
    email: '',
    company: '',
    phone: '',
  } as AnonymousUserInfo,
};
export type AnonymousUserState = typeof anonymousUserInitialState;

export function anonymousUserReducer(
  state: AnonymousUserState = anonymousUserInitialState,
  action: Action,
): AnonymousUserState {
  switch (action.type) {
    case types.ADD_REGISTRATION_WITH_PERSON_INFO:
      return {
        anonymousUserInfo: {
          ...state.anonymousUserInfo,
          ...((action.personData ?? {}) as Partial<AnonymousUserInfo>),
        },
      };
    case types.LOGOUT:
      return anonymousUserInitialState;
    default:
      return state;
  }
}
