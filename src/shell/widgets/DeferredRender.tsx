import { useEffect, useState, type ReactNode } from 'react';

import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { afterInteractions } from '@/shell/hooks/afterInteractions';

/**
 * Holds back heavy content (a map, a web page) until the screen has settled: the navigation
 * animation has its frames first, then one more frame passes with the loading indicator shown.
 * The wait happens once per mount; later renders show the children at once.
 */
export function DeferredRender({ children }: { children?: ReactNode }) {
  const [waiting, setWaiting] = useState(true);

  useEffect(() => {
    let frame: number | null = null;
    const cancelIdle = afterInteractions(() => {
      frame = requestAnimationFrame(() => {
        frame = null;
        setWaiting(false);
      });
    });
    return () => {
      cancelIdle();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);

  return waiting ? <LoadingIndicator /> : <>{children}</>;
}
