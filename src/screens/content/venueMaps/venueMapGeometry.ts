/**
 * Where a floor plan lies on the empty map: every plan is drawn in one small rectangle next to
 * latitude 0 and longitude 0, 0.01 degrees high and 0.01 × r wide (r = the image's width/height).
 */
import type { VenueMapLocation } from '@/store/eventData/types';

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

const PLAN_SPAN = 0.01;
/** Each zoom step of a plan's first view shows 70 % of the step before it. */
const ZOOM_STEP = 0.7;

/** The regions before a plan has been prepared. */
export const UNPREPARED_REGION: Region = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: PLAN_SPAN,
  longitudeDelta: PLAN_SPAN,
};
export const UNPREPARED_INITIAL_REGION: Region = {
  latitude: 0.005,
  longitude: 0.005,
  latitudeDelta: 0.005,
  longitudeDelta: 0.005,
};

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** r of the plan's image; 1 when the image or its size is unknown. */
export function planRatio(width: unknown, height: unknown): number {
  return positive(width) && positive(height) ? width / height : 1;
}

export interface PlanGeometry {
  ratio: number;
  region: Region;
  initialRegion: Region;
  /** The image's corners: south-west (0, 0) and north-east (0.01, 0.01 × r). */
  overlayBounds: [[number, number], [number, number]];
  /** The pan is held inside the plan. */
  panLimits: { northEast: LatLng; southWest: LatLng };
}

export function planGeometry(ratio: number, defaultZoom: unknown): PlanGeometry {
  const steps = typeof defaultZoom === 'number' && Number.isFinite(defaultZoom) ? defaultZoom : 0;
  const zoom = ZOOM_STEP ** steps;
  const width = PLAN_SPAN * ratio;
  return {
    ratio,
    region: { latitude: 0, longitude: 0, latitudeDelta: PLAN_SPAN, longitudeDelta: width },
    initialRegion: {
      latitude: PLAN_SPAN / 2,
      longitude: width / 2,
      latitudeDelta: PLAN_SPAN * zoom,
      longitudeDelta: width * zoom,
    },
    overlayBounds: [
      [0, 0],
      [PLAN_SPAN, width],
    ],
    panLimits: {
      northEast: { latitude: PLAN_SPAN, longitude: width },
      southWest: { latitude: 0, longitude: 0 },
    },
  };
}

const percent = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A location's point: posY 0 is the plan's top edge, posX 0 its left edge. */
export function locationPoint(location: VenueMapLocation, ratio: number): LatLng {
  return {
    latitude: PLAN_SPAN - (PLAN_SPAN * percent(location.posY)) / 100,
    longitude: (PLAN_SPAN * ratio * percent(location.posX)) / 100,
  };
}

/**
 * The region a selection animates to: centred on the location, and zoomed in three times when
 * nothing was selected before; a selection that follows another keeps the present zoom.
 */
export function selectionRegion(current: Region, target: LatLng, hadSelection: boolean): Region {
  const factor = hadSelection ? 1 : 3;
  return {
    latitude: target.latitude,
    longitude: target.longitude,
    latitudeDelta: current.latitudeDelta / factor,
    longitudeDelta: current.longitudeDelta / factor,
  };
}

export interface FlexWeights {
  map: number;
  panel: number;
}

export type SelectionKind = 'none' | 'markerTap' | 'fromLink' | 'otherLocation';

/** How the page shares its height between the map and the location's panel. */
export const FLEX_WEIGHTS: Record<SelectionKind, FlexWeights> = {
  none: { map: 9, panel: 0.01 },
  markerTap: { map: 3, panel: 3 },
  fromLink: { map: 9, panel: 0.01 },
  otherLocation: { map: 0.01, panel: 9 },
};
