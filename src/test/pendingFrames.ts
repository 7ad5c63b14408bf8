/**
 * Animation frames that outlive their test. The test environment draws a frame with a timer; a
 * store that saves "after the next frame" leaves one behind when its test ends, and a frame that
 * fires once the test file is done reaches into an environment already torn down. Every frame
 * asked for is noted here, and the ones still waiting when the file's tests are done are dropped:
 * the tests that wanted them are over.
 */
type FrameCallback = (time: number) => void;

interface Waiting {
  cancel: () => void;
}

const waiting = new Map<unknown, Waiting>();

/** Wraps the environment's frames so the waiting ones can be dropped (once per test file). */
export function trackFrames(host: typeof globalThis = globalThis): void {
  const request = host.requestAnimationFrame as ((callback: FrameCallback) => unknown) | undefined;
  const cancel = host.cancelAnimationFrame as ((id: unknown) => void) | undefined;
  if (typeof request !== 'function' || typeof cancel !== 'function') return;
  const requestFrame = (callback: FrameCallback) => {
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

/** Drops every frame still waiting; says how many there were. */
export function dropPendingFrames(): number {
  const dropped = waiting.size;
  for (const frame of waiting.values()) frame.cancel();
  waiting.clear();
  return dropped;
}
