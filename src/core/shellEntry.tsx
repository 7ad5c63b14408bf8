// On a phone the shell is part of the app's one bundle (the .web twin loads it on demand).
export { SignedInShell as ShellEntry } from './SignedInShell';

/** Nothing to fetch: the shell is in the bundle. */
export function prefetchShell(): void {}
