/**
 * The floor-map page's state: the open tab, the plan's geometry, the selected location, and the
 * share of the height between the map and the location's panel.
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { BackHandler } from 'react-native';

import type { MapViewHandle } from '@/platform/mapViewTypes';
import type { PageScreenProps } from '@/shell/navigation/types';
import type { Material, VenueMap, VenueMapLocation } from '@/store/eventData/types';
import { useAppSelector } from '@/store/hooks';
import { selectEventData, selectSettings } from '@/store/selectors/eventData';
import { selectRegistrationsByKey } from '@/store/selectors/registrations';
import { getMaterialById } from '@/util/lookups';

import { pageScreen } from '../directory/screenHelpers';

import { createLayoutAnimator } from './layoutAnimations';
import {
  FLEX_WEIGHTS,
  UNPREPARED_INITIAL_REGION,
  UNPREPARED_REGION,
  locationPoint,
  planGeometry,
  planRatio,
  selectionRegion,
  type FlexWeights,
  type PlanGeometry,
  type Region,
} from './venueMapGeometry';
import { locationsWithoutPlan, openingIndex, planLocations, tabBar } from './venueMapRules';

export interface VenueMapsSettings {
  showOthersTab?: boolean;
  programListItem?: {
    themeBadge?: { show?: boolean; showValue?: boolean };
    navigateToNoMapLocation?: boolean;
  };
  presentations?: { showOnlyForRegisteredParticipants?: boolean };
  exhibitors?: { showFavorite?: boolean };
  registrationModal?: Record<string, unknown>;
}

export type SelectedLocation = VenueMapLocation & { isFromNavigation?: boolean };

interface RouteParams {
  location?: VenueMapLocation;
  goBack?: boolean;
}

const NO_MAPS: VenueMap[] = [];
const NO_LOCATIONS: VenueMapLocation[] = [];
const NO_MATERIALS: Material[] = [];

const UNPREPARED: PlanGeometry = {
  ratio: 1,
  region: UNPREPARED_REGION,
  initialRegion: UNPREPARED_INITIAL_REGION,
  overlayBounds: [
    [0, 0],
    [0.01, 0.01],
  ],
  panLimits: {
    northEast: { latitude: 0.01, longitude: 0.01 },
    southWest: { latitude: 0, longitude: 0 },
  },
};

export function useVenueMapsScreen(
  props: PageScreenProps<VenueMapsSettings>,
  /** The map view of the open plan; the view holds it, the page's operations drive it. */
  map: RefObject<MapViewHandle | null>,
) {
  const { route, settings, screenProps } = props;
  const params = (route.params ?? {}) as RouteParams;
  const eventData = useAppSelector(selectEventData);
  const eventSettings = useAppSelector(selectSettings);
  const registrationsByKey = useAppSelector(selectRegistrationsByKey);
  const venueMaps = eventData.venueMaps ?? NO_MAPS;
  const locations = eventData.venueMapLocations ?? NO_LOCATIONS;
  const materials = eventData.materials ?? NO_MATERIALS;

  const [opening] = useState(() => {
    const location =
      params.location && typeof params.location === 'object' ? params.location : undefined;
    return { location, index: openingIndex(venueMaps, location), goBack: Boolean(location) };
  });
  // The opening plan is prepared as the page is built; a page opened at a location that lies on
  // no plan starts with that location's panel filling the page.
  const [first] = useState(() => {
    const plan = opening.index < venueMaps.length ? venueMaps[opening.index] : undefined;
    const material = plan ? getMaterialById(plan.mapMaterialID, materials) : undefined;
    const geometry = plan
      ? planGeometry(
          planRatio(material?.imageWidth ?? 1, material?.imageHeight ?? 1),
          plan.defaultZoom,
        )
      : UNPREPARED;
    const other = !plan && opening.location ? opening.location : null;
    return { geometry, other };
  });
  const [index, setIndex] = useState(opening.index);
  const [loading, setLoading] = useState(false);
  const [geometry, setGeometry] = useState<PlanGeometry>(first.geometry);
  const [selectedLocation, setSelectedLocation] = useState<SelectedLocation | null>(first.other);
  const [weights, setWeights] = useState<FlexWeights>(
    first.other ? FLEX_WEIGHTS.otherLocation : FLEX_WEIGHTS.none,
  );

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frames = useRef(new Set<number>());
  const animator = useMemo(() => createLayoutAnimator(), []);
  const currentRegion = useRef<Region>(first.geometry.region);
  const selectedRef = useRef<SelectedLocation | null>(first.other);
  const navigationLocation = useRef<VenueMapLocation | null>(
    first.other ? null : (opening.location ?? null),
  );
  const latest = useRef({ index, geometry, venueMaps });
  useLayoutEffect(() => {
    latest.current = { index, geometry, venueMaps };
  });

  useEffect(() => {
    const pendingTimers = timers.current;
    const pendingFrames = frames.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pendingTimers.forEach(clearTimeout);
      pendingFrames.forEach(cancelAnimationFrame);
      animator.dispose();
    };
  }, [animator]);

  const later = useCallback((fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) fn();
    }, 0);
    timers.current.add(timer);
  }, []);
  const nextFrame = useCallback((fn: () => void) => {
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      if (mounted.current) fn();
    });
    frames.current.add(frame);
  }, []);

  const select = useCallback((location: SelectedLocation | null) => {
    selectedRef.current = location;
    setSelectedLocation(location);
  }, []);

  const setRatio = useCallback((width: unknown, height: unknown, defaultZoom: unknown) => {
    const next = planGeometry(planRatio(width, height), defaultZoom);
    currentRegion.current = next.region;
    setGeometry(next);
    setLoading(false);
  }, []);

  const preparePlan = useCallback(
    (plan: VenueMap | undefined) => {
      const material = plan ? getMaterialById(plan.mapMaterialID, materials) : undefined;
      if (material) setRatio(material.imageWidth, material.imageHeight, plan?.defaultZoom);
      else setRatio(1, 1, plan?.defaultZoom);
    },
    [materials, setRatio],
  );

  const selectLocation = useCallback(
    (location: VenueMapLocation, fromNavigation: boolean) => {
      const target = locationPoint(location, latest.current.geometry.ratio);
      later(() => {
        const region = selectionRegion(currentRegion.current, target, selectedRef.current !== null);
        animator.start('easeInEaseOut');
        currentRegion.current = region;
        select({ ...location, isFromNavigation: fromNavigation });
        setWeights(fromNavigation ? FLEX_WEIGHTS.fromLink : FLEX_WEIGHTS.markerTap);
        nextFrame(() => map.current?.animateToRegion(region));
      });
    },
    [animator, later, map, nextFrame, select],
  );

  const selectOtherLocation = useCallback(
    (location: VenueMapLocation) => {
      animator.start('easeInEaseOut');
      select(location);
      setWeights(FLEX_WEIGHTS.otherLocation);
    },
    [animator, select],
  );

  const unSelectLocation = useCallback(() => {
    const { index: open, venueMaps: plans } = latest.current;
    // Back to the whole plan, only when that plan is still the open one: a plan opened in the
    // meantime has a map view of its own, which starts at its own view.
    if (open < plans.length)
      later(() => {
        const now = latest.current;
        if (now.index === open) map.current?.animateToRegion(now.geometry.initialRegion);
      });
    animator.start('linear');
    select(null);
    navigationLocation.current = null;
    setWeights(FLEX_WEIGHTS.none);
  }, [animator, later, map, select]);

  const changeMap = useCallback(
    (next: number) => {
      if (selectedRef.current) unSelectLocation();
      const { index: open, venueMaps: plans } = latest.current;
      if (next === open) return;
      setIndex(next);
      if (next >= plans.length) {
        setLoading(false);
        return;
      }
      setLoading(true);
      preparePlan(plans[next]);
    },
    [preparePlan, unSelectLocation],
  );

  const onMapReady = useCallback(() => {
    const { panLimits } = latest.current.geometry;
    map.current?.setMapBoundaries(panLimits.northEast, panLimits.southWest);
    const pending = navigationLocation.current;
    if (pending) {
      navigationLocation.current = null;
      selectLocation(pending, true);
    }
  }, [map, selectLocation]);

  const onRegionChangeComplete = useCallback((region: Region) => {
    currentRegion.current = region;
  }, []);

  // Back while a location is selected closes it, unless the page was opened at a location. Only
  // while this page has focus: a screen opened from its panel must get its own back press.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (selectedRef.current && !opening.goBack) {
          unSelectLocation();
          return true;
        }
        return false;
      });
      return () => subscription.remove();
    }, [opening.goBack, unSelectLocation]),
  );

  const others = useMemo(() => locationsWithoutPlan(locations), [locations]);
  const { t } = screenProps;
  const zoomLabels = useMemo(() => ({ zoomIn: t('zoomIn'), zoomOut: t('zoomOut') }), [t]);
  const bar = useMemo(
    () => tabBar(venueMaps, locations, settings?.showOthersTab !== false, screenProps.t('others')),
    [venueMaps, locations, settings?.showOthersTab, screenProps],
  );
  const plan = index < venueMaps.length ? venueMaps[index] : undefined;
  const markers = useMemo(() => planLocations(locations, plan), [locations, plan]);
  const planMaterial = plan ? getMaterialById(plan.mapMaterialID, materials) : undefined;
  const apiUrl = eventSettings.apiConfig?.url ?? '';
  const planImageUri =
    planMaterial && typeof planMaterial.absolutePath === 'string'
      ? `${apiUrl}${planMaterial.absolutePath}`
      : undefined;

  return {
    ...props,
    routeName: route.name,
    zoomLabels,
    screen: pageScreen(route.name, screenProps.screens),
    headerGoBack: Boolean(params.goBack) || opening.goBack,
    openedAtLocation: opening.goBack,
    eventData,
    eventSettings,
    registrationsByKey,
    venueMaps,
    index,
    onPlan: plan !== undefined,
    loading,
    geometry,
    selectedLocation,
    weights,
    bar,
    others,
    markers,
    planImageUri,
    changeMap,
    selectLocation,
    selectOtherLocation,
    unSelectLocation,
    onMapReady,
    onRegionChangeComplete,
  };
}

export type VenueMapsScreenState = ReturnType<typeof useVenueMapsScreen>;
