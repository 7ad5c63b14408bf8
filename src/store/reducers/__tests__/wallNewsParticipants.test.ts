import moment from 'moment-timezone';

import * as types from '@/store/actionTypes';
import { feedInitialState, feedReducer } from '@/store/reducers/feedReducer';
import { newsInitialState, newsReducer } from '@/store/reducers/newsReducer';
import {
  participantsInitialState,
  participantsReducer,
} from '@/store/reducers/participantsReducer';
import { pollInitialState, pollReducer } from '@/store/reducers/pollReducer';

const act = (action: Record<string, unknown>) => action as never;

function run<S>(reducer: (state: S, action: never) => S, initial: S, actions: object[]): S {
  return actions.reduce<S>((state, action) => reducer(state, act(action as never)), initial);
}

const message = (accepted: number, wallId = 'a') => ({ accepted, wallId, content: `m${accepted}` });

describe('feedReducer', () => {
  const wallA = [message(30), message(29)];

  it('does not let "load more" continue one wall with another after a failed switch', () => {
    const state = run(feedReducer, feedInitialState, [
      { type: types.FETCH_FEED, wallUrl: 'a' },
      { type: types.FETCH_FEED_SUCCESS, wallUrl: 'a', payload: wallA },
      { type: types.FETCH_FEED, wallUrl: 'b' },
      { type: types.FETCH_FEED_FAILURE, wallUrl: 'b', error: false },
    ]);
    // Nothing is held for wall b, so the screen has no last message to page on from.
    expect(state).toMatchObject({ feedName: 'b', data: null, loading: false });
    const page = feedReducer(
      state,
      act({ type: types.LOAD_MORE_FEED_MESSAGES_SUCCESS, payload: [message(5, 'b')] }),
    );
    expect(page.data).toBeNull();
  });

  it('keeps the list through a failed refresh of the same wall and appends older pages', () => {
    const state = run(feedReducer, feedInitialState, [
      { type: types.FETCH_FEED, wallUrl: 'a' },
      { type: types.FETCH_FEED_SUCCESS, wallUrl: 'a', payload: wallA },
      { type: types.FETCH_FEED, wallUrl: 'a' },
      { type: types.FETCH_FEED_FAILURE, wallUrl: 'a', error: 'Network Error' },
      { type: types.LOAD_MORE_FEED_MESSAGES, wallUrl: 'a', lastMessage: message(29) },
      { type: types.LOAD_MORE_FEED_MESSAGES_SUCCESS, payload: [message(28), message(27)] },
      { type: types.LOAD_MORE_FEED_MESSAGES, wallUrl: 'a', lastMessage: message(27) },
      { type: types.LOAD_MORE_FEED_MESSAGES_SUCCESS, payload: [] },
    ]);
    expect(state.data?.map((m) => m.accepted)).toEqual([30, 29, 28, 27]);
    expect(state).toMatchObject({ firstLoad: false, loading: false, loadingMoreMessages: false });
  });

  it.each([types.LOGOUT, types.FETCH_EVENT_DATA])('%s starts over', (type) => {
    const held = { ...feedInitialState, firstLoad: false, feedName: 'a', data: wallA };
    expect(feedReducer(held, act({ type, payload: {} }))).toEqual(feedInitialState);
  });
});

