/* What screens read of the event's settings and data. */
import type { EventDataState } from '@/store/reducers/eventDataReducer';

type WithEventData = { eventDataReducer: EventDataState };

export const selectEventDataState = (state: WithEventData): EventDataState =>
  state.eventDataReducer;
export const selectSettings = (state: WithEventData) => state.eventDataReducer.settings;
export const selectEventData = (state: WithEventData) => state.eventDataReducer.data;
export const selectEvent = (state: WithEventData) => state.eventDataReducer.settings.event;
export const selectEventID = (state: WithEventData) =>
  state.eventDataReducer.settings.event?.eventID;
export const selectMobileSettings = (state: WithEventData) =>
  state.eventDataReducer.settings.mobileSettings;
export const selectVenueTimeZone = (state: WithEventData) =>
  state.eventDataReducer.settings.venue?.timeZone;
export const selectEventDataLoading = (state: WithEventData) => state.eventDataReducer.loading;
export const selectDataLoading = (state: WithEventData) => state.eventDataReducer.dataLoading;
export const selectApiUrl = (state: WithEventData) =>
  state.eventDataReducer.settings.apiConfig?.url;
export const selectMaterials = (state: WithEventData) => state.eventDataReducer.data.materials;
export const selectMobileMaterials = (state: WithEventData) =>
  state.eventDataReducer.data.mobileMaterials;
export const selectMeetingManagerSettings = (state: WithEventData) =>
  state.eventDataReducer.settings.meetingManagerSettings;
export const selectChatOnly = (state: WithEventData) =>
  state.eventDataReducer.settings.meetingManagerSettings?.chatOnly === true;
export const selectUpdatedFormatted = (state: WithEventData) =>
  state.eventDataReducer.updatedFormatted;
