/**
 * The booking screen's rules: who may press what in each status, what a request or a reply
 * sends, when the video call opens, and the screen's state as a pure reducer, so that the slot
 * choice, the locations and rescheduling with its undo are testable without drawing.
 */
import moment, { type Moment } from 'moment-timezone';

import type { Translate, TranslationKey } from '@/i18n';
import type { DataRecord, Id, MeetingRequest, ReserveeTimeSlot } from '@/store/types';

import {
  freeLocations,
  locationNeeded,
  offeredLocations,
  rescheduleLocation,
  type LocationEvent,
  type ReservationLocation,
} from './slotRules';

/**
 * Null stands for a meeting that has not been requested yet; `bookingButtons` then offers sending.
 */
export type BookingStatus = number | null;

/** The status line's key; the tables name codes 0 to 5, another code shows as its key. */
export const meetingStatusKey = (status: number) => `meetingStatus_${status}` as TranslationKey;

export type RowButton =
  | 'back'
  | 'sendRequest'
  | 'cancelMeeting'
  | 'accept'
  | 'decline'
  | 'reschedule'
  | 'cancelReschedule';

export interface BookingButtons {
  /** The full-width "reschedule" above the row (its first press). */
  topReschedule: boolean;
  row: RowButton[];
  calendar: boolean;
  videoCall: boolean;
}

/** The last status change was the user's own; never for a new request. */
export function isOwnLastChange(
  request: MeetingRequest | null | undefined,
  userReserveeID: Id | null | undefined,
): boolean {
  const changer = request?.latestStatusChange?.reserveeID;
  // Without the null checks, a missing changer and a missing user id would be equal and count as
  // the user's own change. The ids are compared strictly, so 5003 and '5003' differ.
  return (
    request !== null &&
    request !== undefined &&
    changer !== undefined &&
    changer !== null &&
    changer === userReserveeID
  );
}

/** Who may act: the buttons of each status, for either side of the last change. */
export function bookingButtons(
  status: BookingStatus,
  ownLastChange: boolean,
  rescheduling: boolean,
): BookingButtons {
  // Each case spreads this and switches on what it needs, so a button not named stays hidden.
  const none: BookingButtons = { topReschedule: false, row: [], calendar: false, videoCall: false };
  if (status === null) return { ...none, row: ['back', 'sendRequest'] };
  // The request still waits for an answer: whoever made the last change can only cancel it, and
  // the other side accepts or declines. Either side may reschedule, and then the row holds just
  // the confirming press and the undo.
  if (status === 0 || status === 2) {
    if (rescheduling) return { ...none, row: ['reschedule', 'cancelReschedule'] };
    return {
      ...none,
      topReschedule: true,
      row: ownLastChange ? ['back', 'cancelMeeting'] : ['back', 'accept', 'decline'],
    };
  }
  if (status === 3)
    return {
      topReschedule: false,
      row: ['back', 'cancelMeeting'],
      calendar: true,
      videoCall: true,
    };
  // Any other code, such as 1 or 4, gets no buttons at all, not even 'back'.
  return none;
}

export { statusColour } from '../shared/statusColour';

/** The status of `meetingsMeta` with this id, or none. */
export function metaStatusById(meta: DataRecord | null | undefined, id: number) {
  const statuses = Array.isArray(meta?.statuses) ? (meta.statuses as DataRecord[]) : [];
  return statuses.find((status) => status?.id === id);
}

/**
 * The name must match exactly, case included; `checkReschedule` finds the id to send this way.
 */
function metaStatusByName(meta: DataRecord | null | undefined, name: string) {
  const statuses = Array.isArray(meta?.statuses) ? (meta.statuses as DataRecord[]) : [];
  return statuses.find((status) => status?.name === name);
}

/** "DD.MM.YYYY", a line break, "HH:mm - HH:mm"; empty without a slot. */
export function slotTimeText(slot: ReserveeTimeSlot | null | undefined): string {
  if (!slot) return '';
  // The date is that of the start alone, so a slot running past midnight shows only its first day.
  const start = moment(slot.timeStarts);
  return `${start.format('DD.MM.YYYY')}\n${start.format('HH:mm')} - ${moment(slot.timeEnds).format('HH:mm')}`;
}

export function rescheduleConfirmText(slot: ReserveeTimeSlot, t: Translate): string {
  return (
    `${t('reschedulePrompt2')}\n${moment(slot.timeStarts).format('DD.MM. HH:mm')}` +
    ` - ${moment(slot.timeEnds).format('HH:mm')}`
  );
}

// The video call.

export type VideoCallControl = 'open' | 'info' | 'none';

const FIFTEEN_MINUTES = 15 * 60 * 1000;

