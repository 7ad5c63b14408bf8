/**
 * The saved state of the generated large event (the one the devserver's `--large` serves to
 * PIN 9999), through the app's own persistence: the store's reducers, persistence settings,
 * transforms and tree storage, with an in-memory key-value store and secure store standing in
 * for the device's. Prints the saved text's size against the JSON of the event's documents, and
 * the time of a restore (read, parse, derive the lists again) against `JSON.parse` of those
 * documents. The restore derives with the orders and page lists saved beside the documents,
 * checking them as it goes, as the app does.
 */
import moment from 'moment-timezone';
import { applyMiddleware, createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import {
  dataDocumentTypes,
  eventDocumentTypes,
  settingsDocumentTypes,
} from '../devserver/fixtures/types';
import { generateLargeEvent, LARGE_EVENT_SIZE } from '../devserver/generate';
import type { KeyValueStorage } from '../src/platform/fileSystemStorage';
import * as types from '../src/store/actionTypes';
import { deriveEventData } from '../src/store/eventData/derive';
import { createPersistConfigWith } from '../src/store/persist/persistCore';
import { SAVED_DATA_SOURCES, SAVED_DERIVATION_HINTS } from '../src/store/persist/restore';
import { rootReducer, type RootState } from '../src/store/reducers';
import { meetingManagerResetOnRestore } from '../src/store/reducers/meetingManagerReducer';

const ROUNDS = 11;
const ROOT_KEY = 'persist:root';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function memoryStorage(data: Map<string, string>, onSave?: () => void): KeyValueStorage {
  return {
    getItem: async (key) => {
      const value = data.get(key);
      if (value === undefined) throw new Error(`nothing stored under ${key}`);
      return value;
    },
    setItem: async (key, value) => {
      data.set(key, value);
      onSave?.();
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  } as KeyValueStorage;
}

function memorySecureStore(data: Map<string, string>) {
  return {
    getItemAsync: async (key: string) => data.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      data.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      data.delete(key);
    },
  };
}

interface Started {
  store: Store<RootState>;
  persistor: Persistor;
  /** The first save after the start (the restored state written back), once it is done. */
  saved: Promise<void>;
}

/** The app's store without its background tasks, its state restored from `data`. */
async function startStore(data: Map<string, string>, secrets: Map<string, string>) {
  let onSave = () => {};
  const saved = new Promise<void>((resolve) => {
    onSave = resolve;
  });
  const config = createPersistConfigWith(
    memoryStorage(data, onSave),
    { meetingManagerReducer: meetingManagerResetOnRestore as Record<string, unknown> },
    {
      secureStore: memorySecureStore(secrets),
      report: (error, where) => {
        throw new Error(`${where}: ${String(error)}`);
      },
    },
  );
  const store = createStore(
    persistReducer(config, rootReducer as never),
    applyMiddleware(),
  ) as unknown as Store<RootState>;
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  return { store, persistor, saved } satisfies Started;
}

/** A token whose claims name the event, as the server's do. */
function tokenFor(eventID: string, eventsPersonsID: number): string {
  const claims = Buffer.from(JSON.stringify({ eventID, eventsPersonsID })).toString('base64url');
  return `eyJhbGciOiJIUzI1NiJ9.${claims}.signature`;
}

/** The store's state after the sign-in road has stored the event's settings and data. */
function signIn(store: Store<RootState>, documents: Record<string, unknown>, eventID: string) {
  const pick = (list: readonly string[]) =>
    Object.fromEntries(list.map((type) => [type, documents[type]]));
  const token = tokenFor(eventID, 990001);
  const send = (action: Record<string, unknown>) => store.dispatch(action as never);
  send({ type: types.LOGIN_SUCCESS, payload: { token, eventsPersonsID: 990001 } });
  send({ type: types.FETCH_EVENT_SETTINGS, payload: { token, eventID, eventsPersonsID: 990001 } });
  send({
    type: types.FETCH_EVENT_SETTINGS_SUCCESS,
    payload: {
      apiConfig: { url: 'http://127.0.0.1:1', sitesUrl: 'http://127.0.0.1:1/sites' },
      ...pick(settingsDocumentTypes),
    },
  });
  send({ type: types.FETCH_EVENT_DATA_SUCCESS, payload: pick(dataDocumentTypes), eventID });
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

export async function benchPersistence(): Promise<string[]> {
  const generated = generateLargeEvent(LARGE_EVENT_SIZE, { fullProgramPage: true });
  const documents = generated as unknown as Record<string, unknown>;
  moment.tz.setDefault(generated.venue.timeZone as string);
  const eventID = String(generated.event.eventID);
  const documentsText = JSON.stringify(
    Object.fromEntries(eventDocumentTypes.map((type) => [type, documents[type]])),
  );

  const data = new Map<string, string>();
  const secrets = new Map<string, string>();
  const first = await startStore(data, secrets);
  signIn(first.store, documents, eventID);
  const signedIn = first.store.getState();
  await first.persistor.flush();
  first.persistor.pause();
  const savedText = data.get(ROOT_KEY) ?? '';
  const savedBytes = Buffer.byteLength(savedText);
  const documentsBytes = Buffer.byteLength(documentsText);

  const restoreTimes: number[] = [];
  const parseTimes: number[] = [];
  // The restore's two big steps on their own, to show where its time goes.
  const treeParseTimes: number[] = [];
  const deriveTimes: number[] = [];
  let restored: RootState | undefined;
  /** One timed restore; it lets the store finish its first save (outside the timing). */
  const timeRestore = async (keep: boolean) => {
    const storage = new Map(data);
    const storedSecrets = new Map(secrets);
    const started = performance.now();
    const again = await startStore(storage, storedSecrets);
    const restoreTime = performance.now() - started;
    if (keep) restored = again.store.getState();
    await again.saved;
    again.persistor.pause();
    return restoreTime;
  };
  const timeParse = () => {
    const started = performance.now();
    JSON.parse(documentsText);
    return performance.now() - started;
  };
  // Alternating rounds, the first one a warm-up: every other round parses first, so that
  // neither side always comes right after the other's garbage. Each restore lets its store
  // finish its first save before anything else is timed, as an app has one store: otherwise
  // every earlier round's store and state would still be waiting in memory, and the
  // collector's work on them would fall on whichever measurement came next. Only the last
  // round's state is kept, for the check below.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const keep = round === ROUNDS;
    let restoreTime: number;
    let parseTime: number;
    if (round % 2 === 1) {
      parseTime = timeParse();
      restoreTime = await timeRestore(keep);
    } else {
      restoreTime = await timeRestore(keep);
      parseTime = timeParse();
    }
    if (round === 0) continue;
    restoreTimes.push(restoreTime);
    parseTimes.push(parseTime);
  }
  // Apart from the rounds above, so that their garbage does not weigh on those.
  for (let round = 0; round <= ROUNDS; round += 1) {
    let started = performance.now();
    const tree = JSON.parse(savedText);
    const treeParseTime = performance.now() - started;
    const sources = tree.eventDataReducer[SAVED_DATA_SOURCES];
    const hints = tree.eventDataReducer[SAVED_DERIVATION_HINTS];
    started = performance.now();
    deriveEventData(sources.documents, sources.mobilePages, hints);
    const deriveTime = performance.now() - started;
    if (round === 0) continue;
    treeParseTimes.push(treeParseTime);
    deriveTimes.push(deriveTime);
  }
  moment.tz.setDefault();

  const kept =
    restored?.loginReducer.isLoggedIn === true &&
    JSON.stringify(restored.eventDataReducer.data) ===
      JSON.stringify(signedIn.eventDataReducer.data);
  if (!kept) throw new Error('the restored state is not the state that was saved');

  const restoreMs = median(restoreTimes);
  const parseMs = median(parseTimes);
  return [
    `persisted: the large event (${LARGE_EVENT_SIZE.presentations} program items), ` +
      `documents ${mb(documentsBytes)} of JSON, saved state ${mb(savedBytes)}; ` +
      `restore ${ms(restoreMs)}, JSON.parse of the documents ${ms(parseMs)} ` +
      `(median of ${ROUNDS} rounds; restored signed in with the same event data)`,
    `persisted: of the restore, parsing the saved text ${ms(median(treeParseTimes))}, ` +
      `deriving the lists ${ms(median(deriveTimes))}`,
    `persisted/documents: ${(savedBytes / documentsBytes).toFixed(2)} (target <= 1.5)`,
    `restore/parse: ${(restoreMs / parseMs).toFixed(2)} (target <= 2.0)`,
  ];
}

if (require.main === module) {
  benchPersistence().then(
    (lines) => console.log(lines.join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
