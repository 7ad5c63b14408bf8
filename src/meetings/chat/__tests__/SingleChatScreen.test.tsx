import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import { renderScreen, screenPropsOf } from '@/screens/program/test/screenKit';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { renderWithProviders } from '@/test/renderWithProviders';
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import { fakeImagePicker } from '@/test/fakeImagePicker';
import { fakeNotifications } from '@/test/fakeNotifications';
import { fakeAlert } from '@/test/fakePlatform';
import { withDevServer } from '@/test/withDevServer';

import { FORUM_MM_EVENT_ID } from '../../../../devserver/fixtures/ids';
import { miaTokens, mmState, sofia } from '../../test/mmFixtures';
import { SingleChatScreen } from '../SingleChatScreen';

jest.mock('@/platform/imagePicker', () => require('@/test/fakeImagePicker').fakeImagePicker);

const dev = withDevServer();
let mmToken = '';

beforeAll(async () => {
  mmToken = (await miaTokens(dev.server)).mm;
});

let intervals: { run: () => void; ms: number }[] = [];
beforeEach(() => {
  dev.server.reset();
  fakeAlert.reset();
  fakeImagePicker.reset();
  intervals = [];
  const real = global.setInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms: number) => {
    if (ms === 5000) {
      intervals.push({ run, ms });
      return 1 as never;
    }
    return real(run, ms);
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => {});
const CHAT_TYPES = new Set<string>([
  types.GET_ALL_MEETING_REQUESTS,
  types.GET_CHAT_MESSAGES,
  types.GET_CHAT_MESSAGES_BY_TYPE,
  types.SET_ACTIVE_CHAT,
  types.UNSEEN_CHAT_MESSAGES,
  types.RESET_SEND_ERROR,
]);
const chatActions = (actions: Action[]) => actions.filter((a) => CHAT_TYPES.has(a.type));

const message = (id: number, extra: object = {}) => ({
  chatMessageID: id,
  senderReserveeID: id % 2 ? 5003 : 5001,
  message: `Message ${id}`,
  type: 1,
  timeCreated: '2031-09-16T10:00:00Z',
  ...extra,
});
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => message(from - i));

function renderChat(over: Record<string, unknown> = {}) {
  const view = renderScreen(SingleChatScreen as never, {
    name: 'SingleChat',
    params: { connection: sofia },
    state: mmState({ mmToken, ...over }),
    otherRoutes: ['BookingScreen', 'SingleReservee', 'Other'],
  });
  const put = (action: object) => act(() => void view.store.dispatch(action as never));
  return { ...view, put };
}

const storePage = (
  dispatch: (a: object) => unknown,
  messages: object[],
  meta: object,
  append = false,
) =>
  dispatch({
    type: types.GET_CHAT_MESSAGES_SUCCESS,
    chatMessages: messages,
    meta,
    receiverID: 5003,
    shouldAppend: append,
  });

