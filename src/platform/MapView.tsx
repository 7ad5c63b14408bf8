/** The map view of the phones: react-native-maps with the Google provider. */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Callout, Marker, Overlay, PROVIDER_GOOGLE } from 'react-native-maps';

import type {
  MapImageOverlayProps,
  MapMarkerProps,
  MapViewHandle,
  MapViewProps,
} from './mapViewTypes';

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    mapType,
    minZoomLevel,
    onMapReady,
    onRegionChangeComplete,
    style,
    accessibilityLabel,
    testID,
    children,
  },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
      setMapBoundaries: (northEast, southWest) =>
        map.current?.setMapBoundaries(northEast, southWest),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      mapType={mapType}
      initialRegion={initialRegion}
      minZoomLevel={minZoomLevel}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      showsMyLocationButton={false}
      onMapReady={onMapReady}
      onRegionChangeComplete={
        onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined
      }
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
});

export function MapMarker({
  coordinate,
  anchor,
  zIndex,
  onPress,
  tracksViewChanges,
  title,
  description,
  children,
  accessibilityLabel,
  testID,
}: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      anchor={anchor}
      zIndex={zIndex}
      onPress={onPress}
      tracksViewChanges={tracksViewChanges}
      title={title}
      description={description}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
      {/* An empty tooltip callout: no bubble opens on a tap. */}
      {children ? <Callout tooltip /> : null}
    </Marker>
  );
}

export function MapImageOverlay({ imageUri, bounds, zIndex }: MapImageOverlayProps) {
  return (
    <Overlay
      image={{ uri: imageUri }}
      bounds={bounds}
      style={zIndex !== undefined ? { zIndex } : undefined}
    />
  );
}
