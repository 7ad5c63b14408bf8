/**
 * How the wall's active-poll answer is read. Only an answer that says so means "no poll": `null`,
 * an empty body, or a record without an `id`. Anything else that is not a poll record (a cut-off
 * text, a page, a list, a record whose fields have the wrong kinds) cannot be read, and must
 * not take away the poll the page holds.
 */
import type { ServerRecord } from '@/api/types';

export const UNREADABLE = Symbol('unreadable poll answer');

const NO_POLL: ServerRecord = {};

function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const absent = (value: unknown) => value === undefined || value === null;
const isId = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value));
const textOrAbsent = (value: unknown) => absent(value) || typeof value === 'string';

export function readActivePoll(data: unknown): ServerRecord | typeof UNREADABLE {
  if (absent(data) || (typeof data === 'string' && data.trim() === '')) return NO_POLL;
  if (!isRecord(data)) return UNREADABLE;
  if (absent(data.id) || data.id === '') return data;
  const fits =
    isId(data.id) &&
    (absent(data.pollAnswerOptions) || Array.isArray(data.pollAnswerOptions)) &&
    textOrAbsent(data.question) &&
    textOrAbsent(data.answerType);
  return fits ? data : UNREADABLE;
}
