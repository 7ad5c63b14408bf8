import { useEffect, useRef, useState } from 'react';

import { downloadFontFile, loadFontFamilies } from '@/platform/fonts';

/** A loading that has not finished by then ends with the default fonts. */
const FONT_LOADING_LIMIT_MS = 20000;

export interface FontInputs {
  isLoggedIn: boolean;
  /** The settings record; a new one after every settings load starts a new loading. */
  settings: object | null | undefined;
  regularFontUrl: string | null;
  boldFontUrl: string | null;
  apiBaseUrl: string;
}

export interface FontState {
  /** The first loading since mount has not finished. */
  fontLoading: boolean;
  isCustomFont: boolean;
}

function limited<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('font loading took too long')),
      FONT_LOADING_LIMIT_MS,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function loadEventFonts(regularUrl: string, boldUrl: string): Promise<void> {
  // Sequential, so that a failed first download stops before the second starts.
  const regular = await downloadFontFile(regularUrl, 'regularfont.ttf');
  const bold = await downloadFontFile(boldUrl, 'boldfont.ttf');
  await loadFontFamilies({ CustomFont: regular, 'CustomFont-Bold': bold });
}

/**
 * The event's own fonts: downloaded and loaded whenever the session, the settings or the font
 * addresses change. Any failure, or a loading that stalls, leaves the default fonts; only the
 * newest loading decides.
 */
export function useCustomFonts({
  isLoggedIn,
  settings,
  regularFontUrl,
  boldFontUrl,
  apiBaseUrl,
}: FontInputs): FontState {
  const [state, setState] = useState<FontState>({ fontLoading: true, isCustomFont: false });
  const run = useRef(0);

  useEffect(() => {
    if (!isLoggedIn || !settings) return;
    const current = ++run.current;
    const finish = (isCustomFont: boolean) => {
      if (run.current === current) setState({ fontLoading: false, isCustomFont });
    };
    if (!regularFontUrl || !boldFontUrl) {
      finish(false);
      return;
    }
    limited(loadEventFonts(apiBaseUrl + regularFontUrl, apiBaseUrl + boldFontUrl)).then(
      () => finish(true),
      () => finish(false),
    );
  }, [isLoggedIn, settings, regularFontUrl, boldFontUrl, apiBaseUrl]);

  useEffect(
    () => () => {
      // Nothing that finishes after unmount may set state.
      run.current += 1;
    },
    [],
  );

  return state;
}
