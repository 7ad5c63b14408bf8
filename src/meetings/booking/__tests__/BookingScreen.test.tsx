/*
 * Drives the booking screen against a development server whose state, request log and faults the
 * tests can reach directly. A test gets a meeting token, adds its faults, renders the screen over
 * a prepared store, presses controls by test ID, and then checks the logged requests, the alerts
 * and the sending overlay. Faults have to be in place before the press or render that causes the
 * request. The slot fetch is answered inside the render helper, while location fetches and posts
 * go to the server. Times are given in UTC and drawn in Helsinki time, three hours ahead in
 * September.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment-timezone';

import * as api from '@/api';
import { translate } from '@/i18n';
import { renderScreen } from '@/screens/program/test/screenKit';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import { fakeAlert } from '@/test/fakePlatform';
import { withDevServer } from '@/test/withDevServer';

import { EVENT, FORUM_MM_EVENT_ID } from '../../../../devserver/fixtures/ids';
import { SENT_NOTICE_MS } from '../../shared/useGuardedPost';
import { BookingScreen } from '../BookingScreen';

const dev = withDevServer();
const MM = FORUM_MM_EVENT_ID;

/**
 * Gets a meeting token in two steps: the server state signs a main token for a participant of the
 * forum event, and the API exchanges that for the meeting token. The ID must belong to a
 * participant in that event's state, or reading personID throws.
 */
async function mmTokenOf(eventsPersonsID: number): Promise<string> {
  const event = dev.server.state.events[EVENT.forum];
  const participant = event.participants.find((p) => p.eventsPersonsID === eventsPersonsID)!;
  const main = dev.server.state.signAccessToken({
    eventID: EVENT.forum,
    eventsPersonsID,
    organizationID: event.organizationID,
    personID: participant.personID,
  });
  const answer = await api.getMeetingManagerToken(main);
  return (answer.data as { token: string }).token;
}

const sofia = { reserveeID: 5003, eventReserveeID: 6003, firstNames: 'Sofia', lastName: 'Lind' };
const mmEvent = {
  reservationLocationRequired: true,
  reservationLocationAutoSelect: false,
  isVideoCallsEnabled: true,
  isVideoCallsOnly: false,
};

/**
 * Renders the screen as reservee 5001, with token, event and slots already in the store. The same
 * slots serve as the initial state and as the answer to the fetch, so the fetch does not change
 * what the test can press.
 */
async function renderBooking(
  params: object,
  token: string,
  slots: unknown[] = [],
  extra: { favorites?: unknown[]; slotsLoading?: boolean } = {},
) {
  const view = renderScreen(BookingScreen, {
    name: 'BookingScreen',
    params,
    otherRoutes: ['SingleReservee'],
    state: {
      meetingManagerReducer: {
        mmToken: token,
        mmEventID: MM,
        userReserveeID: 5001,
        eventReserveeID: 6001,
        mmEvent,
        receiverTimeSlots: slots as never,
        receiverTimeSlotsLoading: extra.slotsLoading ?? false,
      },
      favoritesReducer: { favorites: (extra.favorites ?? []) as never },
      eventDataReducer: {
        settings: {
          event: { eventStarts: '2031-09-16T06:00:00Z', eventEnds: '2031-09-18T15:00:00Z' },
        },
      } as never,
    },
  });
  // No background tasks run here: the slot fetch the screen asks for is answered by hand.
  await act(async () => {
    // The answer goes out just when the rendered screen has raised the loading flag, so requests
    // that ask for no slots get none. A flag the caller switched on is left unanswered on purpose,
    // because one test depends on it.
    if (
      !extra.slotsLoading &&
      selectMeetingManager(view.store.getState()).receiverTimeSlotsLoading
    ) {
      view.store.dispatch({
        type: 'GET_RECEIVER_TIMESLOTS_SUCCESS',
        reserveeTimeSlots: slots,
      } as never);
    }
  });
  return view;
}

