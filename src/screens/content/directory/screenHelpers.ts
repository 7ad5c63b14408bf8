/** Small look-ups that the content screens share. */
import type { MenuEntry } from '@/shell/navigation/types';
import { getMaterialById } from '@/util/lookups';

/** The `screen` record of a page: its route name and the page ID of the menu entry of that name. */
export function pageScreen(routeName: string, screens: readonly MenuEntry[] | undefined) {
  const entry = screens?.find((screen) => screen.title === routeName);
  return { title: routeName, mobilePageID: entry?.mobilePageID };
}

/** The first material with the ID; nothing when the record names none. */
export function materialOf<T extends { materialID?: unknown }>(
  materialID: unknown,
  materials: readonly T[] | null | undefined,
): T | undefined {
  if (materialID === undefined || materialID === null) return undefined;
  return getMaterialById(materialID, materials);
}

/** A file's address: the main API's base followed by the material's path. */
export function fileAddress(
  apiUrl: string | undefined,
  material: { absolutePath?: unknown } | null | undefined,
): string | undefined {
  if (!material || typeof material.absolutePath !== 'string' || material.absolutePath === '')
    return undefined;
  return `${apiUrl ?? ''}${material.absolutePath}`;
}

/** "first last", either part left out when missing. */
export function fullName(
  person: { firstNames?: unknown; lastName?: unknown } | null | undefined,
): string {
  const first = typeof person?.firstNames === 'string' ? person.firstNames : '';
  const last = typeof person?.lastName === 'string' ? person.lastName : '';
  return first && last ? `${first} ${last}` : first || last;
}

/** Job title and company joined by ", " when both exist, else whichever exists. */
export function workLine(
  person: { jobTitle?: unknown; company?: unknown } | null | undefined,
): string {
  return [person?.jobTitle, person?.company]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

type Navigator = {
  navigate: (name: string, params?: object) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
};

/**
 * Opens a detail route only when the page stack holds it: `SingleExhibitor` and the others exist
 * only for events with the matching page, and a tap must then do nothing.
 */
export function openDetail(
  navigation: Navigator | null | undefined,
  routeName: string,
  params: object,
): void {
  if (!navigation) return;
  const routeNames = navigation.getState?.()?.routeNames;
  if (Array.isArray(routeNames) && !routeNames.includes(routeName)) return;
  navigation.navigate(routeName, params);
}

/** A partner group's badge in the theme's colours instead of the group's own. */
export function groupBadgeTheme(
  name: unknown,
  palette: { accentColor: string; tertiaryTextColor: string },
) {
  return {
    name: typeof name === 'string' ? name : '',
    backgroundColor: palette.accentColor,
    textColor: palette.tertiaryTextColor,
  };
}
