/**
 * Animation frames that outlive their test. The test environment draws a frame with a timer; a
 * store that saves "after the next frame" leaves one behind when its test ends, and a frame that
 * fires once the test file is done reaches into an environment already torn down. Every frame
 * asked for is noted here, and the ones still waiting when the file's tests are done are dropped,
 * as are the ones asked for after that: the tests that wanted them are over.
 */
type FrameCallback = (time: number) => void;

interface Waiting {
  cancel: () => void;
}

const waiting = new Map<unknown, Waiting>();
/** Set once the file's tests are done: a frame asked for then would never be drawn in time. */
let closed = false;

/** Wraps the environment's frames so the waiting ones can be dropped (once per test file). */
export function trackFrames(host: typeof globalThis = globalThis): void {
  const request = host.requestAnimationFrame as ((callback: FrameCallback) => unknown) | undefined;
  const cancel = host.cancelAnimationFrame as ((id: unknown) => void) | undefined;
  if (typeof request !== 'function' || typeof cancel !== 'function') return;
  const requestFrame = (callback: FrameCallback) => {
    if (closed) return 0;
    const id: unknown = request.call(host, (time: number) => {
      waiting.delete(id);
      callback(time);
    });
    waiting.set(id, { cancel: () => cancel.call(host, id) });
    return id;
  };
  const cancelFrame = (id: unknown) => {
    waiting.delete(id);
    cancel.call(host, id);
  };
  Object.assign(host, { requestAnimationFrame: requestFrame, cancelAnimationFrame: cancelFrame });
}

/**
 * Drops every frame still waiting; says how many there were. With `close`, frames asked for from
 * now on are dropped too (work of finished tests still under way when the file ends).
 */
export function dropPendingFrames(options: { close?: boolean } = {}): number {
  if (options.close) closed = true;
  const dropped = waiting.size;
  for (const frame of waiting.values()) frame.cancel();
  waiting.clear();
  return dropped;
}
