/* What the header bar reads of the focused screen's header state. */
import type { HeaderState } from '@/store/types';

type WithHeader = { headerReducer: HeaderState };

export const selectHeader = (state: WithHeader): HeaderState => state.headerReducer;
