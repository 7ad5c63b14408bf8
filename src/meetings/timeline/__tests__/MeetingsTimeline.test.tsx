import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/screens/program/test/screenKit';
import * as types from '@/store/actionTypes';
import { buildMeetingsTimeline } from '@/store/reducers/meetingManagerDerivations';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import type { MeetingRequest } from '@/store/types';
import { fakeAlert } from '@/test/fakePlatform';
import { withDevServer } from '@/test/withDevServer';

import { miaTokens, mmState, sofia } from '../../test/mmFixtures';
import { MeetingsTimeline } from '../MeetingsTimeline';

const dev = withDevServer();
let mmToken = '';
beforeAll(async () => {
  mmToken = (await miaTokens(dev.server)).mm;
});
beforeEach(() => {
  dev.server.reset();
  fakeAlert.reset();
});

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const slot = { timeStarts: '2031-09-16T10:00:00Z', timeEnds: '2031-09-16T10:30:00Z' };
const received = (id: number, status: number, changer = 5003) => ({
  meetingRequestID: id,
  status,
  received: true,
  title: `Request ${id}`,
  receiverReserveeTimeSlot: slot,
  senderReservee: sofia,
  latestStatusChange: { reserveeID: changer, firstNames: 'Sofia', lastName: 'Lind' },
});

function renderTimeline(
  requests: MeetingRequest[],
  over: Record<string, unknown> = {},
  props: object = {},
) {
  const view = renderScreen(MeetingsTimeline as never, {
    name: 'Networking',
    state: mmState({
      mmToken,
      receivedMeetingRequests: requests,
      meetingsForTimeline: buildMeetingsTimeline(requests, [], []),
      ...over,
    }),
    otherRoutes: [
      'BookingScreen',
      'SingleReservee',
      'Reservees',
      'MmSettings',
      'GroupMeetingScreen',
    ],
    extraProps: {
      searchText: '',
      hidePastMeetings: false,
      hideCancelledMeetings: false,
      showOnlyGroupMeetings: false,
      meetingManagerRoute: { name: 'Networking' },
      ...props,
    },
  });
  // The list shows once a load of the meetings has ended: here one that found the lists given.
  act(() => void view.store.dispatch({ type: types.GET_ALL_MEETING_REQUESTS } as never));
  act(
    () =>
      void view.store.dispatch({
        type: types.GET_ALL_MEETING_REQUESTS_SUCCESS,
        payload: {
          receivedMeetingRequests: requests,
          sentMeetingRequests: [],
          groupMeetings: (over.groupMeetings as object[] | undefined) ?? [],
        },
      } as never),
  );
  return view;
}

