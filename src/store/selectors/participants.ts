/* What screens read of the fetched participant list. */
import type { ParticipantsState } from '@/store/reducers/participantsReducer';

type WithParticipants = { participantsReducer: ParticipantsState };

export const selectParticipants = (state: WithParticipants) => state.participantsReducer.data;
export const selectParticipantsLoading = (state: WithParticipants) =>
  state.participantsReducer.loading;
