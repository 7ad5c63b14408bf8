/* What screens read of the anonymous user's details. */
import type { AnonymousUserState } from '@/store/reducers/anonymousUserReducer';

type WithAnonymousUser = { anonymousUserReducer: AnonymousUserState };

export const selectAnonymousUserInfo = (state: WithAnonymousUser) =>
  state.anonymousUserReducer.anonymousUserInfo;
