import type { ServerRecord } from './types';

/**
 * The checks of the lists that arrive after the event's documents (news, wall pages, the active
 * poll's answers, participants, the meeting manager's lists). As with the documents, an element
 * that is not a record (null, a number, a text, a list) is left out where the list enters the
 * store: one such element would otherwise reach every screen that draws the list, and a lookup
 * on it takes the whole page down.
 */

// The same check as `isRecord` of `@/util/records`, kept here because `api/` may not import
// `util/`; the rest of `api/` takes it from this file.
export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record elements of a list, in their order; the list itself when all of them are. */
export function recordsOf(list: readonly unknown[]): ServerRecord[] {
  return list.every(isRecord) ? (list as ServerRecord[]) : list.filter(isRecord);
}

/**
 * Interests nest: each may hold its sub-interests under `interests`. Records only at every level;
 * a record whose `interests` is no list keeps it as it is (the screens read it as none).
 */
export function interestTreeOf(list: readonly unknown[]): ServerRecord[] {
  const cleaned = recordsOf(list);
  let changed = cleaned !== list;
  const result = cleaned.map((interest) => {
    const children = interest.interests;
    if (!Array.isArray(children)) return interest;
    const kept = interestTreeOf(children);
    if (kept === children) return interest;
    changed = true;
    return { ...interest, interests: kept };
  });
  return changed ? result : (list as ServerRecord[]);
}

/** Interest sets hold their interest trees under `interests`. */
export function interestSetsOf(list: readonly unknown[]): ServerRecord[] {
  return recordsOf(list).map((set) => {
    const interests = set.interests;
    if (!Array.isArray(interests)) return set;
    const kept = interestTreeOf(interests);
    return kept === interests ? set : { ...set, interests: kept };
  });
}

/**
 * The active poll's answer with only record answer options. Anything else passes unchanged: what
 * an answer that is no record means is for its reader to decide.
 */
export function pollWithRecordOptions(body: unknown): unknown {
  if (!isRecord(body) || !Array.isArray(body.pollAnswerOptions)) return body;
  const options = recordsOf(body.pollAnswerOptions);
  return options === body.pollAnswerOptions ? body : { ...body, pollAnswerOptions: options };
}
