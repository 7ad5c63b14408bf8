/**
 * The store's notion of "now" (epoch milliseconds). Reducers that stamp times or drop ended
 * events read it here, so tests can pin it instead of racing the wall clock.
 */
let current: () => number = () => Date.now();

export function now(): number {
  return current();
}

/** Pins the clock (a fixed time or a function); call with no argument to restore it. */
export function setClockForTests(clock?: number | (() => number)): void {
  if (clock === undefined) current = () => Date.now();
  else current = typeof clock === 'number' ? () => clock : clock;
}
