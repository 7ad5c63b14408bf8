/** The floor-map page (type 6): a tab per plan, markers on the plan, and the location's panel. */
import { useMemo, useRef, type RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { MapImageOverlay, MapView } from '@/platform/MapView';
import type { MapViewHandle } from '@/platform/mapViewTypes';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { DeferredRender } from '@/shell/widgets/DeferredRender';
import { ScrollableSegmentBar } from '@/shell/widgets/ScrollableSegmentBar';
import type { VenueMapLocation } from '@/store/eventData/types';

import { LocationInfoPanel } from './LocationInfoPanel';
import { OtherLocationListItem } from './OtherLocationListItem';
import { VenueMapMarker } from './VenueMapMarker';
import {
  useVenueMapsScreen,
  type VenueMapsScreenState,
  type VenueMapsSettings,
} from './useVenueMapsScreen';
import { locationPoint } from './venueMapGeometry';

/** Floor plans open no further out than this zoom level. */
const MIN_ZOOM_LEVEL = 14;

const locationKey = (location: VenueMapLocation, index: number) =>
  location.venueMapLocationId !== undefined ? String(location.venueMapLocationId) : String(index);

export function VenueMapsScreen(props: PageScreenProps<VenueMapsSettings>) {
  const map = useRef<MapViewHandle | null>(null);
  const screen = useVenueMapsScreen(props, map);
  const { navigation, bar, weights, selectedLocation } = screen;
  const headerState = useMemo(
    () => ({ title: screen.routeName, navigation, goBack: screen.headerGoBack }),
    [screen.routeName, navigation, screen.headerGoBack],
  );

  return (
    <ScreenContainer screen={screen.screen} headerState={headerState}>
      <View style={styles.body}>
        {bar.visible ? (
          <ScrollableSegmentBar
            items={bar.items}
            selectedIndex={screen.index}
            select={screen.changeMap}
          />
        ) : null}
        <View style={[styles.area, { flex: weights.map }]} testID="venue-map-area">
          {screen.loading ? (
            <LoadingIndicator />
          ) : screen.onPlan ? (
            <PlanMap screen={screen} map={map} />
          ) : (
            <OthersList screen={screen} />
          )}
        </View>
        <View style={[styles.area, { flex: weights.panel }]}>
          {selectedLocation ? (
            <LocationInfoPanel
              screen={screen}
              location={selectedLocation}
              clearAction={screen.unSelectLocation}
            />
          ) : null}
        </View>
      </View>
    </ScreenContainer>
  );
}

function PlanMap({
  screen,
  map,
}: {
  screen: VenueMapsScreenState;
  map: RefObject<MapViewHandle | null>;
}) {
  const { geometry, markers, selectedLocation, selectLocation, unSelectLocation } = screen;
  const plan = screen.venueMaps[screen.index];
  return (
    <DeferredRender>
      {/* Keyed on the plan: each plan gets a new map, which limits its pan again when ready. */}
      <MapView
        key={String(plan?.venueMapId ?? screen.index)}
        ref={map}
        mapType="none"
        minZoomLevel={MIN_ZOOM_LEVEL}
        initialRegion={geometry.initialRegion}
        onMapReady={screen.onMapReady}
        onRegionChangeComplete={screen.onRegionChangeComplete}
        style={styles.fill}
        accessibilityLabel={typeof plan?.name === 'string' ? plan.name : undefined}
        testID="venue-map"
        zoomLabels={screen.zoomLabels}
      >
        {screen.planImageUri ? (
          <MapImageOverlay
            imageUri={screen.planImageUri}
            bounds={geometry.overlayBounds}
            zIndex={2}
          />
        ) : null}
        {markers.map((location) => {
          const point = locationPoint(location, geometry.ratio);
          return (
            <VenueMapMarker
              key={String(location.venueMapLocationId)}
              location={location}
              latitude={point.latitude}
              longitude={point.longitude}
              selectedLocation={selectedLocation}
              selectLocation={selectLocation}
              unSelectLocation={unSelectLocation}
            />
          );
        })}
      </MapView>
      {/* Takes the touches over the map's lower left corner, where the provider's logo lies. */}
      <View style={styles.cornerGuard} />
    </DeferredRender>
  );
}

function OthersList({ screen }: { screen: VenueMapsScreenState }) {
  return (
    <FlatList
      testID="other-locations"
      style={styles.fill}
      data={screen.others}
      keyExtractor={locationKey}
      renderItem={({ item }) => (
        <OtherLocationListItem location={item} onPress={() => screen.selectOtherLocation(item)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'white' },
  area: { overflow: 'hidden' },
  fill: { flex: 1 },
  cornerGuard: {
    position: 'absolute',
    left: 5,
    bottom: 0,
    width: 58,
    height: 30,
    backgroundColor: 'transparent',
  },
});