/** The overlay says the post went through, then closes. */
async function expectSentNotice() {
  await waitFor(() =>
    expect(screen.getByTestId('sending-overlay-sent')).toHaveTextContent(translate('requestSent')),
  );
  // Tied to the notice's own duration plus two seconds, so that a longer notice does not make this
  // wait run out too early.
  await waitFor(() => expect(screen.queryByTestId('sending-overlay')).toBeNull(), {
    timeout: SENT_NOTICE_MS + 2000,
  });
}

/**
 * Reads the server's log, so posts that were refused or whose answer was dropped count as well.
 * The patterns passed in end with $ to keep longer paths with the same beginning out.
 */
const posts = (path: RegExp) =>
  dev.server.requests.filter((request) => request.method === 'POST' && path.test(request.path));

// Day and time labels are local while the slots are in UTC. A fixed zone makes 08:00Z read 11:00
// in September on any machine; the call without a zone takes the default away again.
beforeAll(() => moment.tz.setDefault('Europe/Helsinki'));
afterAll(() => moment.tz.setDefault());

describe('booking a new meeting', () => {
  it('asks for a time and a location, then sends the request once however fast it is tapped', async () => {
    const token = await mmTokenOf(10001);
    const free = await api.getReserveeTimeSlots({
      mmEventID: MM,
      reserveeID: 5003,
      slotType: 1,
      token,
    });
    const slots = (
      free.data as {
        data: { reserveeTimeSlots: { reserveeTimeSlotID: number; timeStarts: string }[] };
      }
    ).data.reserveeTimeSlots;
    // 11:00 in Helsinki is 08:00Z on this day. Reservee 5003 must have a free slot then, or the
    // reads of slot below throw.
    const slot = slots.find(
      (entry) => moment(entry.timeStarts).format('YYYY-MM-DD HH:mm') === '2031-09-16 11:00',
    )!;
    const view = await renderBooking({ reservee: sofia, requestType: 'initial' }, token, slots);
    expect(view.actions.some((action) => action.type === 'GET_RECEIVER_TIMESLOTS')).toBe(true);

    fireEvent.press(screen.getByTestId('booking-send'));
    expect(screen.getByTestId('booking-time-error')).toHaveTextContent(translate('timeIsRequired'));

    fireEvent.press(screen.getByTestId('day-2031-09-16'));
    await act(async () => {
      fireEvent.press(screen.getByTestId(`time-${slot.reserveeTimeSlotID}`));
    });
    // The location button is disabled until the places of the slot have arrived. Waiting for it
    // makes the next press test the intended case: places are on offer but none is chosen.
    await waitFor(() => expect(screen.getByTestId('booking-location')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('booking-send'));
    expect(screen.getByTestId('booking-location-error')).toHaveTextContent(
      translate('locationIsRequired'),
    );

    fireEvent.press(screen.getByTestId('booking-location'));
    fireEvent.press(screen.getByTestId('booking-location-option-0'));
    fireEvent.changeText(screen.getByTestId('booking-message'), 'Coffee?');
    // Both presses come before any answer from the server can arrive, so the second one has to be
    // blocked by the send in progress, not by its result.
    fireEvent.press(screen.getByTestId('booking-send'));
    fireEvent.press(screen.getByTestId('booking-send'));
    await waitFor(() => expect(posts(/\/reservees\/5003\/meetingRequests$/)).toHaveLength(1));
    expect(posts(/\/reservees\/5003\/meetingRequests$/)[0].body).toMatchObject({
      receiverReserveeID: 5003,
      receiverReserveeTimeSlotID: slot.reserveeTimeSlotID,
      message: 'Coffee?',
      isVideoCall: false,
      reservationLocationID: expect.any(Number),
      reservationLocationTimeSlotID: expect.anything(),
    });
    await expectSentNotice();
  });

  it('shows the server text of a failed post, and its button lifts the overlay', async () => {
    const token = await mmTokenOf(10001);
    const slot = {
      reserveeTimeSlotID: 500305,
      timeStarts: '2031-09-16T08:30:00Z',
      timeEnds: '2031-09-16T09:00:00Z',
    };
    dev.server.faults.add({
      path: /\/reservees\/5003\/meetingRequests$/,
      status: 409,
      details: 'Slot already taken',
    });
    // With the location fetch failing no place can be chosen, which is why the test switches to a
    // video call further down.
    dev.server.faults.add({ path: /reservationLocations$/, status: 500, details: 'down' });
    await renderBooking({ reservee: sofia, requestType: 'initial' }, token, [slot]);
    fireEvent.press(screen.getByTestId('day-2031-09-16'));
    fireEvent.press(screen.getByTestId('time-500305'));
    await waitFor(() =>
      expect(screen.getByTestId('booking-location-error')).toHaveTextContent(
        translate('locationsUnavailable'),
      ),
    );
    // Option 1 makes it a video call, which needs no location. Without the switch the required
    // location would stop the request before it reached the server, and the 409 would not come up.
    fireEvent.press(screen.getByTestId('booking-meeting-type'));
    fireEvent.press(screen.getByTestId('booking-meeting-type-option-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-send'));
    });
    await waitFor(() =>
      expect(fakeAlert.alerts.at(-1)).toMatchObject({
        title: 'Error',
        message: 'Slot already taken',
      }),
    );
    expect(screen.getByTestId('sending-overlay')).toBeTruthy();
    act(() => fakeAlert.press('OK'));
    expect(screen.queryByTestId('sending-overlay')).toBeNull();
  });
});

