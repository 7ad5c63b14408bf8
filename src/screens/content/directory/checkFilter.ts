/**
 * The tick rules of the filter dialogs (countries and partner groups): a master switch and one
 * tick per entry. Every change gives a new map; the one held by the screen is never changed.
 */

export type CheckedMap = Record<string, boolean>;

export interface CheckState {
  on: boolean;
  checked: CheckedMap;
}

/**
 * A tap on the master row. On: everything unticked and the switch off. Off: the country dialog
 * does nothing, the group dialog ticks every entry (`keys`) and turns on.
 */
export function toggleMaster(state: CheckState, keys?: readonly string[]): CheckState {
  if (state.on) {
    const checked: CheckedMap = {};
    for (const key of Object.keys(state.checked)) checked[key] = false;
    return { on: false, checked };
  }
  if (!keys) return state;
  const checked: CheckedMap = { ...state.checked };
  for (const key of keys) checked[key] = true;
  return { on: true, checked };
}

/** A tap on an entry: untick (the switch goes off with the last tick) or tick (the switch goes on). */
export function toggleEntry(state: CheckState, key: string): CheckState {
  if (state.checked[key]) {
    const checked = { ...state.checked, [key]: false };
    const anyTicked = Object.values(checked).some(Boolean);
    return { on: anyTicked ? state.on : false, checked };
  }
  return { on: true, checked: { ...state.checked, [key]: true } };
}

/** The ticked keys, in the map's key order. */
export function tickedKeys(checked: CheckedMap): string[] {
  return Object.keys(checked).filter((key) => checked[key] === true);
}

/** The ticked group IDs read as base-10 integers; anything unreadable is left out. */
export function tickedIntegers(checked: CheckedMap): number[] {
  return tickedKeys(checked)
    .map((key) => parseInt(key, 10))
    .filter((id) => !Number.isNaN(id));
}
