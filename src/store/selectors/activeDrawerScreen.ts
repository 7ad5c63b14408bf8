/* What screens read of the active drawer page slice. */
/* What the side menu reads of the page marked in it. */
import type { ActiveDrawerScreenState } from '@/store/reducers/activeDrawerScreenReducer';

type WithActiveDrawerScreen = { activeDrawerScreenReducer: ActiveDrawerScreenState };

export const selectActiveDrawerScreen = (state: WithActiveDrawerScreen) =>
  state.activeDrawerScreenReducer.active;
