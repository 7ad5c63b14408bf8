import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/shell/base/Text';

import { useFirstLoadEnd, useLoadEnded } from '../useMeetingsTimeline';

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A home that keeps running while its tab is dropped and built again, as a tab view does. */
function Tab({ loading, ended }: { loading: boolean; ended: boolean }) {
  const initialLoad = useFirstLoadEnd(loading, ended);
  return <Text testID="tab">{initialLoad ? 'spinner' : 'list'}</Text>;
}
function Home({ loading, shown }: { loading: boolean; shown: boolean }) {
  const ended = useLoadEnded(loading);
  return shown ? <Tab loading={loading} ended={ended} /> : null;
}

type Step = 'load' | 'end' | 'drop' | 'build' | 'wait';
const change: Record<Exclude<Step, 'wait'>, { loading?: boolean; shown?: boolean }> = {
  load: { loading: true },
  end: { loading: false },
  drop: { shown: false },
  build: { shown: true },
};

describe('the first loading view of a home tab', () => {
  it.each<[string, { loading: boolean; shown: boolean }, Step[], string]>([
    ['spins before any load has run', { loading: false, shown: true }, ['wait'], 'spinner'],
    ['spins while the first load runs', { loading: true, shown: true }, ['wait'], 'spinner'],
    ['ends when the first load ends', { loading: true, shown: true }, ['end', 'wait'], 'list'],
    [
      'built again after a reload ended while it was dropped, shows what is held',
      { loading: true, shown: true },
      ['end', 'wait', 'drop', 'load', 'end', 'build', 'wait'],
      'list',
    ],
    [
      'built first after the load ended, shows what is held',
      { loading: true, shown: false },
      ['end', 'build', 'wait'],
      'list',
    ],
    [
      'built while a reload runs, waits for that reload',
      { loading: true, shown: false },
      ['end', 'load', 'build', 'wait'],
      'spinner',
    ],
    [
      'built while a reload runs, ends with it',
      { loading: true, shown: false },
      ['end', 'load', 'build', 'end', 'wait'],
      'list',
    ],
  ])('%s', async (_name, start, steps, shown) => {
    let props = start;
    const view = render(<Home {...props} />);
    for (const step of steps) {
      if (step === 'wait') await wait(5);
      else {
        props = { ...props, ...change[step] };
        act(() => view.rerender(<Home {...props} />));
      }
    }
    expect(screen.getByTestId('tab')).toHaveTextContent(shown);
  });
});
