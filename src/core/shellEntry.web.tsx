import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { LoginBackground } from '@/shell/base/LoginBackground';

/** A failed download of the shell is tried again after this long, until it arrives. */
export const SHELL_RETRY_MS = 3000;

type ShellModule = { SignedInShell: ComponentType };

/** Loads the shell with `download`, trying again after each failure (offline, a dropped answer). */
function retrying(download: () => Promise<ShellModule>): () => Promise<{ default: ComponentType }> {
  const attempt = (): Promise<{ default: ComponentType }> =>
    download().then(
      (module) => ({ default: module.SignedInShell }),
      () => new Promise((resolve) => setTimeout(resolve, SHELL_RETRY_MS)).then(attempt),
    );
  return attempt;
}

/**
 * The signed-in side, fetched by `download` when it is first drawn. Until the shell has arrived
 * the login background shows with its spinner, as the shell's own loading view does.
 */
export function shellEntryOf(download: () => Promise<ShellModule>): ComponentType {
  const Shell = lazy(retrying(download));
  return function ShellEntry() {
    return (
      <Suspense
        fallback={
          <LoginBackground>
            <LoadingIndicator />
          </LoginBackground>
        }
      >
        <Shell />
      </Suspense>
    );
  };
}

/**
 * One download shared by everyone who asks for it, started by the first: a sign-in asks early,
 * so that the script comes side by side with the event's data, and the shell, once drawn, takes
 * what is there. A failed download is forgotten, so the next ask tries again.
 */
export function sharedDownload(download: () => Promise<ShellModule>): () => Promise<ShellModule> {
  let pending: Promise<ShellModule> | null = null;
  return () => {
    pending ??= download().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

const downloadShell = sharedDownload(() => import('./SignedInShell'));

/** Starts fetching the logged-in shell's script (a sign-in has started); failures wait for the draw. */
export function prefetchShell(): void {
  downloadShell().catch(() => undefined);
}

/**
 * In the browser the logged-in shell and its screens come in a script of their own, fetched
 * when a sign-in starts (or when the shell is first drawn): the login side is drawn without
 * waiting for them.
 */
export const ShellEntry = shellEntryOf(downloadShell);