describe('pollReducer', () => {
  const openPoll = {
    id: 7,
    whitelistId: null,
    answerType: 'buttons',
    allowReAnswer: '0',
    allowedAnswers: 1,
    wallUrl: 'a',
  };

  it.each([
    ['open to all, answered by buttons', openPoll, openPoll, true],
    ['with a whitelist', { ...openPoll, whitelistId: 7 }, null, true],
    ['without a whitelist field', { ...openPoll, whitelistId: undefined }, null, true],
    ['of another answer type', { ...openPoll, answerType: 'text' }, null, true],
    ['without an id (no active poll)', { wallUrl: 'a' }, null, false],
  ])('a poll %s', (_, payload, shown, counted) => {
    const poll = { ...payload } as Record<string, unknown>;
    if (poll.whitelistId === undefined) delete poll.whitelistId;
    const state = pollReducer(
      pollInitialState,
      act({ type: types.FETCH_POLL_SUCCESS, payload: poll }),
    );
    expect(state.poll).toEqual(shown ?? { notSupported: true, wallUrl: 'a' });
    expect(state.polls).toEqual(counted ? [{ id: 7, voteCount: 0, canVote: true }] : []);
  });

  it('counts every vote, adds a poll once, and keeps the counts at logout', () => {
    const vote = { author: 'Me', pollAnswerOptionId: 1, wallUrl: 'a', pollId: 7 };
    const state = run(pollReducer, pollInitialState, [
      { type: types.FETCH_POLL, wallUrl: 'a', firstLoad: true },
      { type: types.FETCH_POLL_SUCCESS, payload: openPoll },
      { type: types.FETCH_POLL_SUCCESS, payload: openPoll },
      { type: types.POST_POLL_VOTE, vote },
      { type: types.POST_POLL_VOTE, vote },
      { type: types.POST_POLL_VOTE_SUCCESS, payload: [{}, vote] },
      { type: types.POST_POLL_VOTE_SUCCESS, payload: [{}, vote] },
      { type: types.LOGOUT },
    ]);
    expect(state).toEqual({
      polls: [{ id: 7, voteCount: 2, canVote: false }],
      poll: null,
      loading: false,
    });
  });

  it('sets canVote only for the poll the vote went to, by that poll’s own rule', () => {
    // Poll 7 allows no second answer: once counted it is not offered again, whichever poll the
    // wall shows when the answer comes.
    const other = { ...openPoll, id: 8, allowReAnswer: '1' };
    const vote = { author: 'Me', pollAnswerOptionId: 1, wallUrl: 'a', pollId: 7 };
    const state = run(pollReducer, pollInitialState, [
      { type: types.FETCH_POLL_SUCCESS, payload: openPoll },
      { type: types.POST_POLL_VOTE, vote },
      // The wall switched to another poll before the answer came.
      { type: types.FETCH_POLL_SUCCESS, payload: other },
      { type: types.POST_POLL_VOTE_SUCCESS, payload: [{}, vote] },
    ]);
    expect(state.polls).toEqual([
      { id: 7, voteCount: 1, canVote: false },
      { id: 8, voteCount: 0, canVote: true },
    ]);
  });

  it('a refresh clears loading even while a vote is under way; a failed vote counts nothing', () => {
    const vote = { author: 'Me', pollAnswerOptionId: 1, wallUrl: 'a', pollId: 7 };
    const held = {
      ...pollInitialState,
      poll: openPoll,
      polls: [{ id: 7, voteCount: 0, canVote: true }],
    };
    const refreshed = run(pollReducer, held, [
      { type: types.POST_POLL_VOTE, vote },
      { type: types.FETCH_POLL, wallUrl: 'a' },
    ]);
    expect(refreshed.loading).toBe(false);
    const refused = run(pollReducer, held, [
      { type: types.POST_POLL_VOTE, vote },
      { type: types.POST_POLL_VOTE_FAILURE, error: false, vote, answered: true },
    ]);
    expect(refused).toEqual(held);
  });

  it('holds a poll’s answers back while a vote is on its way, and counts a lost answer as given', () => {
    const vote = { author: 'Me', pollAnswerOptionId: 1, wallUrl: 'a', pollId: 7 };
    const held = { ...pollInitialState, poll: openPoll, polls: [] };
    const sent = run(pollReducer, held, [{ type: types.POST_POLL_VOTE, vote }]);
    expect(sent.polls).toEqual([
      { id: 7, voteCount: 0, canVote: true, votesOnTheWay: 1, reAnswer: false },
    ]);
    const lost = run(pollReducer, sent, [
      { type: types.POST_POLL_VOTE_FAILURE, error: 'Network Error', vote, answered: false },
    ]);
    expect(lost.polls).toEqual([{ id: 7, voteCount: 1, canVote: false }]);
    // After a restart nothing answers the vote that was on its way.
    const restarted = run(pollReducer, sent, [{ type: types.POLL_VOTES_UNANSWERED }]);
    expect(restarted.polls).toEqual([{ id: 7, voteCount: 1, canVote: false }]);
  });
});

describe('newsReducer', () => {
  const now = moment();
  const begun = (id: number) => ({ mobileNewsID: id, visibleTimeStarts: null });
  const fetched = (news: object[], eventID = 5) => ({
    type: types.FETCH_NEWS_SUCCESS,
    payload: { news, eventID },
  });

  it('lights the indicator only when an event’s begun news rise above the last count', () => {
    let state = newsReducer(newsInitialState, act(fetched([begun(1), begun(2), begun(3)])));
    expect(state).toMatchObject({ newsCountByEventID: { '5': 3 }, showNewsIndicator: null });
    state = newsReducer(state, act(fetched([begun(1), begun(2), begun(3), begun(4)])));
    expect(state.showNewsIndicator).toBe(true);
    state = newsReducer(state, act({ type: types.RESET_NEWS_INDICATOR }));
    expect(state.showNewsIndicator).toBeNull();
    state = newsReducer(state, act(fetched([begun(1), begun(2)])));
    expect(state).toMatchObject({ newsCountByEventID: { '5': 2 }, showNewsIndicator: null });
    // Another event's first fetch never lights it.
    state = newsReducer(state, act(fetched([begun(1), begun(2), begun(3)], 6)));
    expect(state.showNewsIndicator).toBeNull();
  });

  it('counts items by their start alone: a future start waits, a past end still counts', () => {
    const format = 'YYYY-MM-DD HH:mm:ss';
    const news = [
      { mobileNewsID: 1, visibleTimeStarts: now.clone().add(1, 'hour').format(format) },
      {
        mobileNewsID: 2,
        visibleTimeStarts: now.clone().subtract(2, 'hours').format(format),
        visibleTimeEnds: now.clone().subtract(1, 'hour').format(format),
      },
      { mobileNewsID: 3, visibleTimeStarts: '' },
      { mobileNewsID: 4 },
    ];
    const state = newsReducer(newsInitialState, act(fetched(news)));
    expect(state.newsCountByEventID).toEqual({ '5': 3 });
    expect(state.data).toBe(news);
  });

  it('keeps news, counts and indicator through a failure and a logout', () => {
    const held = {
      data: [begun(1)],
      newsCountByEventID: { '5': 1 },
      showNewsIndicator: true as const,
      loading: false,
    };
    const state = run(newsReducer, held, [
      { type: types.FETCH_NEWS, eventID: 5, token: 't' },
      { type: types.FETCH_NEWS_FAILURE, error: false },
      { type: types.LOGOUT },
    ]);
    expect(state).toEqual(held);
  });
});

