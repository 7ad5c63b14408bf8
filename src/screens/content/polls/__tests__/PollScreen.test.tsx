import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { signedIn } from '@/screens/program/test/programFixtures';
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import { renderPage } from '@/test/contentScreens';
import type { PreloadedState } from '@/test/renderWithProviders';

import { PollScreen } from '../PollScreen';

const options = [1, 2, 3, 4].map((n) => ({
  id: 900 + n,
  code: String.fromCharCode(64 + n),
  text: `Option ${n}`,
  pollId: 90,
}));
const poll = (fields: object = {}) => ({
  id: 90,
  name: 'Opening poll',
  question: 'Which theme?',
  pollAnswerOptions: options,
  allowedAnswers: 1,
  allowReAnswer: '0',
  whitelistId: null,
  answerType: 'buttons',
  wallId: 501,
  ...fields,
});

function state(
  walls: string[] = ['main', 'qa'],
  fields: { polls?: object[]; online?: boolean } = {},
): PreloadedState {
  const base = signedIn();
  return {
    ...base,
    eventDataReducer: {
      ...base.eventDataReducer,
      settings: {
        ...(base.eventDataReducer?.settings as object),
        event: { eventID: 'ev1', name: 'Aurora Forum', brimsellUrls: walls },
      } as never,
    },
    networkReducer: { isConnected: fields.online ?? true },
    pollReducer: { polls: (fields.polls ?? []) as never, poll: null, loading: false },
  };
}

function renderPolls(preloaded = state()) {
  const result = renderPage({ Page: PollScreen, settings: {}, state: preloaded, name: 'Polls' });
  /** The wall service's answer to the newest fetch. */
  const answer = (held: object) => {
    act(() => {
      result.store.dispatch({ type: types.FETCH_POLL_SUCCESS, payload: held } as Action);
    });
    act(() => jest.advanceTimersByTime(1));
  };
  const voted = (vote: object) =>
    act(() => {
      result.store.dispatch({ type: types.POST_POLL_VOTE_SUCCESS, payload: [{}, vote] } as Action);
    });
  const sent = (type: string) => result.actions.filter((action) => action.type === type);
  return { ...result, answer, voted, sent };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PollScreen states', () => {
  it('fetches the first wall on focus, loading until the answer', () => {
    const { answer, sent } = renderPolls();
    expect(sent(types.FETCH_POLL)).toEqual([
      expect.objectContaining({ wallUrl: 'main', firstLoad: true }),
    ]);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    answer(poll());
    expect(screen.getByText('Which theme?')).toBeTruthy();
    expect(screen.getByText('main')).toBeTruthy();
  });

  it.each([
    ['no active poll', {}],
    ['a whitelist', poll({ whitelistId: 3 })],
    ['another answer type', poll({ answerType: 'text' })],
  ])('with %s shows noActivePolls', (_, held) => {
    const { answer } = renderPolls();
    answer(held);
    expect(screen.getByText('noActivePolls')).toBeTruthy();
  });

  it('without walls shows noPollsAvailable and never fetches', () => {
    const { sent } = renderPolls(state([]));
    expect(screen.getByText('noPollsAvailable')).toBeTruthy();
    act(() => jest.advanceTimersByTime(30000));
    expect(sent(types.FETCH_POLL)).toEqual([]);
  });

  it('offline shows the notice instead of the poll', () => {
    const { answer } = renderPolls(state(['main'], { online: false }));
    answer(poll());
    expect(screen.getByText('noNetwork')).toBeTruthy();
    expect(screen.queryByText('Which theme?')).toBeNull();
  });
});

