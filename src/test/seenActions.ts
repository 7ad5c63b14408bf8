/**
 * A record of every action that reaches the reducers, in dispatch order, the workers' puts
 * included. A test file turns it on with
 * `jest.mock('@/store/reducers', () => require('@/test/seenActions').recordingReducers());`
 * and empties it itself (`seenActions.length = 0`) where a test starts counting.
 */
export const seenActions: { type: string; [field: string]: any }[] = [];

export const seenTypes = (): string[] => seenActions.map((action) => action.type);

/** The reducers module with a root reducer that records each action before reducing it. */
export function recordingReducers() {
  const actual = jest.requireActual('@/store/reducers');
  return {
    ...actual,
    rootReducer: (state: unknown, action: { type: string }) => {
      seenActions.push(action);
      return actual.rootReducer(state, action);
    },
  };
}