/** Open strictly after start minus 15 minutes and strictly before the end; the info line until the end. */
export function videoCallControl(
  isVideoCall: boolean,
  status: BookingStatus,
  slot: ReserveeTimeSlot | null | undefined,
  now: number,
): VideoCallControl {
  if (!isVideoCall || status !== 3 || !slot) return 'none';
  const start = moment(slot.timeStarts).valueOf();
  const end = moment(slot.timeEnds).valueOf();
  // Comparisons with NaN are false, so without this line an unreadable end would fall through to
  // 'info' for good.
  if (Number.isNaN(start) || Number.isNaN(end)) return 'none';
  // For a slot from 10:00 to 10:30, 09:45:00.000 still gives 'info' and one millisecond later
  // gives 'open', which lasts through 10:29:59.999.
  if (now > start - FIFTEEN_MINUTES && now < end) return 'open';
  // Compared in whole seconds: with an end at 10:30:00.000, 'info' stays through 10:30:00.999 and
  // 'none' begins at 10:30:01.
  return Math.floor(now / 1000) > Math.floor(end / 1000) ? 'none' : 'info';
}

// Bodies.

export interface SendInput {
  reservee: DataRecord;
  selectedSlots: readonly ReserveeTimeSlot[];
  selectedLocation: ReservationLocation | null;
  isVideoCall: boolean;
  message: string;
  mmEvent: LocationEvent | null | undefined;
}

/**
 * Whether the request may go is told by `body`, not by the error flags: `locationError` can be
 * true beside a usable body.
 */
export interface SendCheck {
  timeError: boolean;
  locationError: boolean;
  body: DataRecord | null;
}

/** The send step: the errors to show and, when it may go, the new request's body. */
export function checkNewRequest(input: SendInput): SendCheck {
  // The reducer keeps at most one slot in the list, so the first is the whole choice.
  const slot = input.selectedSlots[0];
  const needed = locationNeeded(input.mmEvent);
  const timeError = !slot;
  // Shown even for a video call, whose location section is hidden; the request still goes.
  const locationError = needed && !input.selectedLocation;
  if (!slot || (needed && !input.selectedLocation && !input.isVideoCall)) {
    return { timeError, locationError, body: null };
  }
  const body: DataRecord = {
    receiverReserveeID: input.reservee.reserveeID,
    receiverReserveeTimeSlotID: slot.reserveeTimeSlotID,
    message: input.message,
    isVideoCall: input.isVideoCall,
  };
  // When the server picks the location, `needed` is false and the location keys are left out, even
  // if a location is selected.
  if (needed && !input.isVideoCall && input.selectedLocation) {
    body.reservationLocationID = input.selectedLocation.reservationLocationID;
    body.reservationLocationTimeSlotID = input.selectedLocation.reservationLocationTimeSlotID;
  }
  return { timeError, locationError, body };
}

export interface RescheduleInput {
  selectedSlots: readonly ReserveeTimeSlot[];
  initialSelectedSlot: ReserveeTimeSlot | null;
  receiverTimeSlots: readonly ReserveeTimeSlot[] | null | undefined;
  selectedLocation: ReservationLocation | null;
  isVideoCall: boolean;
  meetingsMeta: DataRecord | null | undefined;
  mmEvent: LocationEvent | null | undefined;
}

/**
 * The checks run in this order and the first failure is the only one reported, so a missing time
 * hides a missing location.
 */
export type RescheduleCheck =
  | { kind: 'timeError' }
  | { kind: 'locationError' }
  | { kind: 'noStatus' }
  | { kind: 'confirm'; body: DataRecord; slot: ReserveeTimeSlot };

/**
 * Lets two parties' slots match when their times differ only in milliseconds or notation:
 * 10:00:00.000 and 10:00:00.400 give the same number. An unreadable time gives NaN, which equals
 * nothing, so it finds no match.
 */
const wholeSeconds = (value: unknown) => Math.floor(moment(value as string).valueOf() / 1000);

