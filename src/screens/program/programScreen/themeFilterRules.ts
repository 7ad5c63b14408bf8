/** The filter dialog's switches, and what "apply" and "cancel" make of them. */

export type ThemesChecked = Record<string, boolean>;

export interface FilterDraft {
  filterThemes: boolean;
  themesChecked: ThemesChecked;
  filterPastPresentations: boolean;
}

export interface AppliedFilter {
  themeFilter: number[];
  savedFilter: FilterDraft;
  isFilterActive: boolean;
}

/** The master row: off unticks every theme; on ticks every theme offered. */
export function toggleMaster(
  draft: Pick<FilterDraft, 'filterThemes' | 'themesChecked'>,
  offeredIds: readonly unknown[],
): Pick<FilterDraft, 'filterThemes' | 'themesChecked'> {
  if (draft.filterThemes) {
    const cleared: ThemesChecked = {};
    for (const key of Object.keys(draft.themesChecked)) cleared[key] = false;
    return { filterThemes: false, themesChecked: cleared };
  }
  const checked = { ...draft.themesChecked };
  for (const id of offeredIds) checked[String(id)] = true;
  return { filterThemes: true, themesChecked: checked };
}

/** One theme's row; the master switch follows whether any theme is still ticked. */
export function toggleTheme(
  draft: Pick<FilterDraft, 'filterThemes' | 'themesChecked'>,
  themeId: unknown,
): Pick<FilterDraft, 'filterThemes' | 'themesChecked'> {
  const key = String(themeId);
  if (draft.themesChecked[key]) {
    const checked = { ...draft.themesChecked, [key]: false };
    const anyLeft = Object.values(checked).some(Boolean);
    return { filterThemes: anyLeft ? draft.filterThemes : false, themesChecked: checked };
  }
  return { filterThemes: true, themesChecked: { ...draft.themesChecked, [key]: true } };
}

export function applyFilterDraft(draft: FilterDraft): AppliedFilter {
  const themeFilter = Object.keys(draft.themesChecked)
    .filter((key) => draft.themesChecked[key])
    .map((key) => parseInt(key, 10))
    .filter((id) => !Number.isNaN(id));
  return {
    themeFilter,
    savedFilter: { ...draft, themesChecked: { ...draft.themesChecked } },
    isFilterActive: draft.filterThemes || draft.filterPastPresentations,
  };
}

/** Back to what was last applied, or to nothing at all. */
export function cancelFilterDraft(savedFilter: FilterDraft | null): FilterDraft {
  if (savedFilter) return { ...savedFilter, themesChecked: { ...savedFilter.themesChecked } };
  return { filterThemes: false, themesChecked: {}, filterPastPresentations: false };
}
