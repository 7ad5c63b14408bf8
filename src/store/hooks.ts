/* The typed way in for screens and hooks: the state tree's own type on every selector. */
import {
  shallowEqual,
  useDispatch,
  useSelector,
  useStore,
  type TypedUseSelectorHook,
} from 'react-redux';

import type { Dispatch, Store } from 'redux';

import type { Action } from '@/store/actionTypes';

import type { RootState } from '@/store/reducers';
import { selectEventID } from '@/store/selectors/eventData';
import { selectEventsPersonsID, selectToken, selectTokenWithUserID } from '@/store/selectors/login';
import { selectMeetingManagerToken } from '@/store/selectors/meetingManager';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => Dispatch<Action> = useDispatch;
/** The store itself, for reads at a moment (a mount, a callback) that must not subscribe. */
export const useAppStore: () => Store<RootState, Action> = useStore;

export interface Session {
  token: string | null;
  eventID: string | number | undefined;
  eventsPersonsID: string | number | null;
  tokenWithUserID: string | null;
  meetingManagerToken: string | null;
}

const selectSession = (state: RootState): Session => ({
  token: selectToken(state),
  eventID: selectEventID(state),
  eventsPersonsID: selectEventsPersonsID(state),
  tokenWithUserID: selectTokenWithUserID(state),
  meetingManagerToken: selectMeetingManagerToken(state),
});

/** Who is signed in to which event, with the tokens the requests carry. */
export function useSession(): Session {
  return useAppSelector(selectSession, shallowEqual);
}
