/**
 * One layout animation at a time: a request while one runs is ignored. The flag clears when the
 * running one completes, or after a time-out, since a completion that never comes (the browser
 * has no layout animations) must not block every later one.
 */
import { LayoutAnimation } from 'react-native';

export const LAYOUT_ANIMATION_TIMEOUT_MS = 1000;

export type LayoutAnimationKind = 'easeInEaseOut' | 'linear';

export function createLayoutAnimator(timeoutMs = LAYOUT_ANIMATION_TIMEOUT_MS) {
  let running = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const done = () => {
    running = false;
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    start(kind: LayoutAnimationKind): boolean {
      if (running) return false;
      running = true;
      timer = setTimeout(done, timeoutMs);
      LayoutAnimation.configureNext(LayoutAnimation.Presets[kind], done, done);
      return true;
    },
    get running() {
      return running;
    },
    dispose: done,
  };
}
