/**
 * The booking screen's presenter: the other party's free slots, the slot choice with its
 * warnings, the locations of the chosen slot, and the posts of a request or a reply, each
 * guarded against a second tap.
 */
import type { Moment } from 'moment-timezone';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import * as api from '@/api';
import type { TranslationKey } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useLatest } from '@/shell/hooks/useLatest';
import type { DetailScreenProps } from '@/shell/navigation/types';
import { getReserveeTimeSlots } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectEvent } from '@/store/selectors/eventData';
import { selectFavorites } from '@/store/selectors/favorites';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import { selectRegistrations } from '@/store/selectors/registrations';
import { selectUserTimeZone } from '@/store/selectors/timeZone';
import type { DataRecord, Id, MeetingRequest, Reservee, ReserveeTimeSlot } from '@/store/types';
import { openInBrowser } from '@/util/openInBrowser';

import { currentTime } from '../shared/clock';
import { timesFor } from '../pickers/pickerRows';
import { failureText, reserveeImage } from '../shared/reservee';
import { useGuardedPost } from '../shared/useGuardedPost';
import { sendNewMeetingRequest } from './sendMeetingRequest';

import {
  bookingButtons,
  bookingReducer,
  checkNewRequest,
  checkReschedule,
  initialBookingState,
  isOwnLastChange,
  metaStatusById,
  rescheduleConfirmText,
  videoCallControl,
} from './bookingRules';
import {
  checkForOverlappingTimes,
  overlapAlertText,
  showsLocationSection,
  type ReservationLocation,
} from './slotRules';

/**
 * What the openers pass along. Without a meetingObject the hook works as a new request; with one
 * it replies to or reschedules that meeting, and the request's status decides which buttons
 * appear.
 */
interface BookingParams {
  reservee: Reservee;
  requestType?: 'initial' | 'sent' | 'received';
  meetingObject?: MeetingRequest;
  isEdit?: boolean;
}

/**
 * One shared array stands in when the store has no slot list. A fresh [] in each render would
 * change the reference and make the memo for the times below recompute every time.
 */
const NO_SLOTS: ReserveeTimeSlot[] = [];

/** Statuses whose screen shows no time choice, so it asks for no slots. */
const NO_SLOT_FETCH = [1, 3, 4];

/**
 * Joins store data, the reducer's state and the guarded post into one object for the view. A slot
 * tap runs selectSlot, then toggle, then getLocations where places are required. Sending runs a
 * check from bookingRules, and its body goes through post.run, which ends in succeeded or failure.
 * The callbacks read changing values from latest.current, so their dependency lists stay short.
 */
