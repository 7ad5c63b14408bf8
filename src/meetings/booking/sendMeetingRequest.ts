/**
 * Sending a new meeting request. A request whose answer is lost is sent again by the transport
 * (or by the user's next press), and the server refuses the second because the first holds the
 * slot. So a refusal of the slot as taken is checked against the user's sent requests: when one
 * of them is this request, it was sent.
 */
import * as api from '@/api';
import type { DataRecord, Id, MeetingRequest } from '@/store/types';

/** The server's refusal of a slot that a request already holds. */
const SLOT_TAKEN = 'timeslotisnotavailable';

/** Statuses of a request that holds its slot: initial, rescheduled, confirmed. */
const HOLDING = [0, 2, 3];

export function isSlotTaken(failure: unknown): boolean {
  return typeof failure === 'string' && failure.replace(/[\s.!]/g, '').toLowerCase() === SLOT_TAKEN;
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Whether one of the sent requests is the request of `body`, holding its slot. */
export function holdsRequestedSlot(sent: unknown, body: DataRecord): boolean {
  if (!Array.isArray(sent)) return false;
  return sent.some((request: unknown) => {
    if (typeof request !== 'object' || request === null) return false;
    // An object of the server's list: read as a request, each field checked where it is used.
    const held = request as MeetingRequest;
    const slotID =
      held.receiverReserveeTimeSlotID ?? held.receiverReserveeTimeSlot?.reserveeTimeSlotID;
    return (
      sameId(held.receiverReserveeID, body.receiverReserveeID) &&
      sameId(slotID, body.receiverReserveeTimeSlotID) &&
      HOLDING.includes(held.status as number)
    );
  });
}

/** Resolves once the request is on the server; rejects with the failure otherwise. */
export async function sendNewMeetingRequest(args: {
  mmEventID: Id;
  token: string;
  request: DataRecord & { receiverReserveeID: Id };
}): Promise<void> {
  try {
    await api.sendMeetingRequest(args);
    return;
  } catch (failure) {
    if (!isSlotTaken(failure)) throw failure;
    let sent: unknown;
    try {
      const answer = await api.getSentMeetingRequests({
        mmEventID: args.mmEventID,
        token: args.token,
      });
      // The answer may be a proxy's page or empty: only a list under data.meetingRequests counts.
      sent = (answer.data as { data?: { meetingRequests?: unknown } } | null)?.data
        ?.meetingRequests;
    } catch {
      // The check could not be made: the refusal stands.
    }
    if (holdsRequestedSlot(sent, args.request)) return;
    throw failure;
  }
}
