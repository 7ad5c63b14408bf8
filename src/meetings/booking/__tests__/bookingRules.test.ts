/*
 * Checks the booking rules as plain functions, with nothing rendered: which buttons a request
 * gets, what body a new or rescheduled request sends, and how locations, the video-call window and
 * overlaps are judged. Many cases are table rows that vary a shared base object. The reducer cases
 * build a state by feeding it actions in the order a user would cause them; toggleSlot has to
 * precede locationsLoaded, because an answer is matched to the chosen slot by its ID. Inputs are
 * in UTC, and formatted text is in Helsinki time, three hours ahead in September.
 */
import moment from 'moment-timezone';

import { translate } from '@/i18n';
import type { ReservationLocation } from '@/store/types';

import {
  bookingButtons,
  bookingReducer,
  checkNewRequest,
  checkReschedule,
  initialBookingState,
  isOwnLastChange,
  rescheduleConfirmText,
  statusColour,
  videoCallControl,
  type BookingState,
} from '../bookingRules';
import {
  checkForOverlappingTimes,
  locationDropdown,
  overlapAlertText,
  showsLocationSection,
} from '../slotRules';

beforeAll(() => moment.tz.setDefault('Europe/Helsinki'));
afterAll(() => moment.tz.setDefault());

/**
 * Works the end out from the start: a default slot at 07:00:00Z ends at 07:30:00.000Z. The end
 * carries milliseconds and the start does not, so the two must be compared as times, not as text.
 */
const slot = (id: number, timeStarts: string, minutes = 30) => ({
  reserveeTimeSlotID: id,
  timeStarts,
  timeEnds: new Date(new Date(timeStarts).getTime() + minutes * 60000).toISOString(),
});
const table = {
  id: 7101,
  reservationLocationID: 7101,
  reservationLocationTimeSlotID: 91,
  name: 'Table 1',
  availableMeetingsSpaces: 1,
};
const lounge = {
  reservationLocationID: 7103,
  reservationLocationTimeSlotID: 93,
  name: 'Lounge',
  availableMeetingsSpaces: 3,
};
/**
 * Has no space left, so the reducer must leave it out of the places it offers.
 */
const full = {
  reservationLocationID: 7102,
  reservationLocationTimeSlotID: 92,
  name: 'Table 2',
  availableMeetingsSpaces: 0,
};
const required = { reservationLocationRequired: true, reservationLocationAutoSelect: false };
/**
 * The status a reschedule sends is taken from this list, which gives 2 in the body. With an empty
 * list checkReschedule returns noStatus and there is nothing to confirm.
 */
const meta = {
  statuses: [
    { id: 2, name: 'Rescheduled' },
    { id: 3, name: 'Confirmed' },
  ],
};

describe('who may act', () => {
  // toMatchObject looks just at the listed keys, but an array has to match in full, so row fixes
  // both the buttons and their order. At status 0 the second argument decides: whoever made the
  // last change may cancel, and the other side may accept or decline.
  it.each([
    [null, false, false, { topReschedule: false, row: ['back', 'sendRequest'] }],
    [0, true, false, { topReschedule: true, row: ['back', 'cancelMeeting'] }],
    [0, false, false, { topReschedule: true, row: ['back', 'accept', 'decline'] }],
    [2, false, false, { topReschedule: true, row: ['back', 'accept', 'decline'] }],
    [2, true, true, { topReschedule: false, row: ['reschedule', 'cancelReschedule'] }],
    [
      3,
      false,
      false,
      { topReschedule: false, row: ['back', 'cancelMeeting'], calendar: true, videoCall: true },
    ],
    [1, false, false, { row: [], calendar: false }],
    [4, true, false, { row: [], calendar: false }],
    [5, false, false, { row: [], videoCall: false }],
  ])('status %p, own last change %p, rescheduling %p', (status, own, rescheduling, expected) => {
    expect(bookingButtons(status, own, rescheduling)).toMatchObject(expected);
  });

  it("the last change is the user's by its reservee ID; a new request never", () => {
    expect(isOwnLastChange({ latestStatusChange: { reserveeID: 5001 } }, 5001)).toBe(true);
    expect(isOwnLastChange({ latestStatusChange: { reserveeID: 5003 } }, 5001)).toBe(false);
    expect(isOwnLastChange(undefined, 5001)).toBe(false);
  });

  // Status 5 has a colour of its own, while 0 and 9 fall back to the colour passed in.
  it.each([
    [5, '#BF360C'],
    [0, 'primary'],
    [9, 'primary'],
  ])('status %p is drawn in %p', (status, colour) => {
    expect(statusColour(status, 'primary')).toBe(colour);
  });
});

