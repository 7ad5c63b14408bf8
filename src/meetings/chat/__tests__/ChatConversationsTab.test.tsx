import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/screens/program/test/screenKit';
import { getChatConversations } from '@/store/actionCreators';
import * as types from '@/store/actionTypes';
import { selectMeetingManager } from '@/store/selectors/meetingManager';

import { mmState, sofia, withChatOnly } from '../../test/mmFixtures';
import { ChatConversationsTab } from '../ChatConversationsTab';

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const amira = { reserveeID: 5005, firstNames: 'Amira', lastName: 'Haddad', timeLastMessage: null };

function renderTab(state = mmState(), searchText = '') {
  const view = renderScreen(ChatConversationsTab as never, {
    name: 'Networking',
    state,
    otherRoutes: ['SingleChat', 'Reservees', 'MmSettings'],
    extraProps: { searchText, getChatConversations, meetingManagerRoute: { name: 'Networking' } },
  });
  // The tab shows once a load has ended: here one that found the conversations given.
  act(() => void view.store.dispatch({ type: types.GET_CHAT_CONVERSATIONS } as never));
  act(
    () =>
      void view.store.dispatch({
        type: types.GET_CHAT_CONVERSATIONS_SUCCESS,
        conversations: selectMeetingManager(view.store.getState()).conversations,
      } as never),
  );
  return view;
}

const today = new Date();
today.setHours(9, 5, 0, 0);
const withRows = (over: Record<string, unknown> = {}) =>
  mmState({
    conversations: [{ ...sofia, timeLastMessage: today.toISOString() }, amira],
    unseenChatMessagesBySenderReserveeID: { '5003': 3, '5005': 2 },
    ...over,
  });

describe('ChatConversationsTab', () => {
  it('lists conversations with time and badge; a row without a last message shows neither', async () => {
    const view = renderTab(withRows());
    await wait(10);
    const rows = screen.getAllByTestId('chat-conversation-row');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getAllByTestId('chat-unseen-badge')).toHaveLength(1);
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(rows.find((row) => within(row).queryByText('Sofia Lind'))!);
    await wait(10);
    expect(view.opened.at(-1)).toMatchObject({
      name: 'SingleChat',
      params: { connection: { reserveeID: 5003 } },
    });
  });

  it.each([
    ['a search without a match', withRows(), 'nobody', 'No conversations', false],
    ['no conversations', mmState(), '', 'No conversations', true],
    [
      'no conversations, not allowed to reserve',
      mmState({ isAllowedToReserve: false }),
      '',
      'No conversations',
      false,
    ],
  ])('with %s shows the empty notice', async (_name, state, search, text, startChatting) => {
    renderTab(state, search);
    await wait(10);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Start chatting') !== null).toBe(startChatting);
  });

  it('says a failed load with nothing stored failed, and reloads on "Try again"', async () => {
    const view = renderScreen(ChatConversationsTab as never, {
      name: 'Networking',
      state: mmState(),
      extraProps: {
        searchText: '',
        getChatConversations,
        meetingManagerRoute: { name: 'Networking' },
      },
    });
    act(() => void view.store.dispatch({ type: types.GET_CHAT_CONVERSATIONS } as never));
    act(
      () =>
        void view.store.dispatch({
          type: types.GET_CHAT_CONVERSATIONS_FAILURE,
          error: false,
        } as never),
    );
    await wait(10);
    expect(screen.queryByText('No conversations')).toBeNull();
    expect(screen.queryByText('Start chatting')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(view.actions.filter((a) => a.type === types.GET_CHAT_CONVERSATIONS)).toHaveLength(2);
  });

  it.each([
    ['chat only', withChatOnly(withRows()), true],
    ['chat only, first time', withChatOnly(withRows({ isFirstTimeLogin: true })), false],
    ['meetings and chat', withRows(), false],
  ])('the new-chat entry with %s: %s', async (_name, state, shown) => {
    renderTab(state);
    await wait(10);
    expect(screen.queryByTestId('chat-new-entry') !== null).toBe(shown);
  });
});