describe('participantsReducer', () => {
  it('sorts participants by last then first names, missing names first, equal ones stable', () => {
    const persons = [
      { personID: 1, firstNames: 'Bea', lastName: 'Aalto' },
      { personID: 2, firstNames: 'Ann', lastName: 'Aalto' },
      { personID: 3, firstNames: 'Cem' },
      { personID: 4, firstNames: 'Ann', lastName: 'Aalto' },
      { personID: 5, firstNames: 'Dan', lastName: 'Berg' },
    ];
    const state = run(participantsReducer, participantsInitialState, [
      { type: types.FETCH_PARTICIPANTS, eventID: 5, token: 't' },
      { type: types.FETCH_PARTICIPANTS_SUCCESS, participants: { persons } },
    ]);
    expect(state.data.map((p) => p.personID)).toEqual([3, 2, 4, 1, 5]);
    expect(state.loading).toBe(false);
  });

  it.each([types.LOGIN, types.LOGIN_USER, types.SELECT_EVENT, types.LOGOUT])(
    'starts over on %s, so a cancelled request leaves no spinner and no old list',
    (type) => {
      const state = run(participantsReducer, participantsInitialState, [
        { type: types.FETCH_PARTICIPANTS_SUCCESS, participants: { persons: [{ personID: 1 }] } },
        { type: types.FETCH_PARTICIPANTS, eventID: 5, token: 't' },
        { type } as never,
      ]);
      expect(state).toEqual(participantsInitialState);
    },
  );

  it('survives a null record in the answer', () => {
    const persons = [{ personID: 1, lastName: 'Berg' }, null, { personID: 2, lastName: 'Aalto' }];
    let state = participantsReducer(
      participantsInitialState,
      act({ type: types.FETCH_PARTICIPANTS_SUCCESS, participants: { persons } }),
    );
    expect(state.data.map((p) => p?.personID ?? null)).toEqual([null, 2, 1]);
    state = participantsReducer(
      { loading: false, data: [null, { reserveeID: 4 }] as never },
      act({
        type: types.UPDATE_USER_RESERVEE_IN_STATE,
        userReservee: { reserveeID: 4, image: 'x' },
      }),
    );
    expect(state.data).toEqual([null, { reserveeID: 4, image: 'x' }]);
  });

  it('keeps reservees in the server order and merges the user’s own record in place', () => {
    const reservees = [
      { reserveeID: 9, firstNames: 'Zed', lastName: 'Z' },
      { reserveeID: 3, firstNames: 'Amy', lastName: 'A' },
    ];
    const state = run(participantsReducer, participantsInitialState, [
      { type: types.FETCH_RESERVEES_SUCCESS, participants: { persons: reservees } },
      { type: types.UPDATE_USER_RESERVEE_IN_STATE, userReservee: { reserveeID: 3, image: null } },
    ]);
    expect(state.data).toEqual([reservees[0], { ...reservees[1], image: null }]);
  });

  it.each([
    ['a reservee not in the list', [{ reserveeID: 1 }], { reserveeID: 2, image: 'x' }],
    ['a list of participants', [{ personID: 1 }], { image: 'x' }],
  ])('an update for %s changes nothing', (_, data, userReservee) => {
    const held = { loading: false, data };
    expect(
      participantsReducer(held, act({ type: types.UPDATE_USER_RESERVEE_IN_STATE, userReservee })),
    ).toBe(held);
  });

  it('an empty answer empties the list; a failure keeps it; logout clears it', () => {
    const held = { loading: false, data: [{ personID: 1 }] };
    expect(
      run(participantsReducer, held, [
        { type: types.FILTER_RESERVEES },
        { type: types.FETCH_RESERVEES_FAILURE, error: false },
      ]),
    ).toEqual(held);
    expect(
      participantsReducer(
        held,
        act({ type: types.FETCH_PARTICIPANTS_SUCCESS, participants: { persons: [] } }),
      ).data,
    ).toEqual([]);
    expect(
      participantsReducer({ loading: true, data: held.data }, act({ type: types.LOGOUT })),
    ).toEqual(participantsInitialState);
  });
});