describe('sending a new request', () => {
  const base = {
    reservee: { reserveeID: 5003 },
    selectedSlots: [slot(1, '2031-09-16T07:00:00Z')],
    selectedLocation: null,
    isVideoCall: false,
    message: 'Hi',
    mmEvent: required,
  };

  // The columns after the title are the changes to the base, timeError, locationError and body. A
  // null body means there is nothing to send. The flags do not settle that alone: the video row
  // has locationError true and still gets a body.
  it.each([
    ['no slot', { selectedSlots: [] }, true, true, null],
    ['location needed and none chosen', {}, false, true, null],
    [
      'with a location',
      { selectedLocation: table },
      false,
      false,
      {
        receiverReserveeID: 5003,
        receiverReserveeTimeSlotID: 1,
        message: 'Hi',
        isVideoCall: false,
        reservationLocationID: 7101,
        reservationLocationTimeSlotID: 91,
      },
    ],
    [
      'a video call goes without a location, though the error shows',
      { isVideoCall: true },
      false,
      true,
      { receiverReserveeID: 5003, receiverReserveeTimeSlotID: 1, message: 'Hi', isVideoCall: true },
    ],
    [
      'automatic location choice sends none',
      {
        mmEvent: { reservationLocationRequired: true, reservationLocationAutoSelect: true },
        selectedLocation: table,
      },
      false,
      false,
      {
        receiverReserveeID: 5003,
        receiverReserveeTimeSlotID: 1,
        message: 'Hi',
        isVideoCall: false,
      },
    ],
  ])('%s', (_name, extra, timeError, locationError, body) => {
    // toEqual also fails on a location ID too many, which is how the automatic row proves that a
    // chosen table is left out of the body.
    expect(checkNewRequest({ ...base, ...extra })).toEqual({ timeError, locationError, body });
  });
});

