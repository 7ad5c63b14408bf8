/* The active live poll of a wall, and how often this device has voted in each poll seen. */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import type { Id, WallPoll } from '@/store/types';

interface PollVotingState {
  id: Id;
  voteCount: number;
  canVote: boolean;
  /**
   * Votes sent whose answer has not come (saved with the tree): while any is on its way the page
   * offers no answers, so a second tap or a reload cannot count one person twice.
   */
  votesOnTheWay?: number;
  /** While votes are on their way: whether the poll they went to lets a person answer again. */
  reAnswer?: boolean;
}

type HeldPoll = WallPoll | { notSupported: true; wallUrl: string };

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

const hasId = (poll: WallPoll | null | undefined): poll is WallPoll & { id: Id } =>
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

type Vote = { pollId: Id };

function heldRule(state: PollState, pollId: Id): boolean | undefined {
  const held = state.poll as WallPoll | null;
  return held && !('notSupported' in held) && held.id === pollId
    ? held.allowReAnswer === '1'
    : undefined;
}

function withEntry(
  state: PollState,
  pollId: Id,
  change: (entry: PollVotingState) => PollVotingState,
): PollVotingState[] {
  const index = state.polls.findIndex((entry) => entry.id === pollId);
  const polls = [...state.polls];
  if (index < 0) polls.push(change({ id: pollId, voteCount: 0, canVote: true }));
  else polls[index] = change(polls[index]);
  return polls;
}

/** One vote fewer on its way; `counted` adds it to the votes given. */
function settled(
  state: PollState,
  entry: PollVotingState,
  counted: boolean,
  count = 1,
): PollVotingState {
  const { votesOnTheWay = 0, reAnswer, ...rest } = entry;
  const left = Math.max(0, votesOnTheWay - count);
  const next: PollVotingState = left > 0 ? { ...rest, votesOnTheWay: left, reAnswer } : rest;
  if (left > 0 && reAnswer === undefined) delete next.reAnswer;
  if (!counted) return next;
  // The rule of the poll the vote went to: the held poll's when it is that poll, else the one
  // noted when the vote was sent; a poll whose rule is unknown is not offered again.
  const canVote = heldRule(state, entry.id) ?? reAnswer ?? false;
  return { ...next, voteCount: entry.voteCount + count, canVote };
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
      return { ...state, loading: false };
    case types.POST_POLL_VOTE: {
      const vote = action.vote as Vote | undefined;
      if (!vote || !hasId({ id: vote.pollId } as WallPoll)) return { ...state, loading: true };
      const polls = withEntry(state, vote.pollId, (entry) => ({
        ...entry,
        votesOnTheWay: (entry.votesOnTheWay ?? 0) + 1,
        reAnswer: heldRule(state, vote.pollId) ?? entry.reAnswer ?? false,
      }));
      return { ...state, polls, loading: true };
    }
    case types.POST_POLL_VOTE_SUCCESS:
    case types.POST_POLL_VOTE_FAILURE: {
      const vote = (
        action.type === types.POST_POLL_VOTE_SUCCESS ? action.payload?.[1] : action.vote
      ) as Vote | undefined;
      const known = vote ? state.polls.some((entry) => entry.id === vote.pollId) : false;
      if (!vote || !known) return { ...state, loading: false };
      // A vote whose answer was lost may have been counted: it counts as given, so the poll
      // is not offered again. Only the server's own refusal leaves it unanswered.
      const counted = action.type === types.POST_POLL_VOTE_SUCCESS || action.answered !== true;
      const polls = withEntry(state, vote.pollId, (entry) => settled(state, entry, counted));
      return { ...state, polls, loading: false };
    }
    case types.POLL_VOTES_UNANSWERED: {
      if (!state.polls.some((entry) => (entry.votesOnTheWay ?? 0) > 0)) return state;
      const polls = state.polls.map((entry) =>
        (entry.votesOnTheWay ?? 0) > 0 ? settled(state, entry, true, entry.votesOnTheWay) : entry,
      );
      return { ...state, polls };
    }
    case types.LOGOUT:
      // The votes already given are kept, so a poll cannot be answered again after a new sign-in.
      return { ...pollInitialState, polls: state.polls };
    default:
      return state;
  }
}