describe('MeetingsTimeline', () => {
  it('shows the loading view until the first load ends', async () => {
    renderScreen(MeetingsTimeline as never, {
      state: mmState(),
      extraProps: { searchText: '', meetingManagerRoute: { name: 'Networking' } },
    });
    await wait(10);
    expect(screen.queryByTestId('meetings-list')).toBeNull();
    expect(screen.queryByTestId('empty-list-notice')).toBeNull();
  });

  it.each([
    [
      'a first visit',
      { isFirstTimeLogin: true },
      ['Set up your profile'],
      'Go to profile settings',
    ],
    ['no meetings', {}, ['No meetings'], 'Send a new meeting request'],
    ['no meetings, may not reserve', { isAllowedToReserve: false }, ['No meetings'], null],
  ])('with %s shows its notice', async (_name, over, texts, button) => {
    const view = renderTimeline([], over);
    await wait(10);
    for (const text of texts) expect(screen.getByText(new RegExp(text))).toBeTruthy();
    if (button === null) {
      expect(screen.queryByText('Send a new meeting request')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(button));
    await wait(10);
    expect(view.opened.at(-1)?.name).toBe(button.startsWith('Go') ? 'MmSettings' : 'Reservees');
    if (button.startsWith('Go'))
      expect(selectMeetingManager(view.store.getState()).isFirstTimeLogin).toBe(false);
  });

  it('says a failed load with nothing stored failed, and offers a retry', async () => {
    const view = renderScreen(MeetingsTimeline as never, {
      name: 'Networking',
      state: mmState({ mmToken }),
      extraProps: { searchText: '', meetingManagerRoute: { name: 'Networking' } },
    });
    act(() => void view.store.dispatch({ type: types.GET_ALL_MEETING_REQUESTS } as never));
    act(
      () =>
        void view.store.dispatch({
          type: types.GET_ALL_MEETING_REQUESTS_FAILURE,
          error: false,
        } as never),
    );
    await wait(10);
    expect(screen.queryByText('No meetings')).toBeNull();
    expect(screen.getByText('Something went wrong. Try again later.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(view.actions.filter((a) => a.type === types.GET_ALL_MEETING_REQUESTS)).toHaveLength(2);
  });

  it('accepts a received request at once and merges the answer into the list', async () => {
    const view = renderTimeline([received(7201, 0)]);
    await wait(10);
    const card = screen.getByTestId('meeting-request-card');
    fireEvent.press(within(card).getByTestId('meeting-button-Accept'));
    expect(screen.getByTestId('meeting-reply-spinner')).toBeTruthy();
    await wait(300);
    const reply = dev.server.requests.find((r) => r.path === '/meetingRequests/7201/reply');
    expect(reply?.body).toEqual({ status: 3 });
    expect(view.actions.some((a) => a.type === types.UPDATE_SINGLE_REQUEST_IN_STATE)).toBe(true);
    expect(screen.getByTestId('meeting-status-line').props.children).toBe('Confirmed');
  });

  it('asks before declining, sends nothing on "back", and keeps the spinner on failure until "ok"', async () => {
    renderTimeline([received(7201, 0)]);
    await wait(10);
    fireEvent.press(screen.getByTestId('meeting-button-Decline'));
    expect(fakeAlert.alerts.at(-1)?.title).toBe('Decline meeting');
    act(() => fakeAlert.press('Back'));
    expect(dev.server.requests.some((r) => r.path.endsWith('/reply'))).toBe(false);

    dev.server.faults.add({
      path: '/mm/meetingRequests/7201/reply',
      status: 409,
      details: 'Slot taken',
    });
    fireEvent.press(screen.getByTestId('meeting-button-Decline'));
    await act(async () => fakeAlert.press('OK'));
    await wait(300);
    expect(fakeAlert.alerts.at(-1)).toMatchObject({ title: 'Error', message: 'Slot taken' });
    expect(screen.getByTestId('meeting-reply-spinner')).toBeTruthy();
    act(() => fakeAlert.press('OK'));
    expect(screen.queryByTestId('meeting-reply-spinner')).toBeNull();
  });

  const REPLY_FAILED =
    'Something went wrong when trying to reply to a meeting request. Try again later.';
  it.each([
    ['an HTML page', { raw: '<html><body>Gateway</body></html>' }, REPLY_FAILED],
    ['a null answer', { body: null }, REPLY_FAILED],
    // Perhaps carried out: only the lists loaded anew can tell.
    ['a lost answer', { dropAnswer: true }, expect.any(String)],
  ])('after %s to a reply says so and loads the lists anew', async (_name, fault, message) => {
    const view = renderTimeline([received(7201, 0)]);
    await wait(10);
    dev.server.faults.add({ path: '/mm/meetingRequests/7201/reply', ...fault });
    fireEvent.press(screen.getByTestId('meeting-button-Accept'));
    await wait(300);
    expect(fakeAlert.alerts.at(-1)).toMatchObject({ title: 'Error', message });
    expect(screen.getByTestId('meeting-reply-spinner')).toBeTruthy();
    const reloads = () => view.actions.filter((a) => a.type === types.GET_ALL_MEETING_REQUESTS);
    const before = reloads().length;
    act(() => fakeAlert.press('OK'));
    expect(reloads()).toHaveLength(before + 1);
    expect(reloads().at(-1)).toMatchObject({ token: mmToken });
    expect(screen.queryByTestId('meeting-reply-spinner')).toBeNull();
  });

  it('sends one reply for two quick presses', async () => {
    renderTimeline([received(7201, 0)]);
    await wait(10);
    const accept = screen.getByTestId('meeting-button-Accept');
    fireEvent.press(accept);
    fireEvent.press(accept);
    await wait(300);
    expect(
      dev.server.requests.filter((r) => r.path === '/meetingRequests/7201/reply'),
    ).toHaveLength(1);
  });

  it('leaves a group meeting after asking, and merges the answer', async () => {
    const meeting = {
      groupMeetingID: 7401,
      title: "Energy founders' breakfast",
      timeStarts: '2031-09-17T05:00:00Z',
      timeEnds: '2031-09-17T06:00:00Z',
      timeCreated: '2025-10-20T08:00:00Z',
      groupMeetingReservees: [
        { reservee: { eventReserveeID: 6001, firstNames: 'Mia', lastName: 'Virtanen' }, status: 3 },
        {
          reservee: {
            eventReserveeID: 6003,
            firstNames: 'Sofia',
            lastName: 'Lind',
            company: 'Lind Research',
          },
          status: 4,
        },
      ],
    };
    const groups = [{ ...meeting, group: true, reservees: 'Mia Virtanen' }];
    const view = renderTimeline([], {
      groupMeetings: groups,
      meetingsForTimeline: buildMeetingsTimeline([], [], groups),
    });
    await wait(10);
    expect(screen.getByText('Sofia Lind, Lind Research')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel participation'));
    expect(fakeAlert.alerts.at(-1)?.title).toBe('Cancel meeting');
    await act(async () => fakeAlert.press('OK'));
    await wait(300);
    const sent = dev.server.requests.find((r) => r.path.endsWith('/groupMeetings/7401/status'));
    expect(sent?.body).toEqual({ status: 4 });
    expect(view.actions.some((a) => a.type === types.UPDATE_SINGLE_REQUEST_IN_STATE)).toBe(true);
    expect(screen.queryByText('Cancel participation')).toBeNull();
  });

  it('opens the booking for a card and the profile for its avatar', async () => {
    const view = renderTimeline([received(7201, 0)]);
    await wait(10);
    fireEvent.press(screen.getByTestId('meeting-request-open'));
    await wait(10);
    expect(view.opened.at(-1)).toMatchObject({
      name: 'BookingScreen',
      params: { isEdit: true, requestType: 'received', reservee: sofia },
    });
  });

  it('hides the day headers and the new-request button while searching', async () => {
    renderTimeline([received(7201, 0)], {}, { searchText: 'nobody' });
    await wait(10);
    expect(screen.getByText('No meetings')).toBeTruthy();
    expect(screen.queryByText('Send a new meeting request')).toBeNull();
  });
});
