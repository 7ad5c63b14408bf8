/*
 * Checks how the event data slice reacts to settings loads, data loads, change checks and logout,
 * by passing actions straight to the reducer and comparing the states that come back. Many cases
 * start from a state built by a settings load followed by a data load, with the clock pinned so
 * that time stamps compare exactly. The sample documents are built anew at each call, so a case
 * can swap in its own parts without touching another's. Identity checks (`toBe`) show where the
 * reducer must hand back the very object it held.
 */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import { setClockForTests } from '@/store/eventData/clock';
import {
  eventDataInitialState,
  eventDataReducer,
  type EventDataState,
} from '@/store/reducers/eventDataReducer';

const T0 = Date.parse('2030-05-02T08:00:00Z');

/**
 * An override replaces a whole top-level document and is not merged into it: passing `event: {
 * eventID: 'ev-2' }` drops the sample's name and flag too.
 */
function settingsDocs(overrides: Record<string, unknown> = {}) {
  return {
    apiConfig: { url: 'http://api', sitesUrl: 'http://sites' },
    event: { eventID: 'ev-1', name: 'Expo', meetingManagerEnabled: false },
    mobileSettings: {
      mobileSettingsID: 5,
      language: 'en',
      latestPublish: 'pub-1',
      timeModified: 'tm-1',
    },
    mobilePages: [{ mobilePageID: 'prog', type: 3, title: 'Program' }],
    venue: { name: 'Hall', coordinates: '60.17,24.94' },
    meetingManagerSettings: null,
    ...overrides,
  };
}

/**
 * The hours run backwards, so the documents arrive against time order: Opening (i = 0) starts at
 * 09:00 and Keynote (i = 1) at 08:00. More than ten names would give a malformed hour.
 */
function dataDocs(names: string[] = ['Opening', 'Keynote']) {
  return {
    persons: [],
    presenters: [],
    presentations: names.map((name, i) => ({
      presentationID: i + 1,
      name,
      timeStart: `2030-05-02T0${9 - i}:00:00Z`,
    })),
    venueMaps: [],
    venueMapLocations: [],
    exhibitors: [],
    materials: [],
    mobileMaterials: [],
    themes: [],
    partnerGroups: [],
  };
}

const run = (state: EventDataState, ...actions: Action[]) =>
  actions.reduce(eventDataReducer, state);

/**
 * Settings go in before data, the order the later cases rely on: the per-page lists need the pages
 * that the settings bring. The clock stays at T0 afterwards, so a case that needs a later time
 * sets it after this call.
 */
function loaded(): EventDataState {
  setClockForTests(T0);
  return run(
    eventDataInitialState,
    { type: types.FETCH_EVENT_SETTINGS_SUCCESS, payload: settingsDocs() },
    { type: types.FETCH_EVENT_DATA_SUCCESS, payload: dataDocs() },
  );
}

/**
 * The body of a change check is flat: callers spread the settings documents and the data documents
 * into one record.
 */
const changed = (body: Record<string, unknown>): Action => ({
  type: types.CHECK_EVENT_DATA_CHANGES_SUCCESS,
  payload: { status: 200, data: body },
});

// A pinned clock would otherwise carry over into the next test.
afterEach(() => setClockForTests());

describe('eventDataReducer flags', () => {
  const settingsPayload = { eventID: 'ev-1', token: 't', eventsPersonsID: 1 };
  it.each<[Action, Partial<EventDataState>]>([
    [
      { type: types.FETCH_EVENT_SETTINGS, payload: settingsPayload },
      { dataLoading: true, loading: false },
    ],
    [
      {
        type: types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT,
        payload: { ...settingsPayload, featureEnabled: null },
      },
      { dataLoading: true },
    ],
    [
      {
        type: types.FETCH_EVENT_DATA,
        payload: { ...settingsPayload, hasParticipantsScreen: false },
      },
      { dataLoading: true, loading: true },
    ],
    [
      { type: types.FETCH_EVENT_SETTINGS_FAILURE, error: false },
      { dataLoading: false, loading: true },
    ],
    [
      { type: types.FETCH_EVENT_DATA_FAILURE, error: 'x' },
      { dataLoading: false, loading: false },
    ],
  ])('%j', (action, expected) => {
    // A failure starts with both flags up, since a flag that was down already would prove nothing.
    // A failed settings load lowers `dataLoading` but leaves `loading` up; a failed data load
    // lowers both.
    const busy = { ...eventDataInitialState, loading: true, dataLoading: true };
    const start = action.type.endsWith('FAILURE') ? busy : eventDataInitialState;
    expect(eventDataReducer(start, action)).toMatchObject(expected);
  });

  it('ignores a failed change check', () => {
    const state = loaded();
    expect(
      eventDataReducer(state, { type: types.CHECK_EVENT_DATA_CHANGES_FAILURE, error: false }),
    ).toBe(state);
  });
});