describe('rescheduling', () => {
  // Same start, different IDs: 500110 is the slot the request holds and 500310 the receiver's free
  // slot at that second. An untouched reschedule has to send 500310, and if no free slot starts
  // then, the result is a time error.
  const own = slot(500110, '2031-09-16T07:00:00Z');
  const theirs = [slot(500310, '2031-09-16T07:00:00Z'), slot(500311, '2031-09-16T07:30:00Z')];
  const base = {
    selectedSlots: [own],
    initialSelectedSlot: own,
    receiverTimeSlots: theirs,
    selectedLocation: table,
    isVideoCall: false,
    meetingsMeta: meta,
    mmEvent: required,
  };

  it.each([
    [
      'an untouched slot sends the free slot of the same second',
      {},
      {
        kind: 'confirm',
        body: {
          status: 2,
          timeSlotID: 500310,
          isVideoCall: false,
          reservationLocationTimeSlotID: 91,
          reservationLocationID: 7101,
        },
      },
    ],
    [
      'a chosen slot is sent as it is',
      { selectedSlots: [theirs[1]] },
      { kind: 'confirm', body: { timeSlotID: 500311 } },
    ],
    ['no free slot at that time', { receiverTimeSlots: [theirs[1]] }, { kind: 'timeError' }],
    ['no slot', { selectedSlots: [] }, { kind: 'timeError' }],
    ['no location', { selectedLocation: null }, { kind: 'locationError' }],
    [
      'no "Rescheduled" status: nothing at all',
      { meetingsMeta: { statuses: [] } },
      { kind: 'noStatus' },
    ],
    [
      'a video call carries no location',
      { isVideoCall: true, selectedLocation: null },
      { kind: 'confirm', body: { status: 2, timeSlotID: 500310, isVideoCall: true } },
    ],
  ])('%s', (_name, extra, expected) => {
    const result = checkReschedule({ ...base, ...extra });
    expect(result).toMatchObject(expected);
    // toMatchObject accepts extra keys, so the video row needs its own check that no location ID
    // got into the body.
    if (result.kind === 'confirm' && (extra as { isVideoCall?: boolean }).isVideoCall) {
      expect(result.body).not.toHaveProperty('reservationLocationID');
    }
  });

  it('confirms with the new time', () => {
    // 07:30Z to 08:00Z reads 10:30 - 11:00 in Helsinki.
    expect(rescheduleConfirmText(theirs[1], translate)).toBe(
      `${translate('reschedulePrompt2')}\n16.09. 10:30 - 11:00`,
    );
  });

  it('cancel restores day, month, time, locations, location and meeting type', () => {
    const request = {
      receiverReserveeTimeSlot: own,
      reservationLocation: table,
      isVideoCall: false,
      message: 'm',
    };
    // Kept as the reference for the comparison at the end. The order of the changes matters:
    // choosing another slot clears the location, and the answer must carry the ID of the slot just
    // chosen, 500311, or it is dropped.
    const start = initialBookingState(request, false);
    let state: BookingState = bookingReducer(start, { type: 'startReschedule' });
    state = bookingReducer(state, { type: 'day', day: moment('2031-09-17') });
    state = bookingReducer(state, { type: 'month', month: moment('2031-10-01') });
    state = bookingReducer(state, { type: 'toggleSlot', slot: theirs[1] });
    state = bookingReducer(state, { type: 'locationsLoaded', slotID: 500311, answer: [lounge] });
    state = bookingReducer(state, { type: 'chooseLocation', location: lounge });
    state = bookingReducer(state, { type: 'videoCall', isVideoCall: true });
    const back = bookingReducer(state, { type: 'cancelReschedule' });
    expect(back.rescheduling).toBe(false);
    // Compared field by field, so state outside this list may differ after a cancel. A new field
    // that a reschedule can change has to be added here to be covered.
    for (const key of [
      'dayFilter',
      'monthFilter',
      'selectedSlots',
      'locations',
      'selectedLocation',
      'isVideoCall',
    ] as const) {
      expect(back[key]).toEqual(start[key]);
    }
  });

  // The columns are whether it was a video call, the saved place, the answer and the expected
  // choice. A meeting that had a place gets no substitute: lounge is free in the second row, yet
  // nothing is chosen. In the last row full comes first but has no space, so lounge, with 3, is
  // taken.
  it.each([
    ['the saved location when the new slot offers it', false, table, [full, table, lounge], table],
    ['none when the new slot lacks it', false, table, [lounge], null],
    [
      'the first free one when the meeting was a video call',
      true,
      null,
      [full, lounge, table],
      lounge,
    ],
  ])(
    'a location answer while rescheduling chooses %s',
    (_name, wasVideo, saved, answer, expected) => {
      const start = initialBookingState(
        { receiverReserveeTimeSlot: own, reservationLocation: saved, isVideoCall: wasVideo },
        false,
      );
      let state = bookingReducer(start, { type: 'startReschedule' });
      // A new slot at another time, where the request holds no place yet.
      state = bookingReducer(state, { type: 'toggleSlot', slot: theirs[1] });
      state = bookingReducer(state, {
        type: 'locationsLoaded',
        slotID: theirs[1].reserveeTimeSlotID,
        answer,
      });
      expect(state.selectedLocation).toEqual(expected);
    },
  );
});

