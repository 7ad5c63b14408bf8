/* What screens read of the active drawer page slice. */
import type { ActiveDrawerScreenState } from '@/store/reducers/activeDrawerScreenReducer';

type WithActiveDrawerScreen = { activeDrawerScreenReducer: ActiveDrawerScreenState };

export const selectActiveDrawerScreen = (state: WithActiveDrawerScreen) =>
  state.activeDrawerScreenReducer.active;
