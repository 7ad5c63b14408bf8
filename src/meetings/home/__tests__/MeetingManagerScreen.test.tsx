import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { menuEntry, renderScreen } from '@/screens/program/test/screenKit';
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';

import { mmState, withChatOnly } from '../../test/mmFixtures';
import { MeetingManagerScreen } from '../MeetingManagerScreen';

const listeners = new Set<(state: string) => void>();
const setAppState = (state: string) => act(() => listeners.forEach((listener) => listener(state)));
beforeEach(() => {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _: string,
    listener: (state: string) => void,
  ) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => {});

const LOAD = [
  types.GET_MM_EVENT,
  types.FETCH_RESERVEES,
  types.GET_ALL_MEETING_REQUESTS,
  types.GET_MEETING_REQUESTS_META,
  types.GET_CHAT_CONVERSATIONS,
  types.SHOW_NEW_EVENTS_INDICATOR_MM,
];
const loadTypes = new Set<string>([...LOAD, types.GET_EVENT_INTERESTS, types.GET_MM_TOKEN]);
const loads = (actions: Action[]) =>
  actions.map((a) => a.type).filter((type) => loadTypes.has(type));

function renderHome(
  state = mmState(),
  settings: object = { tabs: { meetings: true, chat: true } },
) {
  return renderScreen(MeetingManagerScreen as never, {
    name: 'Networking',
    state,
    screens: [menuEntry(8017, 17, 'Networking')],
    otherRoutes: ['Reservees', 'MmSettings', 'Other'],
    extraProps: { settings },
  });
}

describe('MeetingManagerScreen', () => {
  it.each([
    ['with the chat tab', mmState(), LOAD],
    [
      'chat only, also the interests',
      withChatOnly(mmState()),
      [...LOAD, types.GET_EVENT_INTERESTS],
    ],
  ])('loads all data in order on focus %s', async (_name, state, expected) => {
    const view = renderHome(state);
    await settle();
    expect(loads(view.actions)).toEqual(expected);
  });

  it('asks only for the token on a first visit, and loads once when it arrives', async () => {
    const view = renderHome(mmState({ mmToken: null, mmEventID: null }));
    await settle();
    expect(loads(view.actions)).toEqual([types.GET_MM_TOKEN]);
    expect(view.actions.find((a) => a.type === types.GET_MM_TOKEN)).toMatchObject({
      token: 'main-token',
    });
    act(() => {
      view.store.dispatch({
        type: types.GET_MM_TOKEN_SUCCESS,
        token: 'fresh',
        mmEventID: 7001,
        userReserveeID: 5001,
        reactivate: false,
      } as never);
    });
    expect(loads(view.actions)).toEqual([types.GET_MM_TOKEN, ...LOAD]);
    expect(view.actions.find((a) => a.type === types.GET_MM_EVENT)).toMatchObject({
      token: 'fresh',
    });
  });

  it('loads again on a return to the foreground while focused, never while blurred', async () => {
    const view = renderHome();
    await settle();
    const count = () => view.actions.filter((a) => a.type === types.GET_MM_EVENT).length;
    setAppState('background');
    setAppState('active');
    expect(count()).toBe(2);
    fireEvent.press(screen.getByText('Settings'));
    await act(async () => {});
    setAppState('background');
    setAppState('active');
    expect(count()).toBe(2);
    expect(view.opened.map((o) => o.name)).toEqual(['MmSettings']);
  });

  it.each([
    [
      'two tabs with a bar',
      { tabs: { meetings: true, chat: true } },
      mmState(),
      true,
      [] as string[],
    ],
    [
      'only chat in a chat-only event',
      { tabs: { meetings: true, chat: true } },
      withChatOnly(mmState()),
      false,
      ['chat-conversations'],
    ],
    [
      'only meetings, no bar',
      { tabs: { meetings: true, chat: false } },
      mmState(),
      false,
      ['meetings-timeline'],
    ],
    [
      'nothing in a chat-only event without chat',
      { tabs: { chat: false } },
      withChatOnly(mmState()),
      false,
      [] as string[],
    ],
  ])('draws %s', async (_name, settings, state, bar, tabs) => {
    renderHome(state, settings);
    await settle();
    expect(screen.queryAllByText('Chat').length > 0).toBe(bar);
    // The tab view draws the first tab at once and the second when it is reached.
    for (const id of ['meetings-timeline', 'chat-conversations'])
      if (tabs.includes(id) || !bar)
        expect(screen.queryByTestId(id) !== null).toBe(tabs.includes(id));
    expect(screen.getByText('Browse participants')).toBeTruthy();
  });

  it.each([
    ['unseen messages', mmState({ unseenChatMessagesBySenderReserveeID: { '5003': 1 } }), true],
    ['none', mmState(), false],
    [
      'chat only',
      withChatOnly(mmState({ unseenChatMessagesBySenderReserveeID: { '5003': 1 } })),
      false,
    ],
  ])('new-messages mark with %s: %s', async (_name, state, shown) => {
    renderHome(state);
    await settle();
    expect(screen.queryByTestId('mm-new-messages-mark') !== null).toBe(shown);
  });

  it.each([
    ['token held', mmState(), true, true],
    ['switched off', mmState({ mmToken: null, reactivate: true }), false, false],
    ['chat only', withChatOnly(mmState()), true, false],
  ])('header with %s: search %s, filter %s', async (_name, state, search, filter) => {
    const view = renderHome(state);
    await settle();
    const header = view.store.getState().headerReducer as unknown as Record<string, unknown>;
    expect(Boolean(header.showSearch)).toBe(search);
    expect(Boolean(header.modalFilter)).toBe(filter);
  });

  it('opens the directory with the page title from its fixed button', async () => {
    const view = renderHome();
    await settle();
    fireEvent.press(screen.getByText('Browse participants'));
    await act(async () => {});
    expect(view.opened).toEqual([
      { name: 'Reservees', params: { goBack: true, screen: { title: 'Networking' } } },
    ]);
  });
});
