import { LayoutAnimation } from 'react-native';

import { createLayoutAnimator, LAYOUT_ANIMATION_TIMEOUT_MS } from '../layoutAnimations';

describe('layout animations', () => {
  let finish: (() => void) | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    finish = undefined;
    jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation((_config, onEnd) => {
      finish = onEnd;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs one at a time; the next may start once the running one completes', () => {
    const animator = createLayoutAnimator();
    expect(animator.start('easeInEaseOut')).toBe(true);
    expect(animator.start('linear')).toBe(false);
    finish?.();
    expect(animator.start('linear')).toBe(true);
    expect(LayoutAnimation.configureNext).toHaveBeenCalledTimes(2);
  });

  it('a completion that never comes blocks later animations only until the time-out', () => {
    const animator = createLayoutAnimator();
    animator.start('easeInEaseOut');
    jest.advanceTimersByTime(LAYOUT_ANIMATION_TIMEOUT_MS - 1);
    expect(animator.start('linear')).toBe(false);
    jest.advanceTimersByTime(1);
    expect(animator.running).toBe(false);
    expect(animator.start('linear')).toBe(true);
  });
});
