/**
 * The chat and interests part of the meeting-manager slice: conversations, message pages, unseen
 * counts and the interest lists. The slice's reducer hands every action it does not handle
 * itself to `reduceChatAndInterests`.
 */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import type { Id } from '@/store/types';

import {
  asList,
  flattenEventInterests,
  mergeNewerMessages,
  sortConversations,
} from './meetingManagerDerivations';
import type { ChatMessagesEntry, MeetingManagerState } from './meetingManagerState';

const idKey = (id: Id | null | undefined): string => String(id);

function storeMessagesPage(
  state: MeetingManagerState,
  action: types.ActionOf<typeof types.GET_CHAT_MESSAGES_SUCCESS>,
): MeetingManagerState {
  const key = idKey(action.receiverID);
  const page = asList(action.chatMessages);
  const stored = state.chatMessagesByReserveeID[key];
  const entry: ChatMessagesEntry =
    action.shouldAppend && stored
      ? { chatMessages: [...stored.chatMessages, ...page], meta: action.meta }
      : { chatMessages: page, meta: action.meta };
  return {
    ...state,
    chatMessagesByReserveeID: { ...state.chatMessagesByReserveeID, [key]: entry },
    earlierMessagesLoading: false,
    earlierMessagesError: false,
  };
}

function storeNewerMessages(
  state: MeetingManagerState,
  action: types.ActionOf<typeof types.GET_CHAT_MESSAGES_BY_TYPE_SUCCESS>,
): MeetingManagerState {
  const key = idKey(action.receiverID);
  const stored = state.chatMessagesByReserveeID[key];
  if (!stored) return state;
  return {
    ...state,
    chatMessagesByReserveeID: {
      ...state.chatMessagesByReserveeID,
      [key]: {
        ...stored,
        chatMessages: mergeNewerMessages(asList(action.chatMessages), stored.chatMessages),
      },
    },
  };
}

function countUnseen(
  state: MeetingManagerState,
  action: types.ActionOf<typeof types.UNSEEN_CHAT_MESSAGES>,
): MeetingManagerState {
  const key = idKey(action.senderReserveeID);
  const counts = state.unseenChatMessagesBySenderReserveeID;
  if (action.reset) {
    if (!(key in counts)) return state;
    const { [key]: _removed, ...rest } = counts;
    return { ...state, unseenChatMessagesBySenderReserveeID: rest };
  }
  return {
    ...state,
    unseenChatMessagesBySenderReserveeID: { ...counts, [key]: (counts[key] ?? 0) + 1 },
  };
}

/** The slice after a chat or interests action; any other action leaves it as it is. */
export function reduceChatAndInterests(
  state: MeetingManagerState,
  action: Action,
): MeetingManagerState {
  switch (action.type) {
    case types.GET_CHAT_CONVERSATIONS:
      return { ...state, conversationsLoading: true, conversationsLoadFailed: false };
    case types.GET_CHAT_CONVERSATIONS_SUCCESS:
      return {
        ...state,
        conversations: sortConversations(asList(action.conversations)),
        conversationsLoading: false,
      };
    case types.GET_CHAT_CONVERSATIONS_FAILURE:
      return { ...state, conversationsLoading: false, conversationsLoadFailed: true };
    case types.GET_CHAT_MESSAGES:
      return { ...state, earlierMessagesLoading: Boolean(action.shouldAppend) };
    case types.GET_CHAT_MESSAGES_SUCCESS:
      return storeMessagesPage(state, action);
    case types.GET_CHAT_MESSAGES_FAILURE:
      return { ...state, earlierMessagesLoading: false, earlierMessagesError: true };
    case types.GET_CHAT_MESSAGES_BY_TYPE_SUCCESS:
      return storeNewerMessages(state, action);
    case types.SET_ACTIVE_CHAT:
      return { ...state, activeChat: action.reserveeID ?? null };
    case types.UNSEEN_CHAT_MESSAGES:
      return countUnseen(state, action);
    case types.RESET_SEND_ERROR:
      return { ...state, earlierMessagesError: false };

    case types.GET_EVENT_INTERESTS:
      return { ...state, eventInterestsLoading: true };
    case types.GET_EVENT_INTERESTS_SUCCESS: {
      const sets = asList(action.interestSets);
      return {
        ...state,
        eventInterestSets: sets,
        allEventInterests: flattenEventInterests(sets),
        interestsMeta: action.meta,
        eventInterestsLoading: false,
      };
    }
    case types.GET_EVENT_INTERESTS_FAILURE:
      return { ...state, eventInterestsLoading: false };
    case types.GET_USER_INTERESTS:
      return { ...state, userInterestsLoading: true };
    case types.GET_USER_INTERESTS_SUCCESS:
      return { ...state, userInterests: asList(action.interests), userInterestsLoading: false };
    case types.GET_USER_INTERESTS_FAILURE:
      return { ...state, userInterestsLoading: false };
    case types.UPDATE_USER_INTERESTS_SUCCESS:
      return { ...state, userInterests: asList(action.interests) };
    case types.UPDATE_USER_INTERESTS_FAILURE:
      return { ...state, userInterestsUpdateError: true };
    case types.CLEAR_USER_INTERESTS_UPDATE_ERROR:
      return { ...state, userInterestsUpdateError: false };

    default:
      return state;
  }
}