/** The second reschedule press: what stops it, or the reply to confirm. */
export function checkReschedule(input: RescheduleInput): RescheduleCheck {
  const slot = input.selectedSlots[0];
  if (!slot) return { kind: 'timeError' };
  const needed = locationNeeded(input.mmEvent);
  if (needed && !input.selectedLocation && !input.isVideoCall) return { kind: 'locationError' };
  const rescheduled = metaStatusByName(input.meetingsMeta, 'Rescheduled');
  // The status id comes from the loaded meta data, so until that holds the status no reply can be
  // built.
  if (!rescheduled) return { kind: 'noStatus' };
  let timeSlotID: Id | undefined = slot.reserveeTimeSlotID;
  const initial = input.initialSelectedSlot;
  // Suppose the request holds slot 77 at 10:00 and the other party's free slot at 10:00 is 91:
  // keeping 77 selected sends 91. With no free slot starting in that second the result is a time
  // error. A newly picked slot has another id and is sent as it is.
  if (initial && slot.reserveeTimeSlotID === initial.reserveeTimeSlotID) {
    // The request's own slot is the user's; the other party's free slot at that time is sent.
    const start = wholeSeconds(slot.timeStarts);
    const free = (Array.isArray(input.receiverTimeSlots) ? input.receiverTimeSlots : []).find(
      (candidate) => candidate && wholeSeconds(candidate.timeStarts) === start,
    );
    if (!free) return { kind: 'timeError' };
    timeSlotID = free.reserveeTimeSlotID;
  }
  const body: DataRecord = { status: rescheduled.id, timeSlotID, isVideoCall: input.isVideoCall };
  if (needed && !input.isVideoCall && input.selectedLocation) {
    body.reservationLocationTimeSlotID = input.selectedLocation.reservationLocationTimeSlotID;
    body.reservationLocationID = input.selectedLocation.reservationLocationID;
  }
  // `slot` is the one the user sees selected, while `timeSlotID` in the body may name the other
  // party's slot with the same start.
  return { kind: 'confirm', body, slot };
}

// The screen's state.

interface BookingSnapshot {
  dayFilter: Moment;
  monthFilter: Moment;
  /**
   * Holds no slot or one; `toggleSlot` replaces the entry and never adds a second.
   */
  selectedSlots: ReserveeTimeSlot[];
  locations: ReservationLocation[];
  selectedLocation: ReservationLocation | null;
  isVideoCall: boolean;
}

/**
 * The inherited fields are those that rescheduling saves and its undo restores. Fields declared
 * here, such as `message`, are not part of the snapshot.
 */
export interface BookingState extends BookingSnapshot {
  message: string;
  timeError: string | null;
  locationError: string | null;
  /**
   * False means no error here, unlike the null of the two errors above.
   */
  locationsApiError: string | false;
  rescheduling: boolean;
  /**
   * Stays set after an undo, so `rescheduling` alone tells whether a reschedule is under way.
   */
  selectedStateBeforeRescheduling: BookingSnapshot | null;
  /**
   * The slot of the request as it was loaded. No event changes it, so it can still tell the
   * original time after other slots were tried.
   */
  initialSelectedSlot: ReserveeTimeSlot | null;
  locationsLoading: boolean;
}

/**
 * An existing request fills in its slot, location and message; without one these start empty.
 * Where only video calls are allowed, `isVideoCall` starts true whatever the request says.
 */
export function initialBookingState(
  request: MeetingRequest | null | undefined,
  isVideoCallsOnly: boolean,
  now: Moment = moment(),
): BookingState {
  const slot: ReserveeTimeSlot | null = request?.receiverReserveeTimeSlot ?? null;
  const location: ReservationLocation | null = request?.reservationLocation ?? null;
  // The filters open on the meeting's own day, or on the present one for a new request.
  const start = slot ? moment(slot.timeStarts) : now;
  return {
    message: typeof request?.message === 'string' ? request.message : '',
    selectedSlots: slot ? [slot] : [],
    monthFilter: start,
    dayFilter: start,
    timeError: null,
    locationError: null,
    locationsApiError: false,
    rescheduling: false,
    selectedStateBeforeRescheduling: null,
    initialSelectedSlot: slot,
    locationsLoading: false,
    locations: location ? [location] : [],
    selectedLocation: location,
    isVideoCall: Boolean(request?.isVideoCall) || isVideoCallsOnly,
  };
}

/**
 * The location answers carry the id of the slot they were asked for, so that the reducer can
 * recognise a late one.
 */
export type BookingEvent =
  | { type: 'message'; message: string }
  | { type: 'month'; month: Moment }
  | { type: 'day'; day: Moment }
  | { type: 'videoCall'; isVideoCall: boolean }
  | { type: 'toggleSlot'; slot: ReserveeTimeSlot }
  | { type: 'locationsLoaded'; slotID: Id; answer: readonly ReservationLocation[] }
  | { type: 'locationsFailed'; slotID: Id; text: string }
  | { type: 'chooseLocation'; location: ReservationLocation }
  | { type: 'errors'; timeError?: string | null; locationError?: string | null }
  | { type: 'startReschedule' }
  | { type: 'cancelReschedule' };

/**
 * Undefined once the slot is deselected, so an answer that arrives after that matches nothing and
 * is dropped.
 */
const selectedID = (state: BookingState): Id | undefined =>
  state.selectedSlots[0]?.reserveeTimeSlotID;