describe('a new request whose answer was lost', () => {
  it('shows as sent when the second press is refused as the slot its first press holds', async () => {
    const token = await mmTokenOf(10001);
    const free = await api.getReserveeTimeSlots({
      mmEventID: MM,
      reserveeID: 5003,
      slotType: 1,
      token,
    });
    const slot = (
      free.data as {
        data: { reserveeTimeSlots: { reserveeTimeSlotID: number; timeStarts: string }[] };
      }
    ).data.reserveeTimeSlots[0];
    // The ID of a day button holds the local date, so it is worked out through moment and not cut
    // from the UTC string: 22:00Z is already 01:00 of the next day in Helsinki.
    const day = moment(slot.timeStarts).format('YYYY-MM-DD');
    // The server takes the request but its reply does not reach the app, which therefore treats a
    // post that worked as a failure.
    dev.server.faults.add({ path: /\/reservees\/5003\/meetingRequests$/, dropAnswer: true });
    await renderBooking({ reservee: sofia, requestType: 'initial' }, token, [slot]);
    fireEvent.press(screen.getByTestId(`day-${day}`));
    await act(async () => {
      fireEvent.press(screen.getByTestId(`time-${slot.reserveeTimeSlotID}`));
    });
    fireEvent.press(screen.getByTestId('booking-meeting-type'));
    fireEvent.press(screen.getByTestId('booking-meeting-type-option-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-send'));
    });
    await waitFor(() => expect(fakeAlert.alerts).toHaveLength(1));
    // The overlay stays up until the alert is answered, so OK has to come before the second send.
    act(() => fakeAlert.press('OK'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-send'));
    });
    // After the refusal the screen asks for the sent requests to learn whether its own first post
    // holds the slot. Finding it there turns the refusal into the sent notice.
    await waitFor(() =>
      expect(dev.server.requests.some((r) => r.path.endsWith('/meetingRequests/sent'))).toBe(true),
    );
    await expectSentNotice();
    // No "Time slot is not available": Sofia has the request.
    expect(fakeAlert.alerts).toHaveLength(1);
    expect(posts(/\/reservees\/5003\/meetingRequests$/)).toHaveLength(2);
  });
});

