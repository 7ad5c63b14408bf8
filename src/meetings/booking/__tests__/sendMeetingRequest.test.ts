/*
 * Drives the sending of a new meeting request against the dev server, then checks with tables the
 * two pure helpers that decide what a refusal means. The server tests get a meeting manager token
 * for one participant, look up a free slot of the receiver and send a request for it. Their
 * outcome is read from the promise and also from the dev server's recorded requests and state.
 * Both tests change that state, so it is reset before each one.
 */
import * as api from '@/api';
import { withDevServer } from '@/test/withDevServer';

import { EVENT, FORUM_MM_EVENT_ID } from '../../../../devserver/fixtures/ids';
import { holdsRequestedSlot, isSlotTaken, sendNewMeetingRequest } from '../sendMeetingRequest';

const dev = withDevServer();
const MM = FORUM_MM_EVENT_ID;
const SOFIA = 5003;

/**
 * Signs a main access token for participant 10001, then trades it for the meeting manager's token
 * that the other calls need. The person and organization ids come from the server's own state, so
 * the signed token agrees with it.
 */
async function miaMmToken(): Promise<string> {
  const event = dev.server.state.events[EVENT.forum];
  const mia = event.participants.find((p) => p.eventsPersonsID === 10001)!;
  const main = dev.server.state.signAccessToken({
    eventID: EVENT.forum,
    eventsPersonsID: 10001,
    organizationID: event.organizationID,
    personID: mia.personID,
  });
  return ((await api.getMeetingManagerToken(main)).data as { token: string }).token;
}

/** A free slot of Sofia's, as the booking screen would offer it. */
async function freeSlotID(token: string): Promise<number> {
  const answer = await api.getReserveeTimeSlots({
    mmEventID: MM,
    reserveeID: SOFIA,
    slotType: 1,
    token,
  });
  const slots = (answer.data as { data: { reserveeTimeSlots: { reserveeTimeSlotID: number }[] } })
    .data.reserveeTimeSlots;
  // Fails with a TypeError when no slot is offered, so a test cannot go on with an undefined id.
  return slots[0].reserveeTimeSlotID;
}

const requestFor = (slotID: number) => ({
  receiverReserveeID: SOFIA,
  receiverReserveeTimeSlotID: slotID,
  message: 'Coffee?',
  isVideoCall: true,
});

/**
 * Matching on the slot id in the body leaves out posts that carry no such id; `body` may be
 * undefined.
 */
const postsOf = (slotID: number) =>
  dev.server.requests.filter(
    (r) =>
      r.method === 'POST' &&
      (r.body as { receiverReserveeTimeSlotID?: number } | undefined)
        ?.receiverReserveeTimeSlotID === slotID,
  );

beforeEach(() => dev.server.reset());

describe('a new meeting request', () => {
  it('whose answer was lost counts as sent when the retry finds the slot taken by it', async () => {
    const token = await miaMmToken();
    const slotID = await freeSlotID(token);
    // The server still handles the post and only its answer is lost, so the slot is taken although
    // the caller sees a failure.
    dev.server.faults.add({ path: /\/reservees\/5003\/meetingRequests$/, dropAnswer: true });
    const args = { mmEventID: MM, token, request: requestFor(slotID) };
    await expect(sendNewMeetingRequest(args)).rejects.toBeTruthy();
    // The second press: the server refuses it, since the first holds the slot.
    await expect(sendNewMeetingRequest(args)).resolves.toBeUndefined();
    // Two posts show that the retry really went out; the single held request below shows that it
    // booked nothing twice.
    expect(postsOf(slotID)).toHaveLength(2);
    const held = dev.server.state.mm[String(MM)].meetingRequests.filter(
      (r) => r.receiverReserveeTimeSlotID === slotID,
    );
    expect(held).toHaveLength(1);
  });

  it('keeps the refusal of a slot that none of its own requests holds', async () => {
    const token = await miaMmToken();
    const slotID = await freeSlotID(token);
    const slot = dev.server.state.mm[String(MM)].timeSlots.find(
      (s) => s.reserveeTimeSlotID === slotID,
    )!;
    // The server now refuses the slot although Mia has no request there, so the check of her sent
    // requests finds nothing and the refusal must come through unchanged.
    slot.isEnabled = false;
    await expect(
      sendNewMeetingRequest({ mmEventID: MM, token, request: requestFor(slotID) }),
    ).rejects.toBe('Time slot is not available');
  });
});

describe('the check of a refused slot', () => {
  const body = { receiverReserveeID: 5003, receiverReserveeTimeSlotID: 77 };
  // Statuses 0, 2 and 3 hold a slot, 1 and 4 do not. Ids match as texts, so '77' equals 77, and a
  // missing list or junk entries give false instead of throwing.
  it.each([
    [
      'the same request, initial',
      [{ receiverReserveeID: 5003, receiverReserveeTimeSlotID: 77, status: 0 }],
      true,
    ],
    [
      'the same request, confirmed, ids as texts',
      [{ receiverReserveeID: '5003', receiverReserveeTimeSlotID: '77', status: 3 }],
      true,
    ],
    [
      'the slot given as a related record',
      [
        {
          receiverReserveeID: 5003,
          receiverReserveeTimeSlot: { reserveeTimeSlotID: 77 },
          status: 2,
        },
      ],
      true,
    ],
    [
      'a cancelled request at that slot',
      [{ receiverReserveeID: 5003, receiverReserveeTimeSlotID: 77, status: 4 }],
      false,
    ],
    [
      'a declined request at that slot',
      [{ receiverReserveeID: 5003, receiverReserveeTimeSlotID: 77, status: 1 }],
      false,
    ],
    [
      'another slot',
      [{ receiverReserveeID: 5003, receiverReserveeTimeSlotID: 78, status: 0 }],
      false,
    ],
    [
      'another receiver',
      [{ receiverReserveeID: 5004, receiverReserveeTimeSlotID: 77, status: 0 }],
      false,
    ],
    ['no list', null, false],
    ['junk entries', [null, 'x', 7], false],
  ])('%s', (_case, sent, expected) => {
    expect(holdsRequestedSlot(sent, body)).toBe(expected);
  });

  // Spaces, dots and exclamation marks are dropped and case is ignored before comparing; a failure
  // that is not a string never counts.
  it.each([
    ['Time slot is not available', true],
    ['time slot is not available.', true],
    ['You already have a meeting at this time', false],
    ['Network Error', false],
    [false, false],
  ])('%j is a refusal of a taken slot: %s', (failure, expected) => {
    expect(isSlotTaken(failure)).toBe(expected);
  });
});
