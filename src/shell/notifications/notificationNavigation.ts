/** Opens what a tapped notification leads to, through the navigation service. */
import * as api from '@/api';
import * as NavigationService from '@/shell/navigation/NavigationService';
import type { MenuEntry } from '@/shell/navigation/types';
import type { ChatConversation, Id } from '@/store/types';

import {
  PUSH_CHAT_MESSAGE,
  PUSH_GROUP_MEETING,
  PUSH_MEETING_REQUEST,
  sameID,
  type NotificationKind,
} from './routeForResponse';

const FRONT_PAGE = 2;
const EVENT_REVIEW = 13;
const MEETING_MANAGER = 17;

type Params = Record<string, unknown>;

/** The calls the routing makes; the app's navigation and API unless a caller hands others. */
export interface NavigationDeps {
  navigate: (name: string, params?: object) => void;
  push: (name: string, params?: object) => void;
  getSingleMeetingRequest: (id: Id, token: string) => Promise<{ data: unknown }>;
  getSingleGroupMeeting: (id: Id, token: string) => Promise<{ data: unknown }>;
  getSingleReservee: (id: Id, token: string) => Promise<{ data: unknown }>;
}

const appDeps: NavigationDeps = {
  navigate: NavigationService.navigate,
  push: NavigationService.push,
  getSingleMeetingRequest: api.getSingleMeetingRequest,
  getSingleGroupMeeting: api.getSingleGroupMeeting,
  getSingleReservee: api.getSingleReservee,
};

function pageOfType(screens: readonly MenuEntry[], type: number): MenuEntry | undefined {
  return Array.isArray(screens) ? screens.find((entry) => entry.type === type) : undefined;
}

/** The member `name` of the answer's `data` envelope, when it is a record. */
// A push's data and the answers it leads to come off the wire untyped: each field is read as the
// request or screen it goes to needs it.
function answerRecord(answer: { data: unknown }, name: string): Params {
  const envelope = (answer?.data as { data?: Record<string, unknown> } | null)?.data;
  const record = envelope?.[name];
  if (typeof record !== 'object' || record === null) throw new Error(`no ${name} in the answer`);
  return record as Params;
}

async function openMeetingManagerTarget(params: Params, deps: NavigationDeps): Promise<boolean> {
  const data = (params.notificationData ?? {}) as Params;
  const token = String(params.mmToken ?? '');
  switch (Number(data.notificationType)) {
    case PUSH_MEETING_REQUEST: {
      const request = answerRecord(
        await deps.getSingleMeetingRequest(data.meetingRequestID as Id, token),
        'meetingRequest',
      );
      const fromOther = !sameID(request.senderReserveeID, data.senderReserveeID);
      deps.push('BookingScreen', {
        meetingObject: request,
        isEdit: true,
        reservee: fromOther ? request.receiverReservee : request.senderReservee,
        requestType: sameID(request.senderReserveeID, params.userReserveeID) ? 'sent' : 'received',
      });
      return true;
    }
    case PUSH_GROUP_MEETING: {
      const meeting = answerRecord(
        await deps.getSingleGroupMeeting(data.groupMeetingID as Id, token),
        'groupMeeting',
      );
      deps.push('GroupMeetingScreen', { item: meeting });
      return true;
    }
    case PUSH_CHAT_MESSAGE: {
      const conversations = (
        Array.isArray(params.conversations) ? params.conversations : []
      ) as ChatConversation[];
      const known = conversations.find((entry) => sameID(entry?.reserveeID, data.senderReserveeID));
      if (known) {
        deps.push('SingleChat', { connection: known });
        return true;
      }
      const reservee = answerRecord(
        await deps.getSingleReservee(data.senderReserveeID as Id, token),
        'reservee',
      );
      deps.push('SingleChat', { connection: reservee });
      return true;
    }
    default:
      return false;
  }
}

/**
 * Opens the target of a tapped notification. Returns at once; the look-ups behind a
 * meeting-manager notification finish later, and when one fails the meeting-manager page opens.
 */
export function notificationNavigation(
  kind: NotificationKind,
  screens: readonly MenuEntry[],
  params?: Params,
  deps: NavigationDeps = appDeps,
): void {
  const fallback = () => {
    const page = pageOfType(screens, MEETING_MANAGER);
    if (page) deps.navigate(page.title);
  };
  switch (kind) {
    case 'news': {
      const page = pageOfType(screens, FRONT_PAGE);
      if (page) deps.push(page.title, params);
      return;
    }
    case 'presentation':
      deps.navigate('SingleProgramItem', params);
      return;
    case 'event review': {
      const page = pageOfType(screens, EVENT_REVIEW);
      if (page) deps.navigate(page.title);
      return;
    }
    case 'meetingManager':
      openMeetingManagerTarget(params ?? {}, deps).catch(fallback);
      return;
    case 'featureEnabled':
      fallback();
      return;
    default:
      return;
  }
}