describe('eventDataReducer storing', () => {
  // The changed flag starts as true so that the load is seen to clear it. Normalising turns the
  // text '60.17,24.94' into two numbers and gives the event an empty `brimsellUrls` list, which
  // the sample lacks.
  it('stores the settings normalised and takes their publish stamp', () => {
    const state = run(
      { ...eventDataInitialState, hasSettingsChanged: true },
      { type: types.FETCH_EVENT_SETTINGS_SUCCESS, payload: settingsDocs() },
    );
    expect(state.settings.venue?.coordinates).toEqual([60.17, 24.94]);
    expect(state.settings.event?.brimsellUrls).toEqual([]);
    expect(state).toMatchObject({ hasSettingsChanged: false, latestPublish: 'pub-1' });
  });

  it('stores the data in time order and stamps the time as epoch milliseconds', () => {
    const state = loaded();
    expect(state.data.presentations?.map((p) => p.name)).toEqual(['Keynote', 'Opening']);
    expect(state.data.presentationsByPageID?.prog).toHaveLength(2);
    expect(state.updated).toBe(T0);
    expect(state.updatedFormatted).toContain('2030');
    // The persisted form comes back as it was saved.
    expect(JSON.parse(JSON.stringify(state)).updated).toBe(state.updated);
  });

  it('replaces everything that was in the data before', () => {
    const state = run(loaded(), {
      type: types.FETCH_EVENT_DATA_SUCCESS,
      payload: dataDocs(['Only']),
    });
    expect(state.data.presentations?.map((p) => p.name)).toEqual(['Only']);
  });

  // The text stands where a list of presenters belongs. The reducer has to throw before it alters
  // the state it was given, so the held state still shows its two presentations.
  it('refuses data it cannot store and leaves the slice as it was', () => {
    const state = loaded();
    const bad = { ...dataDocs(), presenters: 'Internal error' };
    expect(() =>
      eventDataReducer(state, { type: types.FETCH_EVENT_DATA_SUCCESS, payload: bad as never }),
    ).toThrow();
    expect(state.data.presentations).toHaveLength(2);
  });

  it('returns to the initial state at logout', () => {
    expect(eventDataReducer(loaded(), { type: types.LOGOUT })).toEqual(eventDataInitialState);
  });
});

describe('eventDataReducer change check', () => {
  // One hour on, enough for the formatted time to differ as well.
  const later = T0 + 3_600_000;

  // A 204 has no body, so settings and data must come through equal to what they were.
  it('a 204 only stamps the time and clears the changed flag', () => {
    const state = { ...loaded(), hasSettingsChanged: true };
    setClockForTests(later);
    const next = eventDataReducer(state, {
      type: types.CHECK_EVENT_DATA_CHANGES_SUCCESS,
      payload: { status: 204, data: '' },
    });
    expect(next).toEqual({
      ...state,
      hasSettingsChanged: false,
      updated: later,
      updatedFormatted: expect.any(String),
    });
    expect(next.updatedFormatted).not.toBe(state.updatedFormatted);
  });

  // Neither the order of fields nor the stamps `timeModified` and `latestPublish` count as a
  // settings change. The slice's own `latestPublish` still moves to 'pub-2', while `settings`
  // stays the same object.
  it('a 200 with only new stamps and reordered fields replaces the data, not the settings', () => {
    const state = loaded();
    const docs = settingsDocs({
      mobileSettings: {
        timeModified: 'tm-2',
        latestPublish: 'pub-2',
        language: 'en',
        mobileSettingsID: 5,
      },
      venue: { coordinates: '60.17,24.94', name: 'Hall' },
    });
    const next = eventDataReducer(state, changed({ ...docs, ...dataDocs(['New item']) }));
    expect(next.hasSettingsChanged).toBe(false);
    expect(next.latestPublish).toBe('pub-2');
    expect(next.data.presentations?.map((p) => p.name)).toEqual(['New item']);
    expect(next.settings).toBe(state.settings);
  });

  // The new data is listed by the incoming pages, so 'front' has its list at once, yet `settings`
  // keeps its single page. The incoming settings wait in `changedSettings` until a settings load
  // applies them.
  it('a 200 with a new page lists it at once but leaves the menu to the shell', () => {
    const state = loaded();
    const pages = [
      ...settingsDocs().mobilePages,
      { mobilePageID: 'front', type: 2, title: 'Home' },
    ];
    const next = eventDataReducer(
      state,
      changed({ ...settingsDocs({ mobilePages: pages }), ...dataDocs() }),
    );
    expect(next.hasSettingsChanged).toBe(true);
    expect(Object.keys(next.data.presentationsByPageID ?? {})).toEqual(['prog', 'front']);
    expect(next.settings.mobilePages).toHaveLength(1);
    // The waiting settings are only partly normalised: the event has its `brimsellUrls` list, but
    // the coordinates are still text. They become numbers when the settings are applied, so
    // applying must not expect them parsed.
    expect(next.changedSettings).toMatchObject({
      apiConfig: state.settings.apiConfig,
      mobilePages: pages,
      venue: { coordinates: '60.17,24.94' },
      event: { eventID: 'ev-1', brimsellUrls: [] },
    });

    // The shell applies them with updateEventSettings: the same action as a settings load.
    const applied = eventDataReducer(next, {
      type: types.FETCH_EVENT_SETTINGS_SUCCESS,
      payload: next.changedSettings as never,
    });
    expect(applied.settings.mobilePages).toHaveLength(2);
    expect(applied.settings.venue?.coordinates).toEqual([60.17, 24.94]);
    expect(applied.hasSettingsChanged).toBe(false);
    // Applying leaves `changedSettings` in place, so its presence doesn't mean that a change is
    // waiting; `hasSettingsChanged` tells that.
    expect(applied.changedSettings).toBe(next.changedSettings);
  });

  it('refuses a 200 for another event than the stored one', () => {
    const state = loaded();
    const other = changed({
      ...settingsDocs({ event: { eventID: 'ev-2' } }),
      ...dataDocs(['Elsewhere']),
    });
    // The second call has the usual event 'ev-1' but no event loaded: a change check needs a
    // stored event to match, and an empty slice is refused like a different one.
    expect(() => eventDataReducer(state, other)).toThrow();
    expect(() =>
      eventDataReducer(eventDataInitialState, changed({ ...settingsDocs(), ...dataDocs() })),
    ).toThrow();
  });
});