describe('the location a reschedule names and sends', () => {
  const own = slot(500110, '2031-09-16T07:00:00Z');
  const sameTime = slot(500310, '2031-09-16T07:00:00Z');
  const later = slot(500311, '2031-09-16T07:30:00Z');
  const second = { ...table, reservationLocationID: 7104, name: 'Table 4' };
  // The request's own place is not free at its own time: its own meeting fills it.
  type Case = [
    string,
    ReservationLocation | null,
    typeof own,
    ReservationLocation[],
    string | null,
    number | null,
  ];
  // The columns after the title are the request's place, the slot answered for, the answer, the
  // name shown and the ID sent. In the first row the answer lacks Table 1, yet it is named and
  // 7101 is sent, because the slot is at the request's own time. At 07:30Z the same answer leaves
  // nothing chosen.
  it.each<Case>([
    ['its own place at its own slot', table, own, [lounge, second], 'Table 1', 7101],
    ['its own place at a slot of the same second', table, sameTime, [lounge], 'Table 1', 7101],
    ['its own place where the answer lists it full', table, own, [full, lounge], 'Table 1', 7101],
    ['nothing at another time that lacks its place', table, later, [lounge, second], null, null],
    ['its place at another time that offers it', table, later, [second, table], 'Table 1', 7101],
    ['nothing for a request without a place', null, own, [lounge, second], null, null],
  ])('%s', (_name, location, answeredSlot, answer, named, sent) => {
    const request = { receiverReserveeTimeSlot: own, reservationLocation: location };
    let state = bookingReducer(initialBookingState(request, false), { type: 'startReschedule' });
    // The request's own slot is chosen from the start, and toggling it would deselect it. Its
    // answer would then belong to no chosen slot and be dropped.
    if (answeredSlot !== own)
      state = bookingReducer(state, { type: 'toggleSlot', slot: answeredSlot });
    state = bookingReducer(state, {
      type: 'locationsLoaded',
      slotID: answeredSlot.reserveeTimeSlotID,
      answer,
    });
    const dropdown = locationDropdown(state.locations, state.selectedLocation, translate);
    expect(dropdown.text).toBe(named ?? translate('selectLocation'));
    // The index is looked up in state.locations, so a place kept from the request must be in the
    // offered list too, not just in the text.
    if (named) expect(state.locations[dropdown.selectedIndex!]).toMatchObject({ name: named });
    else expect(dropdown.selectedIndex).toBeNull();
    // The receiver has a free slot at both times used, so the time check passes in each row and
    // the location alone decides between confirm and locationError.
    const result = checkReschedule({
      selectedSlots: state.selectedSlots,
      initialSelectedSlot: own,
      receiverTimeSlots: [sameTime, later],
      selectedLocation: state.selectedLocation,
      isVideoCall: false,
      meetingsMeta: meta,
      mmEvent: required,
    });
    if (sent === null) expect(result).toEqual({ kind: 'locationError' });
    else expect(result).toMatchObject({ kind: 'confirm', body: { reservationLocationID: sent } });
  });

  // The cast gets an object past the type where a text is declared, since types do not bind what a
  // server sends at run time.
  const badlyNamed = {
    reservationLocationID: 9,
    name: { en: 'Table 9' },
  } as unknown as ReservationLocation;

  it.each([
    ['nothing chosen', [table, lounge], null, null, 'selectLocation'],
    ['a place the list lacks', [lounge], table, null, 'selectLocation'],
    ['the chosen place', [lounge, table], table, 1, 'Table 1'],
    // A server that sends a record for a name: drawn empty, never as "[object Object]".
    ['a chosen place whose name is not text', [badlyNamed], badlyNamed, 0, ''],
  ])('with %s the dropdown names it', (_name, locations, chosen, index, text) => {
    // The last column is a literal name, except for selectLocation, which is a translation key and
    // is resolved here. A chosen place that the list lacks gives the same null index as no choice
    // at all.
    expect(locationDropdown(locations, chosen, translate)).toEqual({
      selectedIndex: index,
      text: text === 'selectLocation' ? translate(text) : text,
    });
  });
});

