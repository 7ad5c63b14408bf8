/**
 * Keeps `mountedRef` true while the screen is mounted, and gives timers that die with it: answers
 * and delayed steps that arrive after the screen has gone change nothing.
 */
import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

export function useMountedTimers(mountedRef: MutableRefObject<boolean>) {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    mountedRef.current = true;
    const pending = timers.current;
    return () => {
      mountedRef.current = false;
      pending.forEach(clearTimeout);
    };
  }, [mountedRef]);
  return useCallback(
    (ms: number, run: () => void) => {
      timers.current.push(setTimeout(() => mountedRef.current && run(), ms));
    },
    [mountedRef],
  );
}
