/**
 * The conversation's rules: the messages as the view draws them, the newest system message and
 * what it offers, the poll's request, the load-earlier control and the silencing of the partner.
 */
import type { Translate } from '@/i18n';
import type {
  ChatConversation,
  ChatMessage,
  DataRecord,
  Id,
  MeetingRequest,
  Reservee,
} from '@/store/types';

import { reserveeImage } from '../shared/reservee';

export interface MappedMessage {
  id: Id;
  text: string;
  created: unknown;
  userId: Id;
  userName: string | null;
  avatar: string | null;
  system: boolean;
  meetingRequestID: Id | null;
  image: string | null;
  mine: boolean;
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Image address of a reservee: the meeting-manager base and `image`, else the external one. */
export function reserveeImageOf(
  reservee: Reservee | ChatConversation | null | undefined,
  meetingManagerUrl: string,
): string | null {
  return reserveeImage(reservee, meetingManagerUrl);
}

/** The stored messages as the view draws them, newest first; no system messages in chat only. */
export function mapMessages(
  messages: readonly ChatMessage[],
  input: {
    reservees: readonly Reservee[];
    userReserveeID: Id | null | undefined;
    meetingManagerUrl: string;
    chatOnly: boolean;
  },
): MappedMessage[] {
  const byID = new Map<string, Reservee>();
  for (const reservee of Array.isArray(input.reservees) ? input.reservees : []) {
    if (reservee?.reserveeID !== undefined) byID.set(String(reservee.reserveeID), reservee);
  }
  const list = Array.isArray(messages) ? messages.filter(Boolean) : [];
  return list
    .filter((message) => !(input.chatOnly && message.type === 2))
    .map((message) => {
      const sender = byID.get(String(message.senderReserveeID));
      const mine = sameId(message.senderReserveeID, input.userReserveeID);
      const name = sender
        ? [sender.firstNames, sender.lastName].filter((part) => part).join(' ')
        : null;
      return {
        id: message.chatMessageID,
        text: typeof message.message === 'string' ? message.message : '',
        created: message.timeCreated,
        userId: message.senderReserveeID,
        userName: name,
        avatar: mine ? null : reserveeImageOf(sender, input.meetingManagerUrl),
        system: message.type === 2,
        meetingRequestID: message.meetingRequestID ?? null,
        image:
          typeof message.image === 'string' && message.image !== ''
            ? `${input.meetingManagerUrl}/${message.image}`
            : null,
        mine,
      };
    });
}

/** The newest system message (messages are stored newest first). */
function newestSystemMessage(messages: readonly ChatMessage[]): ChatMessage | undefined {
  return Array.isArray(messages) ? messages.find((message) => message?.type === 2) : undefined;
}

export interface MeetingOffer {
  /** The newest system message's request is still open. */
  open: boolean;
  /** A request is offered: the open one, or a new one. */
  offered: boolean;
  newest: ChatMessage | undefined;
}

export function meetingOffer(
  messages: readonly ChatMessage[],
  isAllowedToReserve: unknown,
  partner: DataRecord | null | undefined,
): MeetingOffer {
  const newest = newestSystemMessage(messages);
  const open =
    newest !== undefined && newest.meetingRequestStatus !== 1 && newest.meetingRequestStatus !== 4;
  const offered = open || (isAllowedToReserve === true && partner?.isAllowedAsReservee === true);
  return { open, offered, newest };
}

/** The request a system message names, among the received and then the sent ones. */
export function findRequest(
  meetingRequestID: unknown,
  received: readonly MeetingRequest[],
  sent: readonly MeetingRequest[],
): MeetingRequest | undefined {
  const match = (request: MeetingRequest) => sameId(request?.meetingRequestID, meetingRequestID);
  return (received ?? []).find(match) ?? (sent ?? []).find(match);
}

/** What a tick of the poll asks for: newer messages than the newest, or the page itself. */
export type PollStep = { kind: 'skip' } | { kind: 'newer'; chatMessageID: Id } | { kind: 'page' };

export function pollStep(input: {
  messages: readonly ChatMessage[];
  sendError: boolean;
  sendLoading: boolean;
  isConnected: boolean;
}): PollStep {
  if (input.sendError || input.sendLoading || !input.isConnected) return { kind: 'skip' };
  const newest = Array.isArray(input.messages) ? input.messages[0] : undefined;
  if (newest && newest.chatMessageID !== undefined && newest.chatMessageID !== null)
    return { kind: 'newer', chatMessageID: newest.chatMessageID };
  return { kind: 'page' };
}

/** Whether older messages exist: a page's meta is held and fewer messages than its total. */
export function hasEarlier(
  messages: readonly ChatMessage[],
  meta: DataRecord | null | undefined,
): boolean {
  if (!meta || typeof meta.rowsTotal !== 'number') return false;
  return (Array.isArray(messages) ? messages.length : 0) < meta.rowsTotal;
}

/** The page that "load earlier" fetches: the stored meta's page plus one. */
export function nextEarlierPage(meta: DataRecord | null | undefined): number {
  const page = Number(meta?.page);
  return Number.isFinite(page) && page >= 1 ? page + 1 : 2;
}

/** Silencing: a chat push of the open partner neither alerts, sounds nor counts. */
export function presentsWhileChatOpen(
  data: Record<string, unknown> | null | undefined,
  partnerReserveeID: Id,
): boolean {
  return !(
    String(data?.notificationType) === '1010' && sameId(data?.senderReserveeID, partnerReserveeID)
  );
}

/** The data URL of a picked JPEG image. */
/**
 * Whether a send's 2xx answer can be taken as stored: a text page (a proxy's or a portal's
 * HTML) or a JSON null in place of the message record cannot.
 */
export function sendAnswerTaken(answer: unknown): boolean {
  if (answer === null) return false;
  return typeof answer !== 'string' || answer.trim() === '';
}

export const jpegDataUrl = (base64: string): string => `data:image/jpeg;base64,${base64}`;

/** The picker's failure text: library denied, and for the camera also the camera notice. */
export function pickFailureText(source: 'library' | 'camera', t: Translate): string {
  return source === 'library'
    ? t('libraryAccessDenied')
    : `${t('libraryAccessDenied')}\n\n${t('cameraAccessDenied')}`;
}

/** The partner's name for the header: first names, a blank and the last name. */
export function partnerName(partner: DataRecord | null | undefined): string {
  if (!partner) return '';
  return [partner.firstNames, partner.lastName]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
}
