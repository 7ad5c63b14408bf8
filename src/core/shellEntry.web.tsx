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
 * In the browser the logged-in shell and its screens come in a script of their own, fetched
 * once someone is signed in: the login side is drawn without waiting for them.
 */
export const ShellEntry = shellEntryOf(() => import('./SignedInShell'));
