/** The small map interface the floor plans and the venue page use, the same on every platform. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapViewHandle {
  animateToRegion(region: MapRegion, duration?: number): void;
  /** Holds panning inside the rectangle of the two corners. */
  setMapBoundaries(northEast: MapPoint, southWest: MapPoint): void;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  /** 'none': no base map (floor plans); 'standard': the provider's street map. */
  mapType: 'none' | 'standard';
  minZoomLevel?: number;
  onMapReady?: () => void;
  /** A pan or zoom has ended at this region. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** Names of the zoom buttons, in the event's language, where the map draws its own. */
  zoomLabels?: { zoomIn: string; zoomOut: string };
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: MapPoint;
  /** The point of the marker's view that sits on the coordinate, as fractions of its size. */
  anchor?: { x: number; y: number };
  zIndex?: number;
  onPress?: () => void;
  /** iOS: whether the marker's image follows changes of its view. */
  tracksViewChanges?: boolean;
  title?: string;
  description?: string;
  /** A custom view; without it the provider's pin. */
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

export interface MapImageOverlayProps {
  imageUri: string;
  /** South-west and north-east corners as [latitude, longitude]. */
  bounds: [[number, number], [number, number]];
  zIndex?: number;
}
