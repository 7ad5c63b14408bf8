import { useEffect, useRef } from 'react';

/**
 * In the render where `value` changed, the value it had before; in every other render (the
 * first included) the current value. One remembered value per component instance.
 */
export function usePreviousValue<T>(value: T): T {
  const remembered = useRef(value);
  // Reading what the render before left behind is the point of this hook. A state-based
  // version would re-render at once and so never show the earlier value to its caller.
  // eslint-disable-next-line react-hooks/refs
  const previous = remembered.current;
  const changed = !Object.is(previous, value);
  useEffect(() => {
    if (changed) remembered.current = value;
  });
  return changed ? previous : value;
}
