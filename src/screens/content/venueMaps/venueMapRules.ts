/** The floor-map page's rules: its tabs, where it opens, and what a location's panel lists. */
import type { Translate } from '@/i18n';
import type {
  Exhibitor,
  LinkedPresentation,
  VenueMap,
  VenueMapLocation,
} from '@/store/eventData/types';
import { descriptionText } from '@/screens/content/directory/descriptionText';
import { MobilePageType } from '@/store/eventData/types';
import { filterPresentationsForRegistrations } from '@/util/program';
import { getLocationPresentations } from '@/util/time';
import { textOf } from '@/util/text';

const hasPlan = (location: VenueMapLocation) =>
  location.venueMapId !== undefined && location.venueMapId !== null && location.venueMapId !== '';

export function locationsWithoutPlan(locations: readonly VenueMapLocation[]): VenueMapLocation[] {
  return locations.filter((location) => location != null && !hasPlan(location));
}

export interface TabBar {
  items: string[];
  /** The bar shows when there is a tab, unless the only one is the others tab. */
  visible: boolean;
}

/** The plans' names, then "others" when some location lies on no plan and the setting allows. */
export function tabBar(
  venueMaps: readonly VenueMap[],
  locations: readonly VenueMapLocation[],
  showOthersTab: boolean,
  othersTitle: string,
): TabBar {
  const items = venueMaps.map((plan) => textOf(plan.name));
  const withOthers = showOthersTab && locationsWithoutPlan(locations).length > 0;
  if (withOthers) items.push(othersTitle);
  return { items, visible: items.length > 0 && !(withOthers && items.length === 1) };
}

/** The tab the page opens on: the plan of the route's location, else the others list. */
export function openingIndex(
  venueMaps: readonly VenueMap[],
  location: VenueMapLocation | null | undefined,
): number {
  if (!location) return 0;
  const index = venueMaps.findIndex(
    (plan) => hasPlan(location) && String(plan.venueMapId) === String(location.venueMapId),
  );
  return index >= 0 ? index : venueMaps.length;
}

/** The locations drawn on a plan, in the order of the event's list. */
export function planLocations(
  locations: readonly VenueMapLocation[],
  plan: VenueMap | undefined,
): VenueMapLocation[] {
  if (!plan) return [];
  return locations.filter(
    (location) =>
      location != null &&
      hasPlan(location) &&
      String(location.venueMapId) === String(plan.venueMapId),
  );
}

const decimal = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;

/** Exhibitors placed at the location, in the event's order; "12" is placed at location 12. */
export function exhibitorsAtLocation<T extends Exhibitor>(
  exhibitors: readonly T[],
  location: VenueMapLocation,
): T[] {
  const id = decimal(location.venueMapLocationId);
  if (Number.isNaN(id)) return [];
  return exhibitors.filter(
    (exhibitor) => exhibitor != null && decimal(exhibitor.venueMapLocationId) === id,
  );
}

export type PanelSection =
  | { key: 'description'; title: null; data: string[] }
  | { key: 'presentations'; title: string; data: LinkedPresentation[] }
  | { key: 'exhibitors'; title: string; data: Exhibitor[] };

export interface PanelInput {
  location: VenueMapLocation;
  pagePresentations: readonly LinkedPresentation[] | undefined;
  registrationsByKey: Record<string, unknown> | null | undefined;
  showOnlyForRegisteredParticipants: boolean;
  exhibitors: readonly Exhibitor[];
  /** The menu entries; only their type and title are read. */
  screens: readonly { type: number; title: string }[];
  t: Translate;
}

/** The panel's sections in order; a section without rows is left out. */
export function panelSections(input: PanelInput): PanelSection[] {
  const sections: PanelSection[] = [];
  const { location } = input;
  const description =
    typeof location.description === 'string' ? descriptionText(location.description) : '';
  if (description !== '') {
    sections.push({ key: 'description', title: null, data: [description] });
  }
  const held = filterPresentationsForRegistrations(
    getLocationPresentations(location, input.pagePresentations ?? []),
    input.registrationsByKey,
    input.showOnlyForRegisteredParticipants,
  );
  if (held.length > 0) {
    sections.push({ key: 'presentations', title: input.t('presentations'), data: held });
  }
  const placed = exhibitorsAtLocation(input.exhibitors, location);
  if (placed.length > 0) {
    const exhibitorPages = input.screens.filter(
      (screen) => screen.type === MobilePageType.exhibitors,
    );
    const title = exhibitorPages.length === 1 ? exhibitorPages[0].title : input.t('Exhibitors');
    sections.push({ key: 'exhibitors', title, data: placed });
  }
  return sections;
}
