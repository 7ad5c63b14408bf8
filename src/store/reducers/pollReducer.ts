/* The active live poll of a wall, and how often this device has voted in each poll seen. */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import type { Id, WallPoll } from '@/store/types';

export interface PollVotingState {
  id: Id;
  voteCount: number;
  canVote: boolean;
}

export type HeldPoll = WallPoll | { notSupported: true; wallUrl: string };

export interface PollState {
  polls: PollVotingState[];
  poll: HeldPoll | null;
  loading: boolean;
}

export const pollInitialState: PollState = {
  polls: [],
  poll: null,
  loading: false,
};

const hasId = (poll: WallPoll | null | undefined) =>
  poll?.id !== undefined && poll?.id !== null && poll?.id !== '';

/** The app shows polls open to everyone that are answered by choosing options. */
function isShowable(poll: WallPoll): boolean {
  return (
    hasId(poll) &&
    'whitelistId' in poll &&
    poll.whitelistId === null &&
    poll.answerType === 'buttons'
  );
}

export function pollReducer(state: PollState = pollInitialState, action: Action): PollState {
  switch (action.type) {
    case types.FETCH_POLL:
      // A periodic refresh clears `loading`, even while a vote is under way.
      return { ...state, loading: action.firstLoad === true };
    case types.FETCH_POLL_SUCCESS: {
      const poll = action.payload ?? {};
      const known = hasId(poll) && state.polls.some((entry) => entry.id === poll.id);
      return {
        ...state,
        polls:
          hasId(poll) && !known
            ? [...state.polls, { id: poll.id, voteCount: 0, canVote: true }]
            : state.polls,
        poll: isShowable(poll) ? poll : { notSupported: true, wallUrl: poll.wallUrl },
        loading: false,
      };
    }
    case types.FETCH_POLL_FAILURE:
    case types.POST_POLL_VOTE_FAILURE:
      return { ...state, loading: false };
    case types.POST_POLL_VOTE:
      return { ...state, loading: true };
    case types.POST_POLL_VOTE_SUCCESS: {
      const vote = action.payload?.[1];
      const held = state.poll as WallPoll | null;
      const index = vote ? state.polls.findIndex((entry) => entry.id === vote.pollId) : -1;
      if (index < 0 || !held) return { ...state, loading: false };
      const entry = state.polls[index];
      // Only the poll this vote went to is touched; the held poll's rule applies when it is
      // that poll, otherwise the entry keeps its own.
      const canVote = held.id === vote!.pollId ? held.allowReAnswer === '1' : entry.canVote;
      const polls = [...state.polls];
      polls[index] = { ...entry, voteCount: entry.voteCount + 1, canVote };
      return { ...state, polls, loading: false };
    }
    case types.LOGOUT:
      // The votes already given are kept, so a poll cannot be answered again after a new sign-in.
      return { ...pollInitialState, polls: state.polls };
    default:
      return state;
  }
}
