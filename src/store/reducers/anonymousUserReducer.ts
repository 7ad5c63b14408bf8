import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';

interface AnonymousUserInfo {
  firstNames: string;
  lastName: string;
  email: string;
  company: string;
  phone: string;
}

const anonymousUserInitialState = {
  anonymousUserInfo: {
    firstNames: '',
    lastName: '',
    email: '',
    company: '',
    phone: '',
  } as AnonymousUserInfo,
};
export type AnonymousUserState = typeof anonymousUserInitialState;

const personFields = ['firstNames', 'lastName', 'email', 'company', 'phone'] as const;

/** The stored details with the texts a form sent; a field it did not carry keeps its value. */
function mergePersonData(stored: AnonymousUserInfo, personData: unknown): AnonymousUserInfo {
  const next = { ...stored };
  const sent = (personData ?? {}) as Partial<Record<keyof AnonymousUserInfo, unknown>>;
  for (const field of personFields) {
    const value = sent[field];
    if (typeof value === 'string') next[field] = value;
  }
  return next;
}

export function anonymousUserReducer(
  state: AnonymousUserState = anonymousUserInitialState,
  action: Action,
): AnonymousUserState {
  switch (action.type) {
    case types.ADD_REGISTRATION_WITH_PERSON_INFO:
      return { anonymousUserInfo: mergePersonData(state.anonymousUserInfo, action.personData) };
    case types.LOGOUT:
      return anonymousUserInitialState;
    default:
      return state;
  }
}
