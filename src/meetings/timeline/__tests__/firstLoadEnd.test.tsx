import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useFirstLoadEnd, useLoadEnded } from '../useMeetingsTimeline';

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A home that keeps running while its tab is dropped and built again, as a tab view does. */
let setLoading: (value: boolean) => void = () => undefined;
let setTabShown: (value: boolean) => void = () => undefined;
function Tab({ loading, ended }: { loading: boolean; ended: boolean }) {
  const initialLoad = useFirstLoadEnd(loading, ended);
  return <Text testID="tab">{initialLoad ? 'spinner' : 'list'}</Text>;
}
function Home({ startLoading, startShown }: { startLoading: boolean; startShown: boolean }) {
  const [loading, setL] = useState(startLoading);
  const [shown, setS] = useState(startShown);
  setLoading = setL;
  setTabShown = setS;
  const ended = useLoadEnded(loading);
  return shown ? <Tab loading={loading} ended={ended} /> : null;
}

type Step = 'load' | 'end' | 'drop' | 'build' | 'wait';
const run: Record<Step, () => unknown> = {
  load: () => act(() => setLoading(true)),
  end: () => act(() => setLoading(false)),
  drop: () => act(() => setTabShown(false)),
  build: () => act(() => setTabShown(true)),
  wait: () => wait(5),
};

describe('the first loading view of a home tab', () => {
  it.each<[string, { startLoading: boolean; startShown: boolean }, Step[], string]>([
    [
      'spins before any load has run',
      { startLoading: false, startShown: true },
      ['wait'],
      'spinner',
    ],
    [
      'spins while the first load runs',
      { startLoading: true, startShown: true },
      ['wait'],
      'spinner',
    ],
    [
      'ends when the first load ends',
      { startLoading: true, startShown: true },
      ['end', 'wait'],
      'list',
    ],
    [
      'built again after a reload ended while it was dropped, shows what is held',
      { startLoading: true, startShown: true },
      ['end', 'wait', 'drop', 'load', 'end', 'build', 'wait'],
      'list',
    ],
    [
      'built first after the load ended, shows what is held',
      { startLoading: true, startShown: false },
      ['end', 'build', 'wait'],
      'list',
    ],
    [
      'built while a reload runs, waits for that reload',
      { startLoading: true, startShown: false },
      ['end', 'load', 'build', 'wait'],
      'spinner',
    ],
    [
      'built while a reload runs, ends with it',
      { startLoading: true, startShown: false },
      ['end', 'load', 'build', 'end', 'wait'],
      'list',
    ],
  ])('%s', async (_name, start, steps, shown) => {
    render(<Home {...start} />);
    for (const step of steps) await run[step]();
    expect(screen.getByTestId('tab')).toHaveTextContent(shown);
  });
});
