/* What screens read of the queued errors. */
import type { ErrorState } from '@/store/reducers/errorReducer';

type WithError = { errorReducer: ErrorState };

export const selectErrors = (state: WithError) => state.errorReducer.errors;
