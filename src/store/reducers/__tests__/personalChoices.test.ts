import * as types from '@/store/actionTypes';
import { favoritesInitialState, favoritesReducer } from '@/store/reducers/favoritesReducer';
import {
  registrationsInitialState,
  registrationsReducer,
} from '@/store/reducers/registrationsReducer';
import { reviewsInitialState, reviewsReducer } from '@/store/reducers/reviewsReducer';

const act = (action: Record<string, unknown>) => action as never;

function run<S>(reducer: (state: S, action: never) => S, initial: S, actions: object[]): S {
  return actions.reduce<S>((state, action) => reducer(state, act(action as never)), initial);
}

const keynote = { presentationID: 'p1', name: 'Keynote', timeStart: '2030-05-12 09:00:00' };
const workshop = { presentationID: 'p2', name: 'Workshop', timeStart: '2030-05-12 08:00:00' };
const lunch = { presentationID: 'p3', name: 'Lunch', timeStart: '2030-05-12 12:00:00' };
const exhibitor = { partnerID: 'x1', name: 'Booth' };

describe('favoritesReducer', () => {
  it('stores each success under its own record while several adds are under way', () => {
    const state = run(favoritesReducer, favoritesInitialState, [
      { type: types.ADD_FAVORITE, favorite: keynote },
      { type: types.ADD_FAVORITE, favorite: exhibitor },
      { type: types.ADD_FAVORITE_SUCCESS, favoriteId: 11, favorite: keynote },
    ]);
    expect(state.favorites).toEqual([keynote]);
    expect(state.exhibitorFavorites).toEqual([]);
    expect(state.favoritesByKey).toEqual({ p1: 11 });
    expect(state.itemsProcessingByKey).toEqual({ p1: false, x1: true });

    const both = favoritesReducer(
      state,
      act({ type: types.ADD_FAVORITE_SUCCESS, favoriteId: 12, favorite: exhibitor }),
    );
    expect(both.exhibitorFavorites).toEqual([exhibitor]);
    expect(both.favoritesByKey).toEqual({ p1: 11, x1: 12 });
    expect(both.itemsProcessingByKey).toEqual({ p1: false, x1: false });
  });

  it('keeps program favourites ordered by start and leaves a record without ID alone', () => {
    const state = run(favoritesReducer, favoritesInitialState, [
      { type: types.ADD_FAVORITE_SUCCESS, favoriteId: 1, favorite: lunch },
      { type: types.ADD_FAVORITE_SUCCESS, favoriteId: 2, favorite: keynote },
      { type: types.ADD_FAVORITE_SUCCESS, favoriteId: 3, favorite: workshop },
    ]);
    expect(state.favorites.map((item) => item.presentationID)).toEqual(['p2', 'p1', 'p3']);
    expect(
      favoritesReducer(
        state,
        act({ type: types.ADD_FAVORITE_SUCCESS, favoriteId: 4, favorite: {} }),
      ),
    ).toBe(state);
  });

  it.each([
    [0, 'p1', { favorites: [], exhibitorFavorites: [exhibitor], favoritesByKey: { x1: 8 } }],
    [1, 'x1', { favorites: [keynote], exhibitorFavorites: [], favoritesByKey: { p1: 7 } }],
  ])('removal of type %i takes the item out of its own list', (favoriteType, itemID, expected) => {
    const held = {
      ...favoritesInitialState,
      favorites: [keynote],
      exhibitorFavorites: [exhibitor],
      favoritesByKey: { p1: 7, x1: 8 },
    };
    const state = favoritesReducer(
      held,
      act({ type: types.REMOVE_FAVORITE_SUCCESS, itemID, favoriteType, response: {} }),
    );
    expect(state).toMatchObject({ ...expected, itemsProcessingByKey: { [itemID]: false } });
  });

  it('replaces the favourites with the server list matched against the event data', () => {
    const held = { ...favoritesInitialState, favorites: [lunch], favoritesByKey: { p3: 1 } };
    const state = favoritesReducer(
      held,
      act({
        type: types.GET_FAVORITES_SUCCESS,
        favorites: [
          { favoriteId: 21, favoriteResourceID: 'p1', type: 0 },
          { favoriteId: 22, favoriteResourceID: 'x1', type: 1 },
          { favoriteId: 23, favoriteResourceID: 'gone', type: 0 },
          { favoriteId: 24, favoriteResourceID: 'p2', type: 0 },
        ],
        presentations: [keynote, workshop, lunch],
        exhibitors: [exhibitor],
      }),
    );
    expect(state.favorites).toEqual([workshop, keynote]);
    expect(state.exhibitorFavorites).toEqual([exhibitor]);
    expect(state.favoritesByKey).toEqual({ p1: 21, x1: 22, p2: 24 });

    const emptied = favoritesReducer(
      state,
      act({ type: types.GET_FAVORITES_SUCCESS, favorites: [], presentations: [], exhibitors: [] }),
    );
    expect(emptied).toMatchObject({ favorites: [], exhibitorFavorites: [] });
    expect(emptied.favoritesByKey).toEqual({});
  });

  it.each([[2], [null], ['1']])(
    'a removal of unknown type %p keeps the lists but unlocks the item',
    (favoriteType) => {
      const held = {
        ...favoritesInitialState,
        favorites: [keynote],
        favoritesByKey: { p1: 7 },
        itemsProcessingByKey: { p1: true },
      };
      const state = favoritesReducer(
        held,
        act({ type: types.REMOVE_FAVORITE_SUCCESS, itemID: 'p1', favoriteType, response: {} }),
      );
      expect(state).toEqual({ ...held, itemsProcessingByKey: { p1: false } });
    },
  );

  it.each([
    [
      'entries that are no records',
      [null, 5, 'p1', { favoriteId: 21, favoriteResourceID: 'p1', type: 0 }],
    ],
    ['no list at all', { favoriteId: 21 }],
  ])('skips %s in the server list', (_, favorites) => {
    const state = favoritesReducer(
      favoritesInitialState,
      act({
        type: types.GET_FAVORITES_SUCCESS,
        favorites,
        presentations: [null, keynote],
        exhibitors: null,
      }),
    );
    expect(state.favorites).toEqual(Array.isArray(favorites) ? [keynote] : []);
    expect(state.favoritesByKey).toEqual(Array.isArray(favorites) ? { p1: 21 } : {});
  });

  describe('notes', () => {
    const note = (noteID: string, timeCreated: number, title = noteID) => ({
      noteID,
      timeCreated,
      title,
      info: '',
      eventID: 5,
    });

    it('keeps each event list newest first, edits in place and drops an emptied event', () => {
      let state = run(favoritesReducer, favoritesInitialState, [
        { type: types.ADD_NOTE, note: note('a', 100) },
        { type: types.ADD_NOTE, note: note('b', 300) },
        { type: types.ADD_NOTE, note: note('c', 200) },
        { type: types.UPDATE_NOTE, note: note('c', 200, 'edited') },
      ]);
      expect(state.notesByEventID['5'].map((n) => `${n.noteID}:${n.title}`)).toEqual([
        'b:b',
        'c:edited',
        'a:a',
      ]);
      state = run(favoritesReducer, state, [
        { type: types.REMOVE_NOTE, note: note('a', 100) },
        { type: types.REMOVE_NOTE, note: note('b', 300) },
        { type: types.REMOVE_NOTE, note: note('c', 200) },
      ]);
      expect(state.notesByEventID).toEqual({});
    });

    it.each([types.UPDATE_NOTE, types.REMOVE_NOTE])(
      '%s on an event without notes changes nothing',
      (type) => {
        expect(favoritesReducer(favoritesInitialState, act({ type, note: note('a', 1) }))).toBe(
          favoritesInitialState,
        );
      },
    );
  });
});

