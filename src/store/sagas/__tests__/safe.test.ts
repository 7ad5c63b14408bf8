import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, delay, put } from 'redux-saga/effects';

import { takeEverySafe, takeLatestSafe } from '@/store/sagas/safe';

type TestAction = { type: string; n?: number };

function setup(effects: ReturnType<typeof takeLatestSafe>[]) {
  const seen: TestAction[] = [];
  const saga = createSagaMiddleware();
  const store = createStore((state: TestAction[] = [], action: TestAction) => {
    if (action.type.startsWith('@@')) return state;
    seen.push(action);
    return state;
  }, applyMiddleware(saga));
  saga.run(function* root() {
    yield all(effects);
  });
  return { store, seen, results: () => seen.filter((a) => a.type === 'DONE').map((a) => a.n) };
}

/** A worker that puts DONE with the action's number after `ms`. */
function doneAfter(ms: number) {
  return function* worker(action: TestAction) {
    yield delay(ms);
    yield put({ type: 'DONE', n: action.n });
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe.each([
  ['takeLatestSafe', takeLatestSafe],
  ['takeEverySafe', takeEverySafe],
])('%s', (_name, takeSafe) => {
  it('keeps listening after a worker throws', async () => {
    const { store, results } = setup([
      takeSafe(
        'WORK' as never,
        function* worker(action: TestAction) {
          if (action.n === 1) throw new Error('boom');
          yield put({ type: 'DONE', n: action.n });
        } as never,
      ),
    ]);
    store.dispatch({ type: 'WORK', n: 1 });
    store.dispatch({ type: 'WORK', n: 2 });
    await wait(10);
    expect(results()).toEqual([2]);
  });

  it('drops the answer of a worker that a logout overtook', async () => {
    const { store, results } = setup([takeSafe('WORK' as never, doneAfter(20) as never)]);
    store.dispatch({ type: 'WORK', n: 1 });
    store.dispatch({ type: 'LOGOUT' });
    await wait(40);
    expect(results()).toEqual([]);
  });

  it('lets a worker finish across a logout when asked to', async () => {
    const { store, results } = setup([
      takeSafe('WORK' as never, doneAfter(20) as never, { cancelOn: null }),
    ]);
    store.dispatch({ type: 'WORK', n: 7 });
    store.dispatch({ type: 'LOGOUT' });
    await wait(40);
    expect(results()).toEqual([7]);
  });
});

it('takeLatestSafe keeps only the newest answer, takeEverySafe keeps all', async () => {
  const worker = doneAfter(10);
  const latest = setup([takeLatestSafe('WORK' as never, worker as never)]);
  const every = setup([takeEverySafe('WORK' as never, worker as never)]);
  for (const { store } of [latest, every]) {
    store.dispatch({ type: 'WORK', n: 1 });
    store.dispatch({ type: 'WORK', n: 2 });
  }
  await wait(30);
  expect(latest.results()).toEqual([2]);
  expect(every.results()).toEqual([1, 2]);
});