describe('locations of a slot', () => {
  const a = slot(1, '2031-09-16T07:00:00Z');
  const b = slot(2, '2031-09-16T07:30:00Z');
  // Built once while the tests are collected and shared by the ones below, so the reducer must
  // return a new state and leave this one as it is.
  const chosen = bookingReducer(initialBookingState(null, false), { type: 'toggleSlot', slot: a });

  it('offers the free ones; all full offers none; a failure shows its text and the next answer clears it', () => {
    expect(chosen.locationsLoading).toBe(true);
    const loaded = bookingReducer(chosen, {
      type: 'locationsLoaded',
      slotID: 1,
      answer: [full, table],
    });
    expect(loaded.locations).toEqual([table]);
    expect(
      bookingReducer(chosen, { type: 'locationsLoaded', slotID: 1, answer: [full] }).locations,
    ).toEqual([]);
    const failed = bookingReducer(chosen, {
      type: 'locationsFailed',
      slotID: 1,
      text: 'Unavailable',
    });
    expect(failed).toMatchObject({
      locations: [],
      locationsLoading: false,
      locationsApiError: 'Unavailable',
    });
    // A later success has to put the error back to false, or the old text would stay up beside a
    // list that did arrive.
    expect(
      bookingReducer(failed, { type: 'locationsLoaded', slotID: 1, answer: [table] })
        .locationsApiError,
    ).toBe(false);
  });

  it('drops an answer for a slot no longer chosen, and clears the choice on another slot', () => {
    let state = bookingReducer(chosen, { type: 'chooseLocation', location: table });
    state = bookingReducer(state, { type: 'toggleSlot', slot: b });
    expect(state.selectedLocation).toBeNull();
    // An answer can come in after the user has moved on. Slot 2 is chosen by now, so the places of
    // slot 1 must not appear under it; toBe demands the very same state object back.
    expect(bookingReducer(state, { type: 'locationsLoaded', slotID: 1, answer: [table] })).toBe(
      state,
    );
  });

  it('a second tap deselects and empties the list', () => {
    const loaded = bookingReducer(chosen, { type: 'locationsLoaded', slotID: 1, answer: [table] });
    // With no slot chosen there is no answer to wait for, so loading has to be off as well as the
    // list empty.
    expect(bookingReducer(loaded, { type: 'toggleSlot', slot: a })).toMatchObject({
      selectedSlots: [],
      locations: [],
      locationsLoading: false,
    });
  });

  // A null status stands for a new request. Where the event picks the place itself, the section is
  // hidden at status 0 and shown at 3. A video call hides it even though a location is required.
  it.each([
    [required, null, false, true],
    [required, 0, true, false],
    [{ reservationLocationRequired: true, reservationLocationAutoSelect: true }, 0, false, false],
    [{ reservationLocationRequired: true, reservationLocationAutoSelect: true }, 3, false, true],
    [{ reservationLocationRequired: false }, null, false, false],
  ])('section for %j, status %p, video %p: %p', (mmEvent, status, video, shown) => {
    expect(showsLocationSection(mmEvent, status, video)).toBe(shown);
  });
});

describe('the video-call window', () => {
  const s = slot(1, '2031-09-16T07:00:00Z');
  // Gives the current time as epoch milliseconds, counted in minutes from the start of the slot;
  // negative values lie before it.
  const at = (minutes: number) => new Date('2031-09-16T07:00:00Z').getTime() + minutes * 60000;
  // The slot lasts 30 minutes. Exactly 15 minutes before the start the control is still info; at
  // 10 it is open, and so it is at minute 29. Minute 30, the end itself, gives info again, and a
  // minute later there is nothing.
  it.each([
    [-20, 'info'],
    [-15, 'info'],
    [-10, 'open'],
    [29, 'open'],
    [30, 'info'],
    [31, 'none'],
  ])('%p minutes from the start: %p', (minutes, expected) => {
    expect(videoCallControl(true, 3, s, at(minutes))).toBe(expected);
  });
  it('only for a confirmed video call', () => {
    // Minute 0 lies inside the open window, so none comes from the missing video call or the
    // status here, not from the clock.
    expect(videoCallControl(false, 3, s, at(0))).toBe('none');
    expect(videoCallControl(true, 2, s, at(0))).toBe('none');
  });
});

