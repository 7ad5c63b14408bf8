/** What the conversation list shows: the search, each row's time and badge, and its states. */
import moment from 'moment-timezone';

import type { ChatConversation, EventSettings } from '@/store/types';
import { searchFilter } from '@/util/searchFilter';
import { toMoment } from '@/util/time';

export function filterConversations(
  conversations: readonly ChatConversation[],
  searchText: string,
): ChatConversation[] {
  const list = Array.isArray(conversations) ? conversations.filter(Boolean) : [];
  return searchText ? searchFilter(list, searchText, ['firstNames', 'lastName']) : list;
}

/** "HH:mm" for a message of today, else "DD.MM.YYYY"; nothing without a readable time. */
export function lastMessageTime(value: unknown, now: moment.Moment = moment()): string {
  if (value === null || value === undefined || value === '') return '';
  const time = toMoment(value);
  if (!time.isValid()) return '';
  return time.isSame(now.clone(), 'day') ? time.format('HH:mm') : time.format('DD.MM.YYYY');
}

/** The unseen count of a row; shown only beside a last-message time. */
export function unseenCount(
  conversation: ChatConversation,
  unseen: Record<string, number> | null | undefined,
): number | null {
  if (!conversation?.timeLastMessage) return null;
  const count = unseen?.[String(conversation.reserveeID)];
  return typeof count === 'number' && count > 0 ? count : null;
}

export type ChatTabBody = 'loading' | 'firstTime' | 'empty' | 'list' | 'failed';

/**
 * The tab's body; the first-time notice also stands above a non-empty list. Nothing to show
 * after a failed load is a failure to say so, with a retry, not an empty list.
 */
export function chatTabBody(input: {
  initialLoad: boolean;
  isFirstTimeLogin: boolean | null | undefined;
  count: number;
  loadFailed?: boolean;
}): { body: ChatTabBody; firstTimeNotice: boolean } {
  if (input.initialLoad) return { body: 'loading', firstTimeNotice: false };
  const firstTime = input.isFirstTimeLogin === true;
  if (input.count > 0) return { body: 'list', firstTimeNotice: firstTime };
  if (input.loadFailed) return { body: 'failed', firstTimeNotice: false };
  return { body: firstTime ? 'firstTime' : 'empty', firstTimeNotice: firstTime };
}

/** The empty state's "startChatting" / "sendNewMeetingRequest" button. */
export const offersNewContact = (isAllowedToReserve: unknown, searchText: string): boolean =>
  isAllowedToReserve === true && !searchText;

/** The new-chat entry above the list, in events that offer chat only. */
export const showsNewChatEntry = (chatOnly: boolean, isFirstTimeLogin: unknown): boolean =>
  chatOnly && isFirstTimeLogin !== true;

/** `chatOnly` of the event's meeting-manager settings; off without the document. */
export function chatOnlyOf(settings: Partial<EventSettings> | null | undefined): boolean {
  return settings?.meetingManagerSettings?.chatOnly === true;
}