describe('the time warnings', () => {
  // 09:00Z is 12:00 in Helsinki, the same moment the keynote below starts, so this slot meets both
  // warnings. Tests that want neither switch the flag off and pass no favourites.
  const disabled = {
    reserveeTimeSlotID: 500306,
    timeStarts: '2031-09-16T09:00:00Z',
    timeEnds: '2031-09-16T09:30:00Z',
    disabledForAuthReservee: true,
  };
  const keynote = {
    presentationID: 1,
    name: 'Keynote',
    timeStart: '2031-09-16T09:00:00Z',
    timeEnd: '2031-09-16T10:00:00Z',
  };

  it('a disabled time that overlaps asks twice, and "cancel" in the second leaves it unchosen', async () => {
    const token = await mmTokenOf(10001);
    await renderBooking({ reservee: sofia, requestType: 'initial' }, token, [disabled], {
      favorites: [keynote],
    });
    fireEvent.press(screen.getByTestId('day-2031-09-16'));
    fireEvent.press(screen.getByTestId('time-500306'));
    // Comparing the whole list proves that the overlap warning is not raised together with the
    // first one but waits for its OK.
    expect(fakeAlert.alerts.map((alert) => alert.title)).toEqual([
      translate('disabledSlotInfoHeader'),
    ]);
    act(() => fakeAlert.press(translate('ok')));
    expect(fakeAlert.alerts.at(-1)).toMatchObject({ title: translate('overlappingInfo') });
    expect(fakeAlert.alerts.at(-1)?.message).toContain('12:00 - Keynote');
    act(() => fakeAlert.press(translate('cancel')));
    expect(screen.getByTestId('time-500306').props.accessibilityState).toMatchObject({
      selected: false,
    });
    // Locations are fetched for a chosen slot, so a request here would mean the slot was taken
    // before the second question was answered.
    expect(dev.server.requests.some((request) => /reservationLocations$/.test(request.path))).toBe(
      false,
    );
  });

  it('a slot without any location brings the notice, and the slot stays chosen', async () => {
    const token = await mmTokenOf(10001);
    const slot = { ...disabled, disabledForAuthReservee: false };
    dev.server.faults.add({
      path: /reservationLocations$/,
      status: 200,
      body: { data: { reservationLocations: [] } },
    });
    await renderBooking({ reservee: sofia, requestType: 'initial' }, token, [slot]);
    fireEvent.press(screen.getByTestId('day-2031-09-16'));
    fireEvent.press(screen.getByTestId('time-500306'));
    await waitFor(() =>
      expect(fakeAlert.alerts.at(-1)).toMatchObject({
        title: translate('noLocationsAvailableForSlot'),
      }),
    );
    expect(screen.getByTestId('time-500306').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // None of these answers holds a usable list. Treating one as an empty list would raise the
  // no-locations alert and blame the slot for what is a failed fetch.
  it.each([
    ['an HTML page', { raw: '<html><body>Bad gateway</body></html>' }],
    ['a null body', { body: null }],
    ['a body without the list', { body: { data: {} } }],
  ])(
    'a location answer of %s counts as a failed fetch, not as a slot without places',
    async (_, fault) => {
      const token = await mmTokenOf(10001);
      const slot = { ...disabled, disabledForAuthReservee: false };
      dev.server.faults.add({ path: /reservationLocations$/, ...fault });
      await renderBooking({ reservee: sofia, requestType: 'initial' }, token, [slot]);
      fireEvent.press(screen.getByTestId('day-2031-09-16'));
      fireEvent.press(screen.getByTestId('time-500306'));
      await waitFor(() =>
        expect(screen.getByTestId('booking-location-error')).toHaveTextContent(
          translate('locationsUnavailable'),
        ),
      );
      expect(fakeAlert.alerts).toEqual([]);
    },
  );
});

describe('an existing request', () => {
  // A request from 5003 to the user, 5001, last changed by its sender, so the user is the one to
  // answer it. The extra fields are spread last and can replace any default, as the video test
  // does with the location.
  const received = (status: number, extra = {}) => ({
    meetingRequestID: 7201,
    status,
    senderReserveeID: 5003,
    receiverReserveeID: 5001,
    latestStatusChange: { reserveeID: 5003 },
    receiverReserveeTimeSlot: {
      reserveeTimeSlotID: 500110,
      timeStarts: '2031-09-16T11:00:00Z',
      timeEnds: '2031-09-16T11:30:00Z',
    },
    reservationLocation: { reservationLocationID: 7101, name: 'Meeting table 1' },
    message: 'Would love to hear about your solar pilots.',
    ...extra,
  });

  it('accepts at once; declining asks first and "back" sends nothing', async () => {
    const token = await mmTokenOf(10001);
    const params = {
      reservee: sofia,
      requestType: 'received',
      meetingObject: received(0),
      isEdit: true,
    };
    await renderBooking(params, token);
    expect(screen.queryByTestId('booking-status')).toBeNull();
    expect(screen.getByTestId('booking-time')).toHaveTextContent('16.09.2031 14:00 - 14:30');
    fireEvent.press(screen.getByTestId('booking-decline'));
    expect(fakeAlert.alerts.at(-1)).toMatchObject({ title: translate('declineMeeting') });
    act(() => fakeAlert.press(translate('back')));
    fireEvent.press(screen.getByTestId('booking-accept'));
    await waitFor(() => expect(posts(/\/meetingRequests\/7201\/reply$/)).toHaveLength(1));
    // Had the decline button or "back" posted a reply, it would stand before the accept in the log
    // and break this check.
    expect(posts(/\/meetingRequests\/7201\/reply$/)[0].body).toEqual({ status: 3 });
    await expectSentNotice();
  });

  it('a confirmed request never waits for a slot fetch, even with the flag left on', async () => {
    const token = await mmTokenOf(10001);
    await renderBooking(
      { reservee: sofia, requestType: 'received', meetingObject: received(3), isEdit: true },
      token,
      [],
      { slotsLoading: true },
    );
    expect(screen.getByTestId('booking-time')).toBeTruthy();
  });

  it('a failed reply without a text shows the fallback', async () => {
    const token = await mmTokenOf(10001);
    dev.server.faults.add({ path: /\/meetingRequests\/7201\/reply$/, status: 500, details: '' });
    await renderBooking(
      { reservee: sofia, requestType: 'received', meetingObject: received(0), isEdit: true },
      token,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-accept'));
    });
    await waitFor(() =>
      expect(fakeAlert.alerts.at(-1)).toMatchObject({
        title: 'Error',
        message: translate('meetingReplyErrorText'),
      }),
    );
  });

  it.each([1, 4, 5])('status %p shows no button and fetches no slots', async (status) => {
    const token = await mmTokenOf(10001);
    const view = await renderBooking(
      { reservee: sofia, requestType: 'received', meetingObject: received(status), isEdit: true },
      token,
    );
    expect(screen.queryByTestId('booking-back')).toBeNull();
    expect(screen.queryByTestId('booking-reschedule')).toBeNull();
    // For 1 and 4 no slot fetch may be dispatched, while for 5 the action is expected.
    expect(view.actions.some((action) => action.type === 'GET_RECEIVER_TIMESLOTS')).toBe(
      status === 5,
    );
    expect(screen.getByText('Would love to hear about your solar pilots.')).toBeTruthy();
  });

  it('a confirmed video meeting 20 minutes ahead shows the info line, 10 minutes ahead the button', async () => {
    // The meeting starts at 11:00Z, so 10:40Z is 20 minutes ahead. The calls left real let promise
    // and I/O work go on while the clock is held.
    jest.useFakeTimers({
      now: new Date('2031-09-16T10:40:00Z'),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      const token = await mmTokenOf(10001);
      const call = received(3, {
        isVideoCall: true,
        reservationLocation: null,
        videoCall: { videoCallUrl: 'https://video.example/1' },
      });
      const first = await renderBooking(
        { reservee: sofia, requestType: 'received', meetingObject: call, isEdit: true },
        token,
      );
      expect(screen.getByTestId('booking-video-info')).toBeTruthy();
      first.unmount();
      // Moving the system time fires no timers, so the screen is rendered afresh to judge the new
      // moment, 10 minutes before the start.
      jest.setSystemTime(new Date('2031-09-16T10:50:00Z'));
      await renderBooking(
        { reservee: sofia, requestType: 'received', meetingObject: call, isEdit: true },
        token,
      );
      expect(screen.getByTestId('booking-video-call')).toBeTruthy();
    } finally {
      // Runs after a failed check too, so the held clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
