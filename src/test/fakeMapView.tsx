/**
 * A recording stand-in for the map view seam: it reports ready on mount, draws markers as
 * pressable views and records every animation and pan limit. Tests mock '@/platform/MapView'
 * with this module.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import type {
  MapImageOverlayProps,
  MapMarkerProps,
  MapPoint,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from '@/platform/mapViewTypes';

export type MapCall =
  | { kind: 'animateToRegion'; region: MapRegion }
  | { kind: 'setMapBoundaries'; northEast: MapPoint; southWest: MapPoint };

const calls: MapCall[] = [];
const mounted: MapViewProps[] = [];

export const fakeMap = {
  calls,
  /** The props of every map view mounted, in order. */
  mounted,
  animations: () =>
    calls.filter(
      (call): call is Extract<MapCall, { kind: 'animateToRegion' }> =>
        call.kind === 'animateToRegion',
    ),
  reset: () => {
    calls.length = 0;
    mounted.length = 0;
  },
};

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({
    animateToRegion: (region) => calls.push({ kind: 'animateToRegion', region }),
    setMapBoundaries: (northEast, southWest) =>
      calls.push({ kind: 'setMapBoundaries', northEast, southWest }),
  }));
  const { onMapReady } = props;
  useEffect(() => {
    mounted.push(props);
    onMapReady?.();
    // Ready once per mount, as the real map reports it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={props.testID ?? 'map-view'} accessibilityLabel={props.accessibilityLabel}>
      {props.children}
    </View>
  );
});

export function MapMarker(props: MapMarkerProps) {
  return (
    <Pressable
      testID={props.testID ?? 'map-marker'}
      accessibilityLabel={props.accessibilityLabel ?? props.title}
      onPress={props.onPress}
      {...({
        coordinate: props.coordinate,
        zIndex: props.zIndex,
        tracksViewChanges: props.tracksViewChanges,
      } as object)}
    >
      {props.children}
    </Pressable>
  );
}

export function MapImageOverlay(props: MapImageOverlayProps) {
  return (
    <View
      testID="map-overlay"
      accessibilityLabel={props.imageUri}
      {...({ bounds: props.bounds } as object)}
    />
  );
}

/** What every test gets for `@/platform/MapView`, checked against the module's exports. */
export const fakeMapViewModule = {
  MapView,
  MapMarker,
  MapImageOverlay,
} satisfies typeof import('@/platform/MapView');
