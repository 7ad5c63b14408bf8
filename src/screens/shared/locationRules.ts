/** Where a location link leads: the venue maps page, when there is one and the place is on it. */
import type { MenuEntry } from '@/shell/navigation/types';
import { MobilePageType, type VenueMapLocation } from '@/store/eventData/types';
import { getLocationById } from '@/util/lookups';

/** Repeated taps within this time open the page once. */
export const LOCATION_TAP_GUARD_MS = 1000;

export interface LocationTarget {
  location: VenueMapLocation | undefined;
  /** The route to push, or null when a tap does nothing. */
  routeName: string | null;
}

export function locationTarget(
  id: unknown,
  locations: readonly VenueMapLocation[] | null | undefined,
  screens: readonly Pick<MenuEntry, 'type' | 'title'>[] | null | undefined,
  navigateToNoMapLocation: boolean | undefined,
): LocationTarget {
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
