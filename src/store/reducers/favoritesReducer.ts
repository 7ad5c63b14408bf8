/* The participant's favourite program items and exhibitors, and the notes kept on the device. */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import { checkFavorites } from '@/store/eventData/helpers';
import { sortByTime, stableSortBy } from '@/store/eventData/sorting';
import { recordsByID, recordsOf } from '@/store/reducers/documentLists';
import type { Exhibitor, Favorite, Id, Note, Presentation } from '@/store/types';

export interface FavoritesState {
  favorites: Presentation[];
  exhibitorFavorites: Exhibitor[];
  /** `presentationID` or `partnerID` to the `favoriteId` that removes it. */
  favoritesByKey: Record<string, Id>;
  notesByEventID: Record<string, Note[]>;
  favoriteProcessing: Presentation | Exhibitor | null;
  itemsProcessingByKey: Record<string, boolean>;
}

export const favoritesInitialState: FavoritesState = {
  favorites: [],
  exhibitorFavorites: [],
  favoritesByKey: {},
  notesByEventID: {},
  favoriteProcessing: null,
  itemsProcessingByKey: {},
};

/** The key of a favourite: a program item's `presentationID`, else an exhibitor's `partnerID`. */
export function favoriteKey(record: Presentation | Exhibitor | null | undefined): Id | undefined {
  if (!record) return undefined;
  // A program item carries no `partnerID`; only an exhibitor reaches the second read.
  return (record as Presentation).presentationID ?? (record as Exhibitor).partnerID ?? undefined;
}

const byStart = (items: readonly Presentation[]) => sortByTime(items, (item) => item.timeStart);

const newestFirst = (notes: readonly Note[]) =>
  stableSortBy(
    notes,
    (note) => Number(note.timeCreated) || 0,
    (a, b) => b - a,
  );

function withFlag(flags: Record<string, boolean>, key: Id | undefined, value: boolean) {
  return key === undefined || key === null ? flags : { ...flags, [String(key)]: value };
}

/**
 * Newly stored event data: only favourites that are items of it stay, each as its record there.
 * The server's list follows and replaces them; until then, and when that fetch fails, no item of
 * the event left behind (a change of event) shows as a favourite of this one.
 */
function withinEventData(state: FavoritesState, documents: unknown): FavoritesState {
  const docs = documents as { presentations?: unknown; exhibitors?: unknown } | null | undefined;
  // Documents that cannot be stored are refused by the event-data slice; nothing changes then.
  if (!docs || !Array.isArray(docs.presentations) || !Array.isArray(docs.exhibitors)) {
    return state;
  }
  const items = recordsByID(recordsOf<Presentation>(docs.presentations), (p) => p.presentationID);
  const partners = recordsByID(recordsOf<Exhibitor>(docs.exhibitors), (e) => e.partnerID);
  const favorites = state.favorites.flatMap(
    (held) => items.get(String(held?.presentationID)) ?? [],
  );
  const exhibitorFavorites = state.exhibitorFavorites.flatMap(
    (held) => partners.get(String(held?.partnerID)) ?? [],
  );
  const kept = new Set([
    ...favorites.map((item) => String(item.presentationID)),
    ...exhibitorFavorites.map((exhibitor) => String(exhibitor.partnerID)),
  ]);
  const favoritesByKey = Object.fromEntries(
    Object.entries(state.favoritesByKey).filter(([key]) => kept.has(key)),
  );
  return { ...state, favorites: byStart(favorites), exhibitorFavorites, favoritesByKey };
}

function withoutKey<T>(map: Record<string, T>, key: Id): Record<string, T> {
  const copy = { ...map };
  delete copy[String(key)];
  return copy;
}

function notesReducer(state: FavoritesState, action: Action): FavoritesState {
  if (
    action.type !== types.ADD_NOTE &&
    action.type !== types.UPDATE_NOTE &&
    action.type !== types.REMOVE_NOTE
  ) {
    return state;
  }
  const { note } = action;
  const eventKey = String(note.eventID);
  const current = state.notesByEventID[eventKey];
  if (action.type === types.ADD_NOTE) {
    const list = newestFirst([...(current ?? []), note]);
    return { ...state, notesByEventID: { ...state.notesByEventID, [eventKey]: list } };
  }
  if (!current) return state;
  if (action.type === types.UPDATE_NOTE) {
    const list = newestFirst(current.map((held) => (held.noteID === note.noteID ? note : held)));
    return { ...state, notesByEventID: { ...state.notesByEventID, [eventKey]: list } };
  }
  const list = current.filter((held) => held.noteID !== note.noteID);
  return {
    ...state,
    notesByEventID:
      list.length > 0
        ? { ...state.notesByEventID, [eventKey]: list }
        : withoutKey(state.notesByEventID, eventKey),
  };
}

