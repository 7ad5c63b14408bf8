/**
 * What the restore does beyond laying the saved slices over the initial state: the event data
 * derived again from its saved documents, saved fields of the wrong kind left out, and sessions
 * that cannot be trusted (a load cut short, one event's settings with another's data or token)
 * brought back signed out.
 */
import { jwtDecode } from 'jwt-decode';
import type { Transform } from 'redux-persist';
import { createTransform } from 'redux-persist';

import { hintsOf } from '@/store/eventData/derivationHints';
import { deriveEventData } from '@/store/eventData/derive';
import type { RootState } from '@/store/reducers';
import { isRecord } from '@/util/records';

type Slice = Record<string, unknown>;
type Tree = Record<string, unknown>;

/** The saved form of the event data: its sources, not the lists derived from them. */
export const SAVED_DATA_SOURCES = 'savedDataSources';
/**
 * Saved beside the sources: the orders and page lists the derivation worked out, as positions,
 * so that the restore need not sort and filter again (it checks them; see `derivationHints`).
 */
export const SAVED_DERIVATION_HINTS = 'savedDerivationHints';
/** Set at restore when the saved sources could not be derived again. */
const UNDERIVABLE = 'underivableData';
/**
 * Saved beside the event data instead of its loading flag: whether a load of the event was under
 * way when the tree was saved. A load cut short by the app stopping can leave one event's
 * settings beside another event's data, and nothing resumes it after a restart.
 */
export const INTERRUPTED_LOAD = 'interruptedLoad';

function validSources(value: unknown): value is { documents: Slice; mobilePages: unknown } {
  return isRecord(value) && isRecord(value.documents);
}

/**
 * Saves the event's documents and pages in place of `data`: the per-page lists copy each
 * record once for every page it is on (a large event's tree grew tenfold), and deriving them
 * again costs less than reading them. Data without known sources is saved as it is.
 */
export function eventDataTransform(): Transform<unknown, unknown, RootState, RootState> {
  return createTransform(
    (inbound) => {
      if (!isRecord(inbound) || !validSources(inbound.dataSources)) return inbound;
      const { data, dataSources, ...rest } = inbound;
      const saved: Slice = { ...rest, [SAVED_DATA_SOURCES]: dataSources };
      const hints = hintsOf(data, dataSources);
      if (hints) saved[SAVED_DERIVATION_HINTS] = hints;
      return saved;
    },
    (outbound) => {
      if (!isRecord(outbound) || !(SAVED_DATA_SOURCES in outbound)) return outbound;
      const { [SAVED_DATA_SOURCES]: sources, [SAVED_DERIVATION_HINTS]: hints, ...rest } = outbound;
      if (!validSources(sources)) return { ...rest, [UNDERIVABLE]: true };
      try {
        return {
          ...rest,
          data: deriveEventData(sources.documents, sources.mobilePages, hints),
          dataSources: sources,
        };
      } catch {
        return { ...rest, [UNDERIVABLE]: true };
      }
    },
    { whitelist: ['eventDataReducer'] },
  );
}

type Kind = 'list' | 'record' | 'text' | 'number' | 'flag' | 'any';

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'list';
  if (value === null || value === undefined) return 'any';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'flag';
    default:
      return 'any';
  }
}

/**
 * Lays each saved slice over its initial state field by field (as `autoMergeLevel2`), keeping
 * a saved field only when its kind (list, record, text, number, flag) is the initial value's:
 * an older tree whose list came back as null or a map would otherwise break every later load.
 * A field whose initial value is null may hold anything; a saved slice that is no record is
 * left out whole.
 */
export function kindCheckedMerge<S extends Tree>(
  inboundState: unknown,
  originalState: S,
  reducedState: S,
): S {
  const merged: Tree = { ...reducedState };
  if (!isRecord(inboundState)) return merged as S;
  for (const [key, saved] of Object.entries(inboundState)) {
    if (key === '_persist') continue;
    // Something already changed the slice during the restore: it wins.
    if (originalState[key] !== reducedState[key]) continue;
    const initial = reducedState[key];
    if (!isRecord(initial)) {
      if (kindOf(initial) === 'any' || kindOf(initial) === kindOf(saved)) merged[key] = saved;
      continue;
    }
    if (!isRecord(saved)) continue;
    // The saved fields first, in their saved order: a restore that changed nothing then saves
    // the very text it read, and the storage knows to write nothing.
    const slice: Slice = {};
    for (const [field, value] of Object.entries(saved)) {
      const expected = field in initial ? kindOf(initial[field]) : 'any';
      if (expected === 'any' || expected === kindOf(value)) slice[field] = value;
    }
    for (const [field, value] of Object.entries(initial)) {
      if (!(field in slice)) slice[field] = value;
    }
    merged[key] = slice;
  }
  return merged as S;
}

function tokenEventID(token: unknown): unknown {
  if (typeof token !== 'string' || token === '') return undefined;
  try {
    return jwtDecode<{ eventID?: unknown }>(token).eventID;
  } catch {
    return undefined;
  }
}

/** Whether every known event of the session is the same one. */
function eventsAgree(login: Slice, eventData: Slice): boolean {
  const settings = isRecord(eventData.settings) ? eventData.settings : {};
  const event = isRecord(settings.event) ? settings.event : {};
  const sources = isRecord(eventData.dataSources) ? eventData.dataSources : {};
  const known = [
    event.eventID,
    eventData.sessionEventID,
    sources.eventID,
    tokenEventID(login.token),
  ].filter((id) => id !== undefined && id !== null && id !== '');
  return known.every((id) => String(id) === String(known[0]));
}

/**
 * The restored tree, with a session that cannot be trusted brought back signed out: a load that
 * the app's stop cut short, data that could not be derived again, or settings, data and token
 * of different events (a failed change of event). The user signs in again; favourites and
 * registrations come back from the server, and the notes stay.
 */
export function settleRestoredTree<T>(state: T): T {
  const tree = state as Tree | undefined;
  if (!isRecord(tree) || !isRecord(tree.eventDataReducer)) return state;
  const {
    [INTERRUPTED_LOAD]: interrupted,
    [UNDERIVABLE]: underivable,
    ...eventData
  } = tree.eventDataReducer;
  const settled: Tree = { ...tree, eventDataReducer: eventData };
  const login = isRecord(tree.loginReducer) ? tree.loginReducer : undefined;
  if (login?.isLoggedIn && (interrupted || underivable || !eventsAgree(login, eventData))) {
    settled.loginReducer = { ...login, isLoggedIn: false };
  }
  if (underivable) settled.eventDataReducer = { ...eventData, data: {}, dataSources: null };
  return settled as T;
}
