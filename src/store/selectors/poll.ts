/* What screens read of the polls. */
import type { PollState } from '@/store/reducers/pollReducer';

type WithPoll = { pollReducer: PollState };

export const selectPoll = (state: WithPoll) => state.pollReducer.poll;
export const selectPolls = (state: WithPoll) => state.pollReducer.polls;
export const selectPollLoading = (state: WithPoll) => state.pollReducer.loading;
