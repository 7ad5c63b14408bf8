import { afterInteractions, fallbackDelayMs, idleTimeoutMs } from '../afterInteractions';

type IdleGlobal = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const host = globalThis as IdleGlobal;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete host.requestIdleCallback;
  delete host.cancelIdleCallback;
});

describe('afterInteractions', () => {
  it('without an idle callback runs the work on a short timer, once', () => {
    const work = jest.fn();
    afterInteractions(work);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(fallbackDelayMs);
    expect(work).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for the idle callback, bounded by a time-out, where the platform has one', () => {
    const pending: (() => void)[] = [];
    host.requestIdleCallback = jest.fn((callback: () => void) => pending.push(callback));
    host.cancelIdleCallback = jest.fn();
    const work = jest.fn();
    afterInteractions(work);
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    expect(host.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
      timeout: idleTimeoutMs,
    });
    pending.forEach((callback) => callback());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on the timer', false],
    ['on the idle callback', true],
  ])('a cancel before the call keeps the work from running %s', (_, withIdle) => {
    const pending: (() => void)[] = [];
    if (withIdle) {
      host.requestIdleCallback = (callback: () => void) => pending.push(callback);
      // A platform whose cancel comes too late still must not run the work.
      host.cancelIdleCallback = () => {};
    }
    const work = jest.fn();
    const cancel = afterInteractions(work);
    cancel();
    jest.runAllTimers();
    pending.forEach((callback) => callback());
    expect(work).not.toHaveBeenCalled();
  });
});
