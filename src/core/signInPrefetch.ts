import { useEffect } from 'react';

import { preloadEventFonts, preloadSignedInFonts } from '@/platform/preload';
import type { EventSettings } from '@/store/eventData/types';
import { useAppSelector } from '@/store/hooks';
import { selectSettings } from '@/store/selectors/eventData';
import { selectLoginLoading } from '@/store/selectors/login';

import { prefetchShell } from './shellEntry';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the first logged-in screen will fetch, read from the settings as they arrive. */
export interface SignedInNeeds {
  /** Full addresses of the event's two fonts; empty without either. */
  fontUrls: string[];
}

export function signedInNeedsOf(settings: Partial<EventSettings>): SignedInNeeds {
  const mobileSettings = settings.mobileSettings;
  const regular = text(mobileSettings?.regularFont?.url);
  const bold = text(mobileSettings?.boldFont?.url);
  const base = text(settings.apiConfig?.url);
  return {
    // The shell loads the two together or neither, from these same addresses.
    fontUrls: regular && bold ? [base + regular, base + bold] : [],
  };
}

/**
 * Lets a sign-in fetch side by side what the logged-in side needs, instead of one thing after
 * another: as the sign-in starts, the shell's script and the icon fonts of its first screen;
 * as the event's settings arrive, the event's fonts, while the event's data is still on its way.
 * The far larger Material Community font that some events' menus name is left to the shell's
 * first draw: asked for beside the data, it held the data back by more than it gained.
 */
function useSignInPrefetch(): void {
  const signingIn = useAppSelector(selectLoginLoading);
  const settings = useAppSelector(selectSettings);
  useEffect(() => {
    if (!signingIn) return;
    prefetchShell();
    preloadSignedInFonts();
  }, [signingIn]);
  useEffect(() => {
    if (!signingIn) return;
    const needs = signedInNeedsOf(settings);
    if (needs.fontUrls.length > 0) preloadEventFonts(needs.fontUrls);
  }, [signingIn, settings]);
}

/** The prefetch as a component that draws nothing, beside the root switch. */
export function SignInPrefetch() {
  useSignInPrefetch();
  return null;
}
