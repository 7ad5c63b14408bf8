/**
 * The map view of the browser, where react-native-maps has no build: the content (a plan image,
 * markers) is laid in a view that pans and zooms, and map coordinates are mapped linearly to
 * pixels. It offers the same small interface as the phones' map, so the screens are the same.
 * It draws no street map: with the 'standard' type only the markers show, on a plain ground.
 */
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type {
  MapImageOverlayProps,
  MapMarkerProps,
  MapPoint,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './mapViewTypes';

interface Size {
  width: number;
  height: number;
}

interface Projection {
  toPixel(point: MapPoint): { x: number; y: number };
}

const ProjectionContext = createContext<Projection | null>(null);

const ZOOM_FACTOR = 1.25;
/** The least width and height of a control a finger hits reliably. */
const MIN_TAP_TARGET = 44;
const ANIMATION_MS = 300;

/** Pixels per degree: the region fits into the view whichever side is the tighter. */
function pixelsPerDegree(region: MapRegion, size: Size): number {
  if (region.latitudeDelta <= 0 || region.longitudeDelta <= 0) return 1;
  return Math.min(size.width / region.longitudeDelta, size.height / region.latitudeDelta);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    mapType,
    onMapReady,
    onRegionChangeComplete,
    style,
    accessibilityLabel,
    testID,
    zoomLabels,
    children,
  },
  ref,
) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [region, setRegionState] = useState<MapRegion>(initialRegion);
  const regionRef = useRef(region);
  const limits = useRef<{ northEast: MapPoint; southWest: MapPoint } | null>(null);
  const sizeRef = useRef(size);
  const readyReported = useRef(false);
  const animation = useRef<number | null>(null);
  const reportEnd = useRef(onRegionChangeComplete);
  reportEnd.current = onRegionChangeComplete;

  const held = useCallback((next: MapRegion): MapRegion => {
    const box = limits.current;
    if (!box) return next;
    // The view never zooms out beyond twice the plan, and its centre stays on the plan.
    const maxLat = Math.max((box.northEast.latitude - box.southWest.latitude) * 2, 1e-9);
    const maxLng = Math.max((box.northEast.longitude - box.southWest.longitude) * 2, 1e-9);
    const factor = Math.max(next.latitudeDelta / maxLat, next.longitudeDelta / maxLng, 1);
    return {
      latitude: clamp(next.latitude, box.southWest.latitude, box.northEast.latitude),
      longitude: clamp(next.longitude, box.southWest.longitude, box.northEast.longitude),
      latitudeDelta: next.latitudeDelta / factor,
      longitudeDelta: next.longitudeDelta / factor,
    };
  }, []);

  const setRegion = useCallback(
    (next: MapRegion) => {
      const kept = held(next);
      regionRef.current = kept;
      setRegionState(kept);
      return kept;
    },
    [held],
  );

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };
  useEffect(() => stopAnimation, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, duration = ANIMATION_MS) {
        stopAnimation();
        const from = regionRef.current;
        const to = held(target);
        const started = Date.now();
        const step = () => {
          const t = duration > 0 ? Math.min((Date.now() - started) / duration, 1) : 1;
          const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
          const mix = (a: number, b: number) => a + (b - a) * eased;
          setRegion({
            latitude: mix(from.latitude, to.latitude),
            longitude: mix(from.longitude, to.longitude),
            latitudeDelta: mix(from.latitudeDelta, to.latitudeDelta),
            longitudeDelta: mix(from.longitudeDelta, to.longitudeDelta),
          });
          if (t < 1) animation.current = requestAnimationFrame(step);
          else {
            animation.current = null;
            reportEnd.current?.(regionRef.current);
          }
        };
        animation.current = requestAnimationFrame(step);
      },
      setMapBoundaries(northEast, southWest) {
        limits.current = { northEast, southWest };
        setRegion(regionRef.current);
      },
    }),
    [held, setRegion],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
  };

  useEffect(() => {
    if (readyReported.current || size.width <= 0 || size.height <= 0) return;
    readyReported.current = true;
    onMapReady?.();
  }, [size, onMapReady]);

  const zoom = useCallback(
    (factor: number) => {
      stopAnimation();
      const now = regionRef.current;
      const next = setRegion({
        ...now,
        latitudeDelta: now.latitudeDelta * factor,
        longitudeDelta: now.longitudeDelta * factor,
      });
      reportEnd.current?.(next);
    },
    [setRegion],
  );

  const panStart = useRef(region);
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // A tap stays a tap (markers take it); only a drag pans.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 3 || Math.abs(gesture.dy) > 3,
        onPanResponderGrant: () => {
          stopAnimation();
          panStart.current = regionRef.current;
        },
        onPanResponderMove: (_event, gesture) => {
          const scale = pixelsPerDegree(panStart.current, sizeRef.current);
          setRegion({
            ...panStart.current,
            latitude: panStart.current.latitude + gesture.dy / scale,
            longitude: panStart.current.longitude - gesture.dx / scale,
          });
        },
        onPanResponderRelease: () => reportEnd.current?.(regionRef.current),
        onPanResponderTerminate: () => reportEnd.current?.(regionRef.current),
      }),
    [setRegion],
  );

  const projection = useMemo<Projection>(() => {
    const scale = pixelsPerDegree(region, size);
    return {
      toPixel: (point) => ({
        x: size.width / 2 + (point.longitude - region.longitude) * scale,
        y: size.height / 2 - (point.latitude - region.latitude) * scale,
      }),
    };
  }, [region, size]);

  const onWheel = (event: { deltaY?: number; preventDefault?: () => void }) => {
    event.preventDefault?.();
    zoom((event.deltaY ?? 0) > 0 ? ZOOM_FACTOR : 1 / ZOOM_FACTOR);
  };

  return (
    <View
      style={[styles.map, mapType === 'standard' ? styles.ground : null, style]}
      onLayout={onLayout}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...panResponder.panHandlers}
      {...({ onWheel } as object)}
    >
      <ProjectionContext.Provider value={projection}>
        {size.width > 0 ? children : null}
      </ProjectionContext.Provider>
      <View style={styles.zoomButtons}>
        <ZoomButton
          label={zoomLabels?.zoomIn ?? '+'}
          symbol="+"
          onPress={() => zoom(1 / ZOOM_FACTOR)}
        />
        <ZoomButton
          label={zoomLabels?.zoomOut ?? '−'}
          symbol="−"
          onPress={() => zoom(ZOOM_FACTOR)}
        />
      </View>
    </View>
  );
});

