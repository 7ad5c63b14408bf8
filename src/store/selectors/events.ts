/* What screens read of the user's and the organization's events. */
import type { EventsState } from '@/store/reducers/eventsReducer';

type WithEvents = { eventsReducer: EventsState };

export const selectEvents = (state: WithEvents): EventsState => state.eventsReducer;
