/**
 * Runs work once the app has settled. InteractionManager stopped waiting for animations in
 * React Native 0.82, so this waits for the JS thread to go idle instead; where the platform has
 * no idle callback (Safari, some test environments) a short timer stands in.
 */

/** The longest an idle wait may take: a busy thread must not hold the work back for ever. */
export const idleTimeoutMs = 500;

/** The stand-in wait where no idle callback exists, about one navigation transition. */
export const fallbackDelayMs = 16;

type IdleHost = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Calls `fn` when the app is idle; the returned function cancels a call not yet made. */
export function afterInteractions(fn: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    fn();
  };
  // The idle callbacks are a browser's and some engines': not every global declares them.
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(run, { timeout: idleTimeoutMs });
    return () => {
      done = true;
      host.cancelIdleCallback?.(handle);
    };
  }
  const timer = setTimeout(run, fallbackDelayMs);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}
