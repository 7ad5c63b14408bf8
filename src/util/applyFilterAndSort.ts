/**
 * Filters and sorts a page's items by the organisers' filter document (`filtersObject`).
 *
 * The document is data from a server: it is parsed as JSON, checked as a whole, and read by the
 * small evaluator below. Nothing in it is ever run as code or turned into a pattern; fields are
 * read only as the records' own fields (so "constructor" or "__proto__" read as missing); the
 * nesting it may use is bounded; and the caller's list is never changed. The function runs while
 * the event data is stored, where an exception would fail the whole sign-in, so it never throws:
 * a filter it cannot apply filters nothing out.
 */

/** Deeper filters and values than this are refused: real ones are a few levels deep. */
const MAX_DEPTH = 64;

type Operator = 'EQUALS' | 'NOT_EQUALS' | 'INCLUDES' | 'NOT_INCLUDES';
const OPERATORS: readonly string[] = ['EQUALS', 'NOT_EQUALS', 'INCLUDES', 'NOT_INCLUDES'];

/** Field names joined by dots, each of letters, digits, "_" and "$", not starting with a digit. */
const COLUMN_PATH = /^[A-Za-z_$][A-Za-z0-9_$]*(?:\.[A-Za-z_$][A-Za-z0-9_$]*)*$/;

/** The text that every record is written as, wherever a record must be written as text. */
const RECORD_TEXT = '[object Object]';

/** Raised while testing an item; it makes the whole filter inapplicable. */
class FilterError extends Error {}

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Own field of a record, or undefined. */
function own(record: Record<string, unknown>, key: string): unknown {
  return hasOwn(record, key) ? record[key] : undefined;
}

/** False, null, 0, the empty text and missing are not set; everything else is. */
function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

// ---------------------------------------------------------------------------------------------
// Values written as text and read as numbers

