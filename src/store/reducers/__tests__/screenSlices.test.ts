import * as types from '@/store/actionTypes';
import { calendarReducer } from '@/store/reducers/calendarReducer';
import { errorReducer } from '@/store/reducers/errorReducer';
import { headerInitialState, headerReducer } from '@/store/reducers/headerReducer';
import { programReducer } from '@/store/reducers/programReducer';
import { searchInitialState, searchReducer } from '@/store/reducers/searchReducer';

const act = (action: Record<string, unknown>) => action as never;

describe('headerReducer', () => {
  it('replaces every field from the payload, storing false flags as null', () => {
    const first = headerReducer(
      headerInitialState,
      act({
        type: types.SET_HEADER_STATE,
        payload: { title: 'A', showSearch: true, goBack: true, disabled: true },
      }),
    );
    expect(first).toMatchObject({ title: 'A', goBack: true, disabled: true });
    const second = headerReducer(
      first,
      act({ type: types.SET_HEADER_STATE, payload: { isFilterActive: false } }),
    );
    expect(second).toMatchObject({
      title: '',
      goBack: false,
      disabled: false,
      showSearch: null,
      isFilterActive: null,
    });
  });
});

describe('searchReducer', () => {
  it('keeps a separate text per program page', () => {
    let state = searchReducer(
      searchInitialState,
      act({ type: types.SEARCH_PRESENTATIONS, routeName: 'Program', searchText: 'ai' }),
    );
    state = searchReducer(
      state,
      act({ type: types.SEARCH_PRESENTATIONS, routeName: 'Workshops', searchText: 'vr' }),
    );
    expect(state.presentationsSearch).toEqual({ Program: 'ai', Workshops: 'vr' });
  });
});

describe('errorReducer', () => {
  it('clears every entry with the same ID at once and drops extra payload fields', () => {
    let state = errorReducer(
      undefined,
      act({ type: types.ERROR, payload: { type: 'a', ID: 1, x: 9 } }),
    );
    state = errorReducer(state, act({ type: types.ERROR, payload: { type: 'b', ID: 1 } }));
    state = errorReducer(
      state,
      act({ type: types.ERROR, payload: { type: 'c', ID: 2, message: 'm' } }),
    );
    expect(state.errors[0]).toEqual({ type: 'a', ID: 1 });
    expect(errorReducer(state, act({ type: types.CLEAR_ERROR, ID: 1 })).errors).toEqual([
      { type: 'c', ID: 2, message: 'm' },
    ]);
  });
});

describe('programReducer', () => {
  it.each([
    [undefined, 15, true, 15],
    ['', 45, true, 45],
    ['list', '60', true, 60],
    ['grid', undefined, false, 30],
    ['anything', 12.5, false, 30],
  ])('primaryProgramView %j with slot %j', (view, slot, timelineActive, timeSlotLength) => {
    const state = programReducer(
      { timelineActive: false, timeSlotLength: 20 },
      act({
        type: types.FETCH_EVENT_SETTINGS_SUCCESS,
        payload: {
          mobileSettings: { primaryProgramView: view, programGridDefaultSlotLength: slot },
        },
      }),
    );
    expect(state).toEqual({ timelineActive, timeSlotLength });
  });
});

describe('calendarReducer', () => {
  it('replaces a meeting entry and ignores the removal of an unknown one', () => {
    let state = calendarReducer(
      undefined,
      act({ type: types.SET_CALENDAR_MEETING_EVENT, payload: { m1: 'c1' } }),
    );
    state = calendarReducer(
      state,
      act({ type: types.SET_CALENDAR_MEETING_EVENT, payload: { m1: 'c2' } }),
    );
    expect(state.meetingEvents).toEqual({ m1: 'c2' });
    expect(
      calendarReducer(state, act({ type: types.REMOVE_CALENDAR_MEETING_EVENT, meetingID: 'x' })),
    ).toBe(state);
  });
});
