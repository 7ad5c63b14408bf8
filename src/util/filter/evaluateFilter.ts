/**
 * Tests items against a checked filter tree. A test that cannot be made on some item (a text
 * condition on a field that is no text, a step through a missing field) raises `FilterError`,
 * and then the filter is not applied at all: every item is kept.
 */
import { ALWAYS, INVALID, checkNode, type Condition, type FilterNode } from './checkFilter';
import { FilterError, hasOwn, isSet, listText, own, textNumber, valueText } from './values';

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
export function filterItems<T>(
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