describe('PollScreen votes', () => {
  it('votes once with a double tap on a one-answer poll, then thanks', () => {
    const { answer, sent, voted } = renderPolls();
    answer(poll());
    const option = screen.getByText('B) Option 2');
    fireEvent.press(option);
    fireEvent.press(option);
    expect(sent(types.POST_POLL_VOTE).map((action) => (action as { vote?: unknown }).vote)).toEqual(
      [{ author: 'QuenvarMobile2User', pollAnswerOptionId: 902, wallUrl: 'main', pollId: 90 }],
    );
    // While the vote is on its way the answers are not offered.
    expect(screen.queryByTestId('poll-answer')).toBeNull();
    voted({ pollId: 90 });
    expect(screen.getByText('voteReceived')).toBeTruthy();
    expect(screen.queryByTestId('poll-answer')).toBeNull();
  });

  it('sends a vote to the wall of its poll while another tab’s poll is on its way', () => {
    const { answer, sent } = renderPolls();
    answer(poll({ wallUrl: 'main' }));
    fireEvent.press(screen.getByText('qa'));
    // The main wall's poll shows until the qa wall's answer comes.
    fireEvent.press(screen.getByText('A) Option 1'));
    expect(sent(types.POST_POLL_VOTE)).toEqual([
      expect.objectContaining({ vote: expect.objectContaining({ wallUrl: 'main', pollId: 90 }) }),
    ]);
  });

  it('chooses up to three answers and sends them in the order chosen', () => {
    const { answer, sent } = renderPolls();
    answer(poll({ allowedAnswers: 3 }));
    for (const label of ['C) Option 3', 'A) Option 1', 'D) Option 4', 'B) Option 2']) {
      fireEvent.press(screen.getByText(label));
    }
    const checked = screen
      .getAllByTestId('poll-option')
      .map((option) => option.props.accessibilityState.checked);
    expect(checked).toEqual([true, false, true, true]);
    fireEvent.press(screen.getByTestId('poll-send'));
    expect(
      sent(types.POST_POLL_VOTE).map(
        (action) => (action as { vote: { pollAnswerOptionId: unknown } }).vote.pollAnswerOptionId,
      ),
    ).toEqual([903, 901, 904]);
    // Sending clears the choice, and no answer is offered while the votes are on their way.
    expect(screen.queryByTestId('poll-send')).toBeNull();
    expect(screen.getByText('voteReceived')).toBeTruthy();
    expect(sent(types.POST_POLL_VOTE)).toHaveLength(3);
  });

  it('offers single taps again when re-answering leaves one answer', () => {
    const { answer } = renderPolls(
      state(['main'], { polls: [{ id: 90, voteCount: 2, canVote: true }] }),
    );
    answer(poll({ allowedAnswers: 3, allowReAnswer: '1' }));
    expect(screen.getAllByTestId('poll-answer')).toHaveLength(4);
    expect(screen.queryByTestId('poll-send')).toBeNull();
  });

  it('keeps thanking for a poll voted before on this device', () => {
    const { answer } = renderPolls(
      state(['main'], { polls: [{ id: 90, voteCount: 1, canVote: false }] }),
    );
    answer(poll());
    expect(within(screen.getByTestId('vote-received')).getByText('voteReceived')).toBeTruthy();
  });
});

describe('PollScreen refresh', () => {
  const refreshes = (sent: (type: string) => Action[]) =>
    sent(types.FETCH_POLL).filter((action) => !(action as { firstLoad?: boolean }).firstLoad);

  it('refreshes every 10 s, but not while an answer is chosen, offline, or blurred', () => {
    const { answer, sent, store, openOther } = renderPolls();
    answer(poll({ allowedAnswers: 3 }));
    act(() => jest.advanceTimersByTime(10000));
    expect(refreshes(sent)).toHaveLength(1);
    fireEvent.press(screen.getByText('A) Option 1'));
    act(() => jest.advanceTimersByTime(20000));
    expect(refreshes(sent)).toHaveLength(1);
    fireEvent.press(screen.getByText('A) Option 1'));
    act(() => {
      store.dispatch({ type: types.SET_NETWORK_STATUS, isConnected: false } as never);
    });
    act(() => jest.advanceTimersByTime(10000));
    expect(refreshes(sent)).toHaveLength(1);
    act(() => {
      store.dispatch({ type: types.SET_NETWORK_STATUS, isConnected: true } as never);
    });
    openOther();
    act(() => jest.advanceTimersByTime(30000));
    expect(refreshes(sent)).toHaveLength(1);
  });

  it('fetches the chosen tab’s wall, and that wall again when the page comes back', () => {
    const { answer, sent, openOther } = renderPolls();
    answer(poll());
    fireEvent.press(screen.getByText('qa'));
    expect(sent(types.FETCH_POLL).at(-1)).toMatchObject({ wallUrl: 'qa' });
    openOther();
    fireEvent.press(screen.getByTestId('other-back'));
    expect(sent(types.FETCH_POLL).at(-1)).toMatchObject({ wallUrl: 'qa', firstLoad: true });
  });

  it('leaving the page clears a half-made choice', () => {
    const { answer, openOther } = renderPolls();
    answer(poll({ allowedAnswers: 3 }));
    fireEvent.press(screen.getByText('A) Option 1'));
    openOther();
    fireEvent.press(screen.getByTestId('other-back'));
    const checked = screen
      .getAllByTestId('poll-option')
      .map((option) => option.props.accessibilityState.checked);
    expect(checked).toEqual([false, false, false, false]);
  });

  it('stops the pull spinner when the pull overlaps a request already under way', () => {
    const { answer, sent } = renderPolls();
    answer(poll());
    const spinning = () => screen.getByTestId('poll-scroll').props.refreshControl.props.refreshing;
    // A vote keeps the slice loading while the user pulls.
    fireEvent.press(screen.getByText('A) Option 1'));
    const before = sent(types.FETCH_POLL).length;
    act(() => screen.getByTestId('poll-scroll').props.refreshControl.props.onRefresh());
    expect(sent(types.FETCH_POLL).slice(before)).toEqual([
      expect.objectContaining({ wallUrl: 'main', firstLoad: true }),
    ]);
    expect(spinning()).toBe(true);
    answer(poll());
    expect(spinning()).toBe(false);
  });
});
