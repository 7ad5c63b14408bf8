/**
 * What a tapped notification opens, and what a notification arriving while the app runs
 * changes. Pure: push data is outside input, so every field is checked before it is used.
 */
import type { NotificationTap, ReceivedNotification } from '@/platform/notificationTypes';
import { showNewEventsIndicatorMM, unseenChatMessages } from '@/store/actionCreators';
import type { Action } from '@/store/actionTypes';
import type { ChatConversation, Id } from '@/store/types';
import { isRecord } from '@/util/records';

const PUSH_NEWS = 1;
export const PUSH_MEETING_REQUEST = 1000;
export const PUSH_CHAT_MESSAGE = 1010;
export const PUSH_GROUP_MEETING = 1020;

export type NotificationKind =
  'news' | 'presentation' | 'event review' | 'meetingManager' | 'featureEnabled';

interface NotificationRoute {
  kind: NotificationKind;
  params?: Record<string, unknown>;
}

export interface RoutingContext {
  handledNotificationResponses: Readonly<Record<string, boolean>>;
  currentEventID: unknown;
  mmToken: unknown;
  userReserveeID: unknown;
  conversations: readonly ChatConversation[];
}

export interface RoutedResponse {
  /** Marked handled whether or not it opens anything. */
  identifier: string;
  route: NotificationRoute | null;
}

/** IDs arrive as numbers or as texts; the same ID either way is the same. */
export function sameID(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null) return false;
  return String(a) === String(b);
}

function pushType(data: Record<string, unknown>): number | null {
  const value = Number(data.notificationType);
  return Number.isFinite(value) ? value : null;
}

function parseItem(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const item: unknown = JSON.parse(text);
    return isRecord(item) ? item : null;
  } catch {
    return null;
  }
}

function routeOf(data: Record<string, unknown>, context: RoutingContext): NotificationRoute | null {
  if (data.isLocal !== true) {
    switch (pushType(data)) {
      case PUSH_MEETING_REQUEST:
        return {
          kind: 'meetingManager',
          params: {
            notificationData: data,
            mmToken: context.mmToken,
            userReserveeID: context.userReserveeID,
          },
        };
      case PUSH_CHAT_MESSAGE:
        return {
          kind: 'meetingManager',
          params: {
            notificationData: data,
            conversations: context.conversations,
            mmToken: context.mmToken,
          },
        };
      case PUSH_GROUP_MEETING:
        return {
          kind: 'meetingManager',
          params: { notificationData: data, mmToken: context.mmToken },
        };
      case PUSH_NEWS:
        return sameID(data.eventID, context.currentEventID)
          ? { kind: 'news', params: { tabIndex: 2, newsIdFromNotification: data.mobileNewsID } }
          : null;
      default:
        return null;
    }
  }
  // A reminder of another event (the participant has changed event since) opens nothing.
  if (!sameID(data.eventID, context.currentEventID)) return null;
  switch (data.type) {
    case 'presentation': {
      const item = parseItem(data.item);
      return item ? { kind: 'presentation', params: { item } } : null;
    }
    case 'presentation review': {
      const item = parseItem(data.item);
      return item ? { kind: 'presentation', params: { item, feedback: true } } : null;
    }
    case 'event review':
      return { kind: 'event review' };
    case 'featureEnabled':
      return { kind: 'featureEnabled' };
    default:
      return null;
  }
}

/**
 * A plain tap on a notification with data, not handled before: where it leads (or nowhere).
 * Anything else (another action, no data, already handled) is left alone: null.
 */
export function routeForResponse(
  tap: NotificationTap | null | undefined,
  context: RoutingContext,
): RoutedResponse | null {
  if (!tap || !tap.isDefaultAction || typeof tap.identifier !== 'string') return null;
  const data = tap.data;
  if (typeof data !== 'object' || data === null || Object.keys(data).length === 0) return null;
  if (context.handledNotificationResponses?.[tap.identifier]) return null;
  return { identifier: tap.identifier, route: routeOf(data, context) };
}

/** What a notification arriving while the app runs changes in the store. */
export function actionsForReceived(
  notification: ReceivedNotification,
  activeChat: Id | null | undefined,
): Action[] {
  const data = notification?.data;
  if (typeof data !== 'object' || data === null || data.isLocal === true) return [];
  const type = pushType(data);
  const actions: Action[] = [];
  const sender = data.senderReserveeID;
  const senderID: Id | null =
    (typeof sender === 'string' && sender !== '') || typeof sender === 'number' ? sender : null;
  if (type === PUSH_CHAT_MESSAGE && senderID !== null && !sameID(senderID, activeChat)) {
    actions.push(unseenChatMessages(senderID, false));
  }
  if (type === PUSH_MEETING_REQUEST || type === PUSH_CHAT_MESSAGE || type === PUSH_GROUP_MEETING) {
    actions.push(showNewEventsIndicatorMM(true));
  }
  return actions;
}
