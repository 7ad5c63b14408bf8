/**
 * Texts whose send failed after their conversation was closed, kept for the conversation's next
 * opening so that nothing the user wrote is lost. They live as long as the app runs, each under
 * its meeting-manager event, its own user and its partner.
 */
import type { Id } from '@/store/types';

const drafts = new Map<string, string>();

export function draftKey(
  mmEventID: Id | null | undefined,
  userReserveeID: Id | null | undefined,
  partnerID: Id | null | undefined,
): string {
  return [mmEventID, userReserveeID, partnerID].map((id) => String(id)).join('/');
}

export function keepDraft(key: string, text: string): void {
  if (text !== '') drafts.set(key, text);
}

/** The kept text, if any; it stays until `dropDraft`. */
export function draftOf(key: string): string | undefined {
  return drafts.get(key);
}

export function dropDraft(key: string): void {
  drafts.delete(key);
}
