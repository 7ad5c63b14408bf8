/** Where a location link leads: the venue maps page, when there is one and the place is on it. */
import { getLocationById } from '@/util/lookups';
import { MobilePageType } from '@/store/eventData/types';

export interface LocationLike {
  venueMapLocationId?: unknown;
  venueMapId?: unknown;
  name?: string;
  [field: string]: unknown;
}

export interface MenuEntryLike {
  type: number;
  title: string;
}

/** Repeated taps within this time open the page once. */
export const LOCATION_TAP_GUARD_MS = 1000;

export interface LocationTarget<L extends LocationLike> {
  location: L | undefined;
  /** The route to push, or null when a tap does nothing. */
  routeName: string | null;
}

export function locationTarget<L extends LocationLike>(
  id: unknown,
  locations: readonly L[] | null | undefined,
  screens: readonly MenuEntryLike[] | null | undefined,
  navigateToNoMapLocation: boolean | undefined,
): LocationTarget<L> {
  const location =
    id === null || id === undefined || id === '' ? undefined : getLocationById(id, locations);
  if (!location) return { location, routeName: null };
  const page = (screens ?? []).find((entry) => entry.type === MobilePageType.venueMaps);
  const onMap = Boolean(location.venueMapId);
  return {
    location,
    routeName: page && (onMap || navigateToNoMapLocation) ? page.title : null,
  };
}
