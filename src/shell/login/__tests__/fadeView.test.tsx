import { act, render } from '@testing-library/react-native';

import { FadeView } from '../FadeView';

describe('FadeView tells when its content stands fully shown', () => {
  it.each([
    ['drawn shown: once the fade-in ends', [true], 1],
    ['drawn hidden: never', [false], 0],
    ['hidden, then shown: once the second fade ends', [false, true], 1],
    ['shown, hidden, shown again: at each fade-in', [true, false, true], 2],
  ])('%s', async (_, steps, calls) => {
    jest.useFakeTimers();
    const onShown = jest.fn();
    const view = render(<FadeView shown={steps[0]} onShown={onShown} />);
    for (const [index, shown] of steps.entries()) {
      if (index > 0) view.rerender(<FadeView shown={shown} onShown={onShown} />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    }
    expect(onShown).toHaveBeenCalledTimes(calls);
    jest.useRealTimers();
  });
});
