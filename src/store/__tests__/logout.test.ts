import * as types from '@/store/actionTypes';
import { rootReducer, type RootState } from '@/store/reducers';
import { resetByLogout, untouchedByLogout } from '@/test/logoutTable';

const initial = rootReducer(undefined, { type: '@@INIT' } as never);

/** Every slice marked as changed, so that a reset can be told from a kept slice. */
function signedInState(): RootState {
  const marked = {} as Record<string, unknown>;
  for (const [slice, value] of Object.entries(initial)) {
    marked[slice] = { ...(value as object), marker: slice };
  }
  const state = marked as unknown as RootState;
  Object.assign(state.loginReducer, { analyticsID: 'device-1', token: 'tok', isLoggedIn: true });
  Object.assign(state.pollReducer, { polls: { p1: { answered: true } } });
  Object.assign(state.eventsReducer, {
    userEvents: [{ eventID: 'e1' }],
    allUserEvents: [{ eventID: 'e1' }],
    internalEvents: [{ eventID: 'e2' }],
  });
  return state;
}

describe('LOGOUT', () => {
  const before = signedInState();
  const after = rootReducer(before, { type: types.LOGOUT } as never);

  it.each(resetByLogout)('returns %s to its initial state', (slice) => {
    expect(after[slice]).toEqual(initial[slice]);
  });

  it.each(untouchedByLogout)('leaves %s untouched', (slice) => {
    expect(after[slice]).toBe(before[slice]);
  });

  it('keeps the parts that outlive a session', () => {
    expect(after.loginReducer).toEqual({ ...initial.loginReducer, analyticsID: 'device-1' });
    expect(after.pollReducer).toEqual({
      ...initial.pollReducer,
      polls: { p1: { answered: true } },
    });
    expect(after.eventsReducer).toMatchObject({
      userEvents: [],
      allUserEvents: [{ eventID: 'e1' }],
      internalEvents: [{ eventID: 'e2' }],
      marker: 'eventsReducer',
    });
  });
});