describe('registrationsReducer', () => {
  it('marks server registrations by ID and local ones by record; both read as registered', () => {
    let state = registrationsReducer(
      registrationsInitialState,
      act({
        type: types.GET_PERSON_REGISTRATIONS_SUCCESS,
        registrations: [
          { presentationID: 'p3' },
          { presentationID: 'gone' },
          { presentationID: 'p1' },
        ],
        presentations: [keynote, workshop, lunch],
      }),
    );
    expect(state.registrations).toEqual([keynote, lunch]);
    expect(state.registrationsByKey).toEqual({ p1: 'p1', p3: 'p3' });

    state = run(registrationsReducer, state, [
      { type: types.ADD_REGISTRATION, presentation: workshop },
      { type: types.ADD_REGISTRATION_SUCCESS, payload: { response: {}, presentation: workshop } },
    ]);
    expect(state.registrations.map((item) => item.presentationID)).toEqual(['p2', 'p1', 'p3']);
    expect(state.registrationsByKey.p2).toEqual(workshop);
    expect(state.itemsProcessingByKey).toEqual({ p2: false });
  });

  it('skips server entries that are no records', () => {
    const state = registrationsReducer(
      registrationsInitialState,
      act({
        type: types.GET_PERSON_REGISTRATIONS_SUCCESS,
        registrations: [null, 'p2', { presentationID: 'p1' }],
        presentations: [undefined, keynote, workshop],
      }),
    );
    expect(state.registrations).toEqual([keynote]);
    expect(state.registrationsByKey).toEqual({ p1: 'p1' });
  });

  it.each([
    [
      'a failed registration',
      { type: types.ADD_REGISTRATION_WITH_PERSON_INFO, presentation: keynote },
      { type: types.ADD_REGISTRATION_FAILURE, payload: { error: 'Full', presentation: keynote } },
    ],
    [
      'a failed cancellation',
      { type: types.REMOVE_REGISTRATION, presentationID: 'p1' },
      { type: types.REMOVE_REGISTRATION_FAILURE, payload: { error: false, presentationID: 'p1' } },
    ],
  ])('%s unlocks the item and keeps the list', (_, request, failure) => {
    const held = {
      ...registrationsInitialState,
      registrations: [keynote],
      registrationsByKey: { p1: 'p1' },
    };
    const locked = registrationsReducer(held, act(request));
    expect(locked.itemsProcessingByKey).toEqual({ p1: true });
    const state = registrationsReducer(locked, act(failure));
    expect(state).toEqual({ ...held, itemsProcessingByKey: { p1: false } });
  });

  it('replaces all quotas with each answer and forgets a cancelled registration', () => {
    const held = {
      ...registrationsInitialState,
      registrations: [keynote],
      registrationsByKey: { p1: 'p1' },
      registrationQuotasByKey: { p1: { presentationID: 'p1', participantQuota: 5, count: 1 } },
    };
    const quota = { presentationID: 'p2', participantQuota: 3, count: 3 };
    const state = run(registrationsReducer, held, [
      { type: types.CHECK_REGISTRATION_QUOTAS_SUCCESS, payload: { p2: quota } },
      { type: types.REMOVE_REGISTRATION_SUCCESS, payload: { response: {}, presentationID: 'p1' } },
    ]);
    expect(state).toEqual({
      registrations: [],
      registrationsByKey: {},
      registrationQuotasByKey: { p2: quota },
      itemsProcessingByKey: { p1: false },
    });
  });
});