/** Two slots of one meeting time: the same slot, or slots starting in the same second. */
function atSameTime(
  slot: ReserveeTimeSlot | null | undefined,
  other: ReserveeTimeSlot | null | undefined,
): boolean {
  if (!slot || !other) return false;
  // Equal ids settle it before any time is read; the time comparison covers the other party's
  // slot, which has its own id.
  if (slot.reserveeTimeSlotID === other.reserveeTimeSlotID) return true;
  const a = moment(slot.timeStarts);
  const b = moment(other.timeStarts);
  return a.isValid() && b.isValid() && a.unix() === b.unix();
}

export function bookingReducer(state: BookingState, event: BookingEvent): BookingState {
  switch (event.type) {
    case 'message':
      return { ...state, message: event.message };
    case 'month':
      return { ...state, monthFilter: event.month };
    case 'day':
      return { ...state, dayFilter: event.day };
    case 'videoCall':
      return { ...state, isVideoCall: event.isVideoCall };
    case 'toggleSlot': {
      // Pressing the chosen slot again clears it. `selectedLocation` stays, but without a slot
      // neither check builds a body, and outside rescheduling the next pick drops it.
      if (
        state.selectedSlots.some(
          (slot) => slot.reserveeTimeSlotID === event.slot.reserveeTimeSlotID,
        )
      ) {
        return {
          ...state,
          selectedSlots: [],
          timeError: null,
          locationsLoading: false,
          locations: [],
        };
      }
      // The reducer fetches nothing itself: the caller has to load the locations of this slot and
      // report back with `locationsLoaded` or `locationsFailed`, or the loading flag stays on. The
      // previous slot's locations remain in the state until then.
      return {
        ...state,
        selectedSlots: [event.slot],
        timeError: null,
        locationsLoading: true,
        // A location belongs to one slot: outside rescheduling the user chooses again.
        selectedLocation: state.rescheduling ? state.selectedLocation : null,
      };
    }
    case 'locationsLoaded': {
      // An answer for a slot no longer chosen would offer another slot's places.
      if (selectedID(state) !== event.slotID) return state;
      const next: BookingState = {
        ...state,
        locations: freeLocations(event.answer),
        locationsLoading: false,
        locationsApiError: false,
      };
      // Say the request holds place 5 at 10:00, now full, and place 6 is free. At 10:00 the list
      // becomes 5, 6 with 5 selected; at another time where 5 is full it is just 6, with nothing
      // selected.
      if (state.rescheduling) {
        const saved = state.selectedStateBeforeRescheduling;
        // A meeting saved as a video call has no place of its own to keep, so null is passed and
        // the first free place is selected below.
        const offered = offeredLocations(
          event.answer,
          saved?.isVideoCall ? null : saved?.selectedLocation,
          atSameTime(state.selectedSlots[0], state.initialSelectedSlot),
        );
        next.locations = offered;
        // The selection is worked out from the snapshot for each answer, so a place picked for the
        // previous slot does not carry over.
        next.selectedLocation = rescheduleLocation(
          offered,
          saved?.isVideoCall === true,
          saved?.selectedLocation,
        );
      }
      return next;
    }
    case 'locationsFailed':
      // A late failure must not wipe the locations of the slot chosen since. The error text of a
      // current one stays until a later answer loads.
      if (selectedID(state) !== event.slotID) return state;
      return { ...state, locations: [], locationsLoading: false, locationsApiError: event.text };
    case 'chooseLocation':
      return { ...state, selectedLocation: event.location, locationError: null };
    // Undefined leaves an error as it is and null clears it: an event with only `timeError: null`
    // keeps the location error.
    case 'errors':
      return {
        ...state,
        timeError: event.timeError === undefined ? state.timeError : event.timeError,
        locationError:
          event.locationError === undefined ? state.locationError : event.locationError,
      };
    // Expected only while not rescheduling, which is when `bookingButtons` shows the top button; a
    // second start would overwrite the snapshot with the half-changed choice. References are
    // enough, since the reducer replaces its arrays instead of changing them.
    case 'startReschedule':
      return {
        ...state,
        rescheduling: true,
        selectedStateBeforeRescheduling: {
          dayFilter: state.dayFilter,
          monthFilter: state.monthFilter,
          selectedSlots: state.selectedSlots,
          locations: state.locations,
          selectedLocation: state.selectedLocation,
          isVideoCall: state.isVideoCall,
        },
      };
    case 'cancelReschedule': {
      const saved = state.selectedStateBeforeRescheduling;
      if (!saved) return { ...state, rescheduling: false };
      // The snapshot is spread after the state so that its values win, and the flags come last. A
      // typed message survives the undo. Loading is switched off because an answer for an
      // abandoned slot is ignored and would never end it.
      return {
        ...state,
        ...saved,
        rescheduling: false,
        timeError: null,
        locationError: null,
        locationsLoading: false,
      };
    }
    default:
      return state;
  }
}
