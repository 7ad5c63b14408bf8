/**
 * Reading the records of a filter document and of the items it is applied to, and writing their
 * values as text and numbers the way both the filter and the sort compare them.
 */

/** Deeper filters and values than this are refused: real ones are a few levels deep. */
export const MAX_DEPTH = 64;

/** The text that every record is written as, wherever a record must be written as text. */
export const RECORD_TEXT = '[object Object]';

/** Raised while testing an item; it makes the whole filter inapplicable. */
export class FilterError extends Error {}

export const hasOwn = (value: object, key: string) =>
  Object.prototype.hasOwnProperty.call(value, key);

/** Own field of a record, or undefined. */
export function own(record: Record<string, unknown>, key: string): unknown {
  return hasOwn(record, key) ? record[key] : undefined;
}

/** False, null, 0, the empty text and missing are not set; everything else is. */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

// ---------------------------------------------------------------------------------------------
// Values written as text and read as numbers

/** A list as one text: elements joined by ",", null and missing as nothing, lists in turn. */
export function listText(list: readonly unknown[], depth = 0): string {
  if (depth > MAX_DEPTH) throw new FilterError('list nested too deep');
  let text = '';
  for (let i = 0; i < list.length; i++) {
    if (i > 0) text += ',';
    const element = list[i];
    if (element === null || element === undefined) continue;
    if (Array.isArray(element)) text += listText(element, depth + 1);
    else if (typeof element === 'object') text += RECORD_TEXT;
    else text += String(element);
  }
  return text;
}

/** Any single value as text (null as "null"), as a substring test takes it. */
export function valueText(value: unknown): string {
  if (Array.isArray(value)) return listText(value);
  if (typeof value === 'object' && value !== null) return RECORD_TEXT;
  return String(value);
}

/**
 * A text as a number: blanks at the ends ignored, blank reads as 0, decimal with sign, fraction
 * and exponent, Infinity, or an unsigned 0x/0o/0b integer; anything else is no number (NaN).
 */
export function textNumber(text: string): number {
  return Number(text);
}
