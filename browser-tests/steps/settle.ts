/* Waiting for a moving thing to come to rest before a step decides what to do with it. A drawer,
   a dialog, a sheet or a tab view slides and fades for a few hundred milliseconds; its box read
   half way (or in the frame before the slide starts) tells the step the wrong thing. */
import type { Locator } from '@playwright/test';

/**
 * Where a thing rests: `in` wholly inside the viewport (or filling it along an axis where it is
 * larger) and fully opaque, `out` wholly outside it, invisible or not in the page at all.
 */
export type Rest = 'in' | 'out';

export interface SettleOptions {
  timeout?: number;
  /** Reads a frame apart that must agree (at least two). */
  frames?: number;
}

/**
 * In the page: reads the element every frame until `frames` reads in a row agree on its box and
 * opacity and it rests wholly in or wholly out of the viewport, for at most `budget` ms. One
 * round trip, so a step waits for the frames themselves and not for the test runner.
 */
function watch(
  elements: Element[],
  [frames, budget]: [number, number],
): Promise<{ rest: Rest | 'moving'; last: string }> {
  const read = () => {
    const element = elements[0];
    if (!element || !element.isConnected) return { key: 'gone', rest: 'out' as const };
    let opacity = 1;
    let hidden = false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      if (style.display === 'none' || style.visibility === 'hidden') hidden = true;
    }
    const rect = element.getBoundingClientRect();
    const width = window.innerWidth;
    const height = window.innerHeight;
    const seenX = Math.min(rect.right, width) - Math.max(rect.left, 0);
    const seenY = Math.min(rect.bottom, height) - Math.max(rect.top, 0);
    let rest: Rest | 'moving' = 'moving';
    if (hidden || opacity === 0 || rect.width === 0 || rect.height === 0) rest = 'out';
    else if (seenX <= 0 || seenY <= 0) rest = 'out';
    else if (
      opacity === 1 &&
      seenX >= Math.min(rect.width, width) - 1 &&
      seenY >= Math.min(rect.height, height) - 1
    )
      rest = 'in';
    const box = [rect.left, rect.top, rect.width, rect.height].map((value) => value.toFixed(1));
    return { key: `${rest} ${box.join(',')} ${opacity.toFixed(3)}`, rest };
  };
  return new Promise((resolve) => {
    const started = performance.now();
    let previous = read();
    let agreeing = 1;
    const step = () => {
      const current = read();
      agreeing = current.key === previous.key ? agreeing + 1 : 1;
      previous = current;
      if (current.rest !== 'moving' && agreeing >= frames) {
        resolve({ rest: current.rest, last: current.key });
      } else if (performance.now() - started > budget) {
        resolve({ rest: 'moving', last: current.key });
      } else {
        requestAnimationFrame(step);
      }
    };
    requestAnimationFrame(step);
  });
}

/**
 * Waits until `locator` (its first match) is at rest, wholly in the viewport or wholly out of it
 * (or gone), with the same box and opacity over `frames` consecutive frames, and says which.
 */
export async function settled(locator: Locator, options: SettleOptions = {}): Promise<Rest> {
  const timeout = options.timeout ?? 15_000;
  const frames = Math.max(2, options.frames ?? 3);
  const deadline = Date.now() + timeout;
  let last = 'never read';
  for (;;) {
    const budget = Math.min(2_000, Math.max(0, deadline - Date.now()));
    // A page that is being left has no frames to give: read again in the next one.
    const seen = await locator
      .evaluateAll(watch, [frames, budget] as [number, number])
      .catch((error: unknown) => ({ rest: 'moving' as const, last: String(error) }));
    if (seen.rest !== 'moving') return seen.rest;
    last = seen.last;
    if (Date.now() >= deadline) {
      throw new Error(`${locator} did not come to rest in ${timeout} ms (last: ${last})`);
    }
  }
}