/** A list as one text: elements joined by ",", null and missing as nothing, lists in turn. */
function listText(list: readonly unknown[], depth = 0): string {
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
function valueText(value: unknown): string {
  if (Array.isArray(value)) return listText(value);
  if (typeof value === 'object' && value !== null) return RECORD_TEXT;
  return String(value);
}

/**
 * A text as a number: blanks at the ends ignored, blank reads as 0, decimal with sign, fraction
 * and exponent, Infinity, or an unsigned 0x/0o/0b integer; anything else is no number (NaN).
 */
function textNumber(text: string): number {
  return Number(text);
}

// ---------------------------------------------------------------------------------------------
// Loose equality

/** F loosely equals the list V. */
function looseEqualsList(field: unknown, list: readonly unknown[]): boolean {
  if (field === undefined || field === null || typeof field === 'object') return false;
  const text = listText(list);
  if (typeof field === 'string') return field === text;
  if (typeof field === 'number') return textNumber(text) === field;
  if (typeof field === 'boolean') return textNumber(text) === (field ? 1 : 0);
  return false;
}

/** F loosely equals the number, true, false or null V. */
function looseEqualsScalar(field: unknown, value: number | boolean | null): boolean {
  if (value === null) return field === null || field === undefined;
  const number = typeof value === 'boolean' ? (value ? 1 : 0) : value;
  if (typeof field === 'number') return field === number;
  if (typeof field === 'string') return textNumber(field) === number;
  if (typeof field === 'boolean') return (field ? 1 : 0) === number;
  if (Array.isArray(field)) return textNumber(listText(field)) === number;
  return false;
}

// ---------------------------------------------------------------------------------------------
// The checked filter tree

type Condition =
  | { kind: 'text'; operator: Operator; names: string[]; value: string }
  | { kind: 'containsEvery'; negate: boolean; names: string[]; wanted: unknown[] }
  | { kind: 'member'; negate: boolean; names: string[]; list: unknown[] }
  | { kind: 'looseList'; negate: boolean; names: string[]; list: unknown[] }
  | { kind: 'looseScalar'; negate: boolean; names: string[]; value: number | boolean | null }
  | { kind: 'typeError'; names: string[] };

type FilterNode =
  { kind: 'always' } | { kind: 'empty' } | { kind: 'all' | 'any'; nodes: FilterNode[] } | Condition;

const ALWAYS: FilterNode = { kind: 'always' };

/** Returned when the filter is invalid as a whole. */
const INVALID = null;

function columnNames(column: unknown): string[] | typeof INVALID {
  if (typeof column !== 'string' || !COLUMN_PATH.test(column)) return INVALID;
  return column.split('.');
}

/** Checks one condition before any item is tested and fixes how it will be tested. */
function checkCondition(
  operator: unknown,
  column: unknown,
  value: unknown,
): FilterNode | typeof INVALID {
  if (typeof operator !== 'string' || !OPERATORS.includes(operator)) return ALWAYS;
  const op = operator as Operator;
  const negate = op === 'NOT_EQUALS' || op === 'NOT_INCLUDES';
  const includes = op === 'INCLUDES' || op === 'NOT_INCLUDES';
  if (isRecord(value)) return INVALID;
  if (Array.isArray(value) && value.length > 0 && Array.isArray(value[0]) && !includes) {
    // A list of lists compared for equality holds without reading the column.
    return ALWAYS;
  }
  if (includes && typeof value === 'number' && Number.isInteger(value) && Math.abs(value) < 1e21) {
    return INVALID;
  }
  const names = columnNames(column);
  if (names === INVALID) return INVALID;
  if (typeof value === 'string') return { kind: 'text', operator: op, names, value };
  if (Array.isArray(value)) {
    if (value.length > 0 && Array.isArray(value[0])) {
      const wanted: unknown[] = [];
      // Element by element: spreading a long inner list into push() overflows the stack.
      for (const element of value) {
        if (Array.isArray(element)) for (const inner of element) wanted.push(inner);
        else wanted.push(element);
      }
      return { kind: 'containsEvery', negate, names, wanted };
    }
    return includes
      ? { kind: 'member', negate, names, list: value }
      : { kind: 'looseList', negate, names, list: value };
  }
  if (
    value === null ||
    value === undefined ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  ) {
    const scalar = value === undefined ? null : value;
    return includes
      ? { kind: 'typeError', names }
      : { kind: 'looseScalar', negate, names, value: scalar };
  }
  return INVALID;
}

/**
 * Checks a node and everything under it. `whole` is true while the node stands for the whole
 * filter (the root, and single nodes of groups of one from there), the one place where an
 * empty group is allowed.
 */
function checkNode(node: unknown, depth: number, whole: boolean): FilterNode | typeof INVALID {
  if (depth > MAX_DEPTH) return INVALID;
  if (!isRecord(node)) return ALWAYS;
  const operator = own(node, 'logicalOperator');
  const value = own(node, 'value');
  if (isSet(operator) && isSet(value)) {
    if (typeof value === 'string') return INVALID;
    if (!Array.isArray(value) || value.length === 0) return whole ? { kind: 'empty' } : INVALID;
    if (value.length === 1) return checkNode(value[0], depth + 1, whole);
    if (operator !== 'AND' && operator !== 'OR') return INVALID;
    const nodes: FilterNode[] = [];
    for (const child of value) {
      const checked = checkNode(child, depth + 1, false);
      if (checked === INVALID) return INVALID;
      nodes.push(checked);
    }
    return { kind: operator === 'AND' ? 'all' : 'any', nodes };
  }
  const comparison = own(node, 'operator');
  if (
    (isSet(comparison) || isSet(own(node, 'func'))) &&
    isSet(own(node, 'column')) &&
    hasOwn(node, 'value')
  ) {
    return checkCondition(comparison, own(node, 'column'), value);
  }
  return ALWAYS;
}

// ---------------------------------------------------------------------------------------------
// Testing an item

/** The value at the column path; a step from missing or null raises. */
function readColumn(item: unknown, names: readonly string[]): unknown {
  let current = item;
  for (const name of names) {
    if (current === undefined || current === null) throw new FilterError(`no field before ${name}`);
    if (Array.isArray(current) || typeof current === 'string') {
      current = name === 'length' ? current.length : undefined;
    } else if (typeof current === 'object') {
      current = own(current as Record<string, unknown>, name);
    } else {
      current = undefined;
    }
  }
  return current;
}

function requireText(field: unknown): string {
  if (typeof field !== 'string') throw new FilterError('text condition on a field that is no text');
  return field;
}

function testCondition(condition: Condition, item: unknown): boolean {
  const field = readColumn(item, condition.names);
  switch (condition.kind) {
    case 'text': {
      const fieldText = requireText(field).toLowerCase();
      const wantedText = condition.value.toLowerCase();
      if (condition.operator === 'EQUALS') return fieldText === wantedText;
      if (condition.operator === 'NOT_EQUALS') return fieldText !== wantedText;
      const contained = wantedText.includes(fieldText);
      return condition.operator === 'INCLUDES' ? contained : !contained;
    }
    case 'containsEvery': {
      const { wanted } = condition;
      let holds = true;
      if (wanted.length > 0) {
        if (Array.isArray(field)) {
          holds = wanted.every((w) => field.some((element) => element === w));
        } else if (typeof field === 'string') {
          holds = wanted.every((w) => field.includes(valueText(w)));
        } else {
          throw new FilterError('list condition on a field that is neither list nor text');
        }
      }
      return condition.negate ? !holds : holds;
    }
    case 'member': {
      const holds = condition.list.some((element) => element === field);
      return condition.negate ? !holds : holds;
    }
    case 'looseList': {
      const holds = looseEqualsList(field, condition.list);
      return condition.negate ? !holds : holds;
    }
    case 'looseScalar': {
      const holds = looseEqualsScalar(field, condition.value);
      return condition.negate ? !holds : holds;
    }
    case 'typeError':
      throw new FilterError('inclusion in a value that is no text or list');
  }
}

function testNode(node: FilterNode, item: unknown): boolean {
  switch (node.kind) {
    case 'always':
      return true;
    case 'empty':
      return false;
    case 'all':
      for (const child of node.nodes) if (!testNode(child, item)) return false;
      return true;
    case 'any':
      for (const child of node.nodes) if (testNode(child, item)) return true;
      return false;
    default:
      return testCondition(node, item);
  }
}

/** The items that pass, or all of them when the filter cannot be applied. */
function filterItems<T>(
  items: readonly T[],
  spec: Record<string, unknown>,
  filters: unknown[],
): T[] {
  const showItems = hasOwn(spec, 'showItems') ? isSet(spec.showItems) : true;
  let root: FilterNode | typeof INVALID;
  if (hasOwn(spec, 'logicalOperator') && !isSet(spec.logicalOperator)) {
    // A root without an operator is not a group: it holds for every item.
    root = ALWAYS;
  } else {
    const operator = hasOwn(spec, 'logicalOperator') ? spec.logicalOperator : 'AND';
    root = checkNode({ logicalOperator: operator, value: filters }, 0, true);
  }
  if (root === INVALID) return items.slice();
  if (root.kind === 'empty' && !showItems) return items.slice();
  const kept: T[] = [];
  try {
    for (const item of items) {
      if (testNode(root, item) === showItems) kept.push(item);
    }
  } catch {
    return items.slice();
  }
  return kept;
}

// ---------------------------------------------------------------------------------------------
// Sorting

interface SortKey {
  names: string[];
  descending: boolean;
}

/** A normalised sort value: a text, or a number when it is no text. */
type SortValue = { text: string; number: number } | { text: null; number: number };

const plainIndex = /^(?:0|[1-9][0-9]*)$/;

function readSortValue(item: unknown, names: readonly string[]): unknown {
  let current = item;
  for (const name of names) {
    if (!isSet(current)) return null;
    if (Array.isArray(current) || typeof current === 'string') {
      if (name === 'length') current = current.length;
      else if (plainIndex.test(name)) current = current[Number(name)];
      else current = undefined;
    } else if (typeof current === 'object') {
      current = own(current as Record<string, unknown>, name);
    } else {
      current = undefined;
    }
  }
  return isSet(current) ? current : null;
}

function sortValue(raw: unknown): SortValue {
  let value = raw;
  if (typeof value === 'string') value = value.toUpperCase();
  else if (!isSet(value)) value = '';
  if (Array.isArray(value)) {
    try {
      value = listText(value);
    } catch {
      value = '';
    }
  } else if (typeof value === 'object' && value !== null) {
    value = RECORD_TEXT;
  }
  if (typeof value === 'string') return { text: value, number: textNumber(value) };
  if (value === true) return { text: null, number: 1 };
  return { text: null, number: typeof value === 'number' ? value : NaN };
}

function compareSortValues(a: SortValue, b: SortValue): number {
  if (a.text !== null && b.text !== null) {
    if (a.text === b.text) return 0;
    return a.text < b.text ? -1 : 1;
  }
  // A value that is no number compares equal to everything.
  if (a.number < b.number) return -1;
  if (a.number > b.number) return 1;
  return 0;
}

function sortKeys(sortBy: unknown[]): SortKey[] {
  const keys: SortKey[] = [];
  for (const entry of sortBy) {
    // Entries that name no column are skipped; the list is returned whole either way.
    if (!isRecord(entry)) continue;
    const column = own(entry, 'column');
    if (typeof column !== 'string') continue;
    keys.push({ names: column.split('.'), descending: own(entry, 'direction') === 'desc' });
  }
  return keys;
}

/**
 * A stable merge sort of a copy. It takes every comparison as it comes, so a comparison that is
 * no consistent order (mixed kinds in one column) still returns every item exactly once.
 */
function sortItems<T>(items: readonly T[], sortBy: unknown[]): T[] {
  const keys = sortKeys(sortBy);
  if (keys.length === 0) return items.slice();
  const rows = items.map((item) => keys.map((key) => sortValue(readSortValue(item, key.names))));
  const compare = (a: number, b: number) => {
    for (let k = 0; k < keys.length; k++) {
      const result = compareSortValues(rows[a][k], rows[b][k]);
      if (result !== 0) return keys[k].descending ? -result : result;
    }
    return 0;
  };
  let order = items.map((_, index) => index);
  let buffer = new Array<number>(order.length);
  for (let width = 1; width < order.length; width *= 2) {
    for (let start = 0; start < order.length; start += 2 * width) {
      const middle = Math.min(start + width, order.length);
      const end = Math.min(start + 2 * width, order.length);
      let left = start;
      let right = middle;
      let out = start;
      while (left < middle && right < end) {
        buffer[out++] = compare(order[right], order[left]) < 0 ? order[right++] : order[left++];
      }
      while (left < middle) buffer[out++] = order[left++];
      while (right < end) buffer[out++] = order[right++];
    }
    [order, buffer] = [buffer, order];
  }
  return order.map((index) => items[index]);
}

// ---------------------------------------------------------------------------------------------

/**
 * The page's items after its filter document: `kind` names the member of the document to use
 * ("presenters", "presentations", "exhibitors", "materials", "participants"); without it the
 * document itself is the filter. Always a new list of the same records; the caller's list stays
 * as it was.
 */
export function applyFilterAndSort<T>(
  items: readonly T[],
  filterText: string | null | undefined,
  kind?: string | null,
): T[] {
  if (!Array.isArray(items)) return [];
  try {
    if (typeof filterText !== 'string' || filterText === '') return items.slice();
    let document: unknown;
    try {
      document = JSON.parse(filterText);
    } catch {
      return items.slice();
    }
    if (!isRecord(document)) return items.slice();
    const spec = kind ? own(document, kind) : document;
    if (!isSet(spec)) return items.slice();
    const record = isRecord(spec) ? spec : {};
    const filters = own(record, 'filters');
    const sortBy = own(record, 'sortBy');
    const filtered =
      Array.isArray(filters) && filters.length > 0
        ? filterItems(items, record, filters)
        : items.slice();
    return Array.isArray(sortBy) && sortBy.length > 0 ? sortItems(filtered, sortBy) : filtered;
  } catch {
    return items.slice();
  }
}