describe('reviewsReducer', () => {
  it.each([
    [{ resourceUUID: 'p1', type: 0, rating: 4 }, 'p1'],
    [{ resourceUUID: 'e5', type: 1, rating: 5 }, 'e5'],
    [{ resourceId: 77, type: 2, rating: 3 }, '77'],
  ])('stores a sent review under its key', (review, key) => {
    const state = run(reviewsReducer, reviewsInitialState, [
      { type: types.ADD_REVIEW, review },
      { type: types.ADD_REVIEW_SUCCESS, review, response: {} },
    ]);
    expect(state).toEqual({ reviewsByKey: { [key]: review }, reviewProcessing: null });
  });

  it('frees the form after a failure, keeping earlier reviews', () => {
    const held = { reviewsByKey: { p1: { resourceUUID: 'p1' } }, reviewProcessing: null };
    const state = run(reviewsReducer, held, [
      { type: types.ADD_REVIEW, review: { resourceUUID: 'p2' } },
      { type: types.ADD_REVIEW_FAILURE, error: false },
    ]);
    expect(state).toEqual(held);
  });
});

describe.each([
  ['favoritesReducer', favoritesReducer, { ...favoritesInitialState, favoritesByKey: { p1: 1 } }],
  [
    'registrationsReducer',
    registrationsReducer,
    { ...registrationsInitialState, registrationsByKey: { p1: 'p1' } },
  ],
  ['reviewsReducer', reviewsReducer, { ...reviewsInitialState, reviewsByKey: { p1: {} } }],
] as const)('%s at logout', (_, reducer, held) => {
  it('keeps everything', () => {
    expect((reducer as (s: unknown, a: never) => unknown)(held, act({ type: types.LOGOUT }))).toBe(
      held,
    );
  });
});
