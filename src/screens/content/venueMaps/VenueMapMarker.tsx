/** A location on the open floor plan: its code badge; a tap selects or unselects it. */
import { memo, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { MapMarker } from '@/platform/MapView';
import type { VenueMapLocation } from '@/store/eventData/types';

import { LocationCodeBadge } from './LocationCodeBadge';
import type { SelectedLocation } from './useVenueMapsScreen';

const MARKER_TRACKING_MS = 500;
const ANCHOR = { x: 0.1, y: 0.2 };

export interface VenueMapMarkerProps {
  location: VenueMapLocation;
  latitude: number;
  longitude: number;
  selectedLocation: SelectedLocation | null;
  selectLocation: (location: VenueMapLocation, fromNavigation: boolean) => void;
  unSelectLocation: () => void;
}

function sameLocation(a: VenueMapLocation | null, b: VenueMapLocation | null): boolean {
  return a !== null && b !== null && String(a.venueMapLocationId) === String(b.venueMapLocationId);
}

function Marker({
  location,
  latitude,
  longitude,
  selectedLocation,
  selectLocation,
  unSelectLocation,
}: VenueMapMarkerProps) {
  const selected = sameLocation(location, selectedLocation);
  // iOS keeps a marker's drawn image unless told to follow its view: follow it for a moment after
  // a selecting tap, and while this is the location a link opened the page at.
  const [followingTap, setFollowingTap] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (selected) {
      setFollowingTap(false);
      unSelectLocation();
      return;
    }
    setFollowingTap(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setFollowingTap(false);
    }, MARKER_TRACKING_MS);
    selectLocation(location, false);
  };
  const code = typeof location.shortName === 'string' ? location.shortName : '';
  const tracks =
    Platform.OS !== 'ios' ||
    followingTap ||
    (selected && selectedLocation?.isFromNavigation === true);
  return (
    <MapMarker
      coordinate={{ latitude, longitude }}
      anchor={ANCHOR}
      zIndex={selected ? 2 : 1}
      onPress={onPress}
      tracksViewChanges={tracks}
      accessibilityLabel={
        typeof location.name === 'string' && location.name ? `${code} ${location.name}` : code
      }
      testID={`venue-marker-${String(location.venueMapLocationId)}`}
    >
      <LocationCodeBadge code={code} selected={selected} />
    </MapMarker>
  );
}

/** Redraws only when the selection changes (or the marker's own tap state does). */
export const VenueMapMarker = memo(
  Marker,
  (before, after) =>
    before.selectedLocation === after.selectedLocation &&
    before.latitude === after.latitude &&
    before.longitude === after.longitude,
);