export function useBookingScreen({ navigation, route, screenProps }: DetailScreenProps) {
  const { t } = screenProps;
  // The navigator types route parameters as any object; the openers pass these.
  const params = (route.params ?? {}) as Partial<BookingParams>;
  const reservee = params.reservee ?? ({} as Reservee);
  const request = params.meetingObject ?? null;
  // Null covers both a new request and a request whose status is not a number. The slot fetch, the
  // buttons and the location section all take this value, so they have to accept null.
  const status: number | null =
    request && typeof request.status === 'number' ? request.status : null;
  const dispatch = useAppDispatch();
  const mm = useAppSelector(selectMeetingManager);
  const favorites = useAppSelector(selectFavorites);
  const registrations = useAppSelector(selectRegistrations);
  const event = useAppSelector(selectEvent);
  const userTimeZone = useAppSelector(selectUserTimeZone);
  const mmEvent = mm.mmEvent ?? {};
  // Comparing with true turns a missing setting into false, so the rules work with four plain
  // booleans even when the store holds no mmEvent.
  const flags = {
    reservationLocationRequired: mmEvent.reservationLocationRequired === true,
    reservationLocationAutoSelect: mmEvent.reservationLocationAutoSelect === true,
    isVideoCallsEnabled: mmEvent.isVideoCallsEnabled === true,
    isVideoCallsOnly: mmEvent.isVideoCallsOnly === true,
  };

  // The initialiser runs once, on the first render. A later change of the request or of
  // isVideoCallsOnly does not rebuild the state, so what the user has already chosen survives a
  // store update.
  const [state, send] = useReducer(bookingReducer, undefined, () =>
    initialBookingState(request, flags.isVideoCallsOnly),
  );
  // Anything a callback needs at the time of the tap belongs in this object. A value read straight
  // from the render would be stale in a callback whose dependency list names only latest.
  const latest = useLatest({ state, mm, favorites, registrations, flags, reservee, request, t });
  const post = useGuardedPost();
  // Turns false on unmount, so a location answer that arrives after the user has left neither
  // dispatches nor raises an alert over another screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // True for a new request, for a request without a numeric status and for statuses outside the
  // list: status 2 fetches, status 3 does not. It also gates loadingSlots below, so a screen that
  // asked for nothing shows no loading state on account of the store's flag.
  const fetchesSlots = !(request && status !== null && NO_SLOT_FETCH.includes(status));
  useEffect(() => {
    if (!fetchesSlots) return;
    // Without an event ID or a token there is nothing to ask with, so the fetch is skipped
    // silently. The ID is compared with null, which lets a numeric 0 through, while an empty token
    // stops the call.
    const { mmEventID, mmToken } = latest.current.mm;
    if (mmEventID === null || !mmToken) return;
    // A record without its ID fails the request at the path check, as any bad ID does.
    dispatch(getReserveeTimeSlots(mmEventID, reservee.reserveeID as Id, 1, mmToken, 1));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Loads the free places of one slot. Success and failure are both sent with the slot's ID,
  // because the user may have moved to another slot before the answer comes, and the reducer needs
  // to know which slot it concerns.
  const getLocations = useCallback(
    (timeSlotID: Id) => {
      const { mmEventID, mmToken } = latest.current.mm;
      if (mmEventID === null || !mmToken) return;
      const failed = () => {
        if (!mounted.current) return;
        send({
          type: 'locationsFailed',
          slotID: timeSlotID,
          text: latest.current.t('locationsUnavailable'),
        });
      };
      // The failure handler is the second argument of then, so it covers a rejected request only.
      // An answer that arrives without a list has to call it by hand.
      api.getFreeLocationsByTimeSlot({ mmEventID, timeSlotID, token: mmToken }).then((answer) => {
        if (!mounted.current) return;
        const list = answer.data?.data?.reservationLocations;
        // An answer without the list (an HTML page of a proxy, an empty body) is a failed
        // fetch: telling the user the slot has no places would be wrong.
        if (!Array.isArray(list)) {
          failed();
          return;
        }
        const locations: ReservationLocation[] = list;
        // An empty list is a valid answer: the user is told, and the list is still sent on, so the
        // state records that this slot's fetch has finished.
        if (locations.length === 0) {
          const tr = latest.current.t;
          showAlert(tr('noLocationsAvailableForSlot'), tr('noLoLocationsAvailableForSlotText'));
        }
        send({ type: 'locationsLoaded', slotID: timeSlotID, answer: locations });
      }, failed);
    },
    [latest],
  );

  const toggle = useCallback(
    (slot: ReserveeTimeSlot) => {
      // Decided before the dispatch, from the state as it was at the tap. Only a slot that is not
      // yet chosen needs its places; a tap that removes a chosen slot fetches nothing.
      const current = latest.current.state;
      const selects = !current.selectedSlots.some(
        (entry) => entry.reserveeTimeSlotID === slot.reserveeTimeSlotID,
      );
      send({ type: 'toggleSlot', slot });
      if (selects && latest.current.flags.reservationLocationRequired)
        // A record without its ID fails the request at the path check, as any bad ID does.
        getLocations(slot.reserveeTimeSlotID as Id);
    },
    [getLocations, latest],
  );

  // Puts up to two questions before the choice changes: first that the slot is marked disabled for
  // this user, then that it overlaps other entries. Cancel in either alert leaves the state as it
  // was, and toggle runs only at the end of the chain.
  const selectSlot = useCallback(
    (slot: ReserveeTimeSlot) => {
      const {
        t: tr,
        mm: store,
        favorites: favs,
        registrations: regs,
        request: shown,
      } = latest.current;
      // Also serves as the OK handler of the disabled-slot alert, so accepting that warning still
      // leads to the overlap check. The lists it compares are those read at the tap, not at the
      // time OK is pressed.
      const checkOverlaps = () => {
        const overlaps = checkForOverlappingTimes(slot.timeStarts, {
          favorites: favs,
          registrations: regs,
          receivedMeetingRequests: store.receivedMeetingRequests,
          sentMeetingRequests: store.sentMeetingRequests,
          groupMeetings: store.groupMeetings,
          eventReserveeID: store.eventReserveeID,
          shownMeetingRequestID: shown?.meetingRequestID,
        });
        if (overlaps.length === 0) {
          toggle(slot);
          return;
        }
        showAlert(tr('overlappingInfo'), overlapAlertText(overlaps, tr), [
          { text: tr('ok'), onPress: () => toggle(slot) },
          { text: tr('cancel'), style: 'cancel' },
        ]);
      };
      if (slot.disabledForAuthReservee) {
        showAlert(tr('disabledSlotInfoHeader'), tr('disabledSlotInfoText'), [
          { text: tr('ok'), onPress: checkOverlaps },
          { text: tr('cancel'), style: 'cancel' },
        ]);
        return;
      }
      checkOverlaps();
    },
    [latest, toggle],
  );

  // Takes the fallback text key first and returns the error handler for post.run. The sending flag
  // is cleared when the user presses OK, and the alert is not cancelable because dismissing it
  // another way would skip that handler and leave the buttons blocked.
  const failure = useCallback(
    (fallbackKey: TranslationKey) => (error: unknown) => {
      const tr = latest.current.t;
      showAlert(
        tr('error'),
        failureText(error, fallbackKey, tr),
        [{ text: tr('ok'), onPress: () => post.setSending(false) }],
        { cancelable: false },
      );
    },
    [latest, post],
  );
  const succeeded = useCallback(() => post.succeed(goBack), [goBack, post]);

  // Posts a new request. The cast only tells the compiler that receiverReserveeID is there;
  // nothing checks it at this point, so a caller has to pass a body that already holds it.
  const meetingRequestPost = useCallback(
    (body: DataRecord) => {
      const { mmEventID, mmToken } = latest.current.mm;
      if (mmEventID === null || !mmToken) return;
      post.run(
        () =>
          sendNewMeetingRequest({
            mmEventID,
            token: mmToken,
            request: body as DataRecord & { receiverReserveeID: Id },
          }),
        succeeded,
        failure('meetingRequestErrorText'),
      );
    },
    [failure, latest, post, succeeded],
  );

  // Shared by plain replies, whose body is just a status such as { status: 4 }, and by
  // reschedules, whose body comes from checkReschedule. The meeting is addressed by its own ID, so
  // unlike a new request this needs no event ID.
  const replyToMeetingRequestPost = useCallback(
    (meetingRequestID: MeetingRequest['meetingRequestID'], data: DataRecord) => {
      const { mmToken } = latest.current.mm;
      if (!mmToken) return;
      post.run(
        () =>
          api.replyToMeetingRequest({
            // A record without its ID fails the request at the path check, as any bad ID does.
            meetingRequestID: meetingRequestID as Id,
            data,
            token: mmToken,
          }),
        succeeded,
        failure('meetingReplyErrorText'),
      );
    },
    [failure, latest, post, succeeded],
  );

  // Validates the current choice and posts it. The time and the location are reported by separate
  // actions, so one tap can raise both errors, and nothing is posted unless the check returned a
  // body.
  const sendRequest = useCallback(() => {
    if (post.isSending()) return;
    // Here event is the set of four booleans from flags, not the event record selected at the top
    // of the hook.
    const { state: now, flags: event, reservee: other, t: tr } = latest.current;
    const check = checkNewRequest({
      reservee: other,
      selectedSlots: now.selectedSlots,
      selectedLocation: now.selectedLocation,
      isVideoCall: now.isVideoCall,
      message: now.message,
      mmEvent: event,
    });
    if (check.timeError) send({ type: 'errors', timeError: tr('timeIsRequired') });
    if (check.locationError) send({ type: 'errors', locationError: tr('locationIsRequired') });
    if (check.body) meetingRequestPost(check.body);
  }, [latest, meetingRequestPost, post]);

  // The id is the status the meeting should move to, and it is ignored unless the loaded
  // meetingsMeta knows it. Statuses 1 and 4 ask first: id 4 shows the cancelMeeting prompt and
  // posts { status: 4 } only after OK. Other statuses are posted at once.
  const reply = useCallback(
    (id: number) => {
      if (post.isSending()) return;
      const { mm: store, request: shown, t: tr } = latest.current;
      if (!shown || !metaStatusById(store.meetingsMeta, id)) return;
      const body = { status: id };
      const go = () => replyToMeetingRequestPost(shown.meetingRequestID, body);
      if (id === 1 || id === 4) {
        showAlert(
          tr(id === 1 ? 'declineMeeting' : 'cancelMeeting'),
          tr(id === 1 ? 'declineMeetingPrompt' : 'cancelMeetingPrompt'),
          [
            { text: tr('back'), style: 'cancel' },
            { text: tr('ok'), onPress: go },
          ],
        );
        return;
      }
      go();
    },
    [latest, post, replyToMeetingRequestPost],
  );

  // One button with two steps. The first press switches the screen to rescheduling and posts
  // nothing; the next press checks the new choice and asks for confirmation.
  const reScheduleMeeting = useCallback(() => {
    if (post.isSending()) return;
    const { state: now, flags: event, mm: store, request: shown, t: tr } = latest.current;
    if (!shown) return;
    if (!now.rescheduling) {
      send({ type: 'startReschedule' });
      // The slot chosen before rescheduling began never passed through toggle on this path, so its
      // places are requested here. With no chosen slot the ID is undefined and the request is
      // skipped.
      const slotID = now.selectedSlots[0]?.reserveeTimeSlotID;
      if (event.reservationLocationRequired && slotID !== undefined) getLocations(slotID);
      return;
    }
    const check = checkReschedule({
      selectedSlots: now.selectedSlots,
      initialSelectedSlot: now.initialSelectedSlot,
      receiverTimeSlots: store.receiverTimeSlots,
      selectedLocation: now.selectedLocation,
      isVideoCall: now.isVideoCall,
      meetingsMeta: store.meetingsMeta,
      mmEvent: event,
    });
    if (check.kind === 'timeError') send({ type: 'errors', timeError: tr('timeIsRequired') });
    else if (check.kind === 'locationError')
      send({ type: 'errors', locationError: tr('locationIsRequired') });
    else if (check.kind === 'confirm') {
      // The body is fixed when the alert opens, so OK posts the same checked choice that the text
      // describes, even if the state changes in between.
      showAlert(tr('rescheduling'), rescheduleConfirmText(check.slot, tr), [
        { text: tr('back'), style: 'cancel' },
        {
          text: tr('ok'),
          onPress: () => replyToMeetingRequestPost(shown.meetingRequestID, check.body),
        },
      ]);
    }
  }, [getLocations, latest, post, replyToMeetingRequestPost]);

  const cancelRescheduling = useCallback(() => send({ type: 'cancelReschedule' }), []);

  // The address is read at the tap, and a missing or empty one does nothing, so the handler may be
  // called for a request that has no video call.
  const openVideoCall = useCallback(() => {
    const url = latest.current.request?.videoCall?.videoCallUrl;
    if (typeof url === 'string' && url !== '') openInBrowser(url);
  }, [latest]);

  const goToSingleReservee = useCallback(() => {
    const other = latest.current.reservee;
    navigation.navigate('SingleReservee', { reservee: other, image: reserveeImage(other) });
  }, [latest, navigation]);

  const setMonthFilter = useCallback(
    (month: { date: Moment }) => send({ type: 'month', month: month.date }),
    [],
  );
  const setDayFilter = useCallback(
    (day: { date: Moment }) => send({ type: 'day', day: day.date }),
    [],
  );
  const setMessage = useCallback((message: string) => send({ type: 'message', message }), []);
  const setVideoCall = useCallback(
    (isVideoCall: boolean) => send({ type: 'videoCall', isVideoCall }),
    [],
  );
  const onSelectLocation = useCallback(
    (location: ReservationLocation) => send({ type: 'chooseLocation', location }),
    [],
  );

  const receiverTimeSlots = Array.isArray(mm.receiverTimeSlots) ? mm.receiverTimeSlots : NO_SLOTS;
  const buttons = bookingButtons(
    status,
    isOwnLastChange(request, mm.userReserveeID),
    state.rescheduling,
  );
  const isNew = request === null;
  // The month, day and time choice belongs to a new request or a running reschedule; any other
  // view of a request only displays its slot.
  const pickers = isNew || state.rescheduling;
  const times = useMemo(
    () => timesFor(receiverTimeSlots, state.monthFilter, state.dayFilter),
    [receiverTimeSlots, state.monthFilter, state.dayFilter],
  );

  // The video call control depends on the current time, which is read during render. Its result
  // therefore moves on only when something renders the screen again, not by a timer.
  return {
    t,
    reservee,
    request,
    status,
    isNew,
    state,
    flags,
    buttons,
    pickers,
    times,
    // The zone label states the offsets of the times on screen: the chosen slot, else the day's.
    offsetAt: (state.selectedSlots[0] ?? times[0])?.timeStarts ?? null,
    receiverTimeSlots,
    loadingSlots: fetchesSlots && mm.receiverTimeSlotsLoading,
    sending: post.sending,
    sent: post.sent,
    eventStarts: event?.eventStarts,
    eventEnds: event?.eventEnds,
    userTimeZone,
    showsLocation: showsLocationSection(flags, status, state.isVideoCall),
    videoCall: videoCallControl(state.isVideoCall, status, state.selectedSlots[0], currentTime()),
    goBack,
    selectSlot,
    sendRequest,
    reply,
    reScheduleMeeting,
    cancelRescheduling,
    openVideoCall,
    goToSingleReservee,
    setMonthFilter,
    setDayFilter,
    setMessage,
    setVideoCall,
    onSelectLocation,
  };
}

/**
 * Derived from the hook, so a field added to its return value reaches the components typed with it
 * without a second declaration.
 */
export type BookingScreenState = ReturnType<typeof useBookingScreen>;
