/**
 * One meeting post at a time: a second tap while one is under way does nothing, and an answer
 * that arrives after the screen has gone is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export function useGuardedPost() {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [sending, setSendingState] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setSending = useCallback((value: boolean) => {
    inFlight.current = value;
    if (mounted.current) setSendingState(value);
  }, []);

  /**
   * Runs the post unless one is under way. `done` runs on success, `failed` with the failure;
   * neither runs once the screen has gone. The flag stays set until `failed` or `done` clears it.
   */
  const run = useCallback(
    <T>(post: () => Promise<T>, done: (answer: T) => void, failed: (failure: unknown) => void) => {
      if (inFlight.current) return false;
      setSending(true);
      post().then(
        (answer) => {
          if (mounted.current) done(answer);
        },
        (failure) => {
          if (mounted.current) failed(failure);
        },
      );
      return true;
    },
    [setSending],
  );

  return { sending, setSending, run, isSending: () => inFlight.current };
}
