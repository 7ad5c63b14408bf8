import { useCallback, useEffect, useState } from 'react';

import type { Translate } from '@/i18n';
import { ScrollableSegmentBar } from '@/shell/widgets/ScrollableSegmentBar';
import type { Presentation, VenueMapLocation } from '@/store/eventData/types';

import { buildDayTabs, type DayEntry } from './dayTabs';

export interface ProgramDaySelectorProps {
  items: readonly Presentation[] | null | undefined;
  locations: readonly VenueMapLocation[] | null | undefined;
  setDayFilter: (day: DayEntry) => void;
  t: Translate;
}

/**
 * The day tabs. They are worked out once, when the selector is made: the screen makes it anew
 * after a full load and at a change of time zone, which also selects today (or the first day)
 * again.
 */
export function ProgramDaySelector({ items, locations, setDayFilter }: ProgramDaySelectorProps) {
  const [tabs] = useState(() => buildDayTabs(items, locations, Date.now()));
  const [selectedIndex, setSelectedIndex] = useState(tabs.selectedIndex);

  const [initial] = useState(() => tabs.days[tabs.selectedIndex]);
  const [handOver] = useState(() => setDayFilter);
  useEffect(() => {
    if (initial) handOver(initial);
  }, [handOver, initial]);

  const changeSelectedDay = useCallback(
    (index: number) => {
      const day = tabs.days[index];
      if (!day) return;
      setDayFilter(day);
      setSelectedIndex(index);
    },
    [setDayFilter, tabs.days],
  );

  return (
    <ScrollableSegmentBar
      items={tabs.days.map((day) => day.string)}
      selectedIndex={selectedIndex}
      select={changeSelectedDay}
    />
  );
}
