/**
 * The rules of the one-cell-per-character code input shared by the login form and the event code
 * dialog: how many cells show, and when a typed code signs in by itself.
 */

/** A one-time code has six characters; nothing longer can be typed. */
export const MAX_CODE_LENGTH = 6;

/**
 * How long four typed digits wait before they go as a PIN. Without the pause, a one-time code
 * that begins with four digits would sign in at its fourth character as whichever participant
 * holds that PIN, which in a large organization is likely to be someone else.
 */
export const PIN_PAUSE_MS = 800;

/** Submitting dismisses the keyboard first; the sign-in starts once it has begun to go. */
export const SUBMIT_DELAY_MS = 50;

export type SubmitTiming = 'now' | 'afterPause' | null;

/**
 * Six characters of any kind go at once; exactly four digits go after a pause, but only when
 * they were typed forward: a longer code cut back to four digits (a key taken back, a tap that
 * clears cells) is being corrected, and pausing over it must not sign in as that PIN.
 */
export function submitTiming(code: string, previous = ''): SubmitTiming {
  if (code.length === MAX_CODE_LENGTH) return 'now';
  if (/^[0-9]{4}$/.test(code) && code.length > previous.length) return 'afterPause';
  return null;
}

/**
 * The cell count after a change: a longer code (up to the maximum) adds a cell, any other change
 * removes one, so while typing there is always one empty cell after the last character.
 */
export function cellCountAfterChange(count: number, previous: string, next: string): number {
  const grows = next.length > previous.length && next.length <= MAX_CODE_LENGTH;
  return Math.max(1, grows ? count + 1 : count - 1);
}

/** The cells drawn: never fewer than the characters typed, so a pasted code shows whole. */
export function visibleCellCount(count: number, code: string): number {
  return Math.min(MAX_CODE_LENGTH, Math.max(1, count, code.length));
}