function ZoomButton({
  label,
  symbol,
  onPress,
}: {
  label: string;
  symbol: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.zoomButton}
    >
      <Text style={styles.zoomText}>{symbol}</Text>
    </Pressable>
  );
}

export function MapMarker({
  coordinate,
  anchor = { x: 0.5, y: 1 },
  zIndex,
  onPress,
  title,
  description,
  children,
  accessibilityLabel,
  testID,
}: MapMarkerProps) {
  const projection = useContext(ProjectionContext);
  const [box, setBox] = useState<Size | null>(null);
  if (!projection) return null;
  const point = projection.toPixel(coordinate);
  // A small marker takes taps on a whole finger-sized area around its drawing; the drawing stays
  // where the anchor puts it (the browser has no hit slop, so the area is padding).
  const padX = Math.max(0, (MIN_TAP_TARGET - (box?.width ?? 0)) / 2);
  const padY = Math.max(0, (MIN_TAP_TARGET - (box?.height ?? 0)) / 2);
  const left = point.x - anchor.x * (box?.width ?? 0) - padX;
  const top = point.y - anchor.y * (box?.height ?? 0) - padY;
  const content: ReactNode = children ?? <DefaultPin title={title} description={description} />;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel ?? title}
      testID={testID}
      style={[
        styles.marker,
        // Markers lie above every image overlay, as on the phones' maps.
        {
          left,
          top,
          paddingHorizontal: padX,
          paddingVertical: padY,
          zIndex: 10 + (zIndex ?? 0),
          opacity: box ? 1 : 0,
        },
      ]}
    >
      <View
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          if (!box || box.width !== width || box.height !== height) setBox({ width, height });
        }}
      >
        {content}
      </View>
    </Pressable>
  );
}

function DefaultPin({ title, description }: { title?: string; description?: string }) {
  return (
    <View style={styles.pinBlock}>
      {title ? (
        <View style={styles.pinLabel}>
          <Text style={styles.pinTitle}>{title}</Text>
          {description ? <Text style={styles.pinDescription}>{description}</Text> : null}
        </View>
      ) : null}
      <View style={styles.pin} />
    </View>
  );
}

export function MapImageOverlay({ imageUri, bounds }: MapImageOverlayProps) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  const southWest = projection.toPixel({ latitude: bounds[0][0], longitude: bounds[0][1] });
  const northEast = projection.toPixel({ latitude: bounds[1][0], longitude: bounds[1][1] });
  return (
    <Image
      source={{ uri: imageUri }}
      resizeMode="stretch"
      accessibilityIgnoresInvertColors
      style={[
        styles.overlay,
        {
          left: southWest.x,
          top: northEast.y,
          width: Math.max(northEast.x - southWest.x, 0),
          height: Math.max(southWest.y - northEast.y, 0),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#f4f4f4', cursor: 'grab' } as object,
  ground: { backgroundColor: '#e8eef2' },
  overlay: { position: 'absolute', zIndex: 0 },
  marker: { position: 'absolute' },
  zoomButtons: { position: 'absolute', right: 8, top: 8, zIndex: 100 },
  zoomButton: {
    width: 36,
    height: 36,
    marginBottom: 6,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#9e9e9e',
  },
  zoomText: { fontSize: 22, lineHeight: 24, color: '#212121' },
  pinBlock: { alignItems: 'center' },
  pinLabel: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    marginBottom: 4,
    alignItems: 'center',
  },
  pinTitle: { fontSize: 14, fontWeight: 'bold', color: '#212121' },
  pinDescription: { fontSize: 12, color: '#424242' },
  pin: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#d32f2f',
    borderWidth: 3,
    borderColor: '#ffffff',
  },
});
