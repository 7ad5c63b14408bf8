/** The program page's settings as the screen reads them, whatever the page's settings text held. */
import type { RegistrationFormSettings } from '@/screens/program/rows/registrationFormRules';
import type { ProgramGridSettings } from '@/screens/program/grid/ProgramGrid';
import type { ProgramTimelineSettings } from '@/screens/program/timeline/ProgramTimeline';

export interface ProgramPageSettings {
  showOnlyForRegisteredParticipants: boolean;
  showSearch: boolean;
  showFilters: boolean;
  timeline: ProgramTimelineSettings;
  grid: ProgramGridSettings;
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

export function readProgramSettings(settings: unknown): ProgramPageSettings {
  const all = record(settings);
  const headerBar = record(all.headerBar);
  const registrationModal = record(all.registrationModal) as RegistrationFormSettings;
  const timeline = record(all.programTimeline);
  const grid = record(all.programGrid);
  return {
    showOnlyForRegisteredParticipants: all.showOnlyForRegisteredParticipants === true,
    showSearch: headerBar.showSearch !== false,
    showFilters: headerBar.showFilters !== false,
    timeline: {
      programListItem: record(timeline.programListItem),
      feedback: all.feedback !== false,
      registrationModal,
    },
    grid: {
      programGridItem: record(grid.programGridItem),
      maxTimeslotLength: grid.maxTimeslotLength,
      minTimeslotLength: grid.minTimeslotLength,
      registrationModal,
    },
  };
}