describe('overlaps', () => {
  const favourite = {
    presentationID: 1,
    name: 'Keynote',
    timeStart: '2031-09-16T07:00:00Z',
    timeEnd: '2031-09-16T08:00:00Z',
  };
  const confirmed = (id: number, start: string, extra = {}) => ({
    meetingRequestID: id,
    status: 3,
    receiverReserveeTimeSlot: slot(id, start),
    senderReservee: { firstNames: 'Sofia', lastName: 'Lind' },
    receiverReservee: { firstNames: 'Amira', lastName: 'Haddad' },
    ...extra,
  });
  // The status sits on the user's own entry, found by eventReserveeID 6001, and not on the meeting
  // itself.
  const group = (status: number) => ({
    groupMeetingID: 9,
    timeStarts: '2031-09-16T07:00:00Z',
    timeEnds: '2031-09-16T08:00:00Z',
    groupMeetingReservees: [{ reservee: { eventReserveeID: 6001 }, status }],
  });
  // Mixes entries that count with ones that must be passed over: request 12 has status 0, group
  // meeting 10 has the user at status 4, and the last group meeting does not list the user. That
  // leaves requests 11 and 13 and group meeting 9 beside the favourite.
  const sources = (extra = {}) => ({
    favorites: [favourite],
    registrations: [],
    receivedMeetingRequests: [{ ...confirmed(11, '2031-09-16T07:00:00Z'), received: true }],
    sentMeetingRequests: [
      confirmed(12, '2031-09-16T07:00:00Z', { status: 0 }),
      confirmed(13, '2031-09-16T07:00:00Z', { sent: true }),
    ],
    groupMeetings: [
      group(3),
      { ...group(4), groupMeetingID: 10 },
      { ...group(3), groupMeetingReservees: [] },
    ],
    eventReserveeID: 6001,
    ...extra,
  });
  // Shortens an overlap to its type and ID, such as meeting:11, so a row checks both what is found
  // and its order: favourites, received, sent, group meetings.
  const kinds = (start: string, extra = {}) =>
    checkForOverlappingTimes(start, sources(extra)).map(
      (e) => `${e.overlappingType}:${e.meetingRequestID ?? e.groupMeetingID ?? e.presentationID}`,
    );

  // A span includes its start but not its end. At 07:40Z the half-hour meetings have been over
  // since 07:30Z, while the favourite and the group meeting run until 08:00Z; at 08:00Z nothing is
  // left.
  it.each([
    [
      'at the very start: all confirmed and own, in order',
      '2031-09-16T07:00:00Z',
      {},
      ['favorite:1', 'meeting:11', 'meeting:13', 'groupMeeting:9'],
    ],
    [
      'within: only the hour-long ones',
      '2031-09-16T07:40:00Z',
      {},
      ['favorite:1', 'groupMeeting:9'],
    ],
    ['at an end: free', '2031-09-16T08:00:00Z', {}, []],
    [
      'the shown request never overlaps itself',
      '2031-09-16T07:00:00Z',
      { shownMeetingRequestID: 11 },
      ['favorite:1', 'meeting:13', 'groupMeeting:9'],
    ],
  ])('%s', (_name, start, extra, expected) => {
    expect(kinds(start, extra)).toEqual(expected);
  });

  it('lists each overlap in the alert text', () => {
    const entries = checkForOverlappingTimes('2031-09-16T07:00:00Z', sources());
    // A meeting line names the other party: the sender for request 11, which was received, and the
    // receiver for 13, which was sent. 07:00Z reads Tue 10:00. The comparison is exact, down to
    // the double line break after meetings and the single one after the favourite.
    expect(overlapAlertText(entries, translate)).toBe(
      '\nTue 10:00 - Keynote\n' +
        'Tue 10:00 - meeting with: Sofia Lind\n\n' +
        'Tue 10:00 - meeting with: Amira Haddad\n\n' +
        'Tue 10:00 - groupmeeting\n\n' +
        `\n${translate('overlappingInfoText')}`,
    );
  });
});
