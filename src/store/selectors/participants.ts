/* What screens read of the directory of people. */
import type { ParticipantsState } from '@/store/reducers/participantsReducer';
import type { Reservee } from '@/store/types';

type WithParticipants = { participantsReducer: ParticipantsState };

export const selectParticipantsLoading = (state: WithParticipants) =>
  state.participantsReducer.loading;
// The meeting pages fill the directory with reservees (FETCH_RESERVEES) before they read it.
export const selectReserveeDirectory = (state: WithParticipants) =>
  state.participantsReducer.data as Reservee[];
export const selectParticipants = (state: WithParticipants) => state.participantsReducer.data;