export function favoritesReducer(
  state: FavoritesState = favoritesInitialState,
  action: Action,
): FavoritesState {
  switch (action.type) {
    case types.GET_FAVORITES_SUCCESS: {
      const [presentations, exhibitors, byKey] = checkFavorites({
        favorites: recordsOf<Favorite>(action.favorites),
        presentations: recordsOf<Presentation>(action.presentations),
        exhibitors: recordsOf<Exhibitor>(action.exhibitors),
      });
      return {
        ...state,
        favorites: byStart(presentations),
        exhibitorFavorites: exhibitors,
        favoritesByKey: byKey,
      };
    }
    case types.FETCH_EVENT_DATA_SUCCESS:
      return withinEventData(state, action.payload);
    case types.CHECK_EVENT_DATA_CHANGES_SUCCESS:
      return action.payload?.status === 200 ? withinEventData(state, action.payload.data) : state;
    case types.ADD_FAVORITE:
      return {
        ...state,
        favoriteProcessing: action.favorite,
        itemsProcessingByKey: withFlag(
          state.itemsProcessingByKey,
          favoriteKey(action.favorite),
          true,
        ),
      };
    case types.ADD_FAVORITE_SUCCESS: {
      // The action's own record is stored: with several adds under way, `favoriteProcessing`
      // holds only the newest of them.
      const record = action.favorite;
      const key = favoriteKey(record);
      if (!record || key === undefined) return state;
      const isProgramItem = record.presentationID !== undefined && record.presentationID !== null;
      return {
        ...state,
        favorites: isProgramItem
          ? byStart([
              ...state.favorites.filter((item) => item.presentationID !== key),
              record as Presentation,
            ])
          : state.favorites,
        exhibitorFavorites: isProgramItem
          ? state.exhibitorFavorites
          : [
              ...state.exhibitorFavorites.filter((item) => item.partnerID !== key),
              record as Exhibitor,
            ],
        favoritesByKey: { ...state.favoritesByKey, [String(key)]: action.favoriteId },
        itemsProcessingByKey: withFlag(state.itemsProcessingByKey, key, false),
      };
    }
    case types.ADD_FAVORITE_FAILURE:
      return {
        ...state,
        favoriteProcessing: null,
        itemsProcessingByKey: withFlag(state.itemsProcessingByKey, action.itemID, false),
      };
    case types.REMOVE_FAVORITE:
      return {
        ...state,
        itemsProcessingByKey: withFlag(state.itemsProcessingByKey, action.itemID, true),
      };
    case types.REMOVE_FAVORITE_SUCCESS: {
      const { itemID, favoriteType } = action;
      if (favoriteType !== 0 && favoriteType !== 1) {
        // No list to take the item from, but its star must not stay locked.
        return {
          ...state,
          itemsProcessingByKey: withFlag(state.itemsProcessingByKey, itemID, false),
        };
      }
      return {
        ...state,
        favorites:
          favoriteType === 0
            ? state.favorites.filter((item) => item.presentationID !== itemID)
            : state.favorites,
        exhibitorFavorites:
          favoriteType === 1
            ? state.exhibitorFavorites.filter((item) => item.partnerID !== itemID)
            : state.exhibitorFavorites,
        favoritesByKey: withoutKey(state.favoritesByKey, itemID),
        itemsProcessingByKey: withFlag(state.itemsProcessingByKey, itemID, false),
      };
    }
    case types.REMOVE_FAVORITE_FAILURE:
      return {
        ...state,
        itemsProcessingByKey: withFlag(state.itemsProcessingByKey, action.itemID, false),
      };
    default:
      // Favourites and notes survive a logout; the next event load replaces the favourites.
      return notesReducer(state, action);
  }
}
