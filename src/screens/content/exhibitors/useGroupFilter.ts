/**
 * The partner-group filter: the dialog's choices, the groups applied, and the choices as last
 * applied, which a cancel brings back.
 */
import { useCallback, useRef, useState } from 'react';

import { tickedIntegers, type CheckedMap } from '../directory/checkFilter';

interface Choices {
  filterGroups: boolean;
  groupsChecked: CheckedMap;
}

export function useGroupFilter() {
  const [groupFilter, setGroupFilter] = useState<number[]>([]);
  const [choices, setChoices] = useState<Choices>({ filterGroups: false, groupsChecked: {} });
  const [isFilterActive, setIsFilterActive] = useState(false);
  // Apply and cancel live in the header's stored state and may come from an older render.
  const latest = useRef(choices);
  const saved = useRef<Choices | null>(null);

  const update = useCallback((next: Choices) => {
    latest.current = next;
    setChoices(next);
  }, []);

  const setFilterGroups = useCallback(
    (on: boolean) => update({ ...latest.current, filterGroups: on }),
    [update],
  );
  const setGroupsChecked = useCallback(
    (checked: CheckedMap) => update({ ...latest.current, groupsChecked: checked }),
    [update],
  );

  const applyFilter = useCallback(() => {
    const now = latest.current;
    setGroupFilter(tickedIntegers(now.groupsChecked));
    saved.current = now;
    setIsFilterActive(now.filterGroups);
  }, []);

  const cancelFilter = useCallback(() => {
    update(saved.current ?? { filterGroups: false, groupsChecked: {} });
  }, [update]);

  return {
    groupFilter,
    filterGroups: choices.filterGroups,
    groupsChecked: choices.groupsChecked,
    isFilterActive,
    setFilterGroups,
    setGroupsChecked,
    applyFilter,
    cancelFilter,
  };
}
