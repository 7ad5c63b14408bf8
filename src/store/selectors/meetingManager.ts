/* What screens read of the meeting-manager slice. */
import type { MeetingManagerState } from '@/store/reducers/meetingManagerState';

type WithMeetingManager = { meetingManagerReducer: MeetingManagerState };

export const selectMeetingManager = (state: WithMeetingManager): MeetingManagerState =>
  state.meetingManagerReducer;
export const selectMeetingManagerToken = (state: WithMeetingManager) =>
  state.meetingManagerReducer.mmToken;
export const selectUserReserveeID = (state: WithMeetingManager) =>
  state.meetingManagerReducer.userReserveeID;
export const selectShowNewEventsIndicator = (state: WithMeetingManager) =>
  state.meetingManagerReducer.showNewEventsIndicator;
export const selectActiveChat = (state: WithMeetingManager) =>
  state.meetingManagerReducer.activeChat;
export const selectConversations = (state: WithMeetingManager) =>
  state.meetingManagerReducer.conversations;
export const selectEventReserveeID = (state: WithMeetingManager) =>
  state.meetingManagerReducer.eventReserveeID;
export const selectIsAllowedToReserve = (state: WithMeetingManager) =>
  state.meetingManagerReducer.isAllowedToReserve;
export const selectMmTokenLoading = (state: WithMeetingManager) =>
  state.meetingManagerReducer.mmTokenLoading;
export const selectMmTokenFailed = (state: WithMeetingManager) =>
  state.meetingManagerReducer.mmTokenFailed;
