/* What screens read of the events slice. */
import type { EventsState } from '@/store/reducers/eventsReducer';

type WithEvents = { eventsReducer: EventsState };

export const selectUserEvents = (state: WithEvents) => state.eventsReducer.userEvents;
export const selectInternalEvents = (state: WithEvents) => state.eventsReducer.internalEvents;
export const selectEvents = (state: WithEvents): EventsState => state.eventsReducer;
