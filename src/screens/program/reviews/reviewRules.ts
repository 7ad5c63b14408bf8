/** The review records of the three kinds, and what a press of the send button does. */

export type ReviewKind = 'presentation' | 'event' | 'material';

export interface ReviewRecord {
  resourceUUID?: string | number;
  resourceId?: string | number;
  type: 0 | 1 | 2;
  rating: number;
  content: string;
}

/** A presentation and the event are named by UUID, a material by its mobile material ID. */
export function buildReview(
  kind: ReviewKind,
  resourceKey: string | number,
  rating: number,
  content: string,
): ReviewRecord {
  const text = typeof content === 'string' ? content : '';
  if (kind === 'material') return { resourceId: resourceKey, type: 2, rating, content: text };
  return { resourceUUID: resourceKey, type: kind === 'event' ? 1 : 0, rating, content: text };
}

export interface SendOutcome {
  /** A review goes to the server. */
  send: boolean;
  /** The reminder to choose stars shows after the press. */
  ratingReminder: boolean;
  /** Bounce when the reminder first appears, shake when it was already showing. */
  animation: 'bounce' | 'shake' | null;
}

export function sendOutcome(starCount: number, reminderShowing: boolean): SendOutcome {
  if (starCount > 0) {
    return { send: true, ratingReminder: false, animation: reminderShowing ? 'shake' : null };
  }
  return { send: false, ratingReminder: true, animation: reminderShowing ? 'shake' : 'bounce' };
}

/** The sent notice replaces the form once the store holds a review under the key. */
export function isReviewed(reviewsByKey: Record<string, unknown> | null | undefined, key: unknown) {
  if (!reviewsByKey || key === null || key === undefined) return false;
  return (
    Object.prototype.hasOwnProperty.call(reviewsByKey, String(key)) && !!reviewsByKey[String(key)]
  );
}
