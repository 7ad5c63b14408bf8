/* What screens read of the program view slice. */
import type { ProgramState } from '@/store/reducers/programReducer';

type WithProgram = { programReducer: ProgramState };

export const selectTimelineActive = (state: WithProgram) => state.programReducer.timelineActive;
export const selectTimeSlotLength = (state: WithProgram) => state.programReducer.timeSlotLength;
