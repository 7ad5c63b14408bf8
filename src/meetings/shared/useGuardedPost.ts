/**
 * One meeting post at a time: a second tap while one is under way does nothing, and an answer
 * that arrives after the screen has gone is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the overlay says the post went through before it closes. */
export const SENT_NOTICE_MS = 1200;

export function useGuardedPost() {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [sending, setSendingState] = useState(false);
  const [sent, setSent] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    };
  }, []);

  const setSending = useCallback((value: boolean) => {
    inFlight.current = value;
    if (mounted.current) setSendingState(value);
  }, []);

  /**
   * The post went through: the overlay says so for a moment, still blocking input, then closes
   * and `after` runs (unless the screen has gone meanwhile).
   */
  const succeed = useCallback(
    (after: () => void) => {
      if (!mounted.current) return;
      setSent(true);
      noticeTimer.current = setTimeout(() => {
        noticeTimer.current = null;
        if (!mounted.current) return;
        setSent(false);
        setSending(false);
        after();
      }, SENT_NOTICE_MS);
    },
    [setSending],
  );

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

  return { sending, sent, setSending, succeed, run, isSending: () => inFlight.current };
}
