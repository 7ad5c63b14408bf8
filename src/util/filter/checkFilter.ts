/**
 * Checks a filter document as a whole, before any item is tested, and turns it into a tree that
 * says how each condition will be tested. A document that cannot be applied is refused here
 * (`INVALID`), so no item is ever filtered by half a filter.
 */
import { isRecord } from '../records';
import { MAX_DEPTH, hasOwn, isSet, own } from './values';

type Operator = 'EQUALS' | 'NOT_EQUALS' | 'INCLUDES' | 'NOT_INCLUDES';
const OPERATORS: readonly string[] = ['EQUALS', 'NOT_EQUALS', 'INCLUDES', 'NOT_INCLUDES'];

/** Field names joined by dots, each of letters, digits, "_" and "$", not starting with a digit. */
const COLUMN_PATH = /^[A-Za-z_$][A-Za-z0-9_$]*(?:\.[A-Za-z_$][A-Za-z0-9_$]*)*$/;

export type Condition =
  | { kind: 'text'; operator: Operator; names: string[]; value: string }
  | { kind: 'containsEvery'; negate: boolean; names: string[]; wanted: unknown[] }
  | { kind: 'member'; negate: boolean; names: string[]; list: unknown[] }
  | { kind: 'looseList'; negate: boolean; names: string[]; list: unknown[] }
  | { kind: 'looseScalar'; negate: boolean; names: string[]; value: number | boolean | null }
  | { kind: 'typeError'; names: string[] };

export type FilterNode =
  { kind: 'always' } | { kind: 'empty' } | { kind: 'all' | 'any'; nodes: FilterNode[] } | Condition;

export const ALWAYS: FilterNode = { kind: 'always' };

/** Returned when the filter is invalid as a whole. */
export const INVALID = null;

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
export function checkNode(
  node: unknown,
  depth: number,
  whole: boolean,
): FilterNode | typeof INVALID {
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