describe('SingleChat', () => {
  it('runs the focus steps in order, polls every 5 s and silences only the partner', async () => {
    const view = renderChat({ unseenChatMessagesBySenderReserveeID: { '5003': 2, '5005': 1 } });
    await settle();
    expect(chatActions(view.actions).map((a) => a.type)).toEqual([
      types.GET_ALL_MEETING_REQUESTS,
      types.GET_CHAT_MESSAGES,
      types.SET_ACTIVE_CHAT,
      types.UNSEEN_CHAT_MESSAGES,
    ]);
    expect(view.actions.find((a) => a.type === types.GET_CHAT_MESSAGES)).toMatchObject({
      page: 1,
      shouldAppend: false,
      receiverID: 5003,
    });
    expect(
      selectMeetingManager(view.store.getState()).unseenChatMessagesBySenderReserveeID,
    ).toEqual({ '5005': 1 });
    expect(intervals).toHaveLength(1);
    expect(
      fakeNotifications.handler!({
        identifier: 'a',
        title: null,
        body: null,
        data: { notificationType: 1010, senderReserveeID: '5003' },
      }),
    ).toBe(false);
    expect(
      fakeNotifications.handler!({
        identifier: 'b',
        title: null,
        body: null,
        data: { notificationType: 1010, senderReserveeID: 5005 },
      }),
    ).toBe(true);

    // No messages yet: the poll asks for the page; with messages: the newer ones.
    act(() => intervals[0].run());
    expect(view.actions.filter((a) => a.type === types.GET_CHAT_MESSAGES)).toHaveLength(2);
    storePage(view.put, page(60, 50), { page: 1, rowsTotal: 60 });
    act(() => intervals[0].run());
    expect(view.actions.find((a) => a.type === types.GET_CHAT_MESSAGES_BY_TYPE)).toMatchObject({
      chatMessageID: 60,
      messagesType: 1,
      receiverID: 5003,
    });
  });

  it('on leaving clears the open chat and the error flags and restores every alert', async () => {
    const view = renderChat();
    await settle();
    view.unmount();
    const tail = chatActions(view.actions)
      .slice(-2)
      .map((a) => a.type);
    expect(tail).toEqual([types.RESET_SEND_ERROR, types.SET_ACTIVE_CHAT]);
    expect(selectMeetingManager(view.store.getState()).activeChat).toBeNull();
    expect(
      fakeNotifications.handler!({
        identifier: 'a',
        title: null,
        body: null,
        data: { notificationType: 1010, senderReserveeID: 5003 },
      }),
    ).toBe(true);
  });

  it('loads earlier pages of 120 messages, then keeps the control disabled', async () => {
    const view = renderChat();
    await settle();
    storePage(view.put, page(120, 50), { page: 1, rowsTotal: 120 });
    expect(screen.getByText('Load earlier messages')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-load-earlier'));
    expect(view.actions.filter((a) => a.type === types.GET_CHAT_MESSAGES).at(-1)).toMatchObject({
      page: 2,
      shouldAppend: true,
    });
    storePage(view.put, page(70, 50), { page: 2, rowsTotal: 120 }, true);
    fireEvent.press(screen.getByTestId('chat-load-earlier'));
    expect(view.actions.filter((a) => a.type === types.GET_CHAT_MESSAGES).at(-1)).toMatchObject({
      page: 3,
      shouldAppend: true,
    });
    storePage(view.put, page(20, 20), { page: 3, rowsTotal: 120 }, true);
    expect(screen.getByText('No earlier messages')).toBeTruthy();
  });

  it('comes back to the newest page after older pages were loaded and another screen was open', async () => {
    const Stack = createNativeStackNavigator<ParamListBase>();
    function Booking({ navigation }: { navigation: { goBack: () => void } }) {
      return (
        <TouchableOpacity testID="booking-back" onPress={() => navigation.goBack()}>
          <Text>Booking</Text>
        </TouchableOpacity>
      );
    }
    const view = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SingleChat" initialParams={{ connection: sofia }}>
          {(props) => (
            <SingleChatScreen
              {...(props as object as ComponentProps<typeof SingleChatScreen>)}
              screenProps={screenPropsOf()}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="BookingScreen" component={Booking as never} />
      </Stack.Navigator>,
      { state: mmState({ mmToken }) },
    );
    await settle();
    const put = (action: object) => act(() => void view.store.dispatch(action as never));
    storePage(put, page(120, 50), { page: 1, rowsTotal: 120 });
    fireEvent.press(screen.getByTestId('chat-load-earlier'));
    storePage(put, page(70, 50), { page: 2, rowsTotal: 120 }, true);
    fireEvent.press(screen.getByTestId('chat-top-action'));
    await settle();
    // Blurred: the poll stops and the partner's pushes alert again.
    expect(
      fakeNotifications.handler!({
        identifier: 'a',
        title: null,
        body: null,
        data: { notificationType: 1010, senderReserveeID: 5003 },
      }),
    ).toBe(true);
    fireEvent.press(screen.getByTestId('booking-back'));
    await settle();
    const pages = view.actions.filter((a) => a.type === types.GET_CHAT_MESSAGES);
    expect(
      pages.map((a) => [
        (a as { page: number }).page,
        (a as { shouldAppend: boolean }).shouldAppend,
      ]),
    ).toEqual([
      [1, false],
      [2, true],
      [1, false],
    ]);
    expect(selectMeetingManager(view.store.getState()).activeChat).toBe(5003);
  });

  it('shows the older-messages alert once per failure', async () => {
    const view = renderChat();
    await settle();
    view.put({ type: types.GET_CHAT_MESSAGES_FAILURE, error: false });
    view.put({ type: types.GET_CHAT_MESSAGES_FAILURE, error: false });
    expect(fakeAlert.alerts.map((a) => a.title)).toEqual(['Error']);
    act(() => fakeAlert.press('OK'));
    expect(selectMeetingManager(view.store.getState()).earlierMessagesError).toBe(false);
  });

  it('shows the older-messages alert once while the poll keeps failing, again after a success', async () => {
    const view = renderChat();
    await settle();
    const failed = () => view.put({ type: types.GET_CHAT_MESSAGES_FAILURE, error: false });
    const errors = () => fakeAlert.alerts.filter((a) => a.title === 'Error').length;
    failed();
    expect(errors()).toBe(1);
    act(() => fakeAlert.press('OK'));
    // Every 5 s the poll asks again and the server keeps failing.
    for (let tick = 0; tick < 3; tick += 1) {
      act(() => intervals[0].run());
      failed();
    }
    expect(errors()).toBe(1);
    // The server answers again: the next failure is news.
    storePage(view.put, page(3, 3), { page: 1, rowsTotal: 3 });
    failed();
    expect(errors()).toBe(2);
  });

  it.each([
    ['a text', 'text'],
    ['an image', 'image'],
  ])(
    'shows at once the failure of %s sent just before the conversation was left',
    async (_name, kind) => {
      dev.server.faults.add({
        method: 'POST',
        path: /chatMessages(\/image)?$/,
        status: 500,
        delayMs: 150,
      });
      const first = renderChat();
      await settle();
      fireEvent.changeText(screen.getByTestId('chat-composer'), 'See you at the stand');
      if (kind === 'text') {
        fireEvent.press(screen.getByTestId('chat-send'));
      } else {
        fakeImagePicker.next(fakeImagePicker.picture('SU1H'));
        fireEvent.press(screen.getByTestId('chat-image-action'));
        fireEvent.press(screen.getByText('Pick image'));
      }
      await settle();
      first.unmount();
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
      expect(fakeAlert.alerts.at(-1)?.message).toBe(
        'Could not send chat message. Try again later.',
      );
      // Opened again, the conversation offers the text that did not go.
      renderChat();
      await settle();
      expect(screen.getByTestId('chat-composer').props.value).toBe(
        kind === 'text' ? 'See you at the stand' : '',
      );
    },
  );

  it('sends a text once for two quick presses, then fetches the newest page', async () => {
    const view = renderChat();
    await settle();
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'Hello Sofia');
    // Both presses reach the same control before it turns into a spinner.
    const send = screen.getByTestId('chat-send');
    fireEvent.press(send);
    fireEvent.press(send);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    const posts = dev.server.requests.filter(
      (r) => r.method === 'POST' && /chatMessages$/.test(r.path),
    );
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ message: 'Hello Sofia' });
    expect(posts[0].path).toBe(`/events/${FORUM_MM_EVENT_ID}/reservees/5003/chatMessages`);
    expect(screen.getByTestId('chat-composer').props.value).toBe('');
    expect(view.actions.filter((a) => a.type === types.GET_CHAT_MESSAGES).at(-1)).toMatchObject({
      page: 1,
      shouldAppend: false,
    });
  });

  it('keeps the text after a failed send, pauses the poll until the alert is closed', async () => {
    dev.server.faults.add({ method: 'POST', path: /chatMessages$/, status: 500 });
    const view = renderChat();
    await settle();
    storePage(view.put, page(3, 3), { page: 1, rowsTotal: 3 });
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'Still here');
    fireEvent.press(screen.getByTestId('chat-send'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(fakeAlert.alerts.at(-1)).toMatchObject({
      title: 'Error',
      options: { cancelable: false },
    });
    expect(screen.getByTestId('chat-composer').props.value).toBe('Still here');
    act(() => intervals.at(-1)!.run());
    expect(view.actions.some((a) => a.type === types.GET_CHAT_MESSAGES_BY_TYPE)).toBe(false);
    act(() => fakeAlert.press('OK'));
    act(() => intervals.at(-1)!.run());
    expect(view.actions.some((a) => a.type === types.GET_CHAT_MESSAGES_BY_TYPE)).toBe(true);
  });

  it.each([
    ['an HTML page', { raw: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['a null answer', { body: null }],
  ])(
    'takes a send answered with %s as failed: the text and the image stay unsent',
    async (_name, fault) => {
      dev.server.faults.add({
        method: 'POST',
        path: /chatMessages(\/image)?$/,
        count: 2,
        ...fault,
      });
      renderChat();
      await settle();
      fireEvent.changeText(screen.getByTestId('chat-composer'), 'Still here');
      fireEvent.press(screen.getByTestId('chat-send'));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 200));
      });
      expect(fakeAlert.alerts.at(-1)?.message).toBe(
        'Could not send chat message. Try again later.',
      );
      expect(screen.getByTestId('chat-composer').props.value).toBe('Still here');
      act(() => fakeAlert.press('OK'));

      fakeImagePicker.next(fakeImagePicker.picture('SU1H'));
      fireEvent.press(screen.getByTestId('chat-image-action'));
      fireEvent.press(screen.getByText('Pick image'));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 200));
      });
      expect(fakeAlert.alerts.filter((a) => a.title === 'Error')).toHaveLength(2);
      expect(screen.getByTestId('chat-composer').props.editable).toBe(true);
    },
  );

  it('sends a picked image as a JPEG data URL of quality 0.5, and a cancel restores at once', async () => {
    renderChat();
    await settle();
    fakeImagePicker.next({ cancelled: true });
    fireEvent.press(screen.getByTestId('chat-image-action'));
    fireEvent.press(screen.getByText('Pick image'));
    await settle();
    expect(screen.getByTestId('chat-composer').props.editable).toBe(true);

    fakeImagePicker.next(fakeImagePicker.picture('SU1H'));
    fireEvent.press(screen.getByTestId('chat-image-action'));
    fireEvent.press(screen.getByText('Take photo'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(fakeImagePicker.calls.map((c) => [c.source, c.options.quality])).toEqual([
      ['library', 0.5],
      ['camera', 0.5],
    ]);
    const posts = dev.server.requests.filter(
      (r) => r.method === 'POST' && /chatMessages\/image$/.test(r.path),
    );
    expect(posts.map((p) => p.body)).toEqual([{ image: 'data:image/jpeg;base64,SU1H' }]);
  });

  it.each([
    [
      'library',
      'Pick image',
      'Library access denied. You can allow permission for library in phone settings.',
    ],
    [
      'camera',
      'Take photo',
      'Library access denied. You can allow permission for library in phone settings.\n\nCamera access denied. You can allow permission for camera in phone settings.',
    ],
  ])('names the refused %s permission', async (_source, option, text) => {
    renderChat();
    await settle();
    fakeImagePicker.next('fail');
    fireEvent.press(screen.getByTestId('chat-image-action'));
    fireEvent.press(screen.getByText(option));
    await settle();
    expect(fakeAlert.alerts.at(-1)).toMatchObject({
      title: 'No permissions granted',
      message: text,
    });
  });

  it.each([
    [
      'an open request opens it',
      0,
      true,
      true,
      'Meeting request',
      { name: 'BookingScreen', requestType: 'received' },
    ],
    [
      'a cancelled one offers a new request',
      4,
      true,
      true,
      'Send a meeting request',
      { name: 'BookingScreen', requestType: 'initial' },
    ],
    ['a cancelled one with a partner not bookable offers nothing', 4, true, false, null, null],
  ])('the top bar: %s', async (_name, status, allowed, partnerAllowed, topText, opened) => {
    const view = renderScreen(SingleChatScreen as never, {
      name: 'SingleChat',
      params: { connection: { ...sofia, isAllowedAsReservee: partnerAllowed } },
      state: mmState({
        mmToken,
        isAllowedToReserve: allowed,
        receivedMeetingRequests: [
          { meetingRequestID: 7201, received: true, senderReservee: sofia },
        ],
      }),
      otherRoutes: ['BookingScreen', 'SingleReservee'],
    });
    await settle();
    storePage(
      (a) => act(() => void view.store.dispatch(a as never)),
      [
        message(9, {
          type: 2,
          message: 'Meeting request',
          meetingRequestID: 7201,
          meetingRequestStatus: status,
        }),
      ],
      { page: 1, rowsTotal: 1 },
    );
    const bar = screen.queryByTestId('chat-top-action');
    if (!topText) {
      expect(bar).toBeNull();
      return;
    }
    expect(screen.getAllByText(topText).length).toBeGreaterThan(0);
    fireEvent.press(bar!);
    await settle();
    expect(view.opened.at(-1)).toMatchObject({
      name: opened!.name,
      params: { requestType: opened!.requestType },
    });
  });
});
