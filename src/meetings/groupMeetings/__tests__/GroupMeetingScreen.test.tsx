/*
 * Checks the group meeting rules on plain records, then drives the screen against a local dev
 * server. Each screen test puts the user, event and token into the store, presses buttons, answers
 * the faked alerts by label and reads the requests the server recorded. The token decides the
 * outcome: the default one is refused, while mmTokenOf obtains one that the server accepts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api';
import { translate } from '@/i18n';
import { renderScreen } from '@/screens/program/test/screenKit';
import { fakeAlert } from '@/test/fakePlatform';
import { withDevServer } from '@/test/withDevServer';

import { EVENT, FORUM_MM_EVENT_ID } from '../../../../devserver/fixtures/ids';
import { GroupMeetingScreen } from '../GroupMeetingScreen';
import { ownStatus, participantRows } from '../groupMeetingRules';

const dev = withDevServer();

/**
 * The two IDs differ by 1000, so 6001 goes with reserveeID 5001 and a lookup by the wrong one
 * finds nobody.
 */
const person = (eventReserveeID: number, firstNames: string, extra = {}) => ({
  reservee: {
    eventReserveeID,
    reserveeID: eventReserveeID - 1000,
    firstNames,
    lastName: 'X',
    ...extra,
  },
});
/**
 * The argument is the status of user 6001; null leaves that entry out altogether. The organizer is
 * cancelled already, which lets one record cover both marks, and the null title brings up the
 * general one.
 */
const meeting = (ownStatusValue: number | null) => ({
  groupMeetingID: 7401,
  title: null,
  message: 'Coffee.',
  timeStarts: '2031-09-17T05:00:00Z',
  timeEnds: '2031-09-17T06:00:00Z',
  reservationLocation: { name: 'Meeting Lounge' },
  groupMeetingReservees: [
    { ...person(6005, 'Amira', { jobTitle: 'CEO', company: 'Sunfield' }), status: 4, type: 1 },
    ...(ownStatusValue === null
      ? []
      : [{ ...person(6001, 'Mia'), status: ownStatusValue, type: 2 }]),
  ],
});

describe('group meeting rules', () => {
  it('marks the organizer and the cancelled, with the job line', () => {
    expect(participantRows(meeting(3))[0]).toMatchObject({
      name: 'Amira X',
      job: 'CEO, Sunfield',
      organizer: true,
      cancelled: true,
    });
    expect(participantRows(meeting(3))[1]).toMatchObject({
      job: '',
      organizer: false,
      cancelled: false,
    });
  });
  it.each([
    [3, 3],
    [4, 4],
    [null, null],
  ])('own status of an entry %p is %p', (own, expected) => {
    expect(ownStatus(meeting(own), 6001)).toBe(expected);
  });
});

/**
 * Takes two steps: the server state signs a main token for the participant, and the API exchanges
 * it for the meeting manager's token.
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

describe('GroupMeetingScreen', () => {
  // The default token is not empty, so it passes the screen's own check and the refusal comes from
  // the server.
  const render = (item: object, mmToken = 'bad-token') =>
    renderScreen(GroupMeetingScreen, {
      name: 'GroupMeetingScreen',
      params: { item },
      state: {
        meetingManagerReducer: {
          eventReserveeID: 6001,
          mmEventID: FORUM_MM_EVENT_ID,
          mmToken,
        },
      },
    });

  // A user who has cancelled and one without an entry both lack the button.
  it.each([4, null])('own status %p offers no cancel', (own) => {
    render(meeting(own));
    expect(screen.queryByTestId('group-cancel-participation')).toBeNull();
    expect(screen.getByText(translate('arrangedMeeting'))).toBeTruthy();
  });

  it('says the answer was sent as the overlay closes', async () => {
    render(meeting(3), await mmTokenOf(10001));
    fireEvent.press(screen.getByTestId('group-cancel-participation'));
    act(() => fakeAlert.press(translate('ok')));
    await waitFor(() =>
      expect(screen.getByTestId('sending-overlay-sent')).toHaveTextContent(
        translate('requestSent'),
      ),
    );
    expect(dev.server.requests.filter((r) => r.method === 'POST')[0]).toMatchObject({
      body: { status: 4 },
    });
    // The sent notice stays up for a while before the overlay closes, so the wait gets longer than
    // the default of one second.
    await waitFor(() => expect(screen.queryByTestId('sending-overlay')).toBeNull(), {
      timeout: 4000,
    });
    expect(fakeAlert.alerts.filter((alert) => alert.title === 'Error')).toEqual([]);
  });

  it('asks before cancelling, and shows the server text of a failure', async () => {
    render(meeting(3));
    expect(screen.getByText('Meeting Lounge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-cancel-participation'));
    expect(fakeAlert.alerts.at(-1)).toMatchObject({ title: translate('cancelMeeting') });
    act(() => fakeAlert.press(translate('back')));
    // Leaving the prompt with "back" must post nothing; only the second round, answered with OK,
    // reaches the server.
    expect(dev.server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('group-cancel-participation'));
    act(() => fakeAlert.press(translate('ok')));
    await waitFor(() => expect(fakeAlert.alerts.at(-1)?.title).toBe('Error'));
    expect(dev.server.requests.filter((r) => r.method === 'POST')[0]).toMatchObject({
      path: `/events/${FORUM_MM_EVENT_ID}/groupMeetings/7401/status`,
      body: { status: 4 },
    });
    expect(fakeAlert.alerts.at(-1)?.message).toBeTruthy();
    // Closing the error alert ends the sending state, and the overlay goes with it.
    act(() => fakeAlert.press('OK'));
    expect(screen.queryByTestId('sending-overlay')).toBeNull();
  });
});
